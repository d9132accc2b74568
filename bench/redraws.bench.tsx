import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TokenPair } from '../src/api';
import { changeUri, closeMenu, openMenu, type AppStore } from '../src/store';
import { config } from '../src/platform';
import { fakes } from '../src/platform/testing';
import { fakeWebViews } from '../src/platform/testing/fakeWebView';
import { useVerification, type VerificationActions } from '../src/state';
import { SELECTED_SUBSCRIPTION, VERIFICATION_TOKEN } from '../src/storage';
import { renderWithHolders } from '../src/state/testing';
import { MainScreen } from '../src/webshell';
import { escapeText } from '../src/webshell/webview/escape';
import { print, printTable, verdict } from './stats';

/*
 * How often the web view is drawn while the shell around it is busy: the whole frame (header,
 * progress bar, tab bar, menu) over the account holders, as the app shows it after log-in. The
 * subscription is chosen before the overview is shown, so the overview's address carries "sid".
 */

const BASE = config.BASE_MIJN_VELTRA;
const SUBSCRIPTION = 'S1';
const OVERVIEW = `${BASE}/`;
const withSid = (url: string) => `${url}?sid=${SUBSCRIPTION}`;
/** Links inside the site: the site's own links keep the parameter, a few do not. */
const LINKS = [
  withSid(`${BASE}/facturen`),
  `${BASE}/verbruik`,
  withSid(`${BASE}/verbruik`),
  `${BASE}/facturen`,
];
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Stack = createNativeStackNavigator();

const pair = (suffix: string): TokenPair => ({
  verification: { token: `verification-${suffix}`, expiryDate: '2030-01-01T00:00:00.000Z' },
  refresh: { token: `refresh-${suffix}`, expiryDate: '2031-01-01T00:00:00.000Z' },
});

let verification: VerificationActions | undefined;
/** Hands the test the holder's actions, as a renewal in the app would use them. */
function VerificationHandle() {
  const { actions } = useVerification();
  useEffect(() => {
    verification = actions;
  }, [actions]);
  return null;
}

let frameCommits = 0;
function Frame() {
  return (
    <Profiler id="frame" onRender={() => (frameCommits += 1)}>
      <MainScreen />
    </Profiler>
  );
}

async function renderShell(): Promise<AppStore> {
  // A choice is kept only with the login it was made in.
  fakes.cookieStore.cookies.set('PHPSESSID', { name: 'PHPSESSID', value: 'session' });
  fakes.keyValueStore.items.set(SELECTED_SUBSCRIPTION, SUBSCRIPTION);
  const { store } = renderWithHolders(
    <SafeAreaProvider initialMetrics={metrics}>
      <VerificationHandle />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={Frame} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => verification?.setVerificationTokenPair(pair('first')));
  await waitFor(() => expect(store.getState().webview.selectedSubscription).toBe(SUBSCRIPTION));
  act(() => store.dispatch(changeUri(OVERVIEW)));
  await waitFor(() => expect(fakeWebViews.isShown).toBe(true));
  return store;
}

/** What the page script of a logged-in self-care page posts, for one of the customer's numbers. */
const pageReport = (page: string, sNumber: string) => ({
  data: JSON.stringify({ uri: escapeText(page), loggedIn: true, customerId: '12', sNumber }),
  senderUrl: page,
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

it('counts the redraws of the web view', async () => {
  fakes.push.permission = { status: 'granted', canAskAgain: true, alertGranted: true };
  const store = await renderShell();
  const page = fakeWebViews.current;
  const overview = page.props.uri;
  const rows: string[][] = [['step', 'web views created', 'web view drawn', 'frame commits']];
  const record = (step: string) =>
    rows.push([
      step,
      String(fakeWebViews.created.length),
      String(page.renders),
      String(frameCommits),
    ]);
  record(`shown (${overview.slice(BASE.length)})`);
  const shown = { renders: page.renders, frame: frameCommits };

  act(() => page.loadStart(overview));
  for (let i = 1; i <= 100; i += 1) act(() => page.loadProgress(i / 100));
  act(() => page.loadEnd(overview));
  record('+ load with 100 progress reports');

  // The page shown reports the customer, alternating between the customer's two subscriptions; a
  // report of the other one leaves the address's "sid" as it is.
  for (let i = 0; i < 20; i += 1) {
    act(() => page.message(pageReport(overview, i % 2 === 0 ? 'S2' : SUBSCRIPTION)));
    await settle();
  }
  record('+ 20 page messages');

  act(() => store.dispatch(openMenu()));
  act(() => store.dispatch(closeMenu()));
  record('+ menu open and close');

  act(() => verification?.setVerificationTokenPair(pair('renewed')));
  record('+ token renewal');

  const redraws = page.renders - shown.renders;
  const created = fakeWebViews.created.length;
  printTable('Web-shell redraws (cumulative)', rows);
  print(
    `\nWeb view created ${created} time(s), drawn again ${redraws} time(s) over ${frameCommits - shown.frame} frame commits` +
      ` (goal: created once, never drawn again: ${verdict(created === 1 && redraws === 0)})`,
  );

  // Links followed inside the site: the page starts loading the link; when the store adds "sid"
  // the web view is asked for that address and loads it instead.
  const byKind = new Map<string, { followed: number; loads: number; draws: number }>();
  for (let i = 0; i < 10; i += 1) {
    const link = LINKS[i % LINKS.length];
    const before = { loads: page.loads.length, draws: page.renders };
    act(() => page.loadStart(link));
    const loading = page.loads.length > before.loads ? page.loads[page.loads.length - 1] : link;
    act(() => {
      if (loading !== link) page.loadStart(loading);
      page.loadEnd(loading);
      page.message(pageReport(loading, SUBSCRIPTION));
    });
    await settle();
    const kind = link.includes('sid=') ? 'link with sid' : 'link without sid';
    const counts = byKind.get(kind) ?? { followed: 0, loads: 0, draws: 0 };
    byKind.set(kind, {
      followed: counts.followed + 1,
      loads: counts.loads + page.loads.length - before.loads,
      draws: counts.draws + page.renders - before.draws,
    });
  }
  const kinds = [...byKind];
  printTable('Links followed inside the site', [
    ['link', 'followed', 'loads asked', 'web view drawn'],
    ...kinds.map(([kind, { followed, loads, draws }]) => [
      kind,
      String(followed),
      String(loads),
      String(draws),
    ]),
  ]);
  const loads = kinds.reduce((sum, [, counts]) => sum + counts.loads, 0);
  const draws = kinds.reduce((sum, [, counts]) => sum + counts.draws, 0);
  print(
    `\nLinks: the web view was asked for ${loads} load(s) and drawn ${draws} time(s), created ${fakeWebViews.created.length} time(s)` +
      ` (every draw a load: ${verdict(draws === loads)})\n`,
  );

  expect(page.mounted).toBe(true);
  expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toContain('verification-renewed');
}, 60_000);
