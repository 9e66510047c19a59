/*
 * Checks the rules of the alerts list as plain functions, without mounting a store. Where a list
 * should count as unchanged, the tests look at the array's identity too, because React skips the
 * redraw only for the same array.
 */
import { describe, expect, it } from 'vitest';
import type { AlertItem } from '../services/alertsService';
import { requestIdOf, restored, sameAlerts, withoutDeleting } from './alertRules';
import { ACTIVE_ALERTS } from './sampleAlerts';

/**
 * The cases need two samples with different ids, the first of them not paused; otherwise the
 * status case would change nothing.
 */
const [first, second] = ACTIVE_ALERTS;
const held: AlertItem[] = [first, second];

describe('a fetched alerts list', () => {
  it.each<[string, AlertItem[], boolean]>([
    ['the same alerts', [{ ...first }, { ...second }], true],
    ['other fields changed only', [{ ...first, maxPrice: 9999, matches: 0 }, second], true],
    ['a status changed', [{ ...first, status: 'Paused' }, second], false],
    ['a creation time changed', [first, { ...second, createdAt: 'May 1, 2024' }], false],
    ['an id changed', [{ ...first, id: 'b1' }, second], false],
    ['the order changed', [second, first], false],
    ['one alert fewer', [first], false],
    ['empty', [], false],
  ])('with %s keeps the held list: %s', (_case, fetched, kept) => {
    expect(sameAlerts(held, fetched)).toBe(kept);
  });

  it('leaves out the alerts being deleted, and is itself when none is', () => {
    expect(withoutDeleting(held, new Set([first.id])).map((alert) => alert.id)).toEqual([second.id]);
    // toBe, since an empty set must hand back the array itself, not an equal copy.
    expect(withoutDeleting(held, new Set())).toBe(held);
  });
});

describe('an alert whose delete failed', () => {
  it.each<[string, AlertItem[], string[]]>([
    ['comes back first', [second], [first.id, second.id]],
    ['is not doubled when the list holds it again', [second, first], [second.id, first.id]],
  ])('%s', (_case, list, ids) => {
    // The list passed in is the one at restore time: a reply may have put the alert back already,
    // and then its order stands.
    expect(restored(first)(list).map((alert) => alert.id)).toEqual(ids);
  });
});

it.each<[string, AlertItem, string | number]>([
  ['its booking request', { ...first, bookingRequestId: 42 }, 42],
  ['its own id without one', first, first.id],
])('an alert is changed on the backend through %s', (_case, alert, id) => {
  expect(requestIdOf(alert)).toBe(id);
});
