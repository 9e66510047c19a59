import { describe, expect, it } from 'vitest';
import { COLOR_TOKENS } from './tokens';
import { setClassColorScheme, tw } from './tw';

describe('class engine', () => {
  it.each([
    ['bg-surface dark:bg-surface-dark', 'backgroundColor', 'surface'],
    ['bg-surface-card dark:bg-surface-card-dark', 'backgroundColor', 'surface-card'],
    ['border-surface-border dark:border-surface-border-dark', 'borderColor', 'surface-border'],
    ['text-muted dark:text-muted-dark', 'color', 'muted'],
  ] as const)('%s follows the scheme the store sets', (classes, property, token) => {
    setClassColorScheme('light');
    expect(tw.style(classes)[property]).toBe(COLOR_TOKENS[token]);
    setClassColorScheme('dark');
    expect(tw.style(classes)[property]).toBe(COLOR_TOKENS[`${token}-dark`]);
    setClassColorScheme('light');
  });

  it('knows the label colour for accent fills', () => {
    expect(tw.style('text-primary-foreground').color).toBe(COLOR_TOKENS['primary-foreground']);
  });
});
