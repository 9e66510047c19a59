import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStores } from '../../state/AppStores';
import { FavoritesProvider } from '../../state/FavoritesContext';
import { SubscriptionProvider } from '../../state/SubscriptionContext';
import { CITIES } from '../../services/cityService';
import { PROPERTIES } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { startupGateForTests } from '../../services/startupGate';
import { setItem } from '../../services/storage';
import { USER_DETAILS_STORAGE_KEY } from '../../services/userService';
import { deliverPushes, resetPushPlatform, WithNotifications } from '../../test/inAppNotifications';
import { pause, RENTER, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';

/**
 * Shared by the whole file: weeklyLoads reads its request log, and backendTotal and pushMessage
 * read its message table. The tests count loads from zero, so they need that log empty when they
 * start.
 */
const backend = setupStandInBackend();
const SESSION: UserSession = { isLoggedIn: true, city: CITIES[0], name: 'Rita Renter', email: RENTER, loggedInAt: '2026-01-05 09:00:00' };
const WEEKLY = '/dashboard/getDashWeeklyNotificationsData/1';
const weeklyLoads = () => backend.requests.filter((r) => r.path === WEEKLY).length;
/**
 * Finds the line by its " plan • " part, so it works for any plan name and any count. getByText
 * throws when no element or more than one matches.
 */
const usageLineText = () => screen.getByText(/ plan • /).textContent;

/**
 * The order matters: an empty tree first, then the sign-in and the stored user detail, and the
 * stores last, so their first load already finds a signed-in user. With userDetail false the
 * stored detail is left out, which leaves the screen without a user id to ask for.
 */
async function mount(props: Partial<HomeScreenProps> = {}, { userDetail = true } = {}) {
  const view = await renderWithTheme(<></>);
  await signInAs(backend, RENTER, 'renter');
  if (userDetail) await setItem(USER_DETAILS_STORAGE_KEY, JSON.stringify({ user_id: 1, name: 'Rita Renter' }));
  // Later props win over the ones given to mount, but they don't add up from one draw to the next:
  // after draw({ refreshKey: 1 }), a plain draw() is back at mount's props.
  const draw = (over: Partial<HomeScreenProps> = {}) =>
    view.rerender(
      <AppStores>
        <HomeScreen session={SESSION} properties={PROPERTIES} {...props} {...over} />
      </AppStores>,
    );
  await act(async () => draw());
  return { ...view, draw };
}

/** What the backend counts for the renter this week. */
const backendTotal = () => backend.db.pushMessages.filter((m) => m.user_id === 1).length;
/**
 * Copies the first seeded message, so the table must not be empty. The new id keeps it distinct
 * and the current time puts it in today's count.
 */
const pushMessage = (n: number) => ({ ...backend.db.pushMessages[0], message_id: `extra-${n}`, sent_at: new Date().toISOString() });

beforeEach(() => {
  // Forgets warnings logged by earlier tests. Without this the warning of the failed load would
  // still be on record when a later test expects none.
  vi.mocked(console.warn).mockClear();
  startupGateForTests.reset(true);
  resetPushPlatform();
});

/**
 * Anchored at the end only, since the figure comes before the caption in the button's name, as in
 * "2Saved homes".
 */
const tile = (caption: string) => screen.getByRole('button', { name: new RegExp(` ?${caption}$`) });

describe('HomeScreen', () => {
  it('greets, counts the saved units and shows the week as the backend counts it', async () => {
    await mount();
    expect(screen.getByText('Hi, Rita 👋')).toBeTruthy();
    expect(screen.getByText('Your search in Tampa')).toBeTruthy();
    await waitFor(() => expect(usageLineText()).toBe(`Free plan • ${backendTotal()} of 30 sent this week`));
    // The renter's two seeded favourites, not the communities' flags.
    // A tile is named by what it shows: its figure, then its caption.
    await waitFor(() => expect(tile('Saved homes').textContent).toContain('2'));
    expect(tile('Communities').textContent).toContain(String(PROPERTIES.length));
    // getDay starts at Sunday = 0 while this list starts at Monday. Sunday gives (0 + 6) % 7 = 6,
    // "Sun"; Monday gives 7 % 7 = 0, "Mon".
    const today = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][(new Date().getDay() + 6) % 7];
    // toDateString compares local calendar days, the same clock getDay uses above, so the day's
    // name and its count agree.
    const sentToday = backend.db.pushMessages.filter((m) => m.user_id === 1 && new Date(m.sent_at).toDateString() === new Date().toDateString());
    // Split into whole entries, so that "Mon: 1" can't pass on a label that says "Mon: 12".
    expect(screen.getByTestId('week-bar-chart').getAttribute('aria-label')?.split(', ')).toContain(`${today}: ${sentToday.length}`);
  });

  it('counts the saved units of a user who signed in after the stores loaded', async () => {
    const view = await renderWithTheme(<></>);
    const draw = (isActive: boolean) =>
      view.rerender(
        <AppStores>
          <HomeScreen session={SESSION} properties={PROPERTIES} isActive={isActive} />
        </AppStores>,
      );
    // Mounted hidden and with nobody signed in; the pause lets the stores finish that first load
    // before the sign-in. The count can then come only from the reload on entering the tab.
    await act(async () => draw(false));
    await pause(40);
    await signInAs(backend, RENTER, 'renter');
    await act(async () => draw(true));
    // The figure must stand at the start or right after a private-use character, which icon glyphs
    // use, so "12Saved homes" doesn't pass for 2.
    await waitFor(() => expect(tile('Saved homes').textContent).toMatch(/(^|\p{Co})2Saved homes$/u));
  });

  it('names the city it is handed, not the session\'s', async () => {
    await mount({ city: CITIES[1] });
    expect(screen.getByText('Your search in Orlando')).toBeTruthy();
  });

  it('loads only while active; a run overtaken by leaving the tab applies nothing', async () => {
    const { draw } = await mount({ isActive: false });
    await pause(40);
    expect(weeklyLoads()).toBe(0);
    expect(usageLineText()).toBe('Free plan • 0 of 30 sent this week');

    // Slows the next weekly answer, so the tab can be left while the request is still out. Waiting
    // for one logged request proves it was sent, and the pause of 200 outlasts the delay of 120.
    backend.controls.delayNext(WEEKLY, 120);
    await act(async () => draw({ isActive: true }));
    await waitFor(() => expect(weeklyLoads()).toBe(1));
    await act(async () => draw({ isActive: false }));
    await pause(200);
    expect(usageLineText()).toBe('Free plan • 0 of 30 sent this week');

    backend.db.pushMessages.push(pushMessage(1));
    // isActive has to be given again, because mount's own props still say false. The tab and the
    // key change in one draw, and the total of two loads shows that this starts a single load.
    await act(async () => draw({ isActive: true, refreshKey: 1 }));
    await waitFor(() => expect(usageLineText()).toBe(`Free plan • ${backendTotal()} of 30 sent this week`));
    expect(weeklyLoads()).toBe(2);
  });

  it('a new refresh key reloads; a failed load keeps the figures and logs', async () => {
    const { draw } = await mount();
    await waitFor(() => expect(usageLineText()).toBe(`Free plan • ${backendTotal()} of 30 sent this week`));
    const shown = usageLineText();
    // Set after the first load has been drawn; earlier, it would hit the load on mount and leave
    // no figures to keep.
    backend.controls.failNext(WEEKLY, 500, 'down');
    await act(async () => draw({ refreshKey: 1 }));
    await waitFor(() => expect(weeklyLoads()).toBe(2));
    await pause(30);
    expect(usageLineText()).toBe(shown);
    expect(console.warn).toHaveBeenCalledWith('[HomeScreen] Failed to load weekly notif data:', expect.any(Error));
  });

  it('sends nothing without a known user', async () => {
    await mount({}, { userDetail: false });
    await pause(60);
    expect(weeklyLoads()).toBe(0);
    expect(console.warn).not.toHaveBeenCalledWith('[HomeScreen] Failed to load weekly notif data:', expect.anything());
  });

  it('each control switches to its tab', async () => {
    const onNavigate = vi.fn();
    await mount({ onNavigate });
    // Each pair is a button's name and the tab it must open. A string has to equal the whole name;
    // the patterns serve buttons whose name begins with a figure or a badge.
    const taps: [string | RegExp, string][] = [
      ['Open My Alerts', 'alerts'],
      [/ ?Active alerts$/, 'alerts'],
      [/ ?Saved homes$/, 'favorites'],
      [/ ?Communities$/, 'search'],
      [/ ?Current plan$/, 'subscription'],
      ['Upgrade', 'subscription'],
      ['View all recommended communities', 'search'],
      [new RegExp(`^(Trending ?)?${PROPERTIES[0].name} ?From`), 'search'],
      ['View all recent notifications', 'alerts'],
      ['Create Alert', 'alerts'],
      ['Browse Apartments', 'search'],
      ['Favorites', 'favorites'],
      ['Manage Plan', 'subscription'],
    ];
    for (const [name] of taps) fireEvent.click(screen.getByRole('button', { name }));
    // Compares the full list in order, so a button that calls twice, or not at all, fails as well.
    expect(onNavigate.mock.calls.map(([tab]) => tab)).toEqual(taps.map(([, tab]) => tab));
  });
});

