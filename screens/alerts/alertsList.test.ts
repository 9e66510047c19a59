/*
 * Checks the plain functions behind the alerts screens: sorting alerts into tabs with their
 * counts, choosing the empty view, and writing the text of cards and notification rows. They are
 * called directly with small objects, with no rendering or backend. Many cases turn on a missing
 * value, where a zero or an empty string drops its part of the line.
 */
import { describe, expect, it } from 'vitest';
import type { AlertItem } from '../../services/alertsService';
import {
  alertCounts,
  alertFacts,
  alertsEmptyView,
  alertsNotificationDetail,
  alertsNotificationGlyph,
  alertsNotificationTitle,
  alertsOfTab,
  alertsSummary,
  alertTabLabel,
  frequencyLabel,
  matchesLabel,
} from './alertsList';

/**
 * The tab functions need only the id and status, so the rest of an alert is left out.
 */
const alert = (id: string, status: AlertItem['status']) => ({ id, status });

describe('alert tabs', () => {
  // The statuses alternate, so a tab that grouped or reordered its alerts would fail the id checks
  // below.
  const list = [alert('a', 'Active'), alert('b', 'Paused'), alert('c', 'Active'), alert('d', 'Paused'), alert('e', 'Active')];
  it('count over the whole list and keep the store order in each tab', () => {
    const counts = alertCounts(list);
    expect(counts).toEqual({ active: 3, paused: 2, all: 5 });
    expect(['active', 'paused', 'all'].map((tab) => alertTabLabel(tab as never, counts))).toEqual(['Active (3)', 'Paused (2)', 'All (5)']);
    expect(alertsSummary(counts)).toBe('3 active • 2 paused');
    expect(alertsOfTab(list, 'active').map((a) => a.id)).toEqual(['a', 'c', 'e']);
    expect(alertsOfTab(list, 'paused').map((a) => a.id)).toEqual(['b', 'd']);
    expect(alertsOfTab(list, 'all').map((a) => a.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('only paused alerts: nothing on Active, 0 active in the summary', () => {
    const paused = [alert('b', 'Paused')];
    expect(alertsOfTab(paused, 'active')).toEqual([]);
    expect(alertsSummary(alertCounts(paused))).toBe('0 active • 1 paused');
  });

  // Loading takes precedence over the tab: all three tabs then read the same and offer no action,
  // and without a label the empty view gets no button handler. Once loaded, only Paused has its
  // own title.
  it.each<[boolean, 'active' | 'paused' | 'all', string, string | undefined]>([
    [true, 'active', 'Loading alerts…', undefined],
    [true, 'paused', 'Loading alerts…', undefined],
    [true, 'all', 'Loading alerts…', undefined],
    [false, 'active', 'No alerts yet', 'Create your first alert'],
    [false, 'all', 'No alerts yet', 'Create your first alert'],
    [false, 'paused', 'No paused alerts', 'Create your first alert'],
  ])('an empty tab while loading=%s on %s: %s', (loading, tab, title, action) => {
    const view = alertsEmptyView(loading, tab);
    expect(view.title).toBe(title);
    expect(view.actionLabel).toBe(action);
    expect(view.icon).toBe('notifications-outline');
    expect(view.description).toBe(loading ? 'Fetching your saved alerts.' : 'Create an alert from any property to get notified the moment a matching unit opens up.');
  });
});

describe('alert card texts', () => {
  // Zero stands for "not given": the part is left out together with its bullet, so 0 and 0 leave
  // just "1 Bed".
  it.each([
    [2000, 650, '1 Bed • Max $2,000 • 650+ sq ft'],
    // What the backend's alerts carry: no size, and sometimes no maximum.
    [2000, 0, '1 Bed • Max $2,000'],
    [0, 650, '1 Bed • 650+ sq ft'],
    [0, 0, '1 Bed'],
  ])('criteria with a maximum of %j and a size of %j read %j', (maxPrice, minSqft, text) => {
    expect(alertFacts({ beds: '1 Bed', maxPrice, minSqft })).toBe(text);
  });

  it('writes the matches and the frequency', () => {
    // A count of 0 is still written, as "0 matches"; only an undefined count gives null, which
    // means no pill.
    expect([matchesLabel(1), matchesLabel(0), matchesLabel(4), matchesLabel(undefined)]).toEqual(['1 match', '0 matches', '4 matches', null]);
    // 'hourly' isn't a frequency with its own label, and such values fall back to "Instant".
    expect(['daily', 'weekly', 'instant', 'hourly'].map(frequencyLabel)).toEqual(['Daily digest', 'Weekly digest', 'Instant', 'Instant']);
  });
});

describe('notification rows', () => {
  // The base case for both tables: the empty label and the zeros are parts the detail line must
  // skip until a case fills them in.
  const push = { kind: 'new-unit', propertyName: 'Unit 4B is free', unitLabel: '', bedsBaths: '2 bd from $2,100', price: 0, sqft: 0 };
  // Only 'price-drop' changes the title. 'message' has its own glyph but keeps the new-unit
  // wording, and 'system' falls back to the new-unit title and glyph.
  it.each([
    ['new-unit', 'New unit available at Unit 4B is free', 'business'],
    ['price-drop', 'Price drop at Unit 4B is free', 'trending-down'],
    ['message', 'New unit available at Unit 4B is free', 'chatbubble-ellipses'],
    ['system', 'New unit available at Unit 4B is free', 'business'],
  ])('a push of kind %s reads %j', (kind, title, glyph) => {
    expect(alertsNotificationTitle({ ...push, kind })).toBe(title);
    expect(alertsNotificationGlyph(kind)).toBe(glyph);
  });

  // The order is fixed as unit, beds text, price, size. The price is added even if the beds text
  // already names the same amount, hence "2 bd from $2,100 • $2,100".
  it.each([
    [{}, '2 bd from $2,100'],
    [{ unitLabel: 'Unit 4B', price: 2100, sqft: 910 }, 'Unit 4B • 2 bd from $2,100 • $2,100 • 910 sq ft'],
    [{ price: 2100 }, '2 bd from $2,100 • $2,100'],
    [{ sqft: 910, bedsBaths: '' }, '910 sq ft'],
  ])('the detail line of a push with %j writes only the parts that hold a value: %j', (parts, text) => {
    expect(alertsNotificationDetail({ ...push, ...parts })).toBe(text);
  });
});
