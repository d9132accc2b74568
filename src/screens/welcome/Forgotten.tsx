import { URL_FORGOT_PASSWORD } from '../../addresses';
import { ForgottenView } from './ForgottenView';
import { openHelpPage } from './openHelpPage';

export function Forgotten() {
  return <ForgottenView onPressLink={() => openHelpPage(URL_FORGOT_PASSWORD)} />;
}
