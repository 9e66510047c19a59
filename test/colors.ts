import { getThemeColors } from '../theme/tokens';

export { FIXED_COLORS, STATUS_COLORS } from '../theme/tokens';

/** The palette of each mode, for tests that compare against the names. */
export const LIGHT = getThemeColors(false);
export const DARK = getThemeColors(true);

/** A colour as the browser writes it back: #rgb, #rrggbb and rgba(…) become rgb(r, g, b) or rgba(r, g, b, a). */
export function rgb(color: string): string {
  const fn = /^rgba?\(([^)]*)\)$/.exec(color.replace(/\s+/g, ''));
  if (fn) {
    const parts = fn[1].split(',');
    return `${parts.length === 4 ? 'rgba' : 'rgb'}(${parts.join(', ')})`;
  }
  const hex = color.length === 4 ? color.replace(/[0-9a-f]/gi, (d) => d + d) : color;
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
