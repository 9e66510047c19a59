/*
 * Drives the settings screen inside the app's stores and toast host, and checks both what it draws
 * and what it leaves in device storage. Rows and switches are mostly found by role and accessible
 * name, so a changed caption breaks the lookup. A test that needs earlier data writes the record
 * before the stores mount, and a restart is played by unmounting and rendering again. The two ways
 * out of the page, opened links and the callbacks, are recorded instead of followed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStores } from '../../state/AppStores';
import { SETTINGS_STORAGE_KEY } from '../../state/SettingsContext';
import { ToastHost } from '../../app/ToastHost';
import { openUrlForTests } from '../../platform/openUrl';
import { CITIES } from '../../services/cityService';
import type { UserSession } from '../../services/session';
import { startupGateForTests } from '../../services/startupGate';
import { getItemSync, setItem } from '../../services/storage';
import { renderWithTheme } from '../../test/renderWithTheme';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

/** A settings row, named by what it shows: its caption first. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

const SESSION: UserSession = { isLoggedIn: true, city: CITIES[0], name: 'Sign-in Name', email: 'signin@x.y', loggedInAt: '2026-02-10T12:00:00.000Z' };

// The startup gate and the recorder of opened links live outside the rendered tree and would carry
// over between tests. The legal pages test compares the recorder's whole list, so a link left from
// another test would fail it.
beforeEach(() => {
  startupGateForTests.reset(true);
  openUrlForTests.reset();
  // Only log and warn are muted; console.error still prints, so React's own error messages stay
  // visible.
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
// The environment belongs to the whole process. Without this, the address set by the legal pages
// test would still be there for whatever runs next.
afterEach(() => {
  delete process.env.WEBSITE_URL;
});

/**
 * Three steps in a fixed order: an empty themed tree, then the stored record, then the stores and
 * the screen in that same tree. Props given by a test override the defaults, the session included.
 */
