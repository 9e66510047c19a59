/*
 * Checks the wording and the glyph of notification rows. Title and glyph are decided separately,
 * so a row titled by its property name alone still gets its kind's glyph.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationItem } from '../../state/notificationItem';
import { notificationDetail, notificationGlyph, notificationTitle } from './notificationText';

describe('notification rows', () => {
  // The cast lets a row carry just the two fields that the title and glyph read.
  const item = (propertyName: string, kind?: string) => ({ propertyName, kind }) as NotificationItem;
  // The title match is case-sensitive, so "alert updated" gets the message wording. "new-unit" has
  // no glyph entry and falls back to "business"; a missing kind is read as "unit".
  it.each([
    [item('Alert matched: Palmetto', 'price-drop'), 'Alert matched: Palmetto', 'trending-down'],
    [item('Listing Updated', 'message'), 'Listing Updated', 'chatbubble-ellipses'],
    [item('Palmetto Heights', 'price-drop'), 'Price drop at Palmetto Heights', 'trending-down'],
    [item('Palmetto Heights', 'message'), 'New message from Palmetto Heights', 'chatbubble-ellipses'],
    [item('Palmetto Heights', 'new-unit'), 'New unit at Palmetto Heights', 'business'],
    [item('Palmetto Heights', 'system'), 'New unit at Palmetto Heights', 'information-circle'],
    [item('Palmetto Heights'), 'New unit at Palmetto Heights', 'business'],
    [item('alert updated', 'message'), 'New message from alert updated', 'chatbubble-ellipses'],
  ])('%o is titled %j with the glyph %s', (row, title, glyph) => {
    expect(notificationTitle(row)).toBe(title);
    expect(notificationGlyph(row.kind)).toBe(glyph);
  });

  it('a push, with no unit label, shows its body alone', () => {
    // An empty unit label must also drop the bullet.
    expect(notificationDetail({ unitLabel: '', bedsBaths: '2 bd from $2,100' })).toBe('2 bd from $2,100');
    expect(notificationDetail({ unitLabel: 'Unit 4B', bedsBaths: '2 bd' })).toBe('Unit 4B • 2 bd');
  });
});
