// The wide My Alerts page's own texts and grid: its notification title and detail line,
// and the alert cards two to a row.
import type { NotificationItem } from '../../app/stores/NotificationsContext';

/** A title naming an update or an alert as written stays; else by kind. */
export function wideNotificationTitle(item: Pick<NotificationItem, 'kind' | 'propertyName'>): string {
  if (item.propertyName.includes('Updated') || item.propertyName.includes('Alert')) return item.propertyName;
  if (item.kind === 'price-drop') return `Price drop at ${item.propertyName}`;
  return `New unit at ${item.propertyName}`;
}

/** The unit label and the text, or the text alone (a push has no unit label). */
export function wideNotificationDetail(item: Pick<NotificationItem, 'unitLabel' | 'bedsBaths'>): string {
  return item.unitLabel ? `${item.unitLabel} • ${item.bedsBaths}` : item.bedsBaths;
}

/** Rows of two in list order; an odd last one stands alone. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
