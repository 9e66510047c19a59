/*
 * Checks the wide settings page as a user meets it: pick a category in the list, then work with
 * the one group that is shown. The helpers look inside the category list or the digest buttons, so
 * a test must first choose the category whose controls it needs. Digest changes are checked on the
 * buttons and in the stored record alike.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStores } from '../../state/AppStores';
import { SETTINGS_STORAGE_KEY } from '../../state/SettingsContext';
import { ToastHost } from '../../app/ToastHost';
import { CITIES } from '../../services/cityService';
import type { UserSession } from '../../services/session';
import { startupGateForTests } from '../../services/startupGate';
import { getItemSync, setItem } from '../../services/storage';
import { renderWithTheme } from '../../test/renderWithTheme';
import { WebSettingsScreen } from './WebSettingsScreen';

/** A settings row, named by what it shows: its caption first. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

const SESSION: UserSession = { isLoggedIn: true, city: CITIES[0], name: 'Sign-in Name', email: 'signin@x.y', loggedInAt: '2026-02-10T12:00:00.000Z' };

beforeEach(() => {
  // The gate outlives a single test, so it is put into the same state before each one.
  startupGateForTests.reset(true);
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

async function renderSettings(stored?: Record<string, unknown>) {
  const view = await renderWithTheme(<></>);
  // Saved before the stores mount below, so they start from this record.
  if (stored) await setItem(SETTINGS_STORAGE_KEY, JSON.stringify(stored));
  await act(async () =>
    view.rerender(
      <AppStores>
        <WebSettingsScreen session={SESSION} />
        <ToastHost />
      </AppStores>,
    ),
  );
}

/**
 * Limited to the category list, so a control with the same label in the open group cannot be
 * pressed by mistake.
 */
const choose = (label: string) => fireEvent.click(within(screen.getByTestId('settings-categories')).getByLabelText(label));
const digest = (label: string) => within(screen.getByTestId('digest-buttons')).getByLabelText(label);
/**
 * Collects every checked button instead of looking for one, so the tests can tell none, one and
 * several apart.
 */
const filled = () => ['Instant', 'Daily', 'Weekly'].filter((label) => digest(label).getAttribute('aria-checked') === 'true');
const storedDigest = () => JSON.parse(getItemSync(SETTINGS_STORAGE_KEY) ?? '{}').digestFrequency;

describe('WebSettingsScreen', () => {
  it('shows one group at a time: Appearance at mount, only the delete row under Danger Zone', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-group-appearance')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toBeTruthy();
    // A group that is not chosen must be absent from the tree, not merely hidden; queryBy returns
    // null here where getBy would throw.
    expect(screen.queryByLabelText('Push Notifications')).toBeNull();
    choose('Danger Zone');
    expect(screen.queryByRole('switch', { name: 'Dark Mode' })).toBeNull();
    expect(within(screen.getByTestId('settings-group-danger')).getAllByTestId('settings-row')).toHaveLength(1);
    fireEvent.click(row('Delete Account'));
    fireEvent.click(await screen.findByLabelText('Delete'));
    await waitFor(() => expect(screen.queryByText('Delete Account?')).toBeNull());
    // Confirming closes the dialog and leaves the user in the same category.
    expect(screen.getByTestId('settings-group-danger')).toBeTruthy();
  });

  // The first row taps the button that is already filled: daily stays daily, so a tap sets a value
  // and does not step through them. "hourly" is none of the three options, so no button is filled
  // until Weekly is tapped.
  it.each([
    ['daily', ['Daily'], 'Daily', 'daily'],
    ['weekly', ['Weekly'], 'Instant', 'instant'],
    ['hourly', [], 'Weekly', 'weekly'],
  ])('stored digest %s fills %j; a tap on %s stores %s', async (stored, shown, tap, after) => {
    await renderSettings({ digestFrequency: stored });
    choose('Notifications');
    // The stored value may arrive after the first draw, so the filled buttons are waited for
    // before the tap.
    await waitFor(() => expect(filled()).toEqual(shown));
    fireEvent.click(digest(tap));
    expect(storedDigest()).toBe(after);
    expect(filled()).toEqual([tap]);
  });

  it('the account group shows the sign-in with its city; its security rows only toast', async () => {
    await renderSettings();
    choose('Account');
    expect(row('City').textContent).toContain(CITIES[0].display);
    expect(row('Two-Factor Authentication').textContent).toContain('Off');
    fireEvent.click(row('Change Password'));
    const toast = await screen.findByTestId('toast-info');
    expect(within(toast).getByText('Change Password')).toBeTruthy();
    expect(within(toast).getByText('This will be available in a future update.')).toBeTruthy();
    // Change Password must end at the toast and not bring up the profile sheet.
    expect(screen.queryByTestId('edit-profile-sheet-panel')).toBeNull();
  });
});
