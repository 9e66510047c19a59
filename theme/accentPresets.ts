// The seven accent presets, in the order the accent menus list them.
export interface AccentPreset {
  id: string;
  name: string;
  /** #rrggbb, lower case and without alpha, so a tint suffix can be appended. */
  light: string;
  dark: string;
}

export const ACCENT_PRESETS: readonly AccentPreset[] = [
  { id: 'classic-blue', name: 'Classic Blue', light: '#1e3a8a', dark: '#3b82f6' },
  { id: 'emerald', name: 'Emerald', light: '#065f46', dark: '#10b981' },
  { id: 'violet', name: 'Violet', light: '#5b21b6', dark: '#a78bfa' },
  { id: 'rose', name: 'Rose', light: '#9f1239', dark: '#fb7185' },
  { id: 'amber', name: 'Amber', light: '#92400e', dark: '#f59e0b' },
  { id: 'teal', name: 'Teal', light: '#0f766e', dark: '#2dd4bf' },
  { id: 'golden', name: 'Golden', light: '#a17d2c', dark: '#d4af37' },
];

export const DEFAULT_ACCENT_PRESET: AccentPreset = ACCENT_PRESETS[0];

export function findAccentPreset(id: string | null | undefined): AccentPreset {
  return ACCENT_PRESETS.find((preset) => preset.id === id) ?? DEFAULT_ACCENT_PRESET;
}
