import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { NotificationsProvider } from '../../state/NotificationsContext';
import { ToastHost } from '../../app/ToastHost';
import { registerLogoutHandler } from '../../services/authService';
import { setItem } from '../../services/storage';
import { USER_DETAILS_STORAGE_KEY } from '../../services/userService';
import { ADMIN, sentBodies, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AdminScreen } from './AdminScreen';

/** An account's card or row, named by what it shows: the name first. */
const accountButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

const backend = setupStandInBackend();

/**
 * Signs in before rendering, so the screen's first load already runs as the administrator.
 */
async function renderAccounts() {
  await signInAs(backend, ADMIN);
  const view = await renderWithTheme(
    <NotificationsProvider>
      <AdminScreen isActive />
      <ToastHost />
    </NotificationsProvider>,
  );
  // Waiting for one loaded name lets the tests query the list straight away.
  await screen.findByText('Riley Renter');
  // The theme's reset empties the store file; the acting administrator is read at the press.
  await setItem(USER_DETAILS_STORAGE_KEY, JSON.stringify({ user_id: 2, email: ADMIN }));
  return view;
}

/**
 * Climbs two elements from the label to its tile and takes the first text made of digits alone.
 * The label match is exact and case-sensitive, so 'Active' finds neither 'Inactive' nor an
 * 'ACTIVE' pill. The result is a string, hence comparisons with '3' rather than 3.
 */
const statValue = (label: string) => within(screen.getByText(label).parentElement!.parentElement!).getAllByText(/^\d+$/)[0].textContent;

// Each test walks a screen over a real backend; a busy machine makes that slow.
// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('AdminScreen', { timeout: 20_000 }, () => {
  beforeEach(() => registerLogoutHandler(() => {}));

  it('lists the accounts with counts over all of them; the search narrows by name, e-mail or username', async () => {
    await renderAccounts();
    expect(screen.getByText('Avery Admin')).toBeTruthy();
    expect(screen.getByText('Ingrid Inactive')).toBeTruthy();
    expect([statValue('Total accounts'), statValue('Active'), statValue('Inactive')]).toEqual(['3', '2', '1']);

    const search = screen.getByPlaceholderText('Search by name, email, or username');
    for (const [query, names] of [
      ['  RILEY ', ['Riley Renter']],
      ['@renter', ['Riley Renter']],
      ['inactive@', ['Ingrid Inactive']],
      ['admin', ['Avery Admin']],
      ['pro', []],
      ['   ', ['Riley Renter', 'Avery Admin', 'Ingrid Inactive']],
    ] as const) {
      fireEvent.change(search, { target: { value: query } });
      for (const name of ['Riley Renter', 'Avery Admin', 'Ingrid Inactive']) {
        // Checks absent names as well as present ones; the message names the query and account
        // that failed.
        expect(screen.queryByText(name) !== null, `${query}: ${name}`).toBe((names as readonly string[]).includes(name));
      }
      // The total stays at 3 even for 'pro', which leaves no account listed: the counts ignore the
      // search.
      expect(statValue('Total accounts')).toBe('3');
    }
    fireEvent.change(search, { target: { value: 'nobody' } });
    expect(screen.getByText('No accounts found')).toBeTruthy();
  });

  it('deactivates through the sheet with the administrator named, then shows the reloaded status', async () => {
    await renderAccounts();
    fireEvent.click(accountButton('Riley Renter'));
    const sheet = await screen.findByTestId('account-sheet-panel');
    expect(within(sheet).getByText('@renter')).toBeTruthy();
    expect(within(sheet).getByText('Feb 3, 2026 6:42 PM')).toBeTruthy();
    expect(within(sheet).getByText('PLUS')).toBeTruthy();
    fireEvent.click(within(sheet).getByLabelText('Deactivate Account'));

    const toast = await screen.findByTestId('toast-warning');
    expect(within(toast).getByText('Account deactivated')).toBeTruthy();
    expect(within(toast).getByText('Riley Renter is now inactive.')).toBeTruthy();
    // The id and flag travel as strings. Comparing the whole list also proves that one press sent
    // exactly one request.
    expect(sentBodies(backend, '/admin/api/updateUserStatus')).toEqual([{ user_id: '1', flag: 'false', loggedInUser: ADMIN }]);
    // The sheet stays open and its button now offers the opposite change, while the inactive count
    // has gone from 1 to 2.
    expect(within(screen.getByTestId('account-sheet-panel')).getByLabelText('Activate Account')).toBeTruthy();
    expect(statValue('Inactive')).toBe('2');

    fireEvent.click(within(screen.getByTestId('account-sheet-panel')).getByLabelText('Activate Account'));
    expect(within(await screen.findByTestId('toast-success')).getByText('Riley Renter is now active.')).toBeTruthy();
    // Both changes are in the log by now, so only the latest body is compared.
    expect(sentBodies(backend, '/admin/api/updateUserStatus').at(-1)).toEqual({ user_id: '1', flag: 'true', loggedInUser: ADMIN });
  });

  it('a refused change says so and changes nothing on screen', async () => {
    await renderAccounts();
    fireEvent.click(accountButton('Ingrid Inactive'));
    // Armed after the list has loaded and before the press, so the failure meets the status
    // change.
    backend.controls.failNext('/admin/api/updateUserStatus', 500, { status: 'ERROR' });
    fireEvent.click(within(await screen.findByTestId('account-sheet-panel')).getByLabelText('Activate Account'));
    const toast = await screen.findByTestId('toast-error');
    expect(within(toast).getByText('Failed to update')).toBeTruthy();
    expect(within(toast).getByText('Could not update account status. Please try again.')).toBeTruthy();
    // Still offering activation means the account is still shown as inactive.
    expect(within(screen.getByTestId('account-sheet-panel')).getByLabelText('Activate Account')).toBeTruthy();
  });

  it('an administrator who deactivates their own account is signed out at the next request', async () => {
    await renderAccounts();
    const logout = vi.fn();
    registerLogoutHandler(logout);
    fireEvent.click(accountButton('Avery Admin'));
    fireEvent.click(within(await screen.findByTestId('account-sheet-panel')).getByLabelText('Deactivate Account'));
    // The change itself is served; the reload after it is refused, and that ends the sign-in.
    await waitFor(() => expect(logout).toHaveBeenCalled());
    // Keeps path and status in order of arrival. Earlier list loads are in the log too, so only
    // the last two entries are compared.
    const served = backend.requests.filter((r) => r.path.startsWith('/admin/api/')).map((r) => [r.path, r.status]);
    expect(served.slice(-2)).toEqual([
      ['/admin/api/updateUserStatus', 200],
      ['/admin/api/getAllUsersDetails', 401],
    ]);
    // Lets pending promise work and its state updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});