describe('HomeScreen notifications', () => {
  it('lists the newest four, badges "9+" above nine, and a tap marks one read', async () => {
    const view = await renderWithTheme(<></>);
    await act(async () =>
      view.rerender(
        <WithNotifications>
          <StoresBeyondNotifications />
        </WithNotifications>,
      ),
    );
    expect(screen.getByText("No notifications yet — they'll show up here.")).toBeTruthy();
    await deliverPushes(10);
    expect(screen.getByTestId('home-bell-badge').textContent).toBe('9+');
    const rows = screen.getAllByTestId(/^home-notification-/);
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['push-10', 'push-9', 'push-8', 'push-7'].map((id) => `home-notification-${id}`));
    expect(screen.getByText('Harbor #10')).toBeTruthy();
    expect(screen.getByText('10 bd')).toBeTruthy();
    // Ten unread become nine, which the badge shows as a plain "9", and one of the four drawn rows
    // loses its dot.
    fireEvent.click(rows[0]);
    expect(screen.getByTestId('home-bell-badge').textContent).toBe('9');
    expect(screen.getAllByTestId('home-unread-dot')).toHaveLength(3);
  });
});

// The other stores inside an already switched-on notifications store.
function StoresBeyondNotifications() {
  // Inactive and without communities, so the weekly load stays out of a test about notifications.
  return (
    <SubscriptionProvider>
      <FavoritesProvider>
        <HomeScreen session={SESSION} properties={[]} isActive={false} />
      </FavoritesProvider>
    </SubscriptionProvider>
  );
}
