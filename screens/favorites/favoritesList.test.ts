/*
 * Checks the pure helpers behind the favourites screens: community lookup, search, titles, facts,
 * prices and the empty view. Three fixed records with different gaps share one query table, while
 * the text tests vary a single base record field by field. Many rows hold null, empty or text
 * values where a number might be expected, because the helpers treat those cases differently from
 * each other.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteRecord } from '../../services/favoritesService';
import {
  communityOf,
  favoriteFacts,
  favoritePrice,
  favoritesEmptyView,
  favoriteTitle,
  filterFavorites,
  savedUnitsLine,
} from './favoritesList';

/**
 * The base record has only its ids, so a field a test does not name is undefined, and the
 * fallbacks start from there.
 */
const fav = (over: Partial<FavoriteRecord>): FavoriteRecord => ({ id: 1, user_id: 1, unit_id: 101, property_id: 1, ...over }) as FavoriteRecord;
const PROPERTIES = [
  { externalId: 1, name: 'Harbor Point Residences' },
  { externalId: 3, name: 'Bayshore Commons' },
];

describe('favourites list', () => {
  it('finds the community by backend id compared as text', () => {
    expect(communityOf(fav({ property_id: 3 }), PROPERTIES)?.name).toBe('Bayshore Commons');
    // Both sides are turned into text before comparing, so the id "1" still finds the community
    // with number 1.
    expect(communityOf(fav({ property_id: '1' as unknown as number }), PROPERTIES)?.name).toBe('Harbor Point Residences');
    expect(communityOf(fav({ property_id: 8 }), PROPERTIES)).toBeUndefined();
  });

  // Community 8 is not in PROPERTIES, so this record can be found by type and number only.
  const studio = fav({ id: 1, unit_type: 'Studio', unit_number: 12, property_id: 8 });
  const harbor = fav({ id: 2, unit_name: 'Unit 201', unit_type: '2BR/2BA', unit_number: 201, property_id: 1 });
  // Its nulls become empty text in the search line, leaving just the community name; that is why
  // "bayshore" finds it and the query "null" finds nothing.
  const bare = fav({ id: 3, unit_name: null, unit_type: null, unit_number: null, property_id: 3 });
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['studio 12', [1]],
    ['  STUDIO ', [1]],
    ['harbor', [2]],
    ['bayshore', [3]],
    // The community of another city is not among the properties: no name to find it by.
    ['lake eola', []],
    ['2br/2ba 201 harbor', [2]],
    ['null', []],
  ])('the query %j keeps %j', (query, ids) => {
    expect(filterFavorites([studio, harbor, bare], query, PROPERTIES).map((f) => f.id)).toEqual(ids);
  });

  it('counts saved units', () => {
    expect([0, 1, 12].map(savedUnitsLine)).toEqual(['0 saved units', '1 saved unit', '12 saved units']);
  });

  // The rows follow the order of fallback: name, type, unit number, then unit id. An empty name
  // counts as missing, so the second row falls to the type.
  it.each<[Partial<FavoriteRecord>, string]>([
    [{ unit_name: 'Unit 201', unit_type: 'Studio' }, 'Unit 201'],
    [{ unit_name: '', unit_type: 'Studio' }, 'Studio'],
    [{ unit_number: 12 }, 'Unit 12'],
    [{ unit_id: 555 }, 'Unit 555'],
  ])('titles %j as %j', (over, title) => {
    expect(favoriteTitle(fav(over))).toBe(title);
  });

  // Missing rooms are written as 0, but a size of 0 is left out, even as the text "0", because it
  // is compared after conversion to a number. Bathrooms given as "1.5" are printed as they come.
  it.each<[Partial<FavoriteRecord>, string]>([
    [{ unit_type: 'Studio', bedrooms: 0, bathrooms: 1, square_feet: 540 }, 'Studio · 0 bd · 1 ba · 540 sqft'],
    [{ unit_type: '', bathrooms: '1.5', square_feet: 0 }, '— · 0 bd · 1.5 ba'],
    [{ unit_type: null, bedrooms: null, square_feet: '0' }, '— · 0 bd · 0 ba'],
  ])('writes the facts of %j as %j', (over, facts) => {
    expect(favoriteFacts(fav(over))).toBe(facts);
  });

  // A monthly price of 0 is still a price, so base_rent 1500 is not used and the dash appears.
  // Only a missing or null one falls back to the rent, where 1499.6 is rounded to $1,500 and the
  // text "2240" is read as a number.
  it.each<[Partial<FavoriteRecord>, string]>([
    [{ monthly_price: 1850 }, '$1,850/mo'],
    [{ monthly_price: 0, base_rent: 1500 }, '—'],
    [{ base_rent: 1499.6 }, '$1,500/mo'],
    [{ monthly_price: null, base_rent: '2240' }, '$2,240/mo'],
    [{}, '—'],
  ])('prices %j as %j', (over, price) => {
    expect(favoritePrice(fav(over))).toBe(price);
  });

  // Held favourites or a running load both lead to the search view; the invitation to save a unit
  // needs zero held and no load. The query is quoted untrimmed, so the blanks around " Loft " stay
  // in the message.
  it('tells an empty store apart from a search that hides everything', () => {
    expect(favoritesEmptyView(0, false, '')).toMatchObject({ icon: 'heart-outline', title: 'No favorites yet' });
    expect(favoritesEmptyView(0, true, '')).toEqual({ icon: 'search-outline', title: 'No matches', description: 'No favorites match "".' });
    expect(favoritesEmptyView(2, false, ' Loft ').description).toBe('No favorites match " Loft ".');
  });
});
