// The wide My Alerts page's own title for a notification, and the alert cards two to a row.
import { notificationTitle } from '../shared/notificationText';
import type { NotificationItem } from '../../state/notificationItem';

/** The bell's title, except that this page announces a message like a new unit. */
export function wideNotificationTitle(item: Pick<NotificationItem, 'kind' | 'propertyName'>): string {
  return notificationTitle(item.kind === 'message' ? { ...item, kind: 'new-unit' } : item);
}

/** Rows of two in list order; an odd last one stands alone. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
