import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { reportFailure } from '../../diagnostics';
import { deviceInfo, notificationsNeedPermission, operatingSystem, push } from '../../platform';
import { SCREENS, STEPS } from '../../routes';
import { useOnboarding } from './OnboardingContextProvider';
import { Screens } from './onboardingReducer';

/** The part of a navigator that the route search reads. */
interface Navigator {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): Navigator | undefined;
}

/** Whether the screen's navigator, or one around it, has a route of that name. */
function knowsRoute(navigation: Navigator | undefined, name: string): boolean {
  if (!navigation) return false;
  return (
    navigation.getState()?.routeNames.includes(name) === true ||
    knowsRoute(navigation.getParent(), name)
  );
}

/**
 * Asks once per installation whether the customer wants notifications, where they stay off until
 * allowed (iOS, Android 13 and later): `delay` ms after the calling screen is shown it opens the
 * push-notification steps, at the second step when the permission was refused for good. Nothing opens once the steps were completed, when the
 * permission is granted, or where the navigator has no such route (the subscription flow).
 */
export function usePromptPushNotifications(delay: number): void {
  const navigation = useNavigation();
  const { initializing, screens } = useOnboarding().state;
  const seen = screens[Screens.SEEN_PUSH_NOTIFICATIONS_MODAL];

  useEffect(() => {
    if (initializing || seen) return;
    if (!notificationsNeedPermission(operatingSystem(), deviceInfo.apiLevel())) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    push.getPermission().then(
      ({ status, canAskAgain }) => {
        if (cancelled || status === 'granted') return;
        const blocked = status === 'denied' && !canAskAgain;
        timer = setTimeout(() => {
          if (!knowsRoute(navigation, SCREENS.PUSH_NOTIFICATIONS)) return;
          navigation.navigate(SCREENS.PUSH_NOTIFICATIONS, {
            screen: blocked ? STEPS.STEP2 : STEPS.STEP1,
          });
        }, delay);
      },
      (error: unknown) => reportFailure('Could not read the notification permission', error),
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [initializing, seen, delay, navigation]);
}
