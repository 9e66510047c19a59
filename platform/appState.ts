// Whether the app is in the foreground. This default changes state only when a test
// says so (`appStateForTests.set('active')`).
import type { AppStateListener, AppStateStatus } from './systemUiTypes';

export type { AppStateListener, AppStateStatus } from './systemUiTypes';

const listeners = new Set<AppStateListener>();
let current: AppStateStatus = 'active';

export function currentAppState(): AppStateStatus {
  return current;
}

/** Returns the function that stops listening. */
export function onAppStateChange(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const appStateForTests = {
  set(state: AppStateStatus): void {
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    current = 'active';
  },
};
