import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createStore, openModal, showSearch } from '../../store';
import { SelectSubscriptionView } from '../../screens/subscriptions/SelectSubscriptionView';
import { colors, KeyboardLayout, Web } from '../../ui';
import { Header, Search } from '../header';
import { WebViewModal } from '../invoices';
import { TabBar } from '../tabBar';

/** The insets the two phones report: status bar at the top, gesture bar or home indicator below. */
const PHONES: [string, Metrics][] = [
  [
    'an Android phone (status bar 24, gesture bar 48)',
    {
      frame: { x: 0, y: 0, width: 412, height: 915 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    },
  ],
  [
    'an iPhone (status bar 59, home indicator 34)',
    {
      frame: { x: 0, y: 0, width: 393, height: 852 },
      insets: { top: 59, right: 0, bottom: 34, left: 0 },
    },
  ],
];

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe.each(PHONES)('on %s', (_phone, metrics) => {
  const { top, bottom } = metrics.insets;

  function renderInFrame(element: ReactElement) {
    const store = createStore();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>{element}</Provider>
      </SafeAreaProvider>,
    );
    return store;
  }

  it('the header starts below the status bar, which it fills with the brand colour', () => {
    renderInFrame(<Header onRightButtonPress={jest.fn()} />);
    expect(styleOf('status-bar-strip')).toMatchObject({
      height: top,
      backgroundColor: colors.palette.brandColor,
    });
  });

  it('the search header lies over the header bar, below the status bar', async () => {
    const store = renderInFrame(<Search />);
    await act(async () => {
      store.dispatch(showSearch());
    });
    expect(searchHeaderStyle()).toMatchObject({ top });
  });

  it('the tab bar keeps its tabs above the bottom inset', () => {
    renderInFrame(<TabBar />);
    expect(styleOf('tab-bar')).toMatchObject({ paddingBottom: bottom });
  });

  it('the document viewer has the status bar strip above its bar and keeps off the bottom inset', async () => {
    const store = renderInFrame(<WebViewModal />);
    await act(async () => {
      store.dispatch(openModal({ url: 'http://localhost:8080/mijn/facturen/F1/pdf', title: 'F1' }));
    });
    expect(styleOf('status-bar-strip')).toMatchObject({ height: top });
    expect(styleOf('viewer-window')).toMatchObject({ paddingBottom: bottom });
  });

  it.each<[string, string, ReactElement]>([
    [
      'the form page',
      'keyboard-layout',
      <KeyboardLayout key="form" fixedContent={<Text>Hulp nodig?</Text>}>
        <Text>Formulier</Text>
      </KeyboardLayout>,
    ],
    [
      'the help page',
      'web-layout',
      <Web key="help" heading="Kop" linkText="Meer" onPress={jest.fn()} footer={<Text>Hulp</Text>}>
        Tekst
      </Web>,
    ],
    [
      'the subscription list',
      'subscription-page',
      <SelectSubscriptionView
        key="list"
        subscriptions={{
          mainSubscription: { subscriptionId: 'S1', msisdn: '0612345678', fullName: 'Sanne' },
          linkedSubscriptions: [],
        }}
        onSelect={jest.fn()}
        onManage={jest.fn()}
        onLogout={jest.fn()}
      />,
    ],
  ])(
    '%s of the account screens keeps its bottom part above the bottom inset',
    (_page, testID, page) => {
      renderInFrame(page);
      expect(styleOf(testID)).toMatchObject({ paddingBottom: bottom });
    },
  );
});

/** The search header's own placement: the outermost view that carries a top. */
function searchHeaderStyle() {
  let node = screen.getByLabelText('Zoekterm').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'top' in style) return style;
    node = node.parent;
  }
  return {};
}
