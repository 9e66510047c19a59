/*
 * Checks which of two community lists is kept, and how a favourite's `property_id` is matched to a
 * row's `externalId` when either one is text.
 */
import { describe, expect, it } from 'vitest';
import { PROPERTIES, type Property } from '../services/propertyService';
import { findFavoriteCommunity, keepSameList } from './communityList';

describe('keepSameList', () => {
  const [a, b] = PROPERTIES;
  const cases: [string, Property[], Property[], 'held' | 'next'][] = [
    ['same ids in the same order, other fields changed', [a, b], [{ ...a, name: 'Renamed' }, b], 'held'],
    ['same ids in another order', [a, b], [b, a], 'next'],
    ['one more row', [a], [a, b], 'next'],
    ['both empty', [], [], 'held'],
  ];
  it.each(cases)('%s: keeps the %s list', (_case, held, next, kept) => {
    // `toBe` compares identity, so a "held" case passes only if the very same array comes back;
    // equal contents, as with the two separate empty lists, would not be enough.
    expect(keepSameList(held, next)).toBe(kept === 'held' ? held : next);
  });
});

describe('findFavoriteCommunity', () => {
  const list = [{ ...PROPERTIES[0], externalId: 12 }, { ...PROPERTIES[1], externalId: 7 }];
  it.each([
    ['a number id', 12, list[0]],
    ['the same id as text', '12', list[0]],
    ['an id in no row', 404, undefined],
  ])('%s', (_case, property_id, found) => {
    expect(findFavoriteCommunity(list, { property_id: property_id as number })).toBe(found);
  });

  it('matches a community whose external id comes as text from a stored list', () => {
    // The reverse of the text case above: here the row holds '12' and the favourite holds 12.
    const stored = [{ ...PROPERTIES[0], externalId: '12' as unknown as number }];
    expect(findFavoriteCommunity(stored, { property_id: 12 })).toBe(stored[0]);
  });
});
