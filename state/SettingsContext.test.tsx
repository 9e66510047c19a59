/*
 * Mounts the settings provider over the documents file and checks what it reads, merges and writes
 * back. The file is reset before each test, so a test that needs a stored record writes it before
 * mounting, because the provider reads storage once, on mount. A restart is played by unmounting
 * and mounting again over the same file.
 */
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { getItemSync, setItem } from '../services/storage';
import { DEFAULT_SETTINGS, SETTINGS_STORAGE_KEY, SettingsProvider, useSettings } from './SettingsContext';

const wrapper = ({ children }: { children: ReactNode }) => <SettingsProvider>{children}</SettingsProvider>;
const mount = () => renderHook(() => useSettings(), { wrapper });
/**
 * An empty async act lets pending promises, such as the read on mount or a save, move on and
 * applies the state they set before the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => documentsFileForTests.reset());
afterEach(() => vi.restoreAllMocks());

afterEach(cleanup);

describe('settings store', () => {
  it('shows the eight defaults when nothing is stored', async () => {
    const { result } = mount();
    await flush();
    expect(result.current.settings).toEqual({
      pushEnabled: true,
      emailEnabled: true,
      smsEnabled: false,
      newUnitAlerts: true,
      priceDropAlerts: true,
      messageAlerts: true,
      digestFrequency: 'instant',
      distanceUnit: 'mi',
    });
  });

  it('merges a partial stored record over the defaults and keeps unknown fields on save', async () => {
    await setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ smsEnabled: true, legacyFlag: 'x' }));
    const { result } = mount();
    await waitFor(() => expect(result.current.settings.smsEnabled).toBe(true));
    // A loose match, because the unknown legacyFlag travels along in the settings object too; the
    // exact check below covers it in the stored record.
    expect(result.current.settings).toMatchObject({ ...DEFAULT_SETTINGS, smsEnabled: true });
    act(() => result.current.updateSetting('pushEnabled', false));
    await flush();
    expect(JSON.parse(getItemSync(SETTINGS_STORAGE_KEY)!)).toEqual({ ...DEFAULT_SETTINGS, smsEnabled: true, pushEnabled: false, legacyFlag: 'x' });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON text', '"weekly"'],
    ['a JSON list', '["smsEnabled"]'],
  ])('keeps the defaults for a stored value that is %s, without a log line of its own', async (_label, stored) => {
    await setItem(SETTINGS_STORAGE_KEY, stored);
    // The spies only record and still pass calls through. They are set after the write above, so
    // only logging from the mount onwards counts.
    const logs = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'log')];
    const { result } = mount();
    await flush();
    expect(result.current.settings).toEqual(DEFAULT_SETTINGS);
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  it('keeps a change across a restart; changes in one tick build on each other', async () => {
    const first = mount();
    await flush();
    // Both changes come before any redraw. The second has to start from the first's result: built
    // on the settings last drawn, it would write digestFrequency back as 'instant'.
    act(() => {
      first.result.current.updateSetting('digestFrequency', 'weekly');
      first.result.current.updateSetting('smsEnabled', true);
    });
    await flush();
    first.unmount();

    const second = mount();
    await waitFor(() => expect(second.result.current.settings.digestFrequency).toBe('weekly'));
    expect(second.result.current.settings).toEqual({ ...DEFAULT_SETTINGS, digestFrequency: 'weekly', smsEnabled: true });

    // A reset replaces the whole record and doesn't merge, so memory and storage both end up with
    // exactly the defaults.
    act(() => second.result.current.resetSettings());
    await flush();
    expect(second.result.current.settings).toEqual(DEFAULT_SETTINGS);
    expect(JSON.parse(getItemSync(SETTINGS_STORAGE_KEY)!)).toEqual(DEFAULT_SETTINGS);
  });

  it('keeps the new value in memory when the save fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = mount();
    await flush();
    // Switched on only after the mount's read has finished, so the failure hits just the save that
    // follows.
    documentsFileForTests.fail({ write: true });
    act(() => result.current.updateSetting('emailEnabled', false));
    await flush();
    expect(result.current.settings.emailEnabled).toBe(false);
    documentsFileForTests.fail({});
  });
});
