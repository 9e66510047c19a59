// What both dashboards hold and hand on: the destinations this user may see, the current
// one and its entries, the city with its community list, the refresh steps, the deep links,
// and the values and operations the table's columns pick from. Each dashboard adds only its
// frame (and the phone its Back key); what tells them apart is `DashboardRules`.
import { useMemo, useState } from 'react';
import { useStableCallback } from '../components/useStableCallback';
import type { City } from '../services/cityService';
import type { UserSession } from '../services/session';
import type { TabId } from '../screens/shared/navItems';
import type { DestinationAreaProps } from './DestinationArea';
import type { SharedTabValues, TabActions } from './tabInputs';
import { useCityCommunities } from './useCityCommunities';
import { useFavoriteDeepLink } from './useFavoriteDeepLink';
import { useTabEntry } from './useTabEntry';
import { useTabHistory } from './useTabHistory';
import { useVisibleDestinations } from './visibleDestinations';

export interface DashboardProps {
  session: UserSession;
  onLogout: () => void;
}

export interface DashboardRules {
  /** Names the dashboard in the failed-load warning. */
  source: string;
  /** A fetched list with the same ids in the same order keeps the held list object. */
  keepSameList: boolean;
  /** Keeps the destinations left, for the Back key. */
  tabHistory: boolean;
  /** Leaving Apartments ends a pending link, loader and all. */
  endLinkWhenTabLeft: boolean;
  /** A refresh step asked for just before the dashboard goes away still runs. */
  stepsOutliveDashboard: boolean;
}

export interface Dashboard {
  city: City;
  /** Same function for the dashboard's life, as are all the operations here. */
  selectCity: (city: City) => void;
  tab: TabId;
  selectTab: (tab: TabId) => void;
  back: () => boolean;
  showAlerts: () => void;
  logout: () => void;
  /** Whether the "Opening unit…" loader shows. */
  opening: boolean;
  /** The destination area's inputs but its layout. */
  area: Omit<DestinationAreaProps, 'layout'>;
}

export function useDashboard({ session, onLogout }: DashboardProps, rules: DashboardRules): Dashboard {
  const destinations = useVisibleDestinations('firstShown');
  const { city, properties, loadingProperties, communitiesFailed, selectCity, reloadCommunities, toggleCommunityFavorite } = useCityCommunities(session.city, {
    source: rules.source,
    keepSameList: rules.keepSameList,
  });
  const { refreshKey, enterTab } = useTabEntry({ reloadCommunities, stepsOutliveDashboard: rules.stepsOutliveDashboard });
  const { tab, entries, selectTab, back } = useTabHistory({ remember: rules.tabHistory });
  const deepLink = useFavoriteDeepLink({ properties, currentTab: tab, selectTab, endWhenTabLeft: rules.endLinkWhenTabLeft });

  // Each request from Settings raises the count, which opens the profile editor at its password fields.
  const [passwordRequestCount, setPasswordRequestCount] = useState(0);
  const onChangePassword = useStableCallback(() => {
    setPasswordRequestCount((count) => count + 1);
    selectTab('profile');
  });
  const logout = useStableCallback(onLogout);
  const showAlerts = useStableCallback(() => selectTab('alerts'));
  const showCommunities = useStableCallback(() => selectTab('search'));

  const { openFavoriteUnit, openCommunity, onDeepLinkHandled } = deepLink;
  const actions = useMemo<TabActions>(
    () => ({
      onNavigate: selectTab,
      onLogout: logout,
      onOpenFavoriteUnit: openFavoriteUnit,
      onChangePassword,
      onDeepLinkHandled,
      onRetryCommunities: reloadCommunities,
      onOpenProperty: openCommunity,
      onViewAllCommunities: showCommunities,
      onViewAllAlerts: showAlerts,
      onToggleFavorite: toggleCommunityFavorite,
    }),
    [selectTab, logout, openFavoriteUnit, onChangePassword, onDeepLinkHandled, reloadCommunities, openCommunity, showCommunities, showAlerts, toggleCommunityFavorite],
  );
  const shared: SharedTabValues = {
    session,
    city,
    properties,
    loadingProperties,
    communitiesFailed,
    deepLinkPropertyId: deepLink.deepLinkPropertyId,
    deepLinkUnitId: deepLink.deepLinkUnitId,
    refreshKey,
    passwordRequestCount,
  };

  return {
    city,
    selectCity,
    tab,
    selectTab,
    back,
    showAlerts,
    logout,
    opening: deepLink.opening,
    area: { destinations, current: tab, entries, onEntered: enterTab, shared, actions },
  };
}
