// The dashboard's tabs, one row each in the tab bar's order: the screen a tab shows,
// the inputs it is built from (and built again for), the operations it is handed and
// what entering it refreshes. A new tab is one more row here.
import type { ComponentType } from 'react';
import { AlertsScreen } from '../../screens/alerts/AlertsScreen';
import { FavoritesScreen } from '../../screens/favorites/FavoritesScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { MobileApartmentsFlow } from '../../screens/search/MobileApartmentsFlow';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { SubscriptionScreen } from '../../screens/subscription/SubscriptionScreen';
import { lazyView } from '../../components/lazyView';
import type { TabId } from '../../screens/shared/navItems';
import type { TabActions, TabEntryRow, TabInputsRow, TabRefresh, TabValues } from '../tabInputs';

export interface DashboardTab extends TabInputsRow, TabEntryRow {
  /** Drawn with exactly the row's inputs and actions as props. */
  screen: ComponentType<Record<string, unknown>>;
}

/**
 * One row, checked against its screen: the screen must accept every input and action
 * the row lists, with their types, and need nothing else.
 */
export function dashboardTab<Input extends keyof TabValues = never, Action extends keyof TabActions = never>(row: {
  id: TabId;
  screen: ComponentType<NoInfer<Pick<TabValues, Input> & Pick<TabActions, Action>>>;
  inputs?: readonly Input[];
  actions?: readonly Action[];
  onEnter?: readonly TabRefresh[];
}): DashboardTab {
  return {
    id: row.id,
    // The row's type check above is what makes this widening safe: `tabProps` hands exactly those keys.
    screen: row.screen as unknown as ComponentType<Record<string, unknown>>,
    inputs: row.inputs ?? [],
    actions: row.actions ?? [],
    onEnter: row.onEnter ?? [],
  };
}

// The administration screens load only for the accounts that have their tabs.
const AdminScreen = lazyView(() => import('../../screens/admin/AdminScreen').then((m) => m.AdminScreen), { fallback: null });
const ManageUnitScreen = lazyView(() => import('../../screens/manageUnit/ManageUnitScreen').then((m) => m.ManageUnitScreen), { fallback: null });
const SubscriptionAdminScreen = lazyView(
  () => import('../../screens/subscriptionAdmin/SubscriptionAdminScreen').then((m) => m.SubscriptionAdminScreen),
  { fallback: null },
);

export const DASHBOARD_TABS: readonly DashboardTab[] = [
  dashboardTab({
    id: 'home',
    screen: HomeScreen,
    // The city in the top bar, which its city line names.
    inputs: ['session', 'city', 'properties', 'communitiesFailed', 'refreshKey', 'isActive'],
    actions: ['onNavigate', 'onRetryCommunities'],
    // The home screen reloads its weekly chart when its key rises.
    onEnter: ['homeRefreshKey'],
  }),
  dashboardTab({
    id: 'search',
    screen: MobileApartmentsFlow,
    inputs: ['city', 'properties', 'loadingProperties', 'communitiesFailed', 'isActive', 'deepLinkPropertyId', 'deepLinkUnitId'],
    actions: ['onDeepLinkHandled', 'onRetryCommunities'],
  }),
  dashboardTab({ id: 'alerts', screen: AlertsScreen, inputs: ['properties'], onEnter: ['alerts', 'communities'] }),
  dashboardTab({ id: 'favorites', screen: FavoritesScreen, inputs: ['properties', 'isActive'], actions: ['onOpenFavoriteUnit'] }),
  dashboardTab({ id: 'subscription', screen: SubscriptionScreen, onEnter: ['plans'] }),
  dashboardTab({ id: 'admin', screen: AdminScreen, inputs: ['isActive'] }),
  dashboardTab({ id: 'manageUnit', screen: ManageUnitScreen, inputs: ['properties', 'isActive'] }),
  dashboardTab({ id: 'subscriptionAdmin', screen: SubscriptionAdminScreen, inputs: ['isActive'], onEnter: ['plans'] }),
  dashboardTab({
    id: 'profile',
    screen: ProfileScreen,
    inputs: ['session', 'properties', 'passwordRequestCount', 'isActive'],
    actions: ['onLogout', 'onNavigate'],
  }),
  dashboardTab({ id: 'settings', screen: SettingsScreen, inputs: ['session'], actions: ['onLogout', 'onChangePassword'] }),
];

