// The phone dashboard: top bar, one area holding every tab's screen (the current one
// shown, the others hidden but alive), and the tab bar. Its state is the one both
// dashboards hold (`useDashboard`); this is the view over it, with the Back key.
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from 'react-native';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useTw } from '../../theme/tw';
import { useRegisterMobileBack } from '../../components/MobileBackHandler';
import { MobileTabBar } from './MobileTabBar';
import { MobileTopBar } from './MobileTopBar';
import { DestinationArea } from '../DestinationArea';
import { useDashboard, type DashboardProps, type DashboardRules } from '../useDashboard';
import { OPENING_UNIT_LABEL } from '../useFavoriteDeepLink';

// The phone keeps a history for its Back key, keeps a reloaded list that brings the same
// communities, and ends a pending link when Apartments is left.
const PHONE: DashboardRules = {
  source: 'MobileDashboard',
  keepSameList: true,
  tabHistory: true,
  endLinkWhenTabLeft: true,
  stepsOutliveDashboard: false,
};

export function MobileDashboard(props: DashboardProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const dashboard = useDashboard(props, PHONE);
  useRegisterMobileBack(dashboard.back, dashboard.tab !== 'home');

  return (
    <View
      testID="mobile-dashboard"
      style={[tw`flex-1 bg-surface dark:bg-surface-dark`, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <MobileTopBar city={dashboard.city} onSelectCity={dashboard.selectCity} onPressAlerts={dashboard.showAlerts} />
      <DestinationArea layout="phone" {...dashboard.area} />
      <MobileTabBar activeTab={dashboard.tab} onSelectTab={dashboard.selectTab} />
      <FullScreenLoader visible={dashboard.opening} label={OPENING_UNIT_LABEL} />
    </View>
  );
}
