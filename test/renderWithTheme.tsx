// Renders a widget inside a ready theme store, with the mode and accent a test asks
// for, and hands back the store's current value.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appStateForTests } from '../platform/appState';
import { backKeyForTests } from '../platform/backKey';
import { colorSchemeForTests } from '../platform/colorScheme';
import { documentsFileForTests } from '../platform/documentsFile';
import { keyboardForTests } from '../platform/keyboard';
import { systemBarsForTests } from '../platform/systemBars';
import { setItem } from '../services/storage';
import type { ThemeContextValue, ThemeMode } from '../theme/ThemeContext';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';

export interface ThemeOptions {
  mode?: ThemeMode;
  accent?: string;
  /** Bottom safe-area inset in px. */
  bottomInset?: number;
  /** The other safe-area insets in px (a notch, a rounded corner). */
  insets?: { top?: number; left?: number; right?: number };
}

export function resetSystemUi(): void {
  documentsFileForTests.reset();
  systemBarsForTests.reset();
  colorSchemeForTests.reset();
  appStateForTests.reset();
  backKeyForTests.reset();
  keyboardForTests.reset();
}

/** The window height react-native-web reports (jsdom lays nothing out, so it is 0). */
export function setWindowHeight(height: number): void {
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => height });
  window.dispatchEvent(new Event('resize'));
}

/** The window width react-native-web reports (0 in jsdom until set). */
export function setWindowWidth(width: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  window.dispatchEvent(new Event('resize'));
}

export async function renderWithTheme(ui: ReactElement, { mode = 'light', accent, bottomInset = 0, insets: sides }: ThemeOptions = {}) {
  resetSystemUi();
  await setItem('app-theme-preference', mode);
  if (accent) await setItem('app-accent-preference', accent);
  const current: { value: ThemeContextValue | null } = { value: null };
  function Spy() {
    current.value = useTheme();
    return null;
  }
  // The browser safe-area provider measures CSS insets, which jsdom lacks: give them directly.
  const frame = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
  const insets = { top: 0, left: 0, right: 0, ...sides, bottom: bottomInset };
  const wrap = (child: ReactElement) => (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <ThemeProvider>
          <Spy />
          {child}
        </ThemeProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
  const view = render(wrap(ui));
  await act(async () => {});
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    theme: () => current.value as ThemeContextValue,
  };
}
