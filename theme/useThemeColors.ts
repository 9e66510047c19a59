import { useTheme } from './ThemeProvider';
import { getThemeColors, type ThemeColors } from './tokens';

/** The palette's values for the current mode, for icons, SVG and animated colours. */
export function useThemeColors(): ThemeColors {
  return getThemeColors(useTheme().isDark);
}
