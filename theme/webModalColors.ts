// The palette of modal surfaces by mode; the same values as the class tokens.
import { COLOR_TOKENS, TEXT_PRIMARY } from './tokens';

export interface WebModalColors {
  overlay: string;
  surface: string;
  surfaceCard: string;
  border: string;
  text: string;
  muted: string;
}

const LIGHT: WebModalColors = {
  overlay: 'rgba(0,0,0,0.5)',
  surface: COLOR_TOKENS.surface,
  surfaceCard: COLOR_TOKENS['surface-card'],
  border: COLOR_TOKENS['surface-border'],
  text: TEXT_PRIMARY.light,
  muted: COLOR_TOKENS.muted,
};

const DARK: WebModalColors = {
  overlay: 'rgba(0,0,0,0.6)',
  surface: COLOR_TOKENS['surface-dark'],
  surfaceCard: COLOR_TOKENS['surface-card-dark'],
  border: COLOR_TOKENS['surface-border-dark'],
  text: TEXT_PRIMARY.dark,
  muted: COLOR_TOKENS['muted-dark'],
};

export function getWebModalColors(isDark: boolean): WebModalColors {
  return isDark ? DARK : LIGHT;
}
