import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakes } from '../platform/testing';
import { CustomerWatcher } from './CustomerWatcher';
import { createStore, logout, updateUser, type WebUser } from '../store';

const user = (customerId: string): WebUser => ({
  customerId,
  msisdn: '0612345678',
  fullName: 'Sam de Vries',
  sNumber: 'S-1',
  enableLinkedSubscriptions: false,
});

function renderWatcher() {
  const store = createStore();
  render(
    <Provider store={store}>
      <CustomerWatcher />
    </Provider>,
  );
  const reported = () => fakes.marketing.identities.map((identity) => identity.customerNumber);
  return { store, reported };
}

describe('CustomerWatcher', () => {
  it('registers nothing while no customer is logged in', () => {
    const { reported } = renderWatcher();

    expect(reported()).toEqual([]);
  });

  it('registers a customer number once when it appears, and unregisters once when it goes', () => {
    const { store, reported } = renderWatcher();

    act(() => {
      store.dispatch(updateUser(user('C-100')));
    });
    expect(store.getState().customer.customerId).toBe('C-100');
    // The same number on the next page is no change.
    act(() => {
      store.dispatch(updateUser(user('C-100')));
    });
    act(() => {
      store.dispatch(logout());
    });

    expect(reported()).toEqual(['C-100', '']);
    expect(store.getState().customer.customerId).toBeNull();
  });

  it('registers nothing when one number replaces another directly', () => {
    const { store, reported } = renderWatcher();
    act(() => {
      store.dispatch(updateUser(user('C-100')));
    });

    act(() => {
      store.dispatch(updateUser(user('C-200')));
    });

    expect(reported()).toEqual(['C-100']);
    expect(store.getState().customer.customerId).toBe('C-100');
  });

  it('registers the customer of a store that already holds one at the first display', () => {
    const store = createStore();
    store.dispatch(updateUser(user('C-100')));
    render(
      <Provider store={store}>
        <CustomerWatcher />
      </Provider>,
    );

    expect(fakes.marketing.identities).toEqual([{ customerNumber: 'C-100' }]);
  });
});
