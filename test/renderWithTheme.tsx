// Renders a widget inside a ready theme store, with the mode and accent a test asks
// for, and hands back the store's current value.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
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
}

export function resetSystemUi(): void {
  documentsFileForTests.reset();
  systemBarsForTests.reset();
  colorSchemeForTests.reset();
  appStateForTests.reset();
  backKeyForTests.reset();
  keyboardForTests.reset();
}

export async function renderWithTheme(ui: ReactElement, { mode = 'light', accent }: ThemeOptions = {}) {
  resetSystemUi();
  await setItem('app-theme-preference', mode);
  if (accent) await setItem('app-accent-preference', accent);
  const current: { value: ThemeContextValue | null } = { value: null };
  function Spy() {
    current.value = useTheme();
    return null;
  }
  const wrap = (child: ReactElement) => (
    <ThemeProvider>
      <Spy />
      {child}
    </ThemeProvider>
  );
  const view = render(wrap(ui));
  await act(async () => {});
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    theme: () => current.value as ThemeContextValue,
  };
}
