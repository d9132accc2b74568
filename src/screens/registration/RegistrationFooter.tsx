import { FAQ } from '../../ui';
import { URL_REGISTRATE_DEVICE } from '../../webshell/urls';

/** The help block at the bottom of the registration screens: the public site's page on it. */
export function RegistrationFooter() {
  return <FAQ url={URL_REGISTRATE_DEVICE} />;
}
