// Renders widgets inside a loaded theme store, in the chosen mode and accent.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach } from 'vitest';
import { colorSchemeForTests } from '../platform/colorScheme';
import { documentsFileForTests } from '../platform/documentsFile';
import { setItem } from '../services/storage';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';
import type { ThemeContextValue, ThemeMode } from '../theme/ThemeContext';

// Vitest runs without globals, so Testing Library does not unmount by itself.
afterEach(cleanup);

export type ThemedOptions = { mode?: ThemeMode; accent?: string };

/** The store's current value, for switching the mode or accent in the middle of a test. */
export const themeHandle: { current: ThemeContextValue | null } = { current: null };

function Probe() {
  themeHandle.current = useTheme();
  return <Text testID="theme-loaded">{themeHandle.current.theme}</Text>;
}

export async function renderThemed(ui: ReactElement, { mode = 'light', accent = 'classic-blue' }: ThemedOptions = {}) {
  cleanup();
  documentsFileForTests.reset();
  colorSchemeForTests.reset();
  await setItem('app-theme-preference', mode);
  await setItem('app-accent-preference', accent);
  // The in-memory store settles on promises alone, so this also works under fake timers.
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(
      <ThemeProvider>
        <Probe />
        {ui}
      </ThemeProvider>,
    );
  });
  for (let i = 0; i < 10 && !screen.queryByTestId('theme-loaded'); i += 1) await act(async () => {});
  screen.getByTestId('theme-loaded');
  const rerenderThemed = (next: ReactElement) =>
    view.rerender(
      <ThemeProvider>
        <Probe />
        {next}
      </ThemeProvider>,
    );
  return { ...view, rerenderThemed };
}

/** Switches the mode or accent of the mounted store. */
export function setTheme(change: { mode?: ThemeMode; accent?: string }) {
  act(() => {
    if (change.mode) themeHandle.current!.setTheme(change.mode);
    if (change.accent) themeHandle.current!.setAccentPreset(change.accent);
  });
}

/** jsdom writes colours as rgb(); the widgets give them as #rrggbb. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
