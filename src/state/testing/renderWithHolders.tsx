import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '../../store';
import { AccountStateProviders } from '../AccountStateProviders';
import { holderSetup, StartupProviders, type HolderSetup } from './holderSetup';

type Store = ReturnType<typeof createStore>;

interface HolderOptions extends HolderSetup {
  /** The global store to render with; a fresh one by default. */
  store?: Store;
}

/** The global store, the token session, the start-up work and all holders, as the root has them. */
function holdersWrapper(store: Store, setup: HolderSetup) {
  const given = holderSetup(setup);
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <StartupProviders {...given}>
          <AccountStateProviders>{children}</AccountStateProviders>
        </StartupProviders>
      </Provider>
    );
  };
}

/** Renders the element inside the global store and all holders, as the root does. */
export function renderWithHolders(
  element: ReactElement,
  {
    store = createStore(),
    session,
    startup,
    ...options
  }: HolderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return {
    store,
    ...render(element, { ...options, wrapper: holdersWrapper(store, { session, startup }) }),
  };
}

/** Runs the hook inside the global store and all holders. */
export function renderHookWithHolders<Result>(
  hook: () => Result,
  { store = createStore(), session, startup }: HolderOptions = {},
) {
  return { store, ...renderHook(hook, { wrapper: holdersWrapper(store, { session, startup }) }) };
}
