// The wide dashboard: the sidebar, and beside it the top bar above the pages (the
// current one shown, the others hidden but alive). It shares the phone dashboard's
// city, community-list, tab-entry and deep-link hooks; unlike the phone it keeps no tab
// history, takes every fetched list as new, and keeps a pending link until the
// Apartments page reports it handled.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DestinationArea } from '../DestinationArea';
import type { DashboardProps } from '../phone/MobileDashboard';
import { DASHBOARD_TABS } from '../phone/phoneTabs';
import type { SharedTabValues, TabActions } from '../tabInputs';
import { useCityCommunities } from '../useCityCommunities';
import { OPENING_UNIT_LABEL, useFavoriteDeepLink } from '../useFavoriteDeepLink';
import { useTabEntry } from '../useTabEntry';
import { visibleTabs, type TabId } from '../../screens/shared/navItems';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useStableCallback } from '../../components/useStableCallback';
import { onNextFrame } from '../../platform/nextFrame';
import { whenPrefetchReady } from '../../services/prefetchService';
import { useIsAdmin } from '../../services/useIsAdmin';
import { useTw } from '../../theme/tw';
import { WebStartupOverlay } from './WebStartupOverlay';
import { WebSidebar } from './WebSidebar';
import { WebTopBar } from './WebTopBar';
import { WebTopBarBackProvider } from '../../components/WebTopBarBack';
import { WIDE_PAGES } from './widePages';

export function WebDashboard({ session, onLogout }: DashboardProps) {
  return (
    <WebTopBarBackProvider>
      <WideFrame session={session} onLogout={onLogout} />
    </WebTopBarBackProvider>
  );
}

/** True once the prefetch has settled and two frames have passed, so the first pages are drawn under the overlay. */
function useStartupReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let gone = false;
    let cancelFrame: (() => void) | null = null;
    void whenPrefetchReady().then(() => {
      if (gone) return;
      cancelFrame = onNextFrame(() => {
        cancelFrame = onNextFrame(() => setReady(true));
      });
    });
    return () => {
      gone = true;
      cancelFrame?.();
    };
  }, []);
  return ready;
}

function WideFrame({ session, onLogout }: DashboardProps) {
  const tw = useTw();
  const isAdmin = useIsAdmin();
  // The role is read when the dashboard is first shown: the administration pages of anyone else are never created.
  const [pages] = useState(() => visibleTabs(WIDE_PAGES, isAdmin));
  const ready = useStartupReady();

  const communities = useCityCommunities(session.city, { source: 'WebDashboard', keepSameList: false });
  const { city, properties, loadingProperties, communitiesFailed, selectCity, reloadCommunities, toggleCommunityFavorite } = communities;
  const { refreshKey, enterTab } = useTabEntry(DASHBOARD_TABS, reloadCommunities);
  const [tab, setTab] = useState<TabId>('home');
  // No history: a switch shows the destination, and one frame later its refresh step runs,
  // also when it was current already. The step is not cancelled by unmounting.
  const selectTab = useStableCallback((next: TabId) => {
    setTab(next);
    onNextFrame(() => enterTab(next));
  });
  const deepLink = useFavoriteDeepLink({ properties, currentTab: tab, selectTab, endWhenTabLeft: false });

  const logout = useStableCallback(onLogout);
  const showAlerts = useStableCallback(() => selectTab('alerts'));
  const showCommunities = useStableCallback(() => selectTab('search'));
  const { openFavoriteUnit, openCommunity, onDeepLinkHandled } = deepLink;
  const actions = useMemo<TabActions>(
    () => ({
      onNavigate: selectTab,
      onLogout: logout,
      onOpenFavoriteUnit: openFavoriteUnit,
      // No wide page asks for it; kept with the phone's meaning.
      onChangePassword: () => selectTab('profile'),
      onDeepLinkHandled,
      onRetryCommunities: reloadCommunities,
      onOpenProperty: openCommunity,
      onViewAllCommunities: showCommunities,
      onViewAllAlerts: showAlerts,
      onToggleFavorite: toggleCommunityFavorite,
    }),
    [selectTab, logout, openFavoriteUnit, onDeepLinkHandled, reloadCommunities, openCommunity, showCommunities, showAlerts, toggleCommunityFavorite],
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
    passwordRequestCount: 0,
  };

  return (
    <View testID="wide-dashboard" style={tw`flex-1 flex-row bg-surface dark:bg-surface-dark`}>
      <WebSidebar activeTab={tab} onSelectTab={selectTab} onLogout={logout} />
      <View style={tw`flex-1`}>
        <WebTopBar city={city} userName={session.name} onSelectCity={selectCity} onViewAllAlerts={showAlerts} />
        <DestinationArea tabs={pages} current={tab} shared={shared} actions={actions} />
      </View>
      {ready ? null : <WebStartupOverlay style={StyleSheet.absoluteFill} />}
      <FullScreenLoader visible={deepLink.opening} label={OPENING_UNIT_LABEL} />
    </View>
  );
}
