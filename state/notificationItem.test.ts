/*
 * Checks how a push becomes a list item and how the list is capped and marked read. The arrival
 * time is passed in, so the fallback id is predictable without a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { allMarkedRead, MAX_NOTIFICATIONS, toNotificationItem, withNewest, type NotificationItem } from './notificationItem';

const ARRIVED = 1_700_000_000_000;
const message = (data: Record<string, unknown>) => ({ title: 'T', body: 'B', data });

describe('a notification made from a push', () => {
  // Empty text and null count as missing and take the fallback, while the number 7 becomes the
  // text '7'.
  it.each<[string, Record<string, unknown>, { messageId?: string } | null, Partial<NotificationItem>]>([
    ['with everything', { propertyId: '4', kind: 'price-drop' }, { messageId: 'm-1' }, { id: 'm-1', propertyId: '4', kind: 'price-drop' }],
    ['without a message id', {}, {}, { id: `fcm-${ARRIVED}`, propertyId: '', kind: 'new-unit' }],
    ['with an empty message id and empty data', { propertyId: '', kind: '' }, { messageId: '' }, { id: `fcm-${ARRIVED}`, propertyId: '', kind: 'new-unit' }],
    ['with data that are not text', { propertyId: 7, kind: null }, null, { id: `fcm-${ARRIVED}`, propertyId: '7', kind: 'new-unit' }],
  ])('%s', (_case, data, raw, expected) => {
    // The timestamp is left out because its text depends on the machine's locale and time zone.
    expect(toNotificationItem(message(data), raw, ARRIVED)).toMatchObject({ ...expected, propertyName: 'T', bedsBaths: 'B', read: false });
  });
});

describe('the notifications list', () => {
  const item = (n: number, read = false): NotificationItem => ({ ...toNotificationItem(message({}), { messageId: `n-${n}` }, ARRIVED), read });

  it('keeps the newest 50, newest first', () => {
    // Runs from n-50 down to n-1; n-51 in front pushes out n-1, so n-2 comes last.
    const full = Array.from({ length: MAX_NOTIFICATIONS }, (_, i) => item(MAX_NOTIFICATIONS - i));
    const next = withNewest(item(51))(full);
    expect(next).toHaveLength(MAX_NOTIFICATIONS);
    expect([next[0].id, next.at(-1)!.id]).toEqual(['n-51', 'n-2']);
  });

  it('marked all read is the same list when nothing was unread', () => {
    const read = [item(1, true), item(2, true)];
    // The same array, not an equal one, is what spares the redraw.
    expect(allMarkedRead(read)).toBe(read);
    expect(allMarkedRead([item(1), item(2, true)]).map((entry) => entry.read)).toEqual([true, true]);
  });
});
