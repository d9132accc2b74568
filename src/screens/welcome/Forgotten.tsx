import { URL_FORGOT_PASSWORD } from '../../addresses';
import { HelpPageView } from './HelpPageView';
import { openHelpPage } from './openHelpPage';

export function Forgotten() {
  return <HelpPageView page="forgotten" onPressLink={() => openHelpPage(URL_FORGOT_PASSWORD)} />;
}
