import { Instructions, pictures } from '../../ui';
import { l } from '../../texts';

export interface PushNotificationStep2ViewProps {
  onPress(): void;
  onLinkPress(): void;
}

/** One more plea after a refusal, with the way to the phone's settings. */
export function PushNotificationStep2View({
  onPress,
  onLinkPress,
}: PushNotificationStep2ViewProps) {
  return (
    <Instructions
      image={pictures.pushNotification2}
      heading={l('onboarding-push-notifications-step2-title')}
      text={l('onboarding-push-notifications-step2-subtitle')}
      buttonText={l('onboarding-push-notifications-step2-button')}
      buttonVariant="primary"
      onPress={onPress}
      linkLabel={l('onboarding-push-notifications-step2-link')}
      onLinkPress={onLinkPress}
      showClose={false}
      steps={0}
    />
  );
}
