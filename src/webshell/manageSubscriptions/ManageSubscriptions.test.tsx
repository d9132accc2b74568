import { act, waitFor } from '@testing-library/react-native';

import { changeUri } from '../../store';
import { fakes } from '../../platform/testing';
import { fakeWebViews } from '../../platform/testing/fakeWebView';
import { Blank, renderInStack } from '../../screens/testing';
import { KnownOverview } from '../testing/KnownOverview';
import { SELECTED_SUBSCRIPTION } from '../../storage';
import { URL_ACCOUNT } from '../../addresses';
import { ManageSubscriptions } from './ManageSubscriptions';

const LINKED_PAGE = 'http://localhost:8080/mijn/overzicht?sid=S7';

function report(page: string) {
  return {
    data: JSON.stringify({ uri: escape(page), loggedIn: true, customerId: '12', sNumber: 'S7' }),
    senderUrl: page,
  };
}

async function renderManageSubscriptions() {
  return renderInStack(
    { SELECT_SUBSCRIPTION: Blank, MANAGE_SUBSCRIPTIONS: ManageSubscriptions },
    'MANAGE_SUBSCRIPTIONS',
    <KnownOverview />,
  );
}

describe('ManageSubscriptions', () => {
  it('shows the linked-subscriptions page, whatever the store holds', async () => {
    const { store } = await renderManageSubscriptions();
    act(() => {
      store.dispatch(changeUri(LINKED_PAGE));
    });
    expect(fakeWebViews.current.props.uri).toBe(URL_ACCOUNT);
  });

  it("changes nothing for that page's own report", async () => {
    const { store } = await renderManageSubscriptions();
    act(() => fakeWebViews.current.message(report(URL_ACCOUNT)));
    await act(async () => undefined);

    expect(fakes.keyValueStore.items.has(SELECTED_SUBSCRIPTION)).toBe(false);
    expect(store.getState().webview.user).toBeNull();
  });

  it('selects the subscription of a page the customer follows a link to', async () => {
    const { store } = await renderManageSubscriptions();
    act(() => fakeWebViews.current.message(report(LINKED_PAGE)));

    await waitFor(() => expect(store.getState().webview.user?.sNumber).toBe('S7'));
    expect(fakes.keyValueStore.items.get(SELECTED_SUBSCRIPTION)).toBe('S7');
    expect(fakeWebViews.current.props.uri).toBe(URL_ACCOUNT);
  });
});
