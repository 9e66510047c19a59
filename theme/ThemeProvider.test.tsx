/*
 * Mounts the provider over in-memory platform fakes and checks what it draws, what it asks of the
 * system bars and what it writes to the store file. A probe component copies the context value
 * into a module variable, so tests call its setters from outside React, inside `act`. Stored
 * preferences, the device scheme and failures have to be set up before mounting, because the first
 * bar calls come with the first render. Expected call lists are exact, so a changed order or an
 * extra call fails.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { appStateForTests } from '../platform/appState';
import { colorSchemeForTests } from '../platform/colorScheme';
import { documentsFileForTests } from '../platform/documentsFile';
import { systemBarsForTests } from '../platform/systemBars';
import { getItemSync, setItem, STORE_FILE_NAME } from '../services/storage';
import { ThemeProvider, useTheme } from './ThemeProvider';
import type { ThemeContextValue } from './ThemeContext';
import { tw, useTw } from './tw';

/**
 * Replaced on each render of Probe: read it again after a change, since a copy taken earlier keeps
 * the old mode and accent.
 */
let theme: ThemeContextValue;
let probeRenders = 0;

function Probe() {
  theme = useTheme();
  probeRenders += 1;
  const t = useTw();
  return (
    <Text testID="probe" style={t.style('bg-surface dark:bg-surface-dark')}>
      {theme.theme}
    </Text>
  );
}

async function mount() {
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // The provider draws no children until its stored preferences are read; this empty async `act`
  // lets those promises settle, under fake timers too.
  await act(async () => {});
  return view;
}

/**
 * Compared as exact text, so key order counts as well as the values. The dark bars pair a dark
 * button style with light content.
 */
const barsRecord = (mode: 'light' | 'dark') =>
  mode === 'dark'
    ? '{"backgroundColor":"#09090b","buttonStyle":"dark","barStyle":"light-content"}'
    : '{"backgroundColor":"#ffffff","buttonStyle":"light","barStyle":"dark-content"}';

/** The keys of the store file in the order they first appeared. */
function watchWrites(): string[][] {
  const writes: string[][] = [];
  const files = documentsFileForTests.files;
  // Bound before the spy replaces `set`; looked up later, it would be the spy itself and recurse
  // without end.
  const original = files.set.bind(files);
  vi.spyOn(files, 'set').mockImplementation((name: string, text: string) => {
    // Parsed string keys keep their order, so a newly added preference comes last, while rewriting
    // an existing one does not move it.
    if (name === STORE_FILE_NAME && text) writes.push(Object.keys(JSON.parse(text)));
    return original(name, text);
  });
  return writes;
}

beforeEach(() => {
  documentsFileForTests.reset();
  systemBarsForTests.reset();
  colorSchemeForTests.reset();
  appStateForTests.reset();
  probeRenders = 0;
});

