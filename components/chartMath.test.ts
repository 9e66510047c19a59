/*
 * Pins the numbers behind the weekly charts: how much of the gauge's ring stays undrawn for
 * ordinary and degenerate percentages, how bars scale into a given height, and which index a
 * weekday gets.
 */
import { describe, expect, it } from 'vitest';
import { barHeights, gaugeGeometry, mondayFirstIndex } from './chartMath';

describe('gauge arithmetic', () => {
  it('has radius 43 with the defaults', () => {
    const g = gaugeGeometry(50, 96, 10);
    expect(g.radius).toBe(43);
    expect(g.circumference).toBeCloseTo(2 * Math.PI * 43);
  });

  it.each([
    ['a quarter', 25, 0.75],
    ['above the limit', 150, 0],
    ['a count over a limit of 0', Infinity, 0],
    ['below 0', -5, 1],
    ['no number (0 over a limit of 0)', NaN, 1],
    ['an empty week', 0, 1],
  ])('%s leaves the right share of the ring undrawn', (_name, percent, undrawn) => {
    const g = gaugeGeometry(percent, 84, 9);
    expect(g.dashOffset).toBeCloseTo(g.circumference * undrawn);
    expect(Number.isFinite(g.dashOffset)).toBe(true);
  });
});

describe('bar scaling', () => {
  it('scales to the tallest bar and leaves room for the tooltip', () => {
    // Of the 78, labels take 20 and the tooltip 16, leaving 42 for the tallest bar; 2 of 8 gets a
    // quarter of that, 10.5.
    expect(barHeights([2, 4, 8], 78)).toEqual([10.5, 21, 42]);
  });

  it('shows 4-px stubs for empty days and scales against at least 1', () => {
    expect(barHeights([0, 0, 0, 0, 0, 0, 0], 96)).toEqual(Array(7).fill(4));
    // Height 96 leaves 60, which the single use fills.
    expect(barHeights([1, 0], 96)).toEqual([60, 4]);
    expect(barHeights([], 96)).toEqual([]);
  });

  it.each([
    ['Monday', new Date(2025, 2, 3), 0],
    ['Saturday', new Date(2025, 2, 8), 5],
    ['Sunday', new Date(2025, 2, 9), 6],
  ])('puts %s at its Monday-first index', (_day, date, index) => {
    expect(mondayFirstIndex(date)).toBe(index);
  });
});
