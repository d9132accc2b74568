import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '../../store';
import { AccountStateProviders } from '../AccountStateProviders';

type Store = ReturnType<typeof createStore>;

interface HolderOptions {
  /** The global store to render with; a fresh one by default. */
  store?: Store;
}

/** The global store's provider and the account holders, in the root's order. */
function holdersWrapper(store: Store) {
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AccountStateProviders>{children}</AccountStateProviders>
      </Provider>
    );
  };
}

/** Renders the element inside the global store and all account holders, as the root does. */
export function renderWithHolders(
  element: ReactElement,
  { store = createStore(), ...options }: HolderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(element, { ...options, wrapper: holdersWrapper(store) }) };
}

/** Runs the hook inside the global store and all account holders. */
export function renderHookWithHolders<Result>(
  hook: () => Result,
  { store = createStore() }: HolderOptions = {},
) {
  return { store, ...renderHook(hook, { wrapper: holdersWrapper(store) }) };
}
