import { URL_NEW_ACCOUNT } from '../../addresses';
import { NewSubscriptionView } from './NewSubscriptionView';
import { openHelpPage } from './openHelpPage';

export function NewSubscription() {
  return <NewSubscriptionView onPressLink={() => openHelpPage(URL_NEW_ACCOUNT)} />;
}