// Undone here rather than inside the tests, so a failed assertion cannot leave fake timers or a
// spied `set` to the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ThemeProvider start', () => {
  it('follows the device on a first start and stores only the bars record', async () => {
    colorSchemeForTests.set('dark');
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Nothing drawn until the preferences are read, but the bars are already set.
    expect(view.queryByTestId('probe')).toBeNull();
    expect(systemBarsForTests.calls).toEqual([
      { kind: 'statusBarStyle', value: 'light-content', animated: true },
      { kind: 'statusBarBackground', value: '#09090b', animated: true },
      { kind: 'navigationBarStyle', value: 'dark' },
    ]);
    await act(async () => {});
    expect(screen.getByTestId('probe').textContent).toBe('dark');
    expect(theme.accentPreset.id).toBe('classic-blue');
    expect(theme.accentColor).toBe('#3b82f6');
    expect(getItemSync('app-system-bars-preference')).toBe(barsRecord('dark'));
    // Following the device is not a choice by the user, so neither mode nor accent may be saved as
    // one.
    expect(getItemSync('app-theme-preference')).toBeNull();
    expect(getItemSync('app-accent-preference')).toBeNull();
    expect(colorSchemeForTests.reads).toBe(1);
  });

  // Columns after the title: bars record, stored mode, device scheme, expected background. A valid
  // record wins over both others; a bad one gives way to the stored mode; "Dark" is no valid mode,
  // so the device decides, giving #ffffff on a light one and #09090b on a dark one.
  it.each([
    ['a valid bars record', barsRecord('dark'), 'light', 'light', '#09090b'],
    ['a bars record with a foreign button style', '{"backgroundColor":"#09090b","buttonStyle":"grey","barStyle":"light-content"}', 'light', 'light', '#ffffff'],
    ['an unreadable bars record', '{not json', 'dark', 'light', '#09090b'],
    ['a stored mode in the wrong case', null, 'Dark', 'light', '#ffffff'],
    ['nothing usable, on a dark device', null, 'Dark', 'dark', '#09090b'],
  ])('boots the bars from %s', async (_, bars, storedMode, device, background) => {
    if (bars !== null) await setItem('app-system-bars-preference', bars);
    await setItem('app-theme-preference', storedMode);
    colorSchemeForTests.set(device as 'light' | 'dark');
    render(<ThemeProvider />);
    // Checked without waiting for the preferences, so this is the boot colour. Index 1 is the
    // background, which follows the status bar style.
    expect(systemBarsForTests.calls[1]).toEqual({ kind: 'statusBarBackground', value: background, animated: true });
  });

  it('reads the stored mode and accent; an unknown accent gives Classic Blue and is not rewritten', async () => {
    await setItem('app-theme-preference', 'dark');
    await setItem('app-accent-preference', 'indigo');
    await mount();
    expect(theme.isDark).toBe(true);
    expect(theme.accentPreset.name).toBe('Classic Blue');
    expect(theme.accentColor).toBe('#3b82f6');
    act(() => theme.toggleTheme());
    expect(theme.accentColor).toBe('#1e3a8a');
    // The fallback accent lives in memory only: even after a toggle, the unknown id is still what
    // the store holds.
    expect(getItemSync('app-accent-preference')).toBe('indigo');
  });

  it('still becomes ready when the store cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    colorSchemeForTests.set('dark');
    documentsFileForTests.fail({ read: true });
    // Written straight into the fake's map, so a store file exists although reading it fails.
    documentsFileForTests.files.set(STORE_FILE_NAME, '{}');
    await mount();
    expect(theme.theme).toBe('dark');
    expect(theme.accentPreset.id).toBe('classic-blue');
  });

  it('fails outside a provider with its own text', () => {
    // React reports an error thrown while rendering on the console; this keeps the expected one
    // quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useTheme must be used within a <ThemeProvider>');
  });
});

