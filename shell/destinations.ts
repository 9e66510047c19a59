// The one table of the dashboard's destinations, read by both dashboards, the tab bar and
// the sidebar: one row per destination, in `NAV_ITEMS` order, with what the phone shows
// for it and what the wide layout shows (each a `destinationView`). A new destination is
// one more `TabId` and `NAV_ITEMS` row, and one more row here.
import type { ComponentType } from 'react';
import { lazyView, type LazyView } from '../components/lazyView';
import { AlertsScreen } from '../screens/alerts/AlertsScreen';
import { FavoritesScreen } from '../screens/favorites/FavoritesScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { MobileApartmentsFlow } from '../screens/search/MobileApartmentsFlow';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { NAV_ITEMS, type NavItem, type TabId } from '../screens/shared/navItems';
import { SubscriptionScreen } from '../screens/subscription/SubscriptionScreen';
import { destinationView, type DestinationView } from './destinationView';
import { widePage } from './widePage';

export type Layout = 'phone' | 'wide';

export type Destination = NavItem & Record<Layout, DestinationView>;

// The phone's administration screens load only for the accounts that have them (the wide
// ones likewise, `WIDE_PAGE_SCREENS`).
const adminView = <Props extends object>(load: () => Promise<ComponentType<Props>>): LazyView<Props> => lazyView(load, { fallback: null });

const AdminScreen = adminView(() => import('../screens/admin/AdminScreen').then((m) => m.AdminScreen));
const ManageUnitScreen = adminView(() => import('../screens/manageUnit/ManageUnitScreen').then((m) => m.ManageUnitScreen));
const SubscriptionAdminScreen = adminView(() => import('../screens/subscriptionAdmin/SubscriptionAdminScreen').then((m) => m.SubscriptionAdminScreen));

// The wide pages, which the wide dashboard hands down (`widePage`).
const WebHomeScreen = widePage('WebHomeScreen');
const WebApartmentsFlow = widePage('WebApartmentsFlow');
const WebAlertsScreen = widePage('WebAlertsScreen');
const WebFavoritesScreen = widePage('WebFavoritesScreen');
const WebSubscriptionScreen = widePage('WebSubscriptionScreen');
const WebAdminScreen = widePage('WebAdminScreen');
const WebManageUnitScreen = widePage('WebManageUnitScreen');
const WebSubscriptionAdminScreen = widePage('WebSubscriptionAdminScreen');
const WebProfileScreen = widePage('WebProfileScreen');
const WebSettingsScreen = widePage('WebSettingsScreen');

const APARTMENTS_INPUTS = ['city', 'properties', 'loadingProperties', 'communitiesFailed', 'isActive', 'deepLinkPropertyId', 'deepLinkUnitId'] as const;

const COLUMNS: { readonly [Id in TabId]: Record<Layout, DestinationView> } = {
  home: {
    phone: destinationView({
      screen: HomeScreen,
      // The city in the top bar, which its city line names.
      inputs: ['session', 'city', 'properties', 'communitiesFailed', 'refreshKey', 'isActive'],
      actions: ['onNavigate', 'onRetryCommunities'],
      // The home screen reloads its weekly chart when its key rises.
      onEnter: ['homeRefreshKey'],
    }),
    wide: destinationView({
      screen: WebHomeScreen,
      inputs: ['session', 'properties', 'communitiesFailed', 'refreshKey'],
      actions: ['onToggleFavorite', 'onOpenProperty', 'onViewAllCommunities', 'onViewAllAlerts', 'onNavigate', 'onRetryCommunities'],
      onEnter: ['homeRefreshKey'],
    }),
  },
  search: {
    phone: destinationView({ screen: MobileApartmentsFlow, inputs: APARTMENTS_INPUTS, actions: ['onDeepLinkHandled', 'onRetryCommunities'] }),
    wide: destinationView({ screen: WebApartmentsFlow, inputs: APARTMENTS_INPUTS, actions: ['onToggleFavorite', 'onDeepLinkHandled', 'onRetryCommunities'] }),
  },
  alerts: {
    phone: destinationView({ screen: AlertsScreen, inputs: ['properties'], onEnter: ['alerts', 'communities'] }),
    wide: destinationView({ screen: WebAlertsScreen, inputs: ['properties'], onEnter: ['alerts', 'communities'] }),
  },
  favorites: {
    phone: destinationView({ screen: FavoritesScreen, inputs: ['properties', 'isActive'], actions: ['onOpenFavoriteUnit'] }),
    wide: destinationView({ screen: WebFavoritesScreen, inputs: ['properties'], actions: ['onOpenFavoriteUnit'] }),
  },
  subscription: {
    phone: destinationView({ screen: SubscriptionScreen, onEnter: ['plans'] }),
    wide: destinationView({ screen: WebSubscriptionScreen, onEnter: ['plans'] }),
  },
  admin: {
    phone: destinationView({ screen: AdminScreen, inputs: ['isActive'] }),
    wide: destinationView({ screen: WebAdminScreen }),
  },
  manageUnit: {
    phone: destinationView({ screen: ManageUnitScreen, inputs: ['properties', 'isActive'] }),
    wide: destinationView({ screen: WebManageUnitScreen, inputs: ['properties'] }),
  },
  subscriptionAdmin: {
    phone: destinationView({ screen: SubscriptionAdminScreen, inputs: ['isActive'], onEnter: ['plans'] }),
    wide: destinationView({ screen: WebSubscriptionAdminScreen, onEnter: ['plans'] }),
  },
  profile: {
    phone: destinationView({ screen: ProfileScreen, inputs: ['session', 'properties', 'passwordRequestCount', 'isActive'], actions: ['onLogout', 'onNavigate'] }),
    wide: destinationView({ screen: WebProfileScreen, inputs: ['session', 'properties', 'isActive'], actions: ['onLogout', 'onNavigate'] }),
  },
  settings: {
    phone: destinationView({ screen: SettingsScreen, inputs: ['session'], actions: ['onLogout', 'onChangePassword'] }),
    wide: destinationView({ screen: WebSettingsScreen, inputs: ['session'], actions: ['onLogout'] }),
  },
};

export const DESTINATIONS: readonly Destination[] = NAV_ITEMS.map((item) => ({ ...item, ...COLUMNS[item.id] }));
