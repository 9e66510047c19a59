// The app's moves between foreground and background. This default moves only when a
// test says so (`appStateForTests.set('active')`).
import type { AppStateListener, AppStateStatus } from './systemUiTypes';

export type { AppStateListener, AppStateStatus } from './systemUiTypes';

const listeners = new Set<AppStateListener>();

/** Returns the function that stops listening. */
export function onAppStateChange(listener: AppStateListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const appStateForTests = {
  set(state: AppStateStatus): void {
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};
