/*
 * Checks the pure rules that decide what a tab screen is given and when it counts as unchanged.
 * One shared set of values goes through `tabValues` to get a tab's own view, which is then passed
 * to `tabProps` or compared by `sameTabInputs`. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CITIES } from '../services/cityService';
import { PROPERTIES } from '../services/propertyService';
import type { UserSession } from '../services/session';
import { sameTabInputs, tabProps, tabValues, type SharedTabValues, type TabActions, type TabInputsRow, type TabValues } from './tabInputs';

/**
 * The deep link is filled in on purpose: with nulls here, the test of a tab that is not current
 * would pass even if nothing were held back.
 */
const SHARED: SharedTabValues = {
  session: { isLoggedIn: true, city: CITIES[0], name: 'Rita', email: 'r@x.test', loggedInAt: '2026-01-05 09:00:00' } as UserSession,
  city: CITIES[0],
  properties: PROPERTIES,
  loadingProperties: false,
  communitiesFailed: false,
  deepLinkPropertyId: 'harbor-point-residences',
  deepLinkUnitId: 11,
  refreshKey: 0,
  passwordRequestCount: 0,
};
const row: TabInputsRow = { inputs: ['properties', 'isActive'], actions: ['onOpenFavoriteUnit'] };

describe('tabValues', () => {
  it('hands the pending deep link and isActive only to the current tab', () => {
    expect(tabValues(SHARED, 'search', 'search')).toMatchObject({ isActive: true, deepLinkPropertyId: 'harbor-point-residences', deepLinkUnitId: 11 });
    expect(tabValues(SHARED, 'search', 'home')).toMatchObject({ isActive: false, deepLinkPropertyId: null, deepLinkUnitId: null });
  });
});

describe('tabProps', () => {
  it("holds the row's inputs and operations and nothing else", () => {
    const onOpenFavoriteUnit = () => {};
    // The cast allows a single operation, since `tabProps` reads only the keys the row lists.
    const props = tabProps(row, tabValues(SHARED, 'favorites', 'home'), { onOpenFavoriteUnit } as unknown as TabActions);
    expect(props).toEqual({ properties: PROPERTIES, isActive: false, onOpenFavoriteUnit });
  });
});

describe('sameTabInputs', () => {
  // Favorites is not current here, so `isActive` starts false and the last case is a real change.
  const before = tabValues(SHARED, 'favorites', 'home');
  // The copied list has equal contents yet counts as changed, because inputs are compared by
  // identity.
  const cases: [string, Partial<TabValues>, boolean][] = [
    ['nothing changed', {}, true],
    ['an input the row does not list changed', { refreshKey: 3, city: CITIES[1] }, true],
    ['a new list with the same rows', { properties: [...PROPERTIES] }, false],
    ['the tab became current', { isActive: true }, false],
  ];
  it.each(cases)('%s: same = %s', (_case, change, same) => {
    expect(sameTabInputs(row, before, { ...before, ...change })).toBe(same);
  });
});
