export { ACCENT_PRESETS, DEFAULT_ACCENT_PRESET, findAccentPreset, type AccentPreset } from './accentPresets';
export { ThemeProvider, useTheme } from './ThemeProvider';
export type { ThemeContextValue, ThemeMode } from './ThemeContext';
export { COLOR_TOKENS, DESTRUCTIVE_COLOR, TEXT_PRIMARY, tint, type ColorToken } from './tokens';
export { tw, useTw } from './tw';
