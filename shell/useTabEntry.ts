// The refreshes that entering a destination starts, as its column of the table lists them,
// one frame after the entry so the destination is shown first; and the home screen's
// refresh key that one of them raises.
import { useState } from 'react';
import { onNextFrame } from '../platform/nextFrame';
import { useMountedRef } from '../components/useMountedRef';
import { useOnActive } from '../components/useOnActive';
import { useStableCallback } from '../components/useStableCallback';
import { useAlertActions } from '../state/AlertsContext';
import { useSubscription } from '../state/SubscriptionContext';
import type { TabEntryRow, TabRefresh } from './tabInputs';

export interface TabEntry {
  /** Raised by one on each entry of a destination that lists `homeRefreshKey`; starts at 0. */
  refreshKey: number;
  /** Runs a column's refresh steps at the next frame. Same function for the dashboard's life. */
  enterTab: (view: TabEntryRow) => void;
}

export interface TabEntryRules {
  /** Reloads the current city's community list. */
  reloadCommunities: () => void;
  /** A step asked for just before the dashboard goes away still runs (the wide layout's rule); else it is dropped. */
  stepsOutliveDashboard: boolean;
}

export function useTabEntry({ reloadCommunities, stepsOutliveDashboard }: TabEntryRules): TabEntry {
  const { refreshAlerts } = useAlertActions();
  const { refreshPlans } = useSubscription();
  const [refreshKey, setRefreshKey] = useState(0);
  const mounted = useMountedRef();

  const runSteps = useStableCallback((steps: readonly TabRefresh[]) => {
    const run: Record<TabRefresh, () => void> = {
      alerts: () => void refreshAlerts(),
      communities: reloadCommunities,
      plans: () => void refreshPlans(),
      homeRefreshKey: () => setRefreshKey((key) => key + 1),
    };
    for (const refresh of steps) run[refresh]();
  });

  // Never cancelled: every entry runs its steps, even with another entry before the frame.
  const enterTab = useStableCallback((view: TabEntryRow) => {
    onNextFrame(() => {
      if (stepsOutliveDashboard || mounted.current) runSteps(view.onEnter);
    });
  });

  return { refreshKey, enterTab };
}

export interface EntryStepsProps {
  /** The destination is the current one and has been entered (the start's first destination has not). */
  entered: boolean;
  /** The dashboard's entry count: a new one while `entered` is a tap on it again, or a step back to it. */
  entries: number;
  onEnter: () => void;
}

/** Draws nothing: starts a destination's refresh steps each time it is entered, through the hook the screens' own loads use. */
export function EntrySteps({ entered, entries, onEnter }: EntryStepsProps): null {
  useOnActive(
    entered,
    () => {
      onEnter();
    },
    entries,
  );
  return null;
}
