// The theme store: light or dark mode and the accent preset, kept on the device,
// with the system bars and the class engine's colour scheme following the mode.
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { onAppStateChange } from '../platform/appState';
import { showFocusRing } from '../platform/focusRing';
import { getItem, setItem } from '../services/storage';
import { DEFAULT_ACCENT_PRESET, findAccentPreset } from './accentPresets';
import { NavigationBarStyle } from './NavigationBarStyle';
import {
  ACCENT_PREFERENCE_KEY,
  THEME_PREFERENCE_KEY,
  applyBootSystemBarsSync,
  applySystemBars,
  isThemeMode,
  systemThemeMode,
  type SavedBarsMode,
} from './systemBarsPreference';
import { ThemeContext, type ThemeContextValue, type ThemeMode } from './ThemeContext';
import { getThemeColors } from './tokens';
import { setClassColorScheme } from './tw';

/** Some devices reset the bars shortly after a change; these re-apply them. */
const BAR_REAPPLY_DELAYS_MS = [150, 400, 900, 1800, 3000] as const;

/**
 * Children stay unmounted until the stored preferences are read or the read has failed, so their
 * first render already has the settled mode and accent.
 */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  // The device scheme is read once; later changes of it do not move the mode.
  const [initialMode] = useState<ThemeMode>(() => {
    const mode = systemThemeMode();
    // Running this in the state initialiser sets the bars during the first render, before any
    // effect or the asynchronous read below.
    applyBootSystemBarsSync(mode);
    return mode;
  });
  const [mode, setMode] = useState<ThemeMode>(initialMode);
  const [presetId, setPresetId] = useState(DEFAULT_ACCENT_PRESET.id);
  const [loaded, setLoaded] = useState(false);
  // Holds the newest mode outside React state, so two toggles before a re-render go light, dark,
  // light instead of both reading the old mode.
  const modeRef = useRef(mode);
  // One mutable object for the provider's lifetime; applySystemBars notes in it the mode last
  // written, which keeps repeated calls from storing the record again.
  const savedBars = useRef<SavedBarsMode>({ current: null }).current;

  useEffect(() => {
    let mounted = true;
    Promise.all([getItem(THEME_PREFERENCE_KEY), getItem(ACCENT_PREFERENCE_KEY)])
      .then(([storedMode, storedAccent]) => {
        if (!mounted) return;
        // A missing or unrecognised stored mode falls back to the device's mode as read at mount.
        const next = isThemeMode(storedMode) ? storedMode : initialMode;
        modeRef.current = next;
        setMode(next);
        setClassColorScheme(next);
        setPresetId(findAccentPreset(storedAccent).id);
      })
      .catch(() => {
        // After a failed read the mode and accent keep their initial values, but the class engine
        // still has to be given a scheme.
        setClassColorScheme(initialMode);
      })
      .finally(() => {
        // Runs after success and failure alike; without it a storage error would leave the app
        // blank.
        if (mounted) setLoaded(true);
      });
    return () => {
      mounted = false;
    };
  }, [initialMode]);

  useEffect(() => {
    if (!loaded) return;
    applySystemBars(mode, true, savedBars);
    // The delayed calls pass false, so they repeat the bar styles without setting the background
    // or storing anything.
    const timers = BAR_REAPPLY_DELAYS_MS.map((ms) => setTimeout(() => applySystemBars(mode, false, savedBars), ms));
    const stopListening = onAppStateChange((state) => {
      if (state === 'active') applySystemBars(mode, true, savedBars);
    });
    return () => {
      // A mode change also lands here. Left running, a timer of the old mode could put its bars
      // back up to three seconds later.
      timers.forEach(clearTimeout);
      stopListening();
    };
  }, [loaded, mode, savedBars]);

  useEffect(() => {
    const colors = getThemeColors(mode === 'dark');
    showFocusRing(colors.foreground, colors.surface);
  }, [mode]);

  const setTheme = useCallback(
    (next: ThemeMode) => {
      applySystemBars(next, true, savedBars);
      modeRef.current = next;
      // The engine is switched before the state, so the render that setMode causes already
      // resolves `dark:` classes for the new mode.
      setClassColorScheme(next);
      setMode(next);
      // A failed write is ignored: the choice then holds for this run only.
      void setItem(THEME_PREFERENCE_KEY, next).catch(() => {});
    },
    [savedBars],
  );

  const toggleTheme = useCallback(() => setTheme(modeRef.current === 'dark' ? 'light' : 'dark'), [setTheme]);

  const setAccentPreset = useCallback((id: string) => {
    // An unknown id becomes the default preset, and that resolved id is what gets stored.
    const preset = findAccentPreset(id);
    setPresetId(preset.id);
    void setItem(ACCENT_PREFERENCE_KEY, preset.id).catch(() => {});
  }, []);

  // The value's identity changes with the mode or preset, and that change is what re-renders
  // components using useTw.
  const value = useMemo<ThemeContextValue>(() => {
    const accentPreset = findAccentPreset(presetId);
    const isDark = mode === 'dark';
    return {
      theme: mode,
      isDark,
      toggleTheme,
      setTheme,
      accentPreset,
      accentColor: isDark ? accentPreset.dark : accentPreset.light,
      setAccentPreset,
    };
  }, [mode, presetId, toggleTheme, setTheme, setAccentPreset]);

  if (!loaded) return null;
  return (
    <>
      <NavigationBarStyle style={mode} />
      <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
    </>
  );
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a <ThemeProvider>');
  return value;
}
