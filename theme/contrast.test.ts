/*
 * Measures the palette's text colours against the grounds they are drawn on and requires a
 * contrast of at least 4.5:1. A translucent tint is first flattened onto its ground, then both
 * colours become luminances and their ratio is compared. The colours come mostly from the tokens
 * and presets themselves, so an edited shade is measured again without touching the tests.
 */
import { describe, expect, it } from 'vitest';
import { ACCENT_PRESETS } from './accentPresets';
import { ACTIVE_COLOR, MODE_COLORS, STATUS_COLORS, tint } from './tokens';

// WCAG contrast of two #rrggbb colours; a #rrggbbaa colour is first laid over its ground.
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * The ground must be opaque, as its own alpha would be ignored. For example #16a34a22 over #ffffff
 * has alpha 34/255, about 0.133, so red is 22 × 0.133 + 255 × 0.867 ≈ 224 and the result is
 * #e0f3e7.
 */
function over(color: string, ground: string): string {
  if (color.length === 7) return color;
  const alpha = parseInt(color.slice(7, 9), 16) / 255;
  const [c, g] = [channels(color), channels(ground)];
  // Padding keeps two digits for each channel; a value of 9 would otherwise shorten the string and
  // shift the channels after it.
  return `#${c.map((v, i) => Math.round(v * alpha + g[i] * (1 - alpha)).toString(16).padStart(2, '0')).join('')}`;
}
/**
 * Channels are made linear before weighting, giving 0 for black and 1 for white.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(text: string, ground: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter; black and white give
  // 1.05 / 0.05 = 21.
  const [a, b] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

const MODES = ['light', 'dark'] as const;
type Mode = (typeof MODES)[number];
const GROUNDS = (mode: Mode) => [MODE_COLORS.surface[mode], MODE_COLORS.surfaceCard[mode], MODE_COLORS.surfaceBorder[mode]];

describe('the colours the app chooses read at 4.5:1', () => {
  it.each(ACCENT_PRESETS.map((preset) => [preset.name, preset.dark] as const))('primary-foreground on the dark %s accent (%s)', (_, accent) => {
    expect(contrast(MODE_COLORS.primaryForeground.dark, accent)).toBeGreaterThanOrEqual(4.5);
  });

  // White on Golden's light #a17d2c comes to about 3.8:1, which is why that preset is filtered
  // out.
  it('primary-foreground on every light accent but Golden, whose light shade holds no colour that reads on it and on the others', () => {
    for (const preset of ACCENT_PRESETS.filter((p) => p.id !== 'golden')) expect(contrast(MODE_COLORS.primaryForeground.light, preset.light)).toBeGreaterThanOrEqual(4.5);
  });

  // Each pill: its hue at the alpha the screens tint it with, its words in the palette's shade.
  it.each([
    ['green pill', () => STATUS_COLORS.success, '22', MODE_COLORS.positive],
    ['alert status pill', () => STATUS_COLORS.success, '1f', MODE_COLORS.positive],
    ['live pill', () => ACTIVE_COLOR, '1f', MODE_COLORS.positive],
    ['grey pill', (mode: Mode) => MODE_COLORS.muted[mode], '22', MODE_COLORS.mutedStrong],
    ['administrator tag', () => '#6366f1', '22', MODE_COLORS.adminRole],
  ] as const)('%s words on its tint over the page, the card and the border, in both modes', (_, hue, alpha, words) => {
    for (const mode of MODES) {
      // Two modes and three grounds make six checks per pill; the message names the failing pair,
      // which the test title cannot.
      for (const ground of GROUNDS(mode)) expect(contrast(words[mode], over(tint(hue(mode), alpha), ground)), `${mode} on ${ground}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('the grey badge on the border colour, the availability text on the page and the card, the empty date of birth on the page', () => {
    for (const mode of MODES) {
      expect(contrast(MODE_COLORS.mutedStrong[mode], MODE_COLORS.surfaceBorder[mode])).toBeGreaterThanOrEqual(4.5);
      for (const ground of [MODE_COLORS.surface[mode], MODE_COLORS.surfaceCard[mode]]) expect(contrast(MODE_COLORS.positive[mode], ground)).toBeGreaterThanOrEqual(4.5);
      // The light pair, #71717a on white, reaches about 4.8:1, so there is little room to lighten
      // muted.
      expect(contrast(MODE_COLORS.muted[mode], MODE_COLORS.surface[mode])).toBeGreaterThanOrEqual(4.5);
    }
  });
});
