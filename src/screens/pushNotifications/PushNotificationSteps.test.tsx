import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PushPermission } from '../../platform';
import { fakes } from '../../platform/testing';
import { renderWithHolders } from '../../state/testing';
import { ONBOARDING } from '../../storage';
import { PushNotificationStep1 } from './PushNotificationStep1';
import { PushNotificationStep2 } from './PushNotificationStep2';
import { usePromptPushNotifications } from '../../state/onboarding/usePromptPushNotifications';

const Main = createNativeStackNavigator();
const Steps = createNativeStackNavigator();
const Flow = createNativeStackNavigator();
const screenOptions = { headerShown: false, animation: 'none' } as const;

const STEP1_TITLE = 'App-meldingen instellen';
const STEP2_TITLE = 'Wacht, je weet niet wat je mist!';

const NOT_ASKED: PushPermission = {
  status: 'undetermined',
  canAskAgain: true,
  alertGranted: false,
};
const GRANTED: PushPermission = { status: 'granted', canAskAgain: true, alertGranted: true };
const REFUSED: PushPermission = { status: 'denied', canAskAgain: true, alertGranted: false };
const BLOCKED: PushPermission = { status: 'denied', canAskAgain: false, alertGranted: false };

function Prompter() {
  usePromptPushNotifications(1000);
  return null;
}

/** The web view screen's stand-in: it prompts while shown, and can stop showing the prompter. */
function Home() {
  const [prompting, setPrompting] = useState(true);
  return (
    <View>
      <Text>home</Text>
      {prompting && <Prompter />}
      <Pressable accessibilityRole="button" onPress={() => setPrompting(false)}>
        <Text>leave</Text>
      </Pressable>
    </View>
  );
}

function PushNotificationSteps() {
  return (
    <Steps.Navigator screenOptions={screenOptions}>
      <Steps.Screen name="STEP1" component={PushNotificationStep1} />
      <Steps.Screen name="STEP2" component={PushNotificationStep2} />
    </Steps.Navigator>
  );
}

/** The main stack as the app has it: the main screen with the steps coming up over it. */
function MainStack() {
  return (
    <NavigationContainer>
      <Main.Navigator screenOptions={{ ...screenOptions, presentation: 'modal' }}>
        <Main.Screen name="HOME" component={Home} />
        <Main.Screen name="PUSH_NOTIFICATIONS" component={PushNotificationSteps} />
      </Main.Navigator>
    </NavigationContainer>
  );
}

/** The subscription flow, where the web view screen serves the manage page: no steps route. */
function SubscriptionFlow() {
  return (
    <NavigationContainer>
      <Flow.Navigator screenOptions={screenOptions}>
        <Flow.Screen name="MANAGE_SUBSCRIPTIONS" component={Home} />
      </Flow.Navigator>
    </NavigationContainer>
  );
}

