/*
 * Checks how a unit's raw fields become fact tiles and how a move-in date becomes long text. The
 * facts helper adds the two ids and maps labels to values, so tile order goes unchecked.
 */
import { describe, expect, it } from 'vitest';
import type { Unit } from '../../services/unitsService';
import { longMoveInDate, unitFactTiles } from './unitFacts';

const facts = (fields: Partial<Unit>) =>
  Object.fromEntries(unitFactTiles({ unit_id: 9, property_id: 1, ...fields } as Unit).map((t) => [t.label, t.value]));

describe('unit facts', () => {
  it('shows dashes, "Varies" and the contact text for what is missing, and the unit id for a missing number', () => {
    expect(facts({})).toEqual({
      Bedrooms: '-',
      Bathrooms: '-',
      'Square Feet': '-',
      Floor: '-',
      'Base Rent': '-',
      'Security Deposit': 'Varies',
      'Move-In Date': 'Contact for availability',
      'Unit #': '9',
    });
  });

  it('keeps zeros where a zero means something', () => {
    // Square feet is tested for truthiness, so 0 turns into a dash, while bedrooms, floor and unit
    // number fall back only on null or undefined.
    expect(facts({ bedrooms: 0, floor_level: 0, square_feet: 0, security_deposit: 0, unit_number: 0, available_movein_date: '' })).toMatchObject({
      Bedrooms: '0',
      Floor: '0',
      'Square Feet': '-',
      'Security Deposit': '$0',
      'Unit #': '0',
      'Move-In Date': 'Contact for availability',
    });
  });

  it('writes money in whole dollars, also from texts of digits', () => {
    expect(facts({ base_rent: '1849.6' as unknown as number, security_deposit: 1000, square_feet: 905 })).toMatchObject({
      'Base Rent': '$1,850',
      'Security Deposit': '$1,000',
      'Square Feet': '905 sq ft',
    });
  });

  // The expected texts need a US English locale. Only the first ten characters are read as the
  // date, so 23:30Z cannot shift the day; February 30 names no real day and comes back unchanged.
  it.each([
    ['2025-06-01', 'June 1, 2025'],
    ['2025-06-01 00:00:00.0', 'June 1, 2025'],
    ['2025-12-31T23:30:00Z', 'December 31, 2025'],
    ['2025-02-30', '2025-02-30'],
    ['06/01/2025', '06/01/2025'],
    ['Now', 'Now'],
  ])('move-in %j reads %j', (text, shown) => {
    expect(longMoveInDate(text)).toBe(shown);
  });
});
