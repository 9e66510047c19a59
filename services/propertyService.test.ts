/*
 * Checks how the property service turns backend rows into communities and keeps them in two
 * levels, an in-memory map and the local store. The map lives as long as the module, so it is
 * emptied before each test. Emptying it in the middle of a test imitates a restart and forces the
 * next read to come from the store. Comparing with toBe shows that a list came from memory;
 * toEqual is used where it was parsed anew from stored text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import {
  cacheProperties,
  DEFAULT_BEDS_RANGE,
  fetchPropertiesByCity,
  forgetPropertiesInMemoryForTests,
  getCachedProperties,
  PROPERTIES,
  PROPERTY_CACHE_KEY_PREFIX,
} from './propertyService';
import { getItemSync, setItem } from './storage';

const backend = setupStandInBackend();

beforeEach(async () => {
  forgetPropertiesInMemoryForTests();
  await signInAs(backend, RENTER);
});

/**
 * Reads the raw stored text, past the in-memory level, so a test can tell which of the two levels
 * holds a list.
 */
const stored = (city: string) => getItemSync(PROPERTY_CACHE_KEY_PREFIX + city);

describe('PROPERTIES', () => {
  it('holds four Tampa communities, each with its own photo named after it', () => {
    expect(PROPERTIES.map((p) => [p.externalId, p.id, p.cityId, p.priceFrom])).toEqual([
      [1, 'harbor-point-residences', 'tampa-fl', 1650],
      [2, 'palmetto-heights', 'tampa-fl', 2450],
      [3, 'bayshore-commons', 'tampa-fl', 1980],
      [4, 'channelside-lofts', 'tampa-fl', 1540],
    ]);
    for (const p of PROPERTIES) {
      expect(p.address.endsWith(', Tampa, FL 33602')).toBe(true);
      expect(p.image).toContain(`properties/${p.id}.png`);
    }
    // Four different addresses in the set mean that no two samples share a photo.
    expect(new Set(PROPERTIES.map((p) => p.image)).size).toBe(4);
  });
});

