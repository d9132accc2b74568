import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import {
  createSignatureCalculator,
  login,
  type SubscriptionOverview,
  type TokenPair,
} from '../../api';
import { fakes } from '../../platform/testing';
import { setupSandbox } from '../../platform/testing/sandbox';
import {
  useApiCallSubscriptions,
  useAuth,
  useSelectedSubscription,
  useSplashCondition,
  useSubscriptions,
  type SelectedSubscriptionValue,
} from '../../state';
import { renderWithHolders } from '../../state/testing';
import { getDeviceId, SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../../storage';
import { useCustomerOverview } from '../../webshell/webview/useCustomerOverview';
import { SelectSubscription } from './SelectSubscription';

const sandbox = setupSandbox();

const OVERVIEW = 'account/subscription-overview';
const HOUR = 60 * 60 * 1000;
const Stack = createNativeStackNavigator();

const overviewCalls = () => sandbox.current.state.traffic.count(OVERVIEW);
const failOverview = (fault: { kind: 'drop' } | { kind: 'status'; status: number }, count = 1) =>
  sandbox.current.state.faults.arm({ endpoint: OVERVIEW, count, ...fault });

/** A registered device, logged in as the family account over the API, as the login screen does. */
async function logInAsFamily() {
  const issued = sandbox.current.state.devices.register(await getDeviceId(), '+31612345678');
  const expiryDate = new Date(Date.now() + HOUR).toISOString();
  const pair: TokenPair = {
    verification: { token: issued.verification.token, expiryDate },
    refresh: { token: issued.refresh.token, expiryDate },
  };
  fakes.secureStore.items.set(VERIFICATION_TOKEN, JSON.stringify(pair));
  await login(createSignatureCalculator(pair.verification.token))({
    username: 'gezin',
    password: 'gezin',
  });
}

/** What the holders held at the last drawing. */
const holders = {} as { selected: SelectedSubscriptionValue; authenticated: boolean };

function HolderProbe() {
  const selected = useSelectedSubscription();
  const { authenticated } = useAuth().state;
  useEffect(() => {
    Object.assign(holders, { selected, authenticated });
  });
  return null;
}

/** The overview as a message of a self-care page asks for it, set at the last drawing. */
let pageOverview: () => Promise<SubscriptionOverview>;

function PageProbe() {
  const overviewOf = useCustomerOverview(useApiCallSubscriptions());
  useEffect(() => {
    pageOverview = overviewOf;
  });
  return null;
}

/** Fetches the list before the screen comes, as the login screen does. */
function Prefetched({ children }: { children: ReactNode }) {
  const fetch = useApiCallSubscriptions();
  const { state, actions } = useSubscriptions();
  useEffect(() => {
    void actions.handleFetchSubscriptions(fetch);
  }, [actions, fetch]);
  return state.subscriptions ? children : null;
}

function ManageStandIn() {
  return <Text>manage page</Text>;
}

/** The subscription flow's two routes, shown once the holders have loaded, as the root does. */
function SubscriptionFlow({ prefetch }: { prefetch: boolean }) {
  if (useSplashCondition()) return null;
  const flow = (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="SELECT_SUBSCRIPTION" component={SelectSubscription} />
        <Stack.Screen name="MANAGE_SUBSCRIPTIONS" component={ManageStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  return prefetch ? <Prefetched>{flow}</Prefetched> : flow;
}

/**
 * Shows the screen once the holders have loaded and handed the token pair on, as in the app,
 * where the screen comes long after the start.
 */
async function showScreen({ prefetch = false } = {}) {
  await logInAsFamily();
  const app = (shown: boolean) => (
    <>
      <HolderProbe />
      <PageProbe />
      {shown && <SubscriptionFlow prefetch={prefetch} />}
    </>
  );
  const rendered = renderWithHolders(app(false));
  await act(async () => undefined); // the holders read their stores
  rendered.rerender(app(true));
  return rendered;
}

const row = (name: string) => screen.findByRole('button', { name });
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

beforeEach(() => {
  sandbox.current.state.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SelectSubscription', () => {
  it('fetches the list on arrival and shows the main and linked subscriptions', async () => {
    await showScreen();
    expect(await row('Sanne Jansen')).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Tim' })).getByText('0634567890'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByRole('button', { name: 'Oma' })).getByText('0645678901'),
    ).toBeOnTheScreen();
    expect(overviewCalls()).toBe(1);
  });

  it('shares its arrival fetch with a page that asks for the list meanwhile', async () => {
    sandbox.current.state.faults.arm({ endpoint: OVERVIEW, kind: 'delay', delayMs: 200 });
    await showScreen();
    await waitFor(() => expect(spinner()).not.toBeNull());
    let forPage: Promise<SubscriptionOverview> | undefined;
    act(() => {
      forPage = pageOverview();
    });

    expect(await row('Sanne Jansen')).toBeOnTheScreen();
    await expect(forPage).resolves.toMatchObject({
      mainSubscription: { fullName: 'Sanne Jansen' },
    });
    expect(overviewCalls()).toBe(1);
  });

  it('uses a list fetched before it came, without fetching again', async () => {
    await showScreen({ prefetch: true });
    expect(await row('Sanne Jansen')).toBeOnTheScreen();
    expect(overviewCalls()).toBe(1);
  });

  it.each([
    ['Sanne Jansen', 'S2000001'],
    ['Oma', 'S2000003'],
  ])('stores the subscription of the row pressed (%s)', async (name, subscriptionId) => {
    const { store } = await showScreen();
    fireEvent.press(await row(name));
    await waitFor(() => expect(holders.selected.state.subscription).toBe(subscriptionId));
    expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe(subscriptionId);
    expect(store.getState().webview.selectedSubscription).toBe(subscriptionId);
  });

  it('keeps the list and reports a choice that cannot be stored', async () => {
    await showScreen();
    const tim = await row('Tim');
    fakes.keyValueStore.failures.failNext('setItem', new Error('disk full'), 3);
    fireEvent.press(tim);
    await waitFor(() => expect(fakes.crashReporting.exceptions).toHaveLength(1));
    expect(holders.selected.state.subscription).toBeNull();
    expect(await row('Tim')).toBeOnTheScreen();
  });

  it('opens the page that manages the linked subscriptions', async () => {
    await showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Abonnementen beheren' }));
    expect(await screen.findByText('manage page')).toBeOnTheScreen();
  });

  it('logs out without fetching the list again once it is cleared', async () => {
    await showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Uitloggen' }));
    await waitFor(() => expect(holders.authenticated).toBe(false));
    expect(fakes.cookieStore.cookies.size).toBe(0);
    expect(spinner()).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(overviewCalls()).toBe(1);
  });

  it('logs out even when the stored choice cannot be removed at first', async () => {
    await showScreen();
    fakes.keyValueStore.failures.failNext('removeItem');
    fireEvent.press(await screen.findByRole('button', { name: 'Uitloggen' }));
    await waitFor(() => expect(holders.authenticated).toBe(false));
    expect(fakes.crashReporting.exceptions).toHaveLength(0);
  });

  describe('a list that cannot be fetched', () => {
    it('shows the no-internet page without a connection; its button fetches again', async () => {
      failOverview({ kind: 'drop' });
      await showScreen();
      expect(
        await screen.findByText('Ai caramba! Volgens mij heb je even geen internet.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
      expect(await row('Sanne Jansen')).toBeOnTheScreen();
      expect(overviewCalls()).toBe(2);
    });

    it('shows the error page otherwise; its button fetches again', async () => {
      failOverview({ kind: 'status', status: 500 });
      await showScreen();
      expect(
        await screen.findByText('De abonnementen konden niet worden opgehaald'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Oe kom iek ier weer wek?')).toBeOnTheScreen();
      sandbox.current.state.faults.arm({ endpoint: OVERVIEW, kind: 'delay', delayMs: 200 });
      fireEvent.press(screen.getByRole('button', { name: 'Begin opnieuw' }));
      await waitFor(() => expect(spinner()).not.toBeNull());
      expect(await row('Sanne Jansen')).toBeOnTheScreen();
    });

    it('shows the error page again after a failed retry', async () => {
      failOverview({ kind: 'status', status: 503 }, 2);
      await showScreen();
      fireEvent.press(await screen.findByRole('button', { name: 'Begin opnieuw' }));
      await waitFor(() => expect(overviewCalls()).toBe(2));
      expect(await screen.findByRole('button', { name: 'Begin opnieuw' })).toBeOnTheScreen();
      expect(spinner()).toBeNull();
    });
  });
});
