// How an in-app notification is worded and drawn wherever a list shows it: the kind's
// glyph, the title and the detail line.
import type { IconName } from '../../components/Icon';
import type { NotificationItem } from '../../state/notificationItem';

const KIND_GLYPHS: Record<string, IconName> = {
  unit: 'business',
  'price-drop': 'trending-down',
  message: 'chatbubble-ellipses',
  system: 'information-circle',
};

export const notificationGlyph = (kind: string | undefined): IconName => KIND_GLYPHS[kind ?? 'unit'] ?? 'business';

export function notificationTitle(item: Pick<NotificationItem, 'propertyName' | 'kind'>): string {
  if (item.propertyName.includes('Updated') || item.propertyName.includes('Alert')) return item.propertyName;
  if (item.kind === 'price-drop') return `Price drop at ${item.propertyName}`;
  if (item.kind === 'message') return `New message from ${item.propertyName}`;
  return `New unit at ${item.propertyName}`;
}

/** The unit label and the text, or the text alone (a push has no unit label). */
export function notificationDetail(item: Pick<NotificationItem, 'unitLabel' | 'bedsBaths'>): string {
  return item.unitLabel ? `${item.unitLabel} • ${item.bedsBaths}` : item.bedsBaths;
}

/** A badge's count as drawn: at most two characters. */
export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));