describe('fetchPropertiesByCity', () => {
  it('maps every row of the city in reply order and caches the list in both levels', async () => {
    const list = await fetchPropertiesByCity('Tampa', 'tampa-fl');
    // Covers the mapping rules: a missing description gives the default range, an empty status
    // gives no amenity, and only "available", in whatever case, gives one unit. "Leasing" is shown
    // as an amenity but counts as 0 units.
    expect(list.map((p) => [p.id, p.externalId, p.bedsRange, p.amenities, p.availableUnits])).toEqual([
      ['1', 1, 'Studio – 3 Beds', ['Available'], 1],
      ['2', 2, '1 – 3 Beds', ['Leasing'], 0],
      ['3', 3, DEFAULT_BEDS_RANGE, ['Available'], 1],
      ['4', 4, 'Studio – 2 Beds', [], 0],
      ['5', 5, DEFAULT_BEDS_RANGE, ['AVAILABLE'], 1],
      ['6', 6, '1 – 2 Beds', ['Leasing'], 0],
      ['7', 7, 'Studio – 1 Bed', [], 0],
    ]);
    expect(list[0]).toEqual({
      id: '1',
      externalId: 1,
      name: 'Harbor Point Residences',
      address: '101 Harbor Point Blvd, Tampa, FL 33602',
      cityId: 'tampa-fl',
      bedsRange: 'Studio – 3 Beds',
      amenities: ['Available'],
      image: PROPERTIES[0].image,
      priceFrom: 0,
      rating: 0,
      trending: false,
      isFavorite: false,
      availableUnits: 1,
    });
    // The photo follows the row's position: the fifth shows the first photo.
    expect(list.map((p) => p.image)).toEqual([0, 1, 2, 3, 0, 1, 2].map((k) => PROPERTIES[k].image));
    expect(JSON.parse(stored('Tampa')!)).toEqual(list);
    // Memory hands out the same array that the fetch returned, not a copy.
    expect(getCachedProperties('Tampa')).toBe(list);
  });

  it('sends a city name with a blank encoded', async () => {
    const list = await fetchPropertiesByCity('St. Petersburg', 'st-petersburg-fl');
    expect(list.map((p) => p.name)).toEqual(['Beach Drive Towers']);
    // The blank must travel as %20 in the path, while the cache key keeps the name as it was
    // given.
    expect(backend.requests.at(-1)!.url).toBe('/Nestbeacon/settings/getPropertiesListByCity/St.%20Petersburg');
  });

  it('returns an empty list without caching it, so the earlier list stays in force', async () => {
    await fetchPropertiesByCity('Austin', 'austin-tx');
    expect(stored('Austin')).toBeNull();
    const tampa = await fetchPropertiesByCity('Tampa', 'tampa-fl');
    backend.controls.failNext('/settings/getPropertiesListByCity/', 200, []);
    // The caller sees the empty reply itself; only the cache holds on to the earlier list.
    expect(await fetchPropertiesByCity('Tampa', 'tampa-fl')).toEqual([]);
    expect(getCachedProperties('Tampa')).toBe(tampa);
    forgetPropertiesInMemoryForTests();
    // With memory emptied this read comes from the store, so the empty reply overwrote neither
    // level.
    expect(getCachedProperties('Tampa')).toEqual(tampa);
  });

  it('fails on a reply that is not a list, and passes request failures on', async () => {
    // This request succeeds with status 200, so the error comes from the service's own check of
    // the shape. The 503 below fails in the API client instead.
    backend.controls.failNext('/settings/getPropertiesListByCity/', 200, { status: 'ERROR' });
    await expect(fetchPropertiesByCity('Tampa', 'tampa-fl')).rejects.toThrow(/not a list/);
    backend.controls.failNext('/settings/getPropertiesListByCity/', 503, 'down');
    await expect(fetchPropertiesByCity('Tampa', 'tampa-fl')).rejects.toThrow('API Error [503]: down');
    expect(getCachedProperties('Tampa')).toBeNull();
  });

  it('returns the list even when the store cannot keep it', async () => {
    // Only writing fails. The list goes into memory before the write is tried, so it can still be
    // read back afterwards.
    documentsFileForTests.fail({ write: true });
    const list = await fetchPropertiesByCity('Orlando', 'orlando-fl');
    expect(list.map((p) => p.name)).toEqual(['Lake Eola Place', 'Thornton Park Residences', 'Baldwin Park Commons']);
    expect(getCachedProperties('Orlando')).toBe(list);
  });
});

describe('getCachedProperties', () => {
  it('reads the store synchronously after a restart and keys by the exact name', async () => {
    const list = await fetchPropertiesByCity('Tampa', 'tampa-fl');
    forgetPropertiesInMemoryForTests();
    const read = getCachedProperties('Tampa');
    expect(read).toEqual(list);
    expect(read![0].image).toBe(PROPERTIES[0].image);
    // Keys are case-sensitive: a list kept for "Tampa" is not found under "tampa".
    expect(getCachedProperties('tampa')).toBeNull();
  });

  // The first three texts parse but are not a non-empty list, so they give null quietly. Only the
  // last makes JSON.parse throw, which is logged.
  it.each([
    ['[]', false],
    ['{"a":1}', false],
    ['"text"', false],
    ['not json', true],
  ])('gives null for the stored text %s', async (text, warns) => {
    await setItem(PROPERTY_CACHE_KEY_PREFIX + 'Tampa', text);
    expect(getCachedProperties('Tampa')).toBeNull();
    // Counts only this function's warning, picked out by its first argument, so other warnings
    // cannot disturb the result.
    const warnings = vi.mocked(console.warn).mock.calls.filter(([tag]) => tag === '[propertyService] Failed to read cached properties:');
    expect(warnings).toHaveLength(warns ? 1 : 0);
  });

  // Neither call may touch memory or the store, so both levels are checked.
  it('ignores an empty or missing list given to cacheProperties', async () => {
    await cacheProperties('Tampa', []);
    await cacheProperties('Tampa', null);
    expect(getCachedProperties('Tampa')).toBeNull();
    expect(stored('Tampa')).toBeNull();
  });
});
