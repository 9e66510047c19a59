// A visible page is an active app; a hidden tab is one in the background.
export type { AppStateListener, AppStateStatus } from './systemUiTypes';
import type { AppStateListener, AppStateStatus } from './systemUiTypes';

function currentAppState(): AppStateStatus {
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

export function onAppStateChange(listener: AppStateListener): () => void {
  const onChange = () => listener(currentAppState());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
