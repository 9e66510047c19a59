// theme/: the theme store (mode and accent preset), the colour tokens and the class-name engine.
export { ACCENT_PRESETS, DEFAULT_ACCENT_PRESET, findAccentPreset, type AccentPreset } from './accentPresets';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeContextValue, ThemeMode } from './ThemeContext';
export {
  ACTIVE_COLOR,
  COLOR_TOKENS,
  DESTRUCTIVE_COLOR,
  FAVORITE_COLOR,
  FIXED_COLORS,
  MODE_COLORS,
  STATUS_COLORS,
  TEXT_PRIMARY,
  getThemeColors,
  tint,
  tokenClassName,
  type ColorToken,
  type FixedColorName,
  type ModeColorName,
  type ThemeColors,
} from './tokens';
export { tw, useTw } from './tw';
export { useThemeColors } from './useThemeColors';
