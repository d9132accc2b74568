import { URL_REGISTRATE_DEVICE } from '../../addresses';
import { FAQ } from '../help';

/** The help block at the bottom of the registration screens: the public site's page on it. */
export function RegistrationFooter() {
  return <FAQ url={URL_REGISTRATE_DEVICE} />;
}
