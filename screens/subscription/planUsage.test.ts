/*
 * Checks the bar shares, the used-up flag and the texts of the plan page as plain functions, with
 * tables of edge cases.
 */
import { describe, expect, it } from 'vitest';
import { notificationsUsedUp, resetText, usageFill, usageText } from './planUsage';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('plan usage figures', () => {
  it.each([
    ['unlimited', 7, null, 0.18, false],
    ['half used', 15, 30, 0.5, false],
    ['over the limit', 35, 30, 1, true],
    ['exactly at the limit', 30, 30, 1, true],
    ['nothing of a limit of 0', 0, 0, 0, false],
    ['something of a limit of 0', 2, 0, 1, true],
  ])('%s: %i of %j fills %d', (_label, count, limit, fill, usedUp) => {
    expect(usageFill(count, limit)).toBe(fill);
    // 0 of 0 would be NaN and 2 of 0 Infinity if simply divided, and neither makes a usable width.
    expect(Number.isFinite(usageFill(count, limit))).toBe(true);
    expect(notificationsUsedUp(count, limit)).toBe(usedUp);
  });

  // Minutes are dropped, not rounded: 2d 3h 59m reads "2d 3h", and 20 minutes reads "0h". No time
  // left has its own wording.
  it.each([
    [30, 2 * DAY + 3 * HOUR + 59 * MINUTE, 'resets in 2d 3h'],
    [30, 5 * HOUR + 10 * MINUTE, 'resets in 5h'],
    [30, 20 * MINUTE, 'resets in 0h'],
    [30, 0, 'resets shortly'],
    [null, 5 * HOUR, 'Unlimited on your plan'],
  ])('limit %j with %i ms left: %s', (limit, ms, text) => {
    expect(resetText(limit, ms)).toBe(text);
  });

  it('writes the count against the limit', () => {
    expect(usageText(5, 3)).toBe('5 / 3');
    expect(usageText(0, null)).toBe('0 / Unlimited');
  });
});
