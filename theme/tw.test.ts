/*
 * Runs every palette entry through both the shared `tw` engine and `getThemeColors`, so a colour
 * read by class and the same colour read by value cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_COLORS, MODE_COLORS, getThemeColors, tokenClassName, type FixedColorName, type ModeColorName } from './tokens';
import { setClassColorScheme, tw } from './tw';

describe('class engine', () => {
  it.each(Object.entries(MODE_COLORS))('%s follows the scheme the store sets, by class and by value', (name, pair) => {
    const token = tokenClassName(name as ModeColorName);
    // Each property gets a base class and a `dark:` one; in dark mode the second must override the
    // first.
    const classes = `bg-${token} dark:bg-${token}-dark text-${token} dark:text-${token}-dark border-${token} dark:border-${token}-dark`;
    setClassColorScheme('light');
    expect(tw.style(classes)).toMatchObject({ backgroundColor: pair.light, color: pair.light, borderColor: pair.light });
    setClassColorScheme('dark');
    expect(tw.style(classes)).toMatchObject({ backgroundColor: pair.dark, color: pair.dark, borderColor: pair.dark });
    // `tw` is one module-level instance that keeps its scheme between cases, so it goes back to
    // light; `getThemeColors` depends on its argument instead.
    setClassColorScheme('light');
    expect(getThemeColors(false)[name as keyof typeof MODE_COLORS]).toBe(pair.light);
    expect(getThemeColors(true)[name as keyof typeof MODE_COLORS]).toBe(pair.dark);
  });

  it.each(Object.entries(FIXED_COLORS))('%s is one colour in both modes', (name, value) => {
    expect(tw.style(`text-${tokenClassName(name as FixedColorName)}`).color).toBe(value);
    expect(getThemeColors(true)[name as keyof typeof FIXED_COLORS]).toBe(value);
    expect(getThemeColors(false)[name as keyof typeof FIXED_COLORS]).toBe(value);
  });
});
