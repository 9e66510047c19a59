/*
 * Table-driven checks of two pure helpers: the title a notification gets from its kind and
 * property name, and the split of a list into rows of two.
 */
import { describe, expect, it } from 'vitest';
import { pairsOf, wideNotificationTitle } from './wideAlerts';

describe('the wide notification title', () => {
  // "Alert paused" and "Listing Updated" are expected back without a prefix, whatever the kind;
  // "your alert fired" still gets one.
  it.each([
    ['new-unit', 'Harbor Point', 'New unit at Harbor Point'],
    ['price-drop', 'Harbor Point', 'Price drop at Harbor Point'],
    ['message', 'Harbor Point', 'New unit at Harbor Point'],
    ['price-drop', 'Alert paused', 'Alert paused'],
    ['new-unit', 'Listing Updated', 'Listing Updated'],
    ['new-unit', 'your alert fired', 'New unit at your alert fired'],
  ])('%s from "%s" reads "%s"', (kind, propertyName, title) => {
    expect(wideNotificationTitle({ kind, propertyName })).toBe(title);
  });
});

describe('pairsOf', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2, 3], [[1, 2], [3]]],
    [[1, 2, 3, 4], [[1, 2], [3, 4]]],
  ])('%j in rows of two: %j', (items, rows) => expect(pairsOf(items)).toEqual(rows));
});
