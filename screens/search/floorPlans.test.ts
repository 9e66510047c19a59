/*
 * Pins the sample plans made from a bed range and a starting price, and the filter chips derived
 * from them. Two helpers keep the cases short: one builds plans for a fixed id, the other reduces
 * a plan to the fields compared.
 */
import { describe, expect, it } from 'vitest';
import { firstPlanChip, floorPlanChips, floorPlansForProperty } from './floorPlans';

const plansOf = (bedsRange: string, priceFrom = 1000) => floorPlansForProperty({ id: 'hp', bedsRange, priceFrom });
const row = (p: ReturnType<typeof plansOf>[number]) => [p.unitCode, p.beds, p.baths, p.sqft, p.price, p.available];

describe('floorPlansForProperty', () => {
  it('a range up to three bedrooms makes five plans numbered across the templates', () => {
    // The second studio shows the in-template steps: 500 + 70 sqft and 1000 + 60 dollars. The
    // two-bedroom price is 1000 + 550.
    expect(plansOf('Studio – 3 Beds').map(row)).toEqual([
      ['0A-01', 0, 1, 500, 1000, 'Available Now'],
      ['0A-02', 0, 1, 570, 1060, 'Available Jun 1'],
      ['1B-03', 1, 1, 650, 1200, 'Available Now'],
      ['2C-04', 2, 2, 950, 1550, 'Available Now'],
      ['3D-05', 3, 3, 1250, 1950, 'Available Now'],
    ]);
    expect(plansOf('Studio – 3 Beds').map((p) => p.id)).toEqual(['hp-0b-0', 'hp-0b-1', 'hp-1b-0', 'hp-2b-0', 'hp-3b-0']);
  });

  // Only the highest count matters, so "1 – 3 Beds" still starts with studios, and a range without
  // a digit from 1 to 3 gives studios alone.
  it.each([
    ['1 – 3 Beds', ['0A-01', '0A-02', '1B-03', '2C-04', '3D-05']],
    ['Studio', ['0A-01', '0A-02']],
    ['', ['0A-01', '0A-02']],
    ['12 floors', ['0A-01', '0A-02', '1B-03', '2C-04']],
    ['1 Bed', ['0A-01', '0A-02', '1B-03']],
  ])('bed range %j gives %j', (range, codes) => {
    expect(plansOf(range).map((p) => p.unitCode)).toEqual(codes);
  });

  it('without a starting price (0, as the backend\'s communities carry) the plans have no price', () => {
    expect(plansOf('1 – 3', 0).map((p) => p.price)).toEqual([null, null, null, null, null]);
    // Sizes do not depend on the price, so they stay when it is unknown.
    expect(plansOf('1 – 3', 0).map((p) => p.sqft)).toEqual([500, 570, 650, 950, 1250]);
  });

  it('chips: the counts in order, then All; the studio chosen first', () => {
    const plans = plansOf('Studio – 2 Beds');
    expect(floorPlanChips(plans).map((c) => c.label)).toEqual(['Studio', '1 Bed', '2 Beds', 'All']);
    expect(firstPlanChip(plans)).toBe(0);
    // With no plans there is no smallest count to choose, so the choice falls back to "all".
    expect(firstPlanChip([])).toBe('all');
  });
});
