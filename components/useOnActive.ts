// "This destination became active": the one way a screen (or the dashboard, for its
// table's refresh steps) starts what entering a destination starts.
import { useEffect } from 'react';
import { useStableCallback } from './useStableCallback';

/**
 * Runs `onActive` when `active` is true at the first drawing, at each change of `active` to
 * true, and, while it stays true, at each new `again` (a refresh key, an entry count).
 * What `onActive` returns runs when `active` turns false, before the next run and on unmount,
 * so a load it started can drop its reply. The latest `onActive` runs; its identity never
 * counts as a change.
 */
export function useOnActive(active: boolean, onActive: () => void | (() => void), again?: unknown): void {
  const run = useStableCallback(onActive);
  useEffect(() => {
    if (active) return run();
  }, [active, again, run]);
}
