/*
 * Pins down the grid and column widths that planGrid gives for typical windows, for both minimum
 * column widths, and how many columns then fit on a line.
 */
import { describe, expect, it } from 'vitest';
import { PLAN_CARD_MIN, PLAN_EDITOR_MIN, planGrid } from './planGrid';

describe('planGrid', () => {
  it.each([
    // window, plan cards (grid, column), plan pricing editors (column)
    [1024, 704, 280, 300],
    [1100, 780, 280, 300],
    [1280, 960, 304, 304],
    [1440, 1120, 1072 / 3, 1072 / 3],
    [1920, 1200, 384, 384],
  ])('a window %i wide', (width, grid, cardColumn, editorColumn) => {
    expect(planGrid(width, PLAN_CARD_MIN).gridWidth).toBe(grid);
    expect(planGrid(width, PLAN_CARD_MIN).columnWidth).toBeCloseTo(cardColumn, 6);
    expect(planGrid(width, PLAN_EDITOR_MIN).columnWidth).toBeCloseTo(editorColumn, 6);
  });

  it('how many columns share a line: three from 1280, two at 1100 and 1024 (the third wraps)', () => {
    const perLine = (width: number, min: number) => {
      const { gridWidth, columnWidth } = planGrid(width, min);
      // Each column counts with one gap, and the grid gets one extra gap to match: 728 / 304 is
      // 2.39, so two fit. The tiny addition keeps an exact 3 from rounding down to 2 through
      // floating-point error.
      return Math.floor((gridWidth + 24) / (columnWidth + 24) + 1e-9);
    };
    expect([1024, 1100, 1280, 1440, 1920].map((w) => perLine(w, PLAN_CARD_MIN))).toEqual([2, 2, 3, 3, 3]);
    expect([1024, 1100, 1280, 1440, 1920].map((w) => perLine(w, PLAN_EDITOR_MIN))).toEqual([2, 2, 3, 3, 3]);
  });
});
