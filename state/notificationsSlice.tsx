// Each slice of the notifications store hands out its state and its actions in two
// contexts, so a component that only calls an action never redraws for a change.
// Read outside the store, every one fails with the store's own wording.
import { createContext, useContext, type Context, type ReactNode } from 'react';

export function useRequiredSlice<T>(context: Context<T | null>, hook: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${hook} must be used within a <NotificationsProvider>`);
  return value;
}

export interface NotificationsSlice<State, Actions> {
  Provider: (props: { state: State; actions: Actions; children: ReactNode }) => ReactNode;
  useSliceState: () => State;
  useSliceActions: () => Actions;
}

/** The two contexts of one slice; the hook names go into the texts of their failures. */
export function notificationsSlice<State, Actions>(stateHook: string, actionsHook: string): NotificationsSlice<State, Actions> {
  const StateContext = createContext<State | null>(null);
  const ActionsContext = createContext<Actions | null>(null);
  return {
    Provider: ({ state, actions, children }) => (
      <ActionsContext.Provider value={actions}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </ActionsContext.Provider>
    ),
    useSliceState: () => useRequiredSlice(StateContext, stateHook),
    useSliceActions: () => useRequiredSlice(ActionsContext, actionsHook),
  };
}