describe('ThemeProvider changes', () => {
  it('toggling writes the bars record, then the mode, and restyles dark classes in place', async () => {
    await mount();
    const probe = screen.getByTestId('probe');
    expect(probe.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const writes = watchWrites();
    systemBarsForTests.calls.length = 0;

    act(() => theme.toggleTheme());

    // Mounting already stored the bars record, so the toggle's first write ends with that key and
    // the second ends with the newly added mode.
    expect(writes.map((keys) => keys.at(-1))).toEqual(['app-system-bars-preference', 'app-theme-preference']);
    expect(getItemSync('app-system-bars-preference')).toBe(barsRecord('dark'));
    expect(getItemSync('app-theme-preference')).toBe('dark');
    expect(systemBarsForTests.state).toEqual({
      statusBarStyle: 'light-content',
      statusBarBackground: '#09090b',
      navigationBarStyle: 'dark',
    });
    // The same DOM node must survive: the new mode restyles the probe and does not remount it.
    expect(screen.getByTestId('probe')).toBe(probe);
    expect(probe.style.backgroundColor).toBe('rgb(9, 9, 11)');
    // The shared `tw` object, used outside any component, must follow the mode too.
    expect(tw.style('text-muted dark:text-muted-dark').color).toBe('#a1a1aa');

    act(() => theme.setTheme('light'));
    expect(theme.isDark).toBe(false);
    expect(getItemSync('app-theme-preference')).toBe('light');
  });

  it('re-applies the bars at 150, 400, 900, 1800 and 3000 ms, and a new mode cancels the rest', async () => {
    // Faked before mounting, so the timers the provider starts are under the test's control.
    vi.useFakeTimers();
    await mount();
    const lightStyles = () =>
      systemBarsForTests.calls.filter((c) => c.kind === 'statusBarStyle' && c.value === 'dark-content').length;
    const backgrounds = () => systemBarsForTests.calls.filter((c) => c.kind === 'statusBarBackground').length;
    systemBarsForTests.calls.length = 0;
    const times = [150, 400, 900, 1800];
    let elapsed = 0;
    for (const [i, t] of times.entries()) {
      // Stops 1 ms short of each due time, then steps over it. For 400 ms with 150 elapsed it
      // advances 249, expects one call, then advances 1 and expects two.
      act(() => vi.advanceTimersByTime(t - 1 - elapsed));
      expect(lightStyles()).toBe(i);
      act(() => vi.advanceTimersByTime(1));
      expect(lightStyles()).toBe(i + 1);
      elapsed = t;
    }
    // Re-applications set neither the background nor the record.
    expect(backgrounds()).toBe(0);

    act(() => theme.toggleTheme());
    const darkCount = () => systemBarsForTests.calls.filter((c) => c.kind === 'statusBarStyle' && c.value === 'light-content').length;
    // The last re-application of the new cycle falls due at 3000 ms, not before.
    act(() => vi.advanceTimersByTime(2999));
    // Two immediate calls plus those at 150, 400, 900 and 1800 ms make six.
    expect(darkCount()).toBe(6);
    act(() => vi.advanceTimersByTime(1));
    expect(darkCount()).toBe(7);
    act(() => vi.advanceTimersByTime(2000));
    // The first cycle still had its 3000 ms step pending at the toggle. Another 5000 ms have
    // passed since, and the count stays at four, so it was cancelled.
    expect(lightStyles()).toBe(4);
    const darkStyles = systemBarsForTests.calls.filter((c) => c.kind === 'statusBarStyle' && c.value === 'light-content');
    // Once by the toggle, once as the new cycle starts, then five re-applications.
    expect(darkStyles).toHaveLength(7);
  });

  it('re-applies the bars with their background when the app comes back, writing nothing new', async () => {
    await mount();
    const writes = watchWrites();
    systemBarsForTests.calls.length = 0;
    // Leaving the foreground must not touch the bars; only the return does.
    act(() => appStateForTests.set('background'));
    expect(systemBarsForTests.calls).toEqual([]);
    act(() => appStateForTests.set('active'));
    expect(systemBarsForTests.calls).toEqual([
      { kind: 'statusBarStyle', value: 'dark-content', animated: true },
      { kind: 'statusBarBackground', value: '#ffffff', animated: true },
      { kind: 'navigationBarStyle', value: 'light' },
    ]);
    expect(writes).toEqual([]);
  });

  it('unmounting stops the cycle and the app-state listener', async () => {
    vi.useFakeTimers();
    const view = await mount();
    expect(appStateForTests.listenerCount).toBe(1);
    view.unmount();
    systemBarsForTests.calls.length = 0;
    // Outlasts the longest delay of 3000 ms, so a timer left running would show up as a call.
    vi.advanceTimersByTime(5000);
    expect(systemBarsForTests.calls).toEqual([]);
    expect(appStateForTests.listenerCount).toBe(0);
  });

  it('without a navigation-bar setter the bars are set but no record is written', async () => {
    systemBarsForTests.remove('setNavigationBarStyle');
    await mount();
    expect(systemBarsForTests.state.statusBarBackground).toBe('#ffffff');
    // The other bars are still set, but the record stays absent when the navigation bar has no
    // setter.
    expect(getItemSync('app-system-bars-preference')).toBeNull();
  });

  it('ignores failing bars', async () => {
    // Set before mounting, so both the start and the toggle meet failing bars, yet the mode must
    // change and be stored.
    systemBarsForTests.fail();
    await mount();
    act(() => theme.toggleTheme());
    expect(theme.theme).toBe('dark');
    expect(getItemSync('app-theme-preference')).toBe('dark');
  });

  it('choosing Golden in dark mode stores it and leaves the bars alone', async () => {
    await setItem('app-theme-preference', 'dark');
    await mount();
    systemBarsForTests.calls.length = 0;
    // Taken after mounting, which renders the probe itself; one accent change may then cost
    // exactly one more render.
    const before = probeRenders;
    act(() => theme.setAccentPreset('golden'));
    expect(theme.accentColor).toBe('#d4af37');
    expect(getItemSync('app-accent-preference')).toBe('golden');
    expect(systemBarsForTests.calls).toEqual([]);
    expect(probeRenders).toBe(before + 1);
  });
});
