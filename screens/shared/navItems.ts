// screens/: one folder per destination (its phone screen, its wide twin and their hooks);
// shared/ holds what several destinations use.
// The dashboard's destinations, in the order the tabs are laid out and shown.

export type TabId =
  | 'home'
  | 'search'
  | 'alerts'
  | 'favorites'
  | 'subscription'
  | 'admin'
  | 'manageUnit'
  | 'subscriptionAdmin'
  | 'profile'
  | 'settings';

export interface NavItem {
  id: TabId;
  label: string;
  /** Glyph while the destination is current. */
  icon: string;
  /** Glyph otherwise. */
  iconOutline: string;
}

export const NAV_ITEMS: readonly NavItem[] = [
  { id: 'home', label: 'Home', icon: 'home', iconOutline: 'home-outline' },
  { id: 'search', label: 'Apartments', icon: 'storefront', iconOutline: 'storefront-outline' },
  { id: 'alerts', label: 'My Alerts', icon: 'notifications', iconOutline: 'notifications-outline' },
  { id: 'favorites', label: 'Favorites', icon: 'star', iconOutline: 'star-outline' },
  { id: 'subscription', label: 'Plan', icon: 'diamond', iconOutline: 'diamond-outline' },
  { id: 'admin', label: 'Accounts', icon: 'shield-checkmark', iconOutline: 'shield-checkmark-outline' },
  { id: 'manageUnit', label: 'Manage Units', icon: 'key', iconOutline: 'key-outline' },
  { id: 'subscriptionAdmin', label: 'Plan Pricing', icon: 'pricetags', iconOutline: 'pricetags-outline' },
  { id: 'profile', label: 'Profile', icon: 'person-circle', iconOutline: 'person-circle-outline' },
  { id: 'settings', label: 'Settings', icon: 'settings', iconOutline: 'settings-outline' },
];

export const ADMIN_TABS: readonly TabId[] = ['admin', 'manageUnit', 'subscriptionAdmin'];
