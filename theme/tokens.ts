// The palette's named colours. Screens pair each light token with its dark twin in a
// `dark:` class (`bg-surface dark:bg-surface-dark`); the class engine picks by scheme.
export const COLOR_TOKENS = {
  surface: '#ffffff',
  'surface-dark': '#09090b',
  'surface-card': '#f4f4f5',
  'surface-card-dark': '#18181b',
  'surface-border': '#e4e4e7',
  'surface-border-dark': '#27272a',
  muted: '#71717a',
  'muted-dark': '#a1a1aa',
  // Labels on accent-filled buttons; every accent is dark or saturated enough for white.
  'primary-foreground': '#ffffff',
} as const;

export type ColorToken = keyof typeof COLOR_TOKENS;

/** Primary text colour of each mode. */
export const TEXT_PRIMARY = { light: '#18181b', dark: '#ffffff' } as const;

export const DESTRUCTIVE_COLOR = '#ef4444';

/** A translucent tint: the #rrggbb colour followed by two hexadecimal alpha digits. */
export function tint(color: string, alpha: string): string {
  return color + alpha;
}
