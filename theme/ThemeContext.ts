/*
 * Declares the shape of the value a theme store shares with components, and its context. The null
 * default lets a reader detect that no provider is above it.
 */
import { createContext } from 'react';
import type { AccentPreset } from './accentPresets';

export type ThemeMode = 'light' | 'dark';

export interface ThemeContextValue {
  theme: ThemeMode;
  isDark: boolean;
  toggleTheme: () => void;
  setTheme: (mode: ThemeMode) => void;
  accentPreset: AccentPreset;
  /** `accentPreset.dark` in dark mode, else `accentPreset.light`. */
  accentColor: string;
  setAccentPreset: (id: string) => void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);
