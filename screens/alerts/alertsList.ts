// What the alerts screens show of the store's alerts and notifications: the tabs with
// their counts, the empty view, and the texts of an alert card and a notification row.
import type { IconName } from '../../components/Icon';
import type { NotificationItem } from '../../state/notificationItem';
import type { AlertItem } from '../../services/alertsService';
import { formatMoney } from '../shared/money';
import { knownFigure } from '../shared/numbers';

export type AlertTab = 'active' | 'paused' | 'all';
export const ALERT_TABS: readonly AlertTab[] = ['active', 'paused', 'all'];

type StatusOnly = Pick<AlertItem, 'status'>;

export interface AlertCounts {
  active: number;
  paused: number;
  all: number;
}

/** Counts over the whole list, whichever tab is chosen. */
export function alertCounts(alerts: readonly StatusOnly[]): AlertCounts {
  const active = alerts.filter((alert) => alert.status === 'Active').length;
  const paused = alerts.filter((alert) => alert.status === 'Paused').length;
  return { active, paused, all: alerts.length };
}

export function alertTabLabel(tab: AlertTab, counts: AlertCounts): string {
  const name = tab === 'active' ? 'Active' : tab === 'paused' ? 'Paused' : 'All';
  return `${name} (${counts[tab]})`;
}

/** The chosen tab's alerts in the store's order. */
export function alertsOfTab<A extends StatusOnly>(alerts: readonly A[], tab: AlertTab): A[] {
  if (tab === 'all') return [...alerts];
  const status = tab === 'active' ? 'Active' : 'Paused';
  return alerts.filter((alert) => alert.status === status);
}

export const alertsSummary = (counts: AlertCounts) => `${counts.active} active • ${counts.paused} paused`;

export interface AlertsEmptyView {
  icon: IconName;
  title: string;
  description: string;
  /** Opens the property alert sheet; absent while the list loads. */
  actionLabel?: string;
}

const CREATE_HINT = 'Create an alert from any property to get notified the moment a matching unit opens up.';

export function alertsEmptyView(loading: boolean, tab: AlertTab): AlertsEmptyView {
  if (loading) return { icon: 'notifications-outline', title: 'Loading alerts…', description: 'Fetching your saved alerts.' };
  return {
    icon: 'notifications-outline',
    title: tab === 'paused' ? 'No paused alerts' : 'No alerts yet',
    description: CREATE_HINT,
    actionLabel: 'Create your first alert',
  };
}

/** "1 Bed • Max $2,000 • 650+ sq ft"; a maximum or size that is not known (0) is left out. */
export function alertFacts(alert: Pick<AlertItem, 'beds' | 'maxPrice' | 'minSqft'>): string {
  const maxPrice = knownFigure(alert.maxPrice);
  const minSqft = knownFigure(alert.minSqft);
  return [alert.beds, maxPrice === null ? '' : `Max ${formatMoney(maxPrice)}`, minSqft === null ? '' : `${minSqft}+ sq ft`].filter(Boolean).join(' • ');
}

/** "Move-in by 2026-04-01", and with `withCreated` " • Created " and the creation date, or "recently" without one. */
export function moveInLine(alert: Pick<AlertItem, 'moveInBy' | 'createdAt'>, withCreated = false): string {
  const moveIn = `Move-in by ${alert.moveInBy}`;
  return withCreated ? `${moveIn} • Created ${alert.createdAt || 'recently'}` : moveIn;
}

/** "1 match", "4 matches"; null when the alert counts no matches. */
export function matchesLabel(matches: number | undefined): string | null {
  if (typeof matches !== 'number') return null;
  return `${matches} match${matches === 1 ? '' : 'es'}`;
}

export function frequencyLabel(frequency: string): string {
  if (frequency === 'daily') return 'Daily digest';
  if (frequency === 'weekly') return 'Weekly digest';
  return 'Instant';
}

type NotificationText = Pick<NotificationItem, 'kind' | 'propertyName' | 'unitLabel' | 'bedsBaths' | 'price' | 'sqft'>;

export function alertsNotificationGlyph(kind: string | undefined): IconName {
  if (kind === 'price-drop') return 'trending-down';
  if (kind === 'message') return 'chatbubble-ellipses';
  return 'business';
}

export function alertsNotificationTitle(item: NotificationText): string {
  return item.kind === 'price-drop' ? `Price drop at ${item.propertyName}` : `New unit available at ${item.propertyName}`;
}

/** The parts that hold a value: a push, without unit, price or size, reads its text alone. */
export function alertsNotificationDetail(item: NotificationText): string {
  const price = knownFigure(item.price);
  const sqft = knownFigure(item.sqft);
  return [item.unitLabel, item.bedsBaths, price === null ? '' : formatMoney(price), sqft === null ? '' : `${sqft} sq ft`].filter(Boolean).join(' • ');
}