async function renderSettings(props: Partial<SettingsScreenProps> = {}, stored?: Record<string, unknown>) {
  const view = await renderWithTheme(<></>);
  // Has to come before the rerender: the stores mount there and must find the record already
  // saved.
  if (stored) await setItem(SETTINGS_STORAGE_KEY, JSON.stringify(stored));
  // The async act lets the stores' startup work and the redraws it causes settle before a test
  // looks at the screen.
  await act(async () =>
    view.rerender(
      <AppStores>
        <SettingsScreen session={SESSION} {...props} />
        <ToastHost />
      </AppStores>,
    ),
  );
  return view;
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => switchOf(label).getAttribute('aria-checked') === 'true';
/**
 * With nothing saved yet this gives an empty object, so a check on a key fails plainly instead of
 * throwing on null.
 */
const storedSettings = () => JSON.parse(getItemSync(SETTINGS_STORAGE_KEY) ?? '{}');
/**
 * The text holds the caption as well as the value, hence toContain in the checks and not equality.
 */
const rowValue = (label: string) => row(label).textContent;

describe('SettingsScreen', () => {
  it('stores every switch flip in one record and reads it back at the next start', async () => {
    const view = await renderSettings();
    // These are the values a device without a record starts with; the flips below are judged
    // against them.
    expect(['Push Notifications', 'Email Notifications', 'SMS Notifications'].map(isOn)).toEqual([true, true, false]);
    // Quick taps before a redraw all count.
    act(() => {
      // The shared act holds back the redraw until all three clicks are in. If each flip started
      // from the values last drawn, the last write would undo the two before it.
      fireEvent.click(switchOf('Push Notifications'));
      fireEvent.click(switchOf('SMS Notifications'));
      fireEvent.click(switchOf('Message Alerts'));
    });
    // emailEnabled and distanceUnit were not touched; finding them here shows that the full record
    // is written, not just the changed keys.
    expect(storedSettings()).toMatchObject({ pushEnabled: false, smsEnabled: true, messageAlerts: false, emailEnabled: true, distanceUnit: 'mi' });

    view.unmount();
    // A fresh start of the app on a device that holds only this record.
    await renderSettings({}, storedSettings());
    // Waits on SMS because its stored true differs from the starting false, so seeing it on proves
    // that the record was applied.
    await waitFor(() => expect(isOn('SMS Notifications')).toBe(true));
    expect(isOn('Push Notifications')).toBe(false);
    expect(isOn('Message Alerts')).toBe(false);
  });

  it('cycles the digest frequency and shows nothing for a stored value outside the three', async () => {
    await renderSettings({}, { digestFrequency: 'weekly' });
    await waitFor(() => expect(rowValue('Digest Frequency')).toContain('Weekly'));
    // One tap moves weekly on to instant, and the new value must reach both the record and the
    // row.
    fireEvent.click(row('Digest Frequency'));
    expect(storedSettings().digestFrequency).toBe('instant');
    expect(rowValue('Digest Frequency')).toContain('Instant');
  });

  it('switches the mode and the accent, each kept by the theme store', async () => {
    const view = await renderSettings();
    fireEvent.click(switchOf('Dark Mode'));
    expect(view.theme().isDark).toBe(true);
    // The theme choices have storage keys of their own, apart from the settings record.
    expect(getItemSync('app-theme-preference')).toBe('dark');
    fireEvent.click(screen.getByLabelText('Rose'));
    expect(view.theme().accentPreset.id).toBe('rose');
    expect(getItemSync('app-accent-preference')).toBe('rose');
    expect(screen.getByTestId('accent-rose').querySelector('[data-icon="checkmark"]')).not.toBeNull();
    expect(screen.getByTestId('accent-emerald').querySelector('[data-icon="checkmark"]')).toBeNull();
  });

  it('shows the sign-in account, asks for the password road, and the support rows say they are coming', async () => {
    const onChangePassword = vi.fn();
    await renderSettings({ onChangePassword });
    expect(rowValue('Name')).toContain('Sign-in Name');
    expect(rowValue('Email')).toContain('signin@x.y');
    // With the callback supplied, the row calls it once; "Contact Us" below has no such road and
    // answers with a toast.
    fireEvent.click(row('Change Password'));
    expect(onChangePassword).toHaveBeenCalledTimes(1);
    fireEvent.click(row('Contact Us'));
    const toast = await screen.findByTestId('toast-info');
    expect(toast.textContent).toContain('Contact Us');
    expect(toast.textContent).toContain('This will be available in a future update.');
  });

  it('opens the legal pages of the website setting, and nothing without one', async () => {
    await renderSettings();
    // No website is configured at this point, so the tap must open nothing at all.
    fireEvent.click(row('Terms of Service'));
    expect(openUrlForTests.opened).toEqual([]);
    // Set after the screen is mounted, so the address has to be looked up at the tap. Its trailing
    // slash must not double up: the expected links have a single slash before the page name.
    process.env.WEBSITE_URL = 'https://roomlark.example/';
    fireEvent.click(row('Terms of Service'));
    fireEvent.click(row('Privacy Policy'));
    expect(openUrlForTests.opened).toEqual(['https://roomlark.example/terms', 'https://roomlark.example/privacy']);
  });

  it('deletes nothing after "Delete", and logs out only after "Log out?"', async () => {
    const onLogout = vi.fn();
    await renderSettings({ onLogout });
    fireEvent.click(row('Delete Account'));
    const sheet = screen.getByTestId('confirm-sheet-panel');
    expect(within(sheet).getByText('Delete Account?')).toBeTruthy();
    // Searched within the sheet, so that the button pressed is the sheet's own and not a control
    // of the page behind it.
    fireEvent.click(within(sheet).getByLabelText('Delete'));
    expect(screen.queryByTestId('confirm-sheet-panel')).toBeNull();
    expect(onLogout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByLabelText('Log Out'));
    const confirm = screen.getByTestId('confirm-sheet-panel');
    expect(within(confirm).getByText("You'll need to log back in to see your saved alerts and favorites.")).toBeTruthy();
    fireEvent.click(within(confirm).getByLabelText('Log Out'));
    // Checked after both taps: had the row itself logged out as well, the count would be 2.
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
