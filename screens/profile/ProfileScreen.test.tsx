import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { md5Hex } from '../../backend/md5';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { secureStoreForTests } from '../../platform/secureStore';
import { STORAGE_KEYS } from '../../services/authService';
import { CITIES } from '../../services/cityService';
import { PROFILE_CACHE_KEY, type UserProfile } from '../../services/profileService';
import type { UserSession } from '../../services/session';
import { startupGateForTests } from '../../services/startupGate';
import { setItem } from '../../services/storage';
import { pause, RENTER, sentBodies, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

const backend = setupStandInBackend();
/**
 * Name and e-mail differ from the backend's record, so a test can see which source is on screen.
 * The sign-in month does too: it reads February 2026 where the record's `created_date` gives
 * January.
 */
const SESSION: UserSession = { isLoggedIn: true, city: CITIES[0], name: 'Session Name', email: 'session@x.y', loggedInAt: '2026-02-10T12:00:00.000Z' };
const UPDATE = '/users/updateProfile';

beforeEach(() => startupGateForTests.reset(true));

/** The theme store's start empties the device: the device state goes in after it. */
async function renderProfile(props: Partial<ProfileScreenProps> = {}, device: () => Promise<unknown> = () => signInAs(backend, RENTER)) {
  const view = await renderWithTheme(<></>);
  await device();
  // Each call starts again from `props`, with `next` laid over it for that draw alone. An override
  // such as `isActive: false` is gone in the next call unless it is passed again.
  const rerender = (next: Partial<ProfileScreenProps>) =>
    view.rerender(
      <AppStores>
        <ProfileScreen session={SESSION} {...props} {...next} />
        <ToastHost />
      </AppStores>,
    );
  await act(async () => rerender({}));
  return { ...view, rerender };
}

/**
 * The anchors in the pattern admit only the cards themselves, not longer test ids that begin the
 * same way.
 */
const toasts = () => screen.queryAllByTestId(/^toast-(success|info|warning|error)$/).map((card) => card.textContent);
const sheet = () => screen.getByTestId('edit-profile-sheet-panel');
const field = (label: string) => within(sheet()).getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Finds the button by its resting label. While a save runs the label is 'Saving…', so a second
 * call then would throw.
 */
const save = () => act(async () => void fireEvent.click(within(sheet()).getByLabelText('Save Changes')));
const storedDigest = () => secureStoreForTests.values.get(STORAGE_KEYS.PASSWORD_MD5);

/**
 * A press handler learns that its button is enabled in an effect after the redraw;
 * a reply that arrived outside `act` leaves that effect pending until flushed.
 */
const flushEffects = () => act(async () => {});

/**
 * The Edit button is disabled until a record is held, so the name has to be on the page before the
 * click. The last wait makes sure the form has been filled, or a test would type into an empty
 * one.
 */
async function openEditor() {
  await renderProfile();
  await waitFor(() => expect(screen.getByText('Riley Renter')).toBeTruthy());
  await flushEffects();
  fireEvent.click(screen.getByLabelText('Edit Profile'));
  await waitFor(() => expect(field('Full Name').value).toBe('Riley Renter'));
}

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('ProfileScreen', () => {
  it('shows the fetched profile: name, e-mail, phone, date of birth, city and status', async () => {
    await renderProfile();
    await waitFor(() => expect(screen.getByText('Riley Renter')).toBeTruthy());
    // The city comes from the session; the other texts come from the fetched record, with
    // '1994-03-14' drawn as 'Mar 14, 1994'.
    for (const text of [RENTER, '8135550101', 'Mar 14, 1994', 'Tampa, FL', 'Active • Member since January 2026']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('without a cached profile and with a failing fetch shows the sign-in fallbacks and one toast', async () => {
    backend.controls.failNext('/users/getProfile', 500, 'down');
    await renderProfile();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toContain("Couldn't load profile");
    expect(toasts()[0]).toContain('API Error [500]: down');
    expect(screen.getByText('Session Name')).toBeTruthy();
    // Phone and date of birth; the city is still known from the session.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Active • Member since February 2026')).toBeTruthy();
    expect(screen.getByLabelText('Edit Profile').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows a cached record at once, then the fetch; without a user id it says so', async () => {
    // This `device` replaces the default sign-in, so there is a cache but no user id to fetch
    // with.
    await renderProfile({}, () => setItem(PROFILE_CACHE_KEY, JSON.stringify({ name: 'Cached Name', email: 'cached@x.y', phone: '111', status: 'blocked' })));
    await waitFor(() => expect(toasts()[0]).toContain('No signed-in user id found.'));
    expect(screen.getByText('Cached Name')).toBeTruthy();
    expect(screen.getByText('111')).toBeTruthy();
    // The record has no `created_date`, so the month comes from the session's `loggedInAt`.
    expect(screen.getByText('blocked • Member since February 2026')).toBeTruthy();
  });

  it('posts the held record with the edits and the time stamp, then shows the saved record', async () => {
    await openEditor();
    type('Full Name', '  Riley Q. Renter ');
    type('Phone', '8135550199');
    await save();
    await waitFor(() => expect(toasts()).toEqual([expect.stringContaining('Profile updated')]));
    const [body] = sentBodies(backend, UPDATE) as UserProfile[];
    // The whole body is compared: fields nobody touched go back as they were held, the name loses
    // its outer spaces, and with both password boxes blank the current digest is sent again.
    expect(body).toEqual({
      user_id: 1,
      name: 'Riley Q. Renter',
      email: RENTER,
      phone: '8135550199',
      dob: '1994-03-14',
      picture: '',
      status: 'active',
      created_date: '2026-01-05 09:30:00.0',
      modified_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      password: md5Hex('renter123'),
    });
    expect(screen.getByText('Riley Q. Renter')).toBeTruthy();
    expect(screen.getByText('8135550199')).toBeTruthy();
    expect(storedDigest()).toBeUndefined();
  });

  // Both replies arrive as HTTP 200, so the refusal has to be read from `status` in the body.
  // `_label` only fills the `%s` of the title.
  it.each([
    ['NOT_ALLOWED', { status: 'NOT_ALLOWED', response: 'That e-mail address belongs to another account.' }, 'That e-mail address belongs to another account.'],
    ['FAILED', { status: 'FAILED', response: 'Phone number is invalid.' }, 'Phone number is invalid.'],
  ])('a %s reply shows its text and changes nothing', async (_label, reply, text) => {
    await openEditor();
    type('Phone', '000');
    type('New Password', 'brand-new');
    type('Confirm New Password', 'brand-new');
    backend.controls.failNext(UPDATE, 200, reply);
    await save();
    await waitFor(() => expect(toasts()).toEqual([expect.stringContaining(text)]));
    expect(toasts()[0]).toContain("Couldn't save changes");
    // The sheet stays with what was typed; the page and the stored digest stay as they were.
    expect(field('Phone').value).toBe('000');
    expect(field('New Password').value).toBe('brand-new');
    expect(screen.getAllByText('8135550101')).toHaveLength(1);
    expect(storedDigest()).toBeUndefined();
  });

  it('stores the new digest for the next automatic sign-in once the backend took it', async () => {
    await openEditor();
    // Three characters fall short of the minimum of six; 'secret' has exactly six and passes.
    type('New Password', 'abc');
    await save();
    expect(within(sheet()).getByText('New password must be at least 6 characters.')).toBeTruthy();
    // Typing clears the message at once, without another save.
    type('New Password', 'secret');
    expect(within(sheet()).queryByText('New password must be at least 6 characters.')).toBeNull();
    // Differs from 'secret' in one capital, which shows that the comparison minds case.
    type('Confirm New Password', 'Secret');
    await save();
    expect(within(sheet()).getByText("New password and confirmation don't match.")).toBeTruthy();
    expect(sentBodies(backend, UPDATE)).toEqual([]);
    type('Confirm New Password', 'secret');
    await save();
    await waitFor(() => expect(storedDigest()).toBe(md5Hex('secret')));
    expect((sentBodies(backend, UPDATE)[0] as UserProfile).password).toBe(md5Hex('secret'));
    expect(backend.db.users[0].password).toBe(md5Hex('secret'));
  });

  it('an empty name is refused before anything is sent', async () => {
    await openEditor();
    // Three spaces trim to nothing, so this counts as empty.
    type('Full Name', '   ');
    await save();
    await waitFor(() => expect(toasts()).toEqual([expect.stringContaining("Full name can't be empty.")]));
    expect(sentBodies(backend, UPDATE)).toEqual([]);
  });

  it('drops a profile reply that started before a save and landed after it', async () => {
    const { rerender } = await renderProfile();
    await waitFor(() => expect(screen.getByText('Riley Renter')).toBeTruthy());
    // Leave and come back: this entry's read is answered now and delivered late.
    await act(async () => rerender({ isActive: false }));
    backend.controls.streamNext('/users/getProfile', { splitAt: [10], delayMs: 700 });
    await act(async () => rerender({ isActive: true }));
    // Gives the second read time to go out, so that it is under way before the save starts.
    await act(() => pause(40));
    fireEvent.click(screen.getByLabelText('Edit Profile'));
    type('New Password', 'secret');
    type('Confirm New Password', 'secret');
    await save();
    await waitFor(() => expect(storedDigest()).toBe(md5Hex('secret')));
    // Counted before the long pause: one read for the first visit and one for the return.
    const reads = backend.requests.filter((r) => r.path.startsWith('/users/getProfile')).length;
    // Longer than the 700 ms delay, so the late reply has landed when the checks below run.
    await act(() => pause(800));
    expect(reads).toBe(2);
    // The late reply brought the old digest: neither the cache nor the next save has it.
    expect(JSON.parse(secureStoreForTests.values.get(PROFILE_CACHE_KEY)!).password).toBe(md5Hex('secret'));
    fireEvent.click(screen.getByLabelText('Edit Profile'));
    type('Phone', '5550000');
    await save();
    await waitFor(() => expect(sentBodies(backend, UPDATE)).toHaveLength(2));
    // This save changes only the phone, so its password comes from the record the page holds; an
    // overwritten record would show up here.
    expect((sentBodies(backend, UPDATE)[1] as UserProfile).password).toBe(md5Hex('secret'));
  });

  it('keeps typed fields when a fresh profile arrives while the editor is open', async () => {
    backend.controls.delayNext('/users/getProfile', 200);
    await renderProfile({}, async () => {
      await signInAs(backend, RENTER);
      // A cached record is enough to enable the Edit button while the reply is still held back by
      // its 200 ms delay.
      await setItem(PROFILE_CACHE_KEY, JSON.stringify({ user_id: 1, name: 'Cached Name', phone: '111', email: 'old@x.y' }));
    });
    await waitFor(() => expect(screen.getByLabelText('Edit Profile').getAttribute('aria-disabled')).not.toBe('true'));
    await flushEffects();
    fireEvent.click(screen.getByLabelText('Edit Profile'));
    type('Phone', '999');
    // Nobody typed in this box, so its change to the backend's address marks the moment the fresh
    // record arrives.
    await waitFor(() => expect(field('Email').value).toBe(RENTER));
    expect(field('Phone').value).toBe('999');
    expect(field('Full Name').value).toBe('Riley Renter');
  });

  it('a password request before the profile is held opens the editor at the password fields once it is', async () => {
    backend.controls.delayNext('/users/getProfile', 150);
    // The count is already 1 when the page mounts, but `ProfileSheets` draws no editor without a
    // record, so the request has to wait.
    await renderProfile({ passwordRequestCount: 1 });
    expect(screen.queryByTestId('edit-profile-sheet-panel')).toBeNull();
    await waitFor(() => expect(field('New Password')).toBeTruthy());
  });

  it('leaving the tab while a fetch runs drops its reply: the placeholders stay', async () => {
    backend.controls.delayNext('/users/getProfile', 150);
    const { rerender } = await renderProfile();
    await act(async () => rerender({ isActive: false }));
    // Outlasts the 150 ms delay, so a reply that was still wanted would have shown by now.
    await act(() => pause(250));
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('Riley Renter')).toBeNull();
    expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
  });

  it('asks before logging out, and the quick links switch tabs', async () => {
    const onLogout = vi.fn();
    const onNavigate = vi.fn();
    await renderProfile({ onLogout, onNavigate });
    for (const name of ['My Alerts', 'Favorites', 'Settings']) fireEvent.click(screen.getByRole('button', { name }));
    expect(onNavigate.mock.calls).toEqual([['alerts'], ['favorites'], ['settings']]);
    fireEvent.click(screen.getByLabelText('Log Out'));
    // Clicks are scoped to this panel because the page's own button is also labelled 'Log Out'.
    const confirm = screen.getByTestId('confirm-sheet-panel');
    expect(within(confirm).getByText('Log out?')).toBeTruthy();
    fireEvent.click(within(confirm).getByLabelText('Cancel'));
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Log Out'));
    fireEvent.click(within(screen.getByTestId('confirm-sheet-panel')).getByLabelText('Log Out'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-sheet-panel')).toBeNull();
  });
});
