// The phone dashboard: top bar, one area holding every tab's screen (the current one
// shown, the others hidden but alive), and the tab bar. Its state lives in hooks the
// wide dashboard shares; this is the view over them.
import { useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useStableCallback } from '../../components/useStableCallback';
import { useIsAdmin } from '../../services/useIsAdmin';
import type { UserSession } from '../../services/session';
import { useTw } from '../../theme/tw';
import { useRegisterMobileBack } from '../../components/MobileBackHandler';
import { MobileTabBar } from './MobileTabBar';
import { MobileTopBar } from './MobileTopBar';
import { visibleTabs } from '../../screens/shared/navItems';
import { DASHBOARD_TABS } from './phoneTabs';
import { DestinationArea } from '../DestinationArea';
import type { SharedTabValues, TabActions } from '../tabInputs';
import { useCityCommunities } from '../useCityCommunities';
import { OPENING_UNIT_LABEL, useFavoriteDeepLink } from '../useFavoriteDeepLink';
import { useTabEntry } from '../useTabEntry';
import { useTabHistory } from '../useTabHistory';

export interface DashboardProps {
  session: UserSession;
  onLogout: () => void;
}

export function MobileDashboard({ session, onLogout }: DashboardProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const isAdmin = useIsAdmin();
  // The role is read when the dashboard is first shown: the administration screens of
  // anyone else are never created.
  const [tabs] = useState(() => visibleTabs(DASHBOARD_TABS, isAdmin));

  const { city, properties, loadingProperties, communitiesFailed, selectCity, reloadCommunities } = useCityCommunities(session.city, { source: 'MobileDashboard' });
  const { refreshKey, enterTab } = useTabEntry(DASHBOARD_TABS, reloadCommunities);
  const { tab, selectTab, back } = useTabHistory(enterTab);
  useRegisterMobileBack(back, tab !== 'home');
  const deepLink = useFavoriteDeepLink({ properties, currentTab: tab, selectTab, endWhenTabLeft: true });

  // Each request from Settings raises the count, which opens the profile editor at its password fields.
  const [passwordRequestCount, setPasswordRequestCount] = useState(0);
  const onChangePassword = useStableCallback(() => {
    setPasswordRequestCount((count) => count + 1);
    selectTab('profile');
  });
  const logout = useStableCallback(onLogout);
  const showAlerts = useStableCallback(() => selectTab('alerts'));

  const { openFavoriteUnit, onDeepLinkHandled } = deepLink;
  const actions = useMemo<TabActions>(
    () => ({ onNavigate: selectTab, onLogout: logout, onOpenFavoriteUnit: openFavoriteUnit, onChangePassword, onDeepLinkHandled, onRetryCommunities: reloadCommunities }),
    [selectTab, logout, openFavoriteUnit, onChangePassword, onDeepLinkHandled, reloadCommunities],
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

  return (
    <View
      testID="mobile-dashboard"
      style={[tw`flex-1 bg-surface dark:bg-surface-dark`, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <MobileTopBar city={city} onSelectCity={selectCity} onPressAlerts={showAlerts} />
      <DestinationArea tabs={tabs} current={tab} shared={shared} actions={actions} />
      <MobileTabBar activeTab={tab} onSelectTab={selectTab} />
      <FullScreenLoader visible={deepLink.opening} label={OPENING_UNIT_LABEL} />
    </View>
  );
}
