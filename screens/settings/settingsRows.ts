// The settings page's tables: the notification switches and the digest cycle.
import type { AppSettings, DigestFrequency } from '../../state/SettingsContext';
import type { IconName } from '../../components/Icon';

/**
 * Each key must name a boolean setting, because the settings hook's `flip` stores
 * `!settings[key]`. A key holding text would be overwritten with true or false.
 */
export type SwitchKey = 'pushEnabled' | 'emailEnabled' | 'smsEnabled' | 'newUnitAlerts' | 'priceDropAlerts' | 'messageAlerts';

export const NOTIFICATION_ROWS: ReadonlyArray<{ key: SwitchKey; label: string; icon: IconName; description?: string }> = [
  { key: 'pushEnabled', label: 'Push Notifications', icon: 'notifications-outline', description: 'Get alerts the moment a unit matches' },
  { key: 'emailEnabled', label: 'Email Notifications', icon: 'mail-outline', description: 'Receive a summary by email' },
  { key: 'smsEnabled', label: 'SMS Notifications', icon: 'chatbox-outline', description: 'Text message alerts for urgent matches' },
  { key: 'newUnitAlerts', label: 'New Unit Alerts', icon: 'business-outline' },
  { key: 'priceDropAlerts', label: 'Price Drop Alerts', icon: 'trending-down-outline' },
  { key: 'messageAlerts', label: 'Message Alerts', icon: 'chatbubble-ellipses-outline' },
];

/**
 * Both the cycling order and the membership list. The type doesn't require it to be complete: a
 * frequency left out would get an empty label from `digestLabel` and send `nextDigest` back to
 * "instant".
 */
export const DIGEST_ORDER: readonly DigestFrequency[] = ['instant', 'daily', 'weekly'];

export const DIGEST_LABELS: Record<DigestFrequency, string> = { instant: 'Instant', daily: 'Daily', weekly: 'Weekly' };

/** The label of a stored value; nothing for a value outside the three. */
export function digestLabel(value: AppSettings['digestFrequency'] | undefined): string {
  // Membership is checked before the lookup, so undefined or an unknown stored value gives empty
  // text and not undefined.
  return DIGEST_ORDER.includes(value as DigestFrequency) ? DIGEST_LABELS[value as DigestFrequency] : '';
}

/** The next value in the cycle, wrapping; a value outside it starts again at "instant". */
export function nextDigest(value: unknown): DigestFrequency {
  // Gives -1 for a value outside the list, undefined included.
  const at = DIGEST_ORDER.indexOf(value as DigestFrequency);
  // The remainder does the wrapping: "weekly" is at 2, and (2 + 1) % 3 = 0 gives "instant".
  return at < 0 ? 'instant' : DIGEST_ORDER[(at + 1) % DIGEST_ORDER.length];
}

export const SUPPORT_ROWS: ReadonlyArray<{ label: string; icon: IconName }> = [
  { label: 'Help Center', icon: 'help-circle-outline' },
  { label: 'Contact Us', icon: 'chatbubbles-outline' },
  { label: 'Rate the App', icon: 'star-outline' },
];

export const APP_VERSION = '1.0.0';
