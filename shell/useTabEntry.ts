// The refreshes that entering a tab starts, as the table of tabs lists them, and the
// home screen's refresh key that one of them raises.
import { useState } from 'react';
import { useStableCallback } from '../components/useStableCallback';
import type { TabId } from '../screens/shared/navItems';
import { useAlertActions } from '../state/AlertsContext';
import { useSubscription } from '../state/SubscriptionContext';
import type { TabEntryRow, TabRefresh } from './tabInputs';

export interface TabEntry {
  /** Raised by one on each entry of a tab that lists `homeRefreshKey`; starts at 0. */
  refreshKey: number;
  /** Same function for the dashboard's life. */
  enterTab: (tab: TabId) => void;
}

/** `tabs` is the table of tabs, whose `onEnter` lists say what each entry refreshes; `reloadCommunities` reloads the current city's community list. */
export function useTabEntry(tabs: readonly TabEntryRow[], reloadCommunities: () => void): TabEntry {
  const { refreshAlerts } = useAlertActions();
  const { refreshPlans } = useSubscription();
  const [refreshKey, setRefreshKey] = useState(0);

  const enterTab = useStableCallback((tab: TabId) => {
    const run: Record<TabRefresh, () => void> = {
      alerts: () => void refreshAlerts(),
      communities: reloadCommunities,
      plans: () => void refreshPlans(),
      homeRefreshKey: () => setRefreshKey((key) => key + 1),
    };
    for (const refresh of tabs.find((row) => row.id === tab)?.onEnter ?? []) run[refresh]();
  });

  return { refreshKey, enterTab };
}
