// The palette's named colours, one row per role with its light and dark value. Class names
// pair each light token with its dark twin (`bg-surface dark:bg-surface-dark`); code that
// needs a value (icons, SVG, Animated interpolation) reads `useThemeColors()` or
// `getThemeColors(isDark)`. A colour used in more than one place belongs here, under a role.
export const MODE_COLORS = {
  /** Page, sheet and dialog background. */
  surface: { light: '#ffffff', dark: '#09090b' },
  /** Cards, input fields, highlighted rows. */
  surfaceCard: { light: '#f4f4f5', dark: '#18181b' },
  /** Borders and dividers. */
  surfaceBorder: { light: '#e4e4e7', dark: '#27272a' },
  /** Primary text and glyphs. */
  foreground: { light: '#18181b', dark: '#ffffff' },
  /** Dark-grey labels a step below primary text (an outlined Cancel, the loader's label). */
  foregroundSoft: { light: '#3f3f46', dark: '#e4e4e7' },
  /** Secondary text and icons. */
  muted: { light: '#71717a', dark: '#a1a1aa' },
  /** The neutral grey of inactive tab items, menu glyphs and grey chip outlines. */
  mutedStrong: { light: '#52525b', dark: '#a1a1aa' },
  /** Decorative glyphs drawn fainter than muted text (an empty list's glyph). */
  faint: { light: '#a1a1aa', dark: '#71717a' },
  /** The 2-px grey border of a plain picker field. */
  borderStrong: { light: '#d4d4d8', dark: '#3f3f46' },
  /** A grab handle and the grey outline of a plain button. */
  outline: { light: '#d4d4d8', dark: '#52525b' },
  /** The off track of a toggle switch. */
  switchTrack: { light: '#d4d4d8', dark: '#3f3f46' },
  /** The ring of a gauge and the thin outline of an unselected chip. */
  track: { light: '#e4e4e7', dark: '#3f3f46' },
  /** Loading placeholder blocks. */
  skeleton: { light: '#e4e4e7', dark: '#3f3f46' },
  /** The band that sweeps over a placeholder card. */
  skeletonBand: { light: 'rgba(255,255,255,0.55)', dark: 'rgba(255,255,255,0.06)' },
  /** The full-screen loader's veil. */
  loaderOverlay: { light: 'rgba(255,255,255,0.94)', dark: 'rgba(24,24,27,0.94)' },
  /** The modal palette's dimmed backdrop, deeper in dark mode. */
  overlay: { light: 'rgba(0,0,0,0.5)', dark: 'rgba(0,0,0,0.6)' },
  /** The text field's unfocused border. */
  fieldBorder: { light: '#6b7280', dark: '#71717a' },
  /** The text field's resting label. */
  fieldLabel: { light: '#6b7280', dark: '#d4d4d8' },
  /** The text field's unfocused icon and eye glyph. */
  fieldIcon: { light: '#4b5563', dark: '#d4d4d8' },
  /** Full contrast against the page: the theme toggle's glyph, the press flash on plain surfaces. */
  contrast: { light: '#000000', dark: '#ffffff' },
  /**
   * Labels on accent-filled buttons. The dark accents are light enough that white on
   * them reads below 4.5:1, so dark mode writes them near-black.
   */
  primaryForeground: { light: '#ffffff', dark: '#09090b' },
  /**
   * Green words: a unit's availability, and an active, available or live pill on its
   * green tint. The pills' own green reads below 4.5:1 on that tint, so the words take
   * a deeper shade of it (a paler one in dark mode); dots and tints keep the hue.
   */
  positive: { light: '#166534', dark: '#86efac' },
  /** The words of the administrator's indigo role tag on its tint, likewise. */
  adminRole: { light: '#4338ca', dark: '#a5b4fc' },
} as const;

// Colours that do not change with the mode.
export const FIXED_COLORS = {
  /** Labels, glyphs, spinners and the press flash on accent or other filled backgrounds. */
  onFill: '#ffffff',
  /** The light grey of chevrons, placeholders and unselected row glyphs in both modes. */
  mutedIcon: '#a1a1aa',
  /** The dimmed backdrop of sheets and dialogs, the same in both modes. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** Drop shadows. */
  shadow: '#000000',
} as const;

export type ModeColorName = keyof typeof MODE_COLORS;
export type FixedColorName = keyof typeof FIXED_COLORS;
export type ThemeColors = { readonly [K in ModeColorName | FixedColorName]: string };

type Kebab<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? H : `-${Lowercase<H>}`}${Kebab<T>}`
  : S;

/** A class colour name: `surface-card`, its twin `surface-card-dark`, or a fixed one. */
export type ColorToken = Kebab<ModeColorName> | `${Kebab<ModeColorName>}-dark` | Kebab<FixedColorName>;

/** The class colour name of a palette role: `surfaceCard` → `surface-card`. */
export function tokenClassName<N extends ModeColorName | FixedColorName>(name: N): Kebab<N> {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`) as Kebab<N>;
}

function classTokens(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, pair] of Object.entries(MODE_COLORS)) {
    out[tokenClassName(name as ModeColorName)] = pair.light;
    out[`${tokenClassName(name as ModeColorName)}-dark`] = pair.dark;
  }
  for (const [name, value] of Object.entries(FIXED_COLORS)) out[tokenClassName(name as FixedColorName)] = value;
  return out;
}

/**
 * Every colour by its class name: `surface-card` and its twin `surface-card-dark`,
 * `muted-icon` (fixed colours have no twin).
 */
export const COLOR_TOKENS = classTokens() as Readonly<Record<ColorToken, string>>;

function colorsOf(mode: 'light' | 'dark'): ThemeColors {
  const out: Record<string, string> = { ...FIXED_COLORS };
  for (const [name, pair] of Object.entries(MODE_COLORS)) out[name] = pair[mode];
  return out as ThemeColors;
}

const LIGHT_COLORS = colorsOf('light');
const DARK_COLORS = colorsOf('dark');

/** The palette's values for one mode. */
export function getThemeColors(isDark: boolean): ThemeColors {
  return isDark ? DARK_COLORS : LIGHT_COLORS;
}

/** Primary text colour of each mode. */
export const TEXT_PRIMARY = MODE_COLORS.foreground;

export const DESTRUCTIVE_COLOR = '#ef4444';

/** The soft red ground of a red-labelled control (the wide sidebar's Log Out), per mode. */
export const DESTRUCTIVE_SOFT = { light: '#fef0f0', dark: tint(DESTRUCTIVE_COLOR, '1f') } as const;

/** The filled heart of a favourite, on unit cards and in the favourites list. */
export const FAVORITE_COLOR = '#f43f5e';

/** The home screens' tiles that do not take the accent: the star (saved homes, ratings), communities and the plan. */
export const HOME_TILE_COLORS = { star: '#f59e0b', communities: '#3b82f6', plan: '#d4af37' } as const;

/** An account's active state: the profile's status dot and the Activate button. */
export const ACTIVE_COLOR = '#22c55e';

/** Status colours shared by dialogs, toasts and plan badges. */
export const STATUS_COLORS = {
  success: '#16a34a',
  info: '#2563eb',
  warning: '#d97706',
  error: '#dc2626',
} as const;

/** A translucent tint: the #rrggbb colour followed by two hexadecimal alpha digits. */
export function tint(color: string, alpha: string): string {
  return color + alpha;
}
