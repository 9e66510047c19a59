// The system bars' colours for each mode, applied before the first frame from what
// the last run stored, then re-applied while the app runs.
import { readSystemColorScheme } from '../platform/colorScheme';
import { systemBars, type NavigationBarStyle, type StatusBarStyle } from '../platform/systemBars';
import { getItemSync, setItem } from '../services/storage';
import type { ThemeMode } from './ThemeContext';
import { MODE_COLORS } from './tokens';

export const THEME_PREFERENCE_KEY = 'app-theme-preference';
export const ACCENT_PREFERENCE_KEY = 'app-accent-preference';
const SYSTEM_BARS_PREFERENCE_KEY = 'app-system-bars-preference';

export interface SystemBarsPreference {
  backgroundColor: string;
  buttonStyle: NavigationBarStyle;
  barStyle: StatusBarStyle;
}

export function colorsForTheme(mode: string): SystemBarsPreference {
  return mode === 'dark'
    ? { backgroundColor: MODE_COLORS.surface.dark, buttonStyle: 'dark', barStyle: 'light-content' }
    : { backgroundColor: MODE_COLORS.surface.light, buttonStyle: 'light', barStyle: 'dark-content' };
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

/** The device's scheme as a mode; anything but "dark" is light. */
export function systemThemeMode(): ThemeMode {
  return readSystemColorScheme() === 'dark' ? 'dark' : 'light';
}

function isSystemBarsPreference(value: unknown): value is SystemBarsPreference {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.backgroundColor === 'string' &&
    (record.buttonStyle === 'light' || record.buttonStyle === 'dark') &&
    (record.barStyle === 'light-content' || record.barStyle === 'dark-content')
  );
}

/** The stored bars record, else the stored mode's colours, else the device scheme's. */
export function readBootSystemBars(systemMode: ThemeMode): SystemBarsPreference {
  const stored = getItemSync(SYSTEM_BARS_PREFERENCE_KEY);
  if (stored !== null) {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (isSystemBarsPreference(parsed)) return parsed;
    } catch {
      // unreadable: fall through to the stored mode
    }
  }
  const storedMode = getItemSync(THEME_PREFERENCE_KEY);
  return colorsForTheme(isThemeMode(storedMode) ? storedMode : systemMode);
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // the bars are cosmetic; a platform failure must not stop the app
  }
}

export function applyBootSystemBarsSync(systemMode: ThemeMode): void {
  let bars: SystemBarsPreference;
  try {
    bars = readBootSystemBars(systemMode);
  } catch {
    bars = colorsForTheme(systemMode);
  }
  attempt(() => systemBars.setStatusBarStyle?.(bars.barStyle, true));
  attempt(() => systemBars.setStatusBarBackgroundColor?.(bars.backgroundColor, true));
  attempt(() => systemBars.setNavigationBarStyle?.(bars.buttonStyle));
}

/** The last mode one provider wrote to the bars record. */
export interface SavedBarsMode {
  current: ThemeMode | null;
}

/**
 * Applies the bars of a mode. Without `save` only the content and navigation styles
 * are set; with it also the background, and the record is written once per mode.
 */
export function applySystemBars(mode: ThemeMode, save: boolean, saved: SavedBarsMode): void {
  try {
    systemBars.setStatusBarStyle?.(mode === 'dark' ? 'light-content' : 'dark-content', true);
    if (save) systemBars.setStatusBarBackgroundColor?.(MODE_COLORS.surface[mode === 'dark' ? 'dark' : 'light'], true);
    const setNavigationBarStyle = systemBars.setNavigationBarStyle;
    if (!setNavigationBarStyle) return;
    const colors = colorsForTheme(mode);
    setNavigationBarStyle(colors.buttonStyle);
    if (save && saved.current !== mode) {
      saved.current = mode;
      void setItem(SYSTEM_BARS_PREFERENCE_KEY, JSON.stringify(colors)).catch(() => {});
    }
  } catch {
    // silently stop here; the next application tries again
  }
}
