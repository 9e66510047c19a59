/*
 * Checks the pure rules behind the community detail: the icon lookup, the place read from an
 * address, the description built on it, the amenity grid and the alert sheet's list. The tables
 * feed in plain strings, while the sheet cases borrow sample communities and compare ids only.
 */
import { describe, expect, it } from 'vitest';
import { PROPERTIES } from '../../services/propertyService';
import { alertSheetCommunities, amenityGrid, amenityIcon, communityDescription, placeName } from './communityDetail';

describe('community detail rules', () => {
  // The lookup is case-sensitive and takes own keys only, so "toString", which plain objects
  // inherit, gets the checkmark and not a function.
  it.each([
    ['Pool', 'water-outline'],
    ['Fitness Center', 'barbell-outline'],
    ['In-Unit Laundry', 'shirt-outline'],
    ['pool', 'checkmark-circle-outline'],
    ['toString', 'checkmark-circle-outline'],
    ['Available', 'checkmark-circle-outline'],
  ])('amenity %j has the icon %j', (amenity, icon) => {
    expect(amenityIcon(amenity)).toBe(icon);
  });

  // The last address splits into three pieces, so its blank second one trims to "" and the
  // no-comma fallback is not reached.
  it.each([
    ['101 Harbor Point Blvd, Tampa, FL 33602', 'Tampa'],
    ['Harbor Point', 'the city'],
    ['12 Main St,   , FL', ''],
  ])('address %j is in %j', (address, place) => {
    expect(placeName(address)).toBe(place);
  });

  it('describes the place and always ends the amenity grid with parking and laundry', () => {
    expect(communityDescription('1 A St, Orlando, FL')).toBe('Luxury living in the heart of Orlando. Steps away from dining, shopping and entertainment.');
    expect(amenityGrid({ amenities: [] })).toEqual(['Secure Parking', 'In-Unit Laundry']);
    expect(amenityGrid({ amenities: ['Pool'] })).toEqual(['Pool', 'Secure Parking', 'In-Unit Laundry']);
  });

  it('hands the alert sheet a list that holds the shown community', () => {
    // Needs at least three sample communities; with fewer, c is undefined and reading its id
    // throws.
    const [a, b, c] = PROPERTIES;
    expect(alertSheetCommunities([a, b], b).map((p) => p.id)).toEqual([a.id, b.id]);
    expect(alertSheetCommunities([], c).map((p) => p.id)).toEqual([c.id]);
    // After a city switch the shown community is missing from the new city's list.
    expect(alertSheetCommunities([a, b], c).map((p) => p.id)).toEqual([c.id, a.id, b.id]);
  });
});
