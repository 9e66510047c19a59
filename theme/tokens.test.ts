/*
 * Pins the palette to literal values and checks the names derived from it. Changing a colour in
 * the tokens therefore fails here until the expected value is changed too. The first two tests
 * compare the source tables, while the last follows a few roles through the conversion to class
 * names.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVE_COLOR,
  COLOR_TOKENS,
  DESTRUCTIVE_COLOR,
  DESTRUCTIVE_SOFT,
  FAVORITE_COLOR,
  FIXED_COLORS,
  HOME_TILE_COLORS,
  MODE_COLORS,
  STATUS_COLORS,
  TEXT_PRIMARY,
} from './tokens';

// The one place that spells the palette out: everything else compares against the names.
describe('palette', () => {
  // `as const` keeps each name a literal key of MODE_COLORS, so a renamed role is a type error
  // here. Rows are written by hand: a new role is covered once it gets its own row.
  it.each([
    ['surface', '#ffffff', '#09090b'],
    ['surfaceCard', '#f4f4f5', '#18181b'],
    ['surfaceBorder', '#e4e4e7', '#27272a'],
    ['foreground', '#18181b', '#ffffff'],
    ['foregroundSoft', '#3f3f46', '#e4e4e7'],
    ['muted', '#71717a', '#a1a1aa'],
    ['mutedStrong', '#52525b', '#a1a1aa'],
    ['faint', '#a1a1aa', '#71717a'],
    ['borderStrong', '#d4d4d8', '#3f3f46'],
    ['outline', '#d4d4d8', '#52525b'],
    ['switchTrack', '#d4d4d8', '#3f3f46'],
    ['track', '#e4e4e7', '#3f3f46'],
    ['skeleton', '#e4e4e7', '#3f3f46'],
    ['skeletonBand', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0.06)'],
    ['loaderOverlay', 'rgba(255,255,255,0.94)', 'rgba(24,24,27,0.94)'],
    ['overlay', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.6)'],
    ['fieldBorder', '#6b7280', '#71717a'],
    ['fieldLabel', '#6b7280', '#d4d4d8'],
    ['fieldIcon', '#4b5563', '#d4d4d8'],
    ['contrast', '#000000', '#ffffff'],
    ['primaryForeground', '#ffffff', '#09090b'],
    ['positive', '#166534', '#86efac'],
    ['adminRole', '#4338ca', '#a5b4fc'],
  ] as const)('%s is %s in light mode and %s in dark mode', (name, light, dark) => {
    expect(MODE_COLORS[name]).toEqual({ light, dark });
  });

  it('holds the fixed and status colours', () => {
    // The whole object is compared, so an added or removed fixed colour fails as well as a changed
    // one.
    expect(FIXED_COLORS).toEqual({
      onFill: '#ffffff',
      mutedIcon: '#a1a1aa',
      backdrop: 'rgba(0,0,0,0.5)',
      shadow: '#000000',
    });
    expect(STATUS_COLORS).toEqual({ success: '#16a34a', info: '#2563eb', warning: '#d97706', error: '#dc2626' });
    expect([DESTRUCTIVE_COLOR, FAVORITE_COLOR, ACTIVE_COLOR]).toEqual(['#ef4444', '#f43f5e', '#22c55e']);
    // The dark value is built from DESTRUCTIVE_COLOR plus the alpha digits 1f (31/255, about 12%),
    // so changing that red moves this expectation too.
    expect(DESTRUCTIVE_SOFT).toEqual({ light: '#fef0f0', dark: '#ef44441f' });
    expect(HOME_TILE_COLORS).toEqual({ star: '#f59e0b', communities: '#3b82f6', plan: '#d4af37' });
  });

  it('spells class names in kebab case with a -dark twin for each mode colour', () => {
    expect(COLOR_TOKENS['surface-card']).toBe('#f4f4f5');
    // The twin comes from the same role: surfaceCard becomes surface-card, and its dark value is
    // stored under that name with -dark appended.
    expect(COLOR_TOKENS['surface-card-dark']).toBe('#18181b');
    expect(COLOR_TOKENS['muted-icon']).toBe('#a1a1aa');
    expect(COLOR_TOKENS).not.toHaveProperty('muted-icon-dark');
    expect(TEXT_PRIMARY).toEqual({ light: '#18181b', dark: '#ffffff' });
  });
});
