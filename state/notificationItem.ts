// The in-app notifications list: one item per foreground push taken in, newest first,
// at most 50, each read or not.
import type { PushMessage, RemotePushMessage } from '../services/fcmService';

export const MAX_NOTIFICATIONS = 50;

export interface NotificationItem {
  id: string;
  propertyId: string;
  propertyName: string;
  unitLabel: string;
  bedsBaths: string;
  price: number;
  sqft: number;
  timestamp: string;
  kind: string;
  read: boolean;
}

type NotificationList = NotificationItem[];

function dataText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : String(value);
}

export function toNotificationItem(message: PushMessage, raw: RemotePushMessage | null | undefined, arrivedAt: number): NotificationItem {
  const messageId = dataText(raw?.messageId);
  return {
    id: messageId ?? `fcm-${arrivedAt}`,
    propertyId: dataText(message.data.propertyId) ?? '',
    propertyName: message.title,
    unitLabel: '',
    bedsBaths: message.body,
    price: 0,
    sqft: 0,
    timestamp: new Date(arrivedAt).toLocaleString(),
    kind: dataText(message.data.kind) ?? 'new-unit',
    read: false,
  };
}

export const withNewest = (item: NotificationItem) => (list: NotificationList) => [item, ...list].slice(0, MAX_NOTIFICATIONS);

export const markedRead = (id: string) => (list: NotificationList) =>
  list.map((item) => (item.id === id && !item.read ? { ...item, read: true } : item));

// The same list when nothing was unread, so nothing redraws.
export const allMarkedRead = (list: NotificationList) =>
  list.some((item) => !item.read) ? list.map((item) => (item.read ? item : { ...item, read: true })) : list;

/** Empty, keeping an empty list as it is so nothing redraws. */
export const emptied = <T>(list: T[]): T[] => (list.length ? [] : list);

export const readIds = (list: readonly NotificationItem[]) => list.filter((item) => item.read).map((item) => item.id);

export const unreadCount = (list: readonly NotificationItem[]) => list.filter((item) => !item.read).length;
