// The two sides a start can draw, each loaded on demand, and the guess that fetches the
// likely one while the rest of the app's code is still evaluating.
import { getItemSync } from '../services/storage';
import { SESSION_STORAGE_KEY } from '../services/session';
import { lazyView } from '../components/lazyView';

export const DashboardRoot = lazyView(() => import('../shell/DashboardRoot').then((m) => m.DashboardRoot));
export const SignedOutStack = lazyView(() => import('./SignedOutStack').then((m) => m.SignedOutStack));

/**
 * Starts fetching the side a saved session points to. Only a guess: the start-up still
 * decides, and draws the other side (loading its code then) when the guess was wrong.
 */
export function preloadLikelyStartView(): void {
  let saved: string | null = null;
  try {
    saved = getItemSync(SESSION_STORAGE_KEY);
  } catch {
    // Nothing readable: the signed-out side, as on a first start.
  }
  void (saved ? DashboardRoot : SignedOutStack).preload().catch(() => {});
}
