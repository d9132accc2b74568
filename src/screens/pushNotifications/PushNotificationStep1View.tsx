import { Instructions, pictures } from '../../ui';
import { l } from '../../texts';

export interface PushNotificationStep1ViewProps {
  onPress(): void;
}

/** Why the app asks for notifications, with the button that asks. */
export function PushNotificationStep1View({ onPress }: PushNotificationStep1ViewProps) {
  return (
    <Instructions
      image={pictures.pushNotification1}
      heading={l('onboarding-push-notifications-step1-title')}
      text={l('onboarding-push-notifications-step1-subtitle')}
      buttonText={l('onboarding-push-notifications-step1-button')}
      buttonVariant="secondary"
      onPress={onPress}
      showClose={false}
      steps={0}
    />
  );
}
