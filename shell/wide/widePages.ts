// The wide dashboard's pages, one row per destination in the sidebar's order: the page,
// the inputs it is built from and the links it is handed. What entering a destination
// refreshes is the phone dashboard's table's (`DASHBOARD_TABS`), shared as it is.
import { dashboardTab, type DashboardTab } from '../phone/phoneTabs';
import { lazyView } from '../../components/lazyView';
import { WebAlertsScreen } from '../../screens/alerts/WebAlertsScreen';
import { WebApartmentsFlow } from '../../screens/search/WebApartmentsFlow';
import { WebFavoritesScreen } from '../../screens/favorites/WebFavoritesScreen';
import { WebHomeScreen } from '../../screens/home/WebHomeScreen';
import { WebProfileScreen } from '../../screens/profile/WebProfileScreen';
import { WebSettingsScreen } from '../../screens/settings/WebSettingsScreen';
import { WebSubscriptionScreen } from '../../screens/subscription/WebSubscriptionScreen';

// The administration pages load only for the accounts that have them.
const WebAdminScreen = lazyView(() => import('../../screens/admin/WebAdminScreen').then((m) => m.default), { fallback: null });
const WebManageUnitScreen = lazyView(() => import('../../screens/manageUnit/WebManageUnitScreen').then((m) => m.WebManageUnitScreen), { fallback: null });
const WebSubscriptionAdminScreen = lazyView(
  () => import('../../screens/subscriptionAdmin/WebSubscriptionAdminScreen').then((m) => m.WebSubscriptionAdminScreen),
  { fallback: null },
);

export const WIDE_PAGES: readonly DashboardTab[] = [
  dashboardTab({
    id: 'home',
    screen: WebHomeScreen,
    inputs: ['session', 'properties', 'communitiesFailed', 'refreshKey'],
    actions: ['onToggleFavorite', 'onOpenProperty', 'onViewAllCommunities', 'onViewAllAlerts', 'onNavigate', 'onRetryCommunities'],
  }),
  dashboardTab({
    id: 'search',
    screen: WebApartmentsFlow,
    inputs: ['city', 'properties', 'loadingProperties', 'communitiesFailed', 'isActive', 'deepLinkPropertyId', 'deepLinkUnitId'],
    actions: ['onToggleFavorite', 'onDeepLinkHandled', 'onRetryCommunities'],
  }),
  dashboardTab({ id: 'alerts', screen: WebAlertsScreen, inputs: ['properties'] }),
  dashboardTab({ id: 'favorites', screen: WebFavoritesScreen, inputs: ['properties'], actions: ['onOpenFavoriteUnit'] }),
  dashboardTab({ id: 'subscription', screen: WebSubscriptionScreen }),
  dashboardTab({ id: 'admin', screen: WebAdminScreen }),
  dashboardTab({ id: 'manageUnit', screen: WebManageUnitScreen, inputs: ['properties'] }),
  dashboardTab({ id: 'subscriptionAdmin', screen: WebSubscriptionAdminScreen }),
  dashboardTab({
    id: 'profile',
    screen: WebProfileScreen,
    inputs: ['session', 'properties', 'isActive'],
    actions: ['onLogout', 'onNavigate'],
  }),
  dashboardTab({ id: 'settings', screen: WebSettingsScreen, inputs: ['session'], actions: ['onLogout'] }),
];
