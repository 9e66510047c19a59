/*
 * Checks the width rule on both sides of its threshold, where 1023.5 is still too narrow and 1024
 * wide enough, and that width alone never turns Android or iOS wide.
 */
import { describe, expect, it } from 'vitest';
import { showsWideDashboard, WIDE_LAYOUT_MIN_WIDTH } from './wideLayout';

describe('showsWideDashboard', () => {
  it.each([
    ['web', 0, false],
    ['web', 390, false],
    ['web', 1023, false],
    ['web', 1023.5, false],
    ['web', 1024, true],
    ['web', 1025, true],
    ['web', 1440, true],
    ['android', 1024, false],
    ['android', 2560, false],
    ['ios', 1440, false],
  ])('%s at %d wide: %s', (platform, width, wide) => {
    expect(showsWideDashboard(platform, width)).toBe(wide);
  });

  it('the threshold is 1024', () => expect(WIDE_LAYOUT_MIN_WIDTH).toBe(1024));
});
