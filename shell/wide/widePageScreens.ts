// The wide layout's pages, by name, as the wide dashboard hands them down to the table's
// wide column (`widePage`): their code comes with the wide layout's, and a phone never
// loads it. The administration pages load only for the accounts that have them.
import { lazyView } from '../../components/lazyView';
import { WebAlertsScreen } from '../../screens/alerts/WebAlertsScreen';
import { WebFavoritesScreen } from '../../screens/favorites/WebFavoritesScreen';
import { WebHomeScreen } from '../../screens/home/WebHomeScreen';
import { WebProfileScreen } from '../../screens/profile/WebProfileScreen';
import { WebApartmentsFlow } from '../../screens/search/WebApartmentsFlow';
import { WebSettingsScreen } from '../../screens/settings/WebSettingsScreen';
import { WebSubscriptionScreen } from '../../screens/subscription/WebSubscriptionScreen';

export const WIDE_PAGE_SCREENS = {
  WebHomeScreen,
  WebApartmentsFlow,
  WebAlertsScreen,
  WebFavoritesScreen,
  WebSubscriptionScreen,
  WebAdminScreen: lazyView(() => import('../../screens/admin/WebAdminScreen').then((m) => m.default), { fallback: null }),
  WebManageUnitScreen: lazyView(() => import('../../screens/manageUnit/WebManageUnitScreen').then((m) => m.WebManageUnitScreen), { fallback: null }),
  WebSubscriptionAdminScreen: lazyView(
    () => import('../../screens/subscriptionAdmin/WebSubscriptionAdminScreen').then((m) => m.WebSubscriptionAdminScreen),
    { fallback: null },
  ),
  WebProfileScreen,
  WebSettingsScreen,
};

export type WidePageScreens = typeof WIDE_PAGE_SCREENS;
