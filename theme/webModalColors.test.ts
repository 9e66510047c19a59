/*
 * Pins the modal palette of both modes to literal values, so changing a theme token that feeds it
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { getWebModalColors } from './webModalColors';

describe('getWebModalColors', () => {
  it('picks the column of the mode', () => {
    // Expected values are written out because comparing with `getThemeColors` would pass whatever
    // the tokens held.
    expect(getWebModalColors(true)).toEqual({
      overlay: 'rgba(0,0,0,0.6)',
      surface: '#09090b',
      surfaceCard: '#18181b',
      border: '#27272a',
      text: '#ffffff',
      muted: '#a1a1aa',
    });
    expect(getWebModalColors(false)).toEqual({
      overlay: 'rgba(0,0,0,0.5)',
      surface: '#ffffff',
      surfaceCard: '#f4f4f5',
      border: '#e4e4e7',
      text: '#18181b',
      muted: '#71717a',
    });
  });
});
