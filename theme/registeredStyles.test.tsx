/*
 * Checks that a registered style is reused within a colour mode and made anew for the other, by
 * switching the class engine's scheme between calls.
 */
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { registeredStyle } from './registeredStyles';
import { LIGHT, DARK } from '../test/colors';
import { setClassColorScheme, tw } from './tw';

describe('registeredStyle', () => {
  // The scheme belongs to the shared engine, so a test ending in dark would leak into the next.
  afterEach(() => setClassColorScheme('light'));

  it('registers a class list once per mode, with that mode\'s dark: classes', () => {
    const classes = 'rounded-2xl bg-surface-card dark:bg-surface-card-dark';
    setClassColorScheme('light');
    const light = registeredStyle(tw, classes);
    // Identity matters here: an equal but new object would mean the cache was missed.
    expect(registeredStyle(tw, classes)).toBe(light);
    setClassColorScheme('dark');
    const dark = registeredStyle(tw, classes);
    expect(dark).not.toBe(light);
    expect(StyleSheet.flatten(light).backgroundColor).toBe(LIGHT.surfaceCard);
    expect(StyleSheet.flatten(dark).backgroundColor).toBe(DARK.surfaceCard);
  });
});
