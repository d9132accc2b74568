import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { TokenSession } from '../../api';
import { createStore } from '../../store';
import { AccountStateProviders } from '../AccountStateProviders';
import type { StartupWork } from '../startup/startupWork';

type Store = ReturnType<typeof createStore>;

interface HolderOptions {
  /** The global store to render with; a fresh one by default. */
  store?: Store;
  /** The token session, and the work started for it before the first drawing, as the root has them. */
  session?: TokenSession;
  startup?: StartupWork;
}

/** The global store's provider and the account holders, in the root's order. */
function holdersWrapper({ store, session, startup }: HolderOptions & { store: Store }) {
  return function Holders({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AccountStateProviders session={session} startup={startup}>
          {children}
        </AccountStateProviders>
      </Provider>
    );
  };
}

/** Renders the element inside the global store and all account holders, as the root does. */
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
    ...render(element, { ...options, wrapper: holdersWrapper({ store, session, startup }) }),
  };
}

/** Runs the hook inside the global store and all account holders. */
export function renderHookWithHolders<Result>(
  hook: () => Result,
  { store = createStore(), session, startup }: HolderOptions = {},
) {
  return { store, ...renderHook(hook, { wrapper: holdersWrapper({ store, session, startup }) }) };
}
