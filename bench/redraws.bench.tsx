// The stack navigator needs the gesture handler's test doubles, loaded before it.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TokenPair } from '../src/api';
import { changeUri, closeMenu, openMenu, type AppStore } from '../src/app';
import { config } from '../src/platform';
import { fakes } from '../src/platform/testing';
import { fakeWebViews } from '../src/platform/testing/fakeWebView';
import { useVerification, type VerificationActions } from '../src/state';
import { VERIFICATION_TOKEN } from '../src/storage';
import { renderWithHolders } from '../src/state/testing';
import { MainScreen } from '../src/webshell';
import { escapeText } from '../src/webshell/webview/escape';
import { print, printTable, verdict } from './stats';

/*
 * How often the web view is drawn while the shell around it is busy: the whole frame (header,
 * progress bar, tab bar, menu) over the account holders, as the app shows it after log-in.
 */

const OVERVIEW = `${config.BASE_MIJN_VELTRA}/`;
const PAGES = [
  OVERVIEW,
  `${config.BASE_MIJN_VELTRA}/facturen`,
  `${config.BASE_MIJN_VELTRA}/verbruik`,
];
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Stack = createStackNavigator();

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
  act(() => store.dispatch(changeUri(OVERVIEW)));
  await waitFor(() => expect(fakeWebViews.isShown).toBe(true));
  return store;
}

/** What the page script of a logged-in self-care page posts. */
const pageReport = (page: string, index: number) => ({
  data: JSON.stringify({
    uri: escapeText(page),
    loggedIn: true,
    customerId: '12',
    sNumber: `S${(index % 2) + 1}`,
  }),
  senderUrl: page,
});

it('counts the redraws of the web view', async () => {
  fakes.push.permission = { status: 'granted', canAskAgain: true, alertGranted: true };
  const store = await renderShell();
  const page = fakeWebViews.current;
  const rows: string[][] = [['step', 'web views created', 'web view drawn', 'frame commits']];
  const record = (step: string) =>
    rows.push([
      step,
      String(fakeWebViews.created.length),
      String(page.renders),
      String(frameCommits),
    ]);
  record('shown');
  const shown = { renders: page.renders, frame: frameCommits };

  for (let i = 1; i <= 100; i += 1) act(() => page.loadProgress(i / 100));
  record('+ 100 progress reports');

  // Half from the page shown, half after the customer followed links inside the page.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  for (let i = 0; i < 10; i += 1) act(() => page.message(pageReport(OVERVIEW, i)));
  await settle();
  record('+ 10 messages, same page');
  for (let i = 0; i < 10; i += 1) {
    const url = PAGES[(i % (PAGES.length - 1)) + 1];
    act(() => {
      page.loadStart(url);
      page.message(pageReport(url, i));
      page.loadEnd(url);
    });
  }
  await settle();
  record('+ 10 messages, pages followed');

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
      ` (goal: created once, never drawn again: ${verdict(created === 1 && redraws === 0)})\n`,
  );
  expect(page.mounted).toBe(true);
  expect(fakes.secureStore.items.get(VERIFICATION_TOKEN)).toContain('verification-renewed');
}, 60_000);
