/*
 * Runs a table of cycle strings through priceCycleSuffix; an unknown, empty or missing cycle falls
 * back to the monthly suffix.
 */
import { describe, expect, it } from 'vitest';
import { priceCycleSuffix } from './priceCycle';

describe('priceCycleSuffix', () => {
  // 'Weekly ' ends in a space, so it covers the trimming.
  it.each<[string | undefined, string]>([
    ['weekly', '/ week'],
    ['WEEKLY', '/ week'],
    ['Weekly ', '/ week'],
    ['monthly', '/ month'],
    ['Monthly', '/ month'],
    ['none', ''],
    ['NONE', ''],
    ['', '/ month'],
    [undefined, '/ month'],
    ['yearly', '/ month'],
  ])('%j reads %j', (cycle, suffix) => {
    expect(priceCycleSuffix(cycle)).toBe(suffix);
  });
});
