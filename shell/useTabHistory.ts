// The current destination, how many times one was entered, and (on the phone) the history
// of destinations left, for the Back key. Every switch, a tap on the current destination and
// a step back count as an entry, which runs that destination's refresh steps (`EntrySteps`).
import { useRef, useState } from 'react';
import { useStableCallback } from '../components/useStableCallback';
import type { TabId } from '../screens/shared/navItems';

export interface TabHistory {
  tab: TabId;
  /** Entries so far; 0 while the first destination is shown as the dashboard started, which is no entry. */
  entries: number;
  /** Same function for the dashboard's life. */
  selectTab: (tab: TabId) => void;
  /** Steps back to the tab left last; false when there is none, so the press goes on. */
  back: () => boolean;
}

/** Every dashboard starts at Home. */
const FIRST: TabId = 'home';

/** `remember` keeps the destinations left for `back`; the wide layout keeps none. */
export function useTabHistory({ remember }: { remember: boolean }): TabHistory {
  const [shown, setShown] = useState({ tab: FIRST, entries: 0 });
  // Ahead of the state, so several switches in one event each see the tab before them.
  const current = useRef(FIRST);
  // Never trimmed: arriving at home keeps the entries, and a later Back goes on using them.
  const history = useRef<TabId[]>([]);

  const enter = (next: TabId) => {
    current.current = next;
    setShown((held) => ({ tab: next, entries: held.entries + 1 }));
  };

  const selectTab = useStableCallback((next: TabId) => {
    if (remember && next !== current.current) history.current.push(current.current);
    enter(next);
  });

  const back = useStableCallback(() => {
    const previous = history.current.pop();
    if (!previous) return false;
    enter(previous);
    return true;
  });

  return { tab: shown.tab, entries: shown.entries, selectTab, back };
}