async function start(navigator = <MainStack />) {
  const rendered = renderWithHolders(navigator);
  await act(async () => undefined); // the holders read their stores, the prompt the permission
  return rendered;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const shown = (title: string) => screen.queryByText(title) !== null;
const storedFlag = () => fakes.keyValueStore.items.get(ONBOARDING);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  jest.useFakeTimers();
  fakes.deviceInfo.os = 'ios';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePromptPushNotifications', () => {
  it.each([
    { permission: NOT_ASKED, step: STEP1_TITLE },
    { permission: REFUSED, step: STEP1_TITLE },
    { permission: BLOCKED, step: STEP2_TITLE },
  ])(
    'opens "$step" 1000 ms after the screen is shown, for $permission.status (ask again: $permission.canAskAgain)',
    async ({ permission, step }) => {
      fakes.push.permission = permission;
      await start();
      await wait(999);
      expect(shown(STEP1_TITLE) || shown(STEP2_TITLE)).toBe(false);
      await wait(1);
      expect(shown(step)).toBe(true);
      expect(shown(step === STEP1_TITLE ? STEP2_TITLE : STEP1_TITLE)).toBe(false);
    },
  );

  it.each([33, 36])(
    'opens the first step on Android with API level %i, which asks through its own dialog',
    async (apiLevel) => {
      fakes.deviceInfo.os = 'android';
      fakes.deviceInfo.values.apiLevel = apiLevel;
      fakes.push.answer = REFUSED;
      await start();
      await wait(1000);
      expect(shown(STEP1_TITLE)).toBe(true);
      await act(async () => press('Meldingen instellen'));
      expect(fakes.push.permissionRequests).toBe(1);
      expect(shown(STEP2_TITLE)).toBe(true);
    },
  );

  it('stays quiet when the permission is granted', async () => {
    fakes.push.permission = GRANTED;
    await start();
    await wait(5000);
    expect(shown(STEP1_TITLE) || shown(STEP2_TITLE)).toBe(false);
  });

  it.each([
    {
      when: 'once the steps were completed',
      arrange: () =>
        fakes.keyValueStore.items.set(ONBOARDING, '{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}'),
    },
    {
      when: 'on Android 12, which shows notifications without asking',
      arrange: () => {
        fakes.deviceInfo.os = 'android';
        fakes.deviceInfo.values.apiLevel = 32;
      },
    },
    { when: 'in the web build', arrange: () => (fakes.deviceInfo.os = 'web') },
  ])('neither asks nor opens anything $when', async ({ arrange }) => {
    arrange();
    const getPermission = jest.spyOn(fakes.push, 'getPermission');
    await start();
    await wait(5000);
    expect(getPermission).not.toHaveBeenCalled();
    expect(shown(STEP1_TITLE)).toBe(false);
  });

  it('opens nothing when the screen goes away before the delay has passed', async () => {
    await start();
    await wait(500);
    press('leave');
    await wait(5000);
    expect(shown(STEP1_TITLE)).toBe(false);
  });

  it('opens nothing where the navigator has no push-notification route', async () => {
    const errors = jest.spyOn(console, 'error');
    await start(<SubscriptionFlow />);
    await wait(5000);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(shown(STEP1_TITLE)).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reports a permission status that cannot be read and opens nothing', async () => {
    fakes.push.failures.failNext('getPermission');
    await start();
    await wait(5000);
    expect(shown(STEP1_TITLE)).toBe(false);
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});

describe('the push-notification steps', () => {
  async function openStep1() {
    const rendered = await start();
    await wait(1000);
    expect(shown(STEP1_TITLE)).toBe(true);
    return rendered;
  }

  it('closes when step 1 gets the permission, storing nothing and skipping step 2', async () => {
    fakes.push.answer = GRANTED;
    await openStep1();
    await act(async () => press('Meldingen instellen'));
    expect(shown(STEP1_TITLE) || shown(STEP2_TITLE)).toBe(false);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(fakes.push.permissionRequests).toBe(1);
    expect(storedFlag()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":false}');
    expect(console.log).toHaveBeenCalledWith('permissions: ', GRANTED);
  });

  it.each([
    { answer: REFUSED, given: 'refused' },
    { answer: { ...GRANTED, alertGranted: false }, given: 'granted without alerts' },
  ])('goes on to step 2 when the permission is $given', async ({ answer }) => {
    fakes.push.answer = answer;
    await openStep1();
    await act(async () => press('Meldingen instellen'));
    expect(shown(STEP2_TITLE)).toBe(true);
  });

  async function openStep2() {
    fakes.push.answer = BLOCKED;
    const rendered = await openStep1();
    await act(async () => press('Meldingen instellen'));
    expect(shown(STEP2_TITLE)).toBe(true);
    return rendered;
  }

  it('"Verder" closes the steps and stores the flag, so the next start shows none', async () => {
    const { unmount } = await openStep2();
    await act(async () => press('Verder'));
    expect(shown(STEP2_TITLE) || shown(STEP1_TITLE)).toBe(false);
    expect(storedFlag()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
    expect(fakes.linking.settingsOpened).toBe(0);

    unmount();
    await start();
    await wait(5000);
    expect(shown(STEP1_TITLE) || shown(STEP2_TITLE)).toBe(false);
  });

  it('"Meldingen instellen" closes the steps, stores the flag and opens the settings', async () => {
    await openStep2();
    await act(async () => press('Meldingen instellen'));
    expect(shown(STEP2_TITLE) || shown(STEP1_TITLE)).toBe(false);
    expect(storedFlag()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
    expect(fakes.linking.settingsOpened).toBe(1);
  });

  it('closes and stores the flag even when the settings cannot be opened', async () => {
    await openStep2();
    fakes.linking.failures.failNext('openSettings');
    await act(async () => press('Meldingen instellen'));
    expect(shown(STEP2_TITLE)).toBe(false);
    expect(storedFlag()).toBe('{"SEEN_PUSH_NOTIFICATIONS_MODAL":true}');
    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });
});
