/*
 * Checks the web profile page over several visits: what it draws on the first, what it keeps on a
 * later one, and how a failing refresh is reported. `renderProfile` signs in and mounts the page,
 * and its `rerender` switches `isActive` off and on to play a visit ending and starting. Replies
 * are delayed or failed just before the draw that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { CITIES } from '../../services/cityService';
import type { UserSession } from '../../services/session';
import { startupGateForTests } from '../../services/startupGate';
import { captureConsole, RENTER, setupStandInBackend, signInAs } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { WebProfileScreen, type WebProfileScreenProps } from './WebProfileScreen';

/** A settings row, named by what it shows: its caption first. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

const backend = setupStandInBackend();
const log = captureConsole();
const SESSION: UserSession = { isLoggedIn: true, city: CITIES[0], name: 'Session Name', email: '', loggedInAt: '2026-02-10T12:00:00.000Z' };
const PROFILE = '/users/getProfile';

beforeEach(() => startupGateForTests.reset(true));

async function renderProfile(props: Partial<WebProfileScreenProps> = {}) {
  // Starting the stores first matters: the theme store empties the device as it starts, and would
  // take the sign-in with it.
  const view = await renderWithTheme(<></>);
  await signInAs(backend, RENTER);
  // Wraps itself in `act`, so callers only await it; the props passed here hold for that one draw.
  const rerender = (next: Partial<WebProfileScreenProps>) =>
    act(async () =>
      view.rerender(
        <AppStores>
          <WebProfileScreen session={SESSION} {...props} {...next} />
          <ToastHost />
        </AppStores>,
      ),
    );
  await rerender({});
  return { rerender };
}

const info = (label: string) => within(screen.getByTestId(`profile-info-${label}`));
/**
 * Compares only the start of the path, so whatever follows it may vary.
 */
const profileLoads = () => backend.requests.filter((r) => r.path.startsWith(PROFILE)).length;

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('WebProfileScreen', () => {
  it('first visit: placeholders and no "Refreshing…"; a later visit keeps the record and shows it until the fetch ends', async () => {
    backend.controls.delayNext(PROFILE, 150);
    const { rerender } = await renderProfile();
    expect(screen.queryByText('Refreshing…')).toBeNull();
    expect(info('Full Name').queryByText('Riley Renter')).toBeNull();
    await waitFor(() => expect(info('Full Name').getByText('Riley Renter')).toBeTruthy());
    expect(info('City').getByText(CITIES[0].display)).toBeTruthy();

    await rerender({ isActive: false });
    // Each delay covers one request, so the second visit needs its own.
    backend.controls.delayNext(PROFILE, 150);
    await rerender({ isActive: true });
    // The 150 ms delay holds the reply back long enough to see the note and the old record
    // together.
    expect(screen.getByText('Refreshing…')).toBeTruthy();
    expect(info('Full Name').getByText('Riley Renter')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Refreshing…')).toBeNull());
  });

  it('a failing later fetch: no toast, the record stays, the warning names this page', async () => {
    const { rerender } = await renderProfile();
    await waitFor(() => expect(info('Full Name').getByText('Riley Renter')).toBeTruthy());
    await rerender({ isActive: false });
    backend.controls.failNext(PROFILE, 500, { message: 'down' });
    await rerender({ isActive: true });
    // The failure goes to the console under this page's name; the user sees the kept record and no
    // toast.
    await waitFor(() => expect(log.text()).toContain('[WebProfileScreen] Failed to load profile:'));
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(screen.queryByText('Refreshing…')).toBeNull();
    expect(info('Full Name').getByText('Riley Renter')).toBeTruthy();
    // One load for each visit: the failed one did go out and was not repeated.
    expect(profileLoads()).toBe(2);
  });

  it('"Change Password" opens the editor at the password fields; the link rows navigate', async () => {
    const visited: string[] = [];
    await renderProfile({ onNavigate: (tab) => visited.push(tab) });
    await waitFor(() => expect(info('Full Name').getByText('Riley Renter')).toBeTruthy());
    for (const name of ['My Alerts', 'Favorites', 'Settings']) fireEvent.click(screen.getByRole('button', { name }));
    expect(visited).toEqual(['alerts', 'favorites', 'settings']);
    fireEvent.click(row('Change Password'));
    // The editor is a long form: its first draw alone can take seconds on a busy machine.
    expect(await screen.findByTestId('edit-profile-sheet-panel', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
