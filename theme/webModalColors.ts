// The palette of modal surfaces by mode; the same values as the class tokens.
import { getThemeColors } from './tokens';

export interface WebModalColors {
  overlay: string;
  surface: string;
  surfaceCard: string;
  border: string;
  text: string;
  muted: string;
}

function modalColors(isDark: boolean): WebModalColors {
  const c = getThemeColors(isDark);
  return { overlay: c.overlay, surface: c.surface, surfaceCard: c.surfaceCard, border: c.surfaceBorder, text: c.foreground, muted: c.muted };
}

const LIGHT = modalColors(false);
const DARK = modalColors(true);

export function getWebModalColors(isDark: boolean): WebModalColors {
  return isDark ? DARK : LIGHT;
}
