import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationsProvider } from '../../state/NotificationsContext';
import { ToastHost } from '../../app/ToastHost';
import type { AdminAccount } from '../../services/adminUsersService';
import { registerLogoutHandler } from '../../services/authService';
import { setItem } from '../../services/storage';
import { USER_DETAILS_STORAGE_KEY } from '../../services/userService';
import { ADMIN, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import WebAdminScreen from './WebAdminScreen';
import { nextSelectedId } from './useWebAdminAccounts';

/** An account's card or row, named by what it shows: the name first. */
// An account row is one choice of the list, named by what it shows.
const accountButton = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });

const backend = setupStandInBackend();
const LIST = '/admin/api/getAllUsersDetails';
/**
 * Reads the log at each call and matches by prefix, so a query string after the path would still
 * count.
 */
const loads = () => backend.requests.filter((r) => r.path.startsWith(LIST)).length;
/**
 * Throws when the panel is absent, which is why the empty-list test queries the test id directly.
 */
const panel = () => screen.getByTestId('account-panel');
/**
 * Takes only text made wholly of digits, so the badge's label is passed over; the result is a
 * string, hence '3' and not 3 below.
 */
const badge = (id: string) => within(screen.getByTestId(`accounts-badge-${id}`)).getAllByText(/^\d+$/)[0].textContent;

/**
 * Signing in comes first because the page asks for the list as soon as it mounts.
 */
async function renderAccounts() {
  await signInAs(backend, ADMIN);
  const view = await renderWithTheme(
    <NotificationsProvider>
      <WebAdminScreen />
      <ToastHost />
    </NotificationsProvider>,
  );
  await screen.findByTestId('accounts-table');
  // Late enough, as toggleStatus reads the saved details when the button is pressed and not when
  // the page mounts.
  await setItem(USER_DETAILS_STORAGE_KEY, JSON.stringify({ user_id: 2, email: ADMIN }));
  return view;
}

describe('nextSelectedId', () => {
  const list = [{ id: '7' }, { id: '8' }] as AdminAccount[];
  // The '9' row pins that a choice is not checked against the list, and the empty list must give
  // null, not the undefined of list[0]?.id.
  it.each([
    ['none chosen: the first of the list', null, list, '7'],
    ['none chosen, empty list', null, [], null],
    ['a choice stays', '8', list, '8'],
    ['a choice the list lacks still stays', '9', list, '9'],
  ])('%s', (_, current, fresh, expected) => {
    expect(nextSelectedId(current, fresh as AdminAccount[])).toBe(expected);
  });
});

describe('WebAdminScreen', () => {
  beforeEach(() => registerLogoutHandler(() => {}));

  it('loads once, shows the table and the first account in the panel, kept when the search hides its row', async () => {
    const view = await renderAccounts();
    await within(await screen.findByTestId('account-panel')).findByText('@renter');
    expect(within(panel()).getByText('Riley Renter')).toBeTruthy();
    expect([badge('total'), badge('active'), badge('inactive')]).toEqual(['3', '2', '1']);
    expect(screen.getByTestId('account-row-1').getAttribute('aria-checked')).toBe('true');

    fireEvent.change(screen.getByPlaceholderText('Search by name, email, or username'), { target: { value: 'ingrid' } });
    // The row goes because it is drawn from the filtered list; the panel stays because its account
    // is looked up among all of them.
    expect(screen.queryByTestId('account-row-1')).toBeNull();
    expect(within(panel()).getByText('Riley Renter')).toBeTruthy();
    fireEvent.click(accountButton('Ingrid Inactive'));
    expect(within(panel()).getByLabelText('Activate Account')).toBeTruthy();

    fireEvent.change(screen.getByPlaceholderText('Search by name, email, or username'), { target: { value: 'nobody' } });
    expect(screen.getByText('No accounts found')).toBeTruthy();
    expect(screen.getByText('Try a different search term.')).toBeTruthy();

    view.rerender(
      <NotificationsProvider>
        <WebAdminScreen />
      </NotificationsProvider>,
    );
    // Loading hangs on loadWhen turning true, not on rendering, so neither the searches nor the
    // rerender add a request.
    expect(loads()).toBe(1);
  });

  it('a status change from the panel toasts, reloads, and flips the pill and button', async () => {
    await renderAccounts();
    await within(await screen.findByTestId('account-panel')).findByText('@renter');
    fireEvent.click(accountButton('Ingrid Inactive'));
    fireEvent.click(within(panel()).getByLabelText('Activate Account'));
    // The toast is pushed only after the update and the reload have both been awaited, so finding
    // it means the second list request is already done.
    expect(within(await screen.findByTestId('toast-success')).getByText('Account activated')).toBeTruthy();
    await waitFor(() => expect(within(panel()).getByLabelText('Deactivate Account')).toBeTruthy());
    // A string matcher compares the whole text, so INACTIVE would not count as a hit.
    expect(within(panel()).getAllByText('ACTIVE').length).toBe(1);
    expect(loads()).toBe(2);
  });

  it('an empty reply: no panel, "No accounts found" and counts of 0', async () => {
    // Must be set before rendering, because the reply it replaces is the one to the load at mount.
    backend.controls.failNext(LIST, 200, []);
    await renderAccounts();
    await waitFor(() => expect(loads()).toBe(1));
    await screen.findByText('No accounts found');
    expect(screen.queryByTestId('account-panel')).toBeNull();
    expect([badge('total'), badge('active'), badge('inactive')]).toEqual(['0', '0', '0']);
  });
});
