/*
 * Checks `digestLabel` and `nextDigest` together: each table row gives a stored value, known or
 * not, with the label and the successor it must produce.
 */
import { describe, expect, it } from 'vitest';
import { digestLabel, nextDigest } from './settingsRows';

describe('digest frequency', () => {
  it.each([
    ['instant', 'Instant', 'daily'],
    ['daily', 'Daily', 'weekly'],
    ['weekly', 'Weekly', 'instant'],
    ['hourly', '', 'instant'],
    [undefined, '', 'instant'],
  ])('%s shows %j and cycles to %s', (stored, label, next) => {
    expect(digestLabel(stored as never)).toBe(label);
    expect(nextDigest(stored)).toBe(next);
  });
});
