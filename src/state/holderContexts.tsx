import { createContext, useContext, type Context, type ReactNode } from 'react';

function required<Value>(value: Value | undefined, accessor: string, provider: string): Value {
  if (value === undefined) throw new Error(`${accessor} must be used inside ${provider}`);
  return value;
}

/**
 * A holder's two contexts: its state, and its actions apart, so that a component that only calls
 * actions does not draw again on every change of the state. The actions' identity must not change
 * with the state. The accessors throw outside the holder's provider, which they name.
 */
export function createHolderContexts<State, Actions>(provider: string) {
  const StateContext: Context<State | undefined> = createContext<State | undefined>(undefined);
  const ActionsContext = createContext<Actions | undefined>(undefined);

  function HolderProvider({
    state,
    actions,
    children,
  }: {
    state: State;
    actions: Actions;
    children: ReactNode;
  }) {
    return (
      <ActionsContext.Provider value={actions}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </ActionsContext.Provider>
    );
  }

  return {
    StateContext,
    HolderProvider,
    useHolderState: (accessor: string) => required(useContext(StateContext), accessor, provider),
    useHolderActions: (accessor: string) =>
      required(useContext(ActionsContext), accessor, provider),
  };
}
