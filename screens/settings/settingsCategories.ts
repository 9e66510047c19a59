// The wide Settings page's categories, in the order the list shows them.
import type { IconName } from '../../components/Icon';

/**
 * The page keys its groups by this union, so a new id needs a group there and an entry in the list
 * below.
 */
export type SettingsCategory = 'appearance' | 'notifications' | 'account' | 'support' | 'about' | 'danger';

/**
 * Each icon name ends in "-outline", which the list button strips for the selected state. The
 * label also serves as the open group's heading.
 */
export const SETTINGS_CATEGORIES: ReadonlyArray<{ id: SettingsCategory; label: string; icon: IconName }> = [
  { id: 'appearance', label: 'Appearance', icon: 'color-palette-outline' },
  { id: 'notifications', label: 'Notifications', icon: 'notifications-outline' },
  { id: 'account', label: 'Account', icon: 'person-outline' },
  { id: 'support', label: 'Support', icon: 'help-circle-outline' },
  { id: 'about', label: 'About', icon: 'information-circle-outline' },
  { id: 'danger', label: 'Danger Zone', icon: 'warning-outline' },
];
