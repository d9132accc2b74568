import { GenericErrorView, NoInternetPage } from '../../ui';
import { isNoInternetError } from '../../api';
import { l } from '../../texts';

export interface SubscriptionsErrorViewProps {
  /** The failure of the last fetch of the list. */
  error: unknown;
  onRetry(): void;
}

/** Why the list is missing, with a button that fetches it again. */
export function SubscriptionsErrorView({ error, onRetry }: SubscriptionsErrorViewProps) {
  if (isNoInternetError(error)) return <NoInternetPage onPress={onRetry} />;
  return (
    <GenericErrorView
      title={l('subscription-error-title')}
      tooltip={l('fatal-error-tooltip')}
      message={l('fatal-error-message')}
      buttonText={l('fatal-error-button')}
      onButtonPress={onRetry}
    />
  );
}
