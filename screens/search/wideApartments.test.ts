/*
 * Pins the wide Apartments page's rules as plain functions, with nothing rendered. In the chip
 * tables a single community is run against the whole chip list, so a row fails both when a chip
 * wrongly rejects it and when one wrongly lets it in. The span table then checks the parsed
 * numbers those bedroom chips compare against. The page texts are compared as full strings,
 * punctuation included.
 */
import { describe, expect, it } from 'vitest';
import { bedroomSpan, COMMUNITY_CHIPS, filterByChip, wideAmenityGrid, wideAmenityIcon, wideCommunityDescription, type CommunityChip } from './wideApartments';

const community = (bedsRange: string, amenities: string[] = []) => ({ bedsRange, amenities });
/**
 * The result follows the order of COMMUNITY_CHIPS, so the expected lists must be written in that
 * order too.
 */
const passes = (p: ReturnType<typeof community>) => COMMUNITY_CHIPS.filter((chip) => filterByChip([p], chip).length === 1);

describe('the community chips', () => {
  // "2 – 4 Beds" parses to 2 through 4: "1 Bed" fails since 2 <= 1 is false, "2 Beds" passes, and
  // "3+ Beds" passes since 4 >= 3. The amenity rows show two kinds of match: "Garage parking"
  // passes on the lower-cased fragment "park", while "pool" fails because that chip wants the
  // exact word "Pool".
  it.each<[string, string[], CommunityChip[]]>([
    ['Studio – 2 Beds', [], ['All', 'Studio', '1 Bed', '2 Beds']],
    ['Studio – 3 Beds', [], ['All', 'Studio', '1 Bed', '2 Beds', '3+ Beds']],
    ['1 – 3 Beds', [], ['All', '1 Bed', '2 Beds', '3+ Beds']],
    ['Studio – 1 Bed', [], ['All', 'Studio', '1 Bed']],
    ['Studio', [], ['All', 'Studio']],
    ['4 Beds', [], ['All', '3+ Beds']],
    ['2 – 4 Beds', [], ['All', '2 Beds', '3+ Beds']],
    ['1+ Beds', [], ['All', '1 Bed', '2 Beds', '3+ Beds']],
    // Not a range: the chip's word or digit anywhere in the text, as before.
    ['Lofts with 2 or 3 rooms', [], ['All', '2 Beds', '3+ Beds']],
    ['Studios and lofts', [], ['All', 'Studio']],
    ['2 Beds', ['Secure Parking'], ['All', '2 Beds', 'Parking']],
    ['2 Beds', ['Garage parking'], ['All', '2 Beds', 'Parking']],
    ['2 Beds', ['pool', 'Gym', 'Pet Friendly'], ['All', '2 Beds', 'Pet Friendly', 'Gym']],
    ['2 Beds', ['Pool'], ['All', '2 Beds', 'Pool']],
  ])('"%s" with %j passes %j', (bedsRange, amenities, chips) => {
    expect(passes(community(bedsRange, amenities))).toEqual(chips);
  });

  // Reversed ends are put in order, and a plus opens the upper end. "12 floors" gives null because
  // the pattern must match the whole text, not just its leading number.
  it.each<[string, ReturnType<typeof bedroomSpan>]>([
    ['Studio – 3 Beds', { min: 0, max: 3 }],
    ['1 - 2 beds', { min: 1, max: 2 }],
    ['Studio to 2 Bedrooms', { min: 0, max: 2 }],
    ['3 – 1 Beds', { min: 1, max: 3 }],
    ['  2 Beds ', { min: 2, max: 2 }],
    ['1 Bed', { min: 1, max: 1 }],
    ['STUDIO', { min: 0, max: 0 }],
    ['3+ Beds', { min: 3, max: Infinity }],
    ['1 – 3+ Beds', { min: 1, max: Infinity }],
    ['', null],
    ['12 floors', null],
    ['Beds: 2', null],
  ])('the range %j covers %j', (range, span) => {
    expect(bedroomSpan(range)).toEqual(span);
  });

  it('keeps the given order', () => {
    const list = [community('2 Beds'), community('Studio'), community('1 – 2 Beds')];
    expect(filterByChip(list, '2 Beds')).toEqual([list[0], list[2]]);
  });
});

describe('the community page texts', () => {
  // One decimal is forced, so 4 reads "4.0" and 4.75 rounds up to "4.8".
  it.each([
    [4, 'Modern living at Harbor Point, ideally located near shopping, dining, and entertainment. Rated 4.0 by residents, with 1 units currently available.'],
    [4.75, 'Modern living at Harbor Point, ideally located near shopping, dining, and entertainment. Rated 4.8 by residents, with 1 units currently available.'],
    // The backend gives no rating; the mapping's 0 is not a rating.
    [0, 'Modern living at Harbor Point, ideally located near shopping, dining, and entertainment, with 1 units currently available.'],
  ])('a rating of %j: %j', (rating, text) => {
    expect(wideCommunityDescription({ name: 'Harbor Point', rating, availableUnits: 1 })).toBe(text);
  });

  it('a community without amenities gets the three standard ones; the wide icons add three rows', () => {
    expect(wideAmenityGrid({ amenities: [] })).toEqual(['Secure Parking', 'In-Unit Laundry', 'Elevator']);
    // The first three names come from the wide table; "Pool" and "Sauna" are not in it and fall
    // through to the shared amenityIcon.
    expect([wideAmenityIcon('Parking'), wideAmenityIcon('Elevator'), wideAmenityIcon('Security'), wideAmenityIcon('Pool'), wideAmenityIcon('Sauna')]).toEqual([
      'car-outline',
      'swap-vertical-outline',
      'shield-checkmark-outline',
      'water-outline',
      'checkmark-circle-outline',
    ]);
  });
});
