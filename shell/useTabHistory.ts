// The current tab and the history of tabs left, for the Back key. Every switch, a tap
// on the current tab and a step back run the tab's entry at the next frame, so the tab
// is shown first and its refresh starts after.
import { useRef, useState } from 'react';
import { onNextFrame } from '../platform/nextFrame';
import { useMountedRef } from '../components/useMountedRef';
import { useStableCallback } from '../components/useStableCallback';
import type { TabId } from '../screens/shared/navItems';

export interface TabHistory {
  tab: TabId;
  /** Same function for the dashboard's life. */
  selectTab: (tab: TabId) => void;
  /** Steps back to the tab left last; false when there is none, so the press goes on. */
  back: () => boolean;
}

export function useTabHistory(onEnter: (tab: TabId) => void, first: TabId = 'home'): TabHistory {
  const [tab, setTab] = useState<TabId>(first);
  // Ahead of the state, so several switches in one event each see the tab before them.
  const current = useRef(tab);
  // Never trimmed: arriving at home keeps the entries, and a later Back goes on using them.
  const history = useRef<TabId[]>([]);
  const mounted = useMountedRef();

  const show = (next: TabId) => {
    current.current = next;
    setTab(next);
  };
  const enterAtNextFrame = (entered: TabId) =>
    onNextFrame(() => {
      if (mounted.current) onEnter(entered);
    });

  const selectTab = useStableCallback((next: TabId) => {
    if (next !== current.current) {
      history.current.push(current.current);
      show(next);
    }
    enterAtNextFrame(next);
  });

  const back = useStableCallback(() => {
    const previous = history.current.pop();
    if (!previous) return false;
    show(previous);
    enterAtNextFrame(previous);
    return true;
  });

  return { tab, selectTab, back };
}
