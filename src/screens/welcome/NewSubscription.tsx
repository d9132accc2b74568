import { URL_NEW_ACCOUNT } from '../../addresses';
import { HelpPageView } from './HelpPageView';
import { openHelpPage } from './openHelpPage';

export function NewSubscription() {
  return <HelpPageView page="newAccount" onPressLink={() => openHelpPage(URL_NEW_ACCOUNT)} />;
}
