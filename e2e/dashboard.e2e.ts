/*
 * Runs the signed-in dashboard against the worker's backend: pushes in the foreground and
 * background, the two ways a sign-in ends, tabs with their Back history, and the city menu. The
 * tests act through the page and the app's test hooks, then compare what shows with the backend's
 * request log and the device's store. Several of them note the log's length first and look only at
 * what was added after it, so earlier requests must have arrived before that mark is taken.
 */
import { expect, hook, test } from './fixtures';
import {
  ADMIN,
  ADMIN_TABS,
  appRequests,
  expectDashboard,
  expectInFront,
  HEADINGS,
  lastBackOutcome,
  paths,
  pressBack,
  RENTER,
  RENTER_TABS,
  signInToDashboard,
  storedOnDevice,
  tabLabels,
  waitForRequest,
} from './appRoad';

test.use({ permissions: ['notifications'] });

/**
 * The part of a recorded local notification that the test compares. The data values are strings,
 * whatever type the sender used.
 */
interface Presented {
  title: string;
  body: string;
  data: Record<string, string>;
}

test('a foreground push: toast, in-app notification and the badge "1"; a data-only push in the background: a local notification', async ({ app, backend }) => {
  await signInToDashboard(app);
  await waitForRequest(backend, '/fcm/register-token');
  // The registered token alone is not enough: the push goes out only after the app's messaging
  // side reports that it is connected.
  await hook(app, 'pushPlatform.whenConnected');
  await expect(app.getByTestId('notification-bell-badge')).toHaveCount(0);

  expect(backend.controls.sendPush(RENTER.email, { title: 'Unit 4B is free', body: '2 bd · $2,100', propertyId: 17, kind: 'new-unit' })).toBe(1);
  const toast = app.getByTestId('toast-success');
  await expect(toast.getByText('Unit 4B is free')).toBeVisible();
  await expect(toast.getByText('2 bd · $2,100')).toBeVisible();
  await expect(app.getByTestId('notification-bell-badge')).toHaveText('1');
  await expect(app.getByTestId('tab-My Alerts')).toContainText('1');
  // A tap on the card dismisses it.
  await toast.click();
  await expect(toast).toHaveCount(0);

  await app.getByLabel('Notifications', { exact: true }).click();
  const panel = app.getByTestId('notification-panel');
  await expect(panel.locator('[data-testid^="notification-row-"]')).toHaveCount(1);
  await expect(panel.getByTestId('unread-dot')).toHaveCount(1);
  // Marking as read clears the dots and the badge but keeps the row, which is why the panel still
  // counts one row at the end of the test.
  await panel.getByText('Mark all read').click();
  await expect(panel.getByTestId('unread-dot')).toHaveCount(0);
  await expect(app.getByTestId('notification-bell-badge')).toHaveCount(0);
  await app.getByLabel('Close notifications').click();
  await expect(panel).toHaveCount(0);

  // Headless Chromium never hides the page; the push stand-in is told it is hidden.
  const presentedBefore = (await hook<{ presented: Presented[] }>(app, 'notificationsPlatform.record')).presented.length;
  await hook(app, 'pushPlatform.setVisibilityOverride', 'hidden');
  expect(backend.controls.sendPush(RENTER.email, { title: 'Price drop', body: 'Now $1,950', propertyId: 17, kind: 'price-drop' })).toBe(1);
  // Only entries added since presentedBefore are compared, so older ones can neither satisfy nor
  // spoil the check. The propertyId sent as the number 17 arrives as the string '17'.
  await expect
    .poll(async () => (await hook<{ presented: Presented[] }>(app, 'notificationsPlatform.record')).presented.slice(presentedBefore))
    .toEqual([expect.objectContaining({ title: 'Price drop', body: 'Now $1,950', data: expect.objectContaining({ propertyId: '17', kind: 'price-drop' }) })]);
  // Passing null lifts the override, so the rest of the test runs with the page counted as visible
  // again.
  await hook(app, 'pushPlatform.setVisibilityOverride', null);
  // The background road adds nothing in the app.
  await app.getByLabel('Notifications', { exact: true }).click();
  await expect(panel.locator('[data-testid^="notification-row-"]')).toHaveCount(1);
  await expect(app.getByTestId('notification-bell-badge')).toHaveCount(0);
});

/**
 * Plain-store keys that must be gone once a sign-in has ended, by logout or by a 401. Both tests
 * loop over this list; the protected keys are checked apart from it, as an empty list.
 */
const USER_KEYS = [
  'app-user-session',
  'fcm-device-token',
  'user_details_data',
  'auth_username',
  'jwt_user_id',
  'jwt_sub',
  'jwt_jti',
  'jwt_aud',
  'jwt_iat',
  'jwt_exp',
  'jwt_header',
  'jwt_role',
];

test('logout: the device token is removed from the backend with the bearer, then everything of the user goes; the device keeps its preferences', async ({ app, backend }) => {
  await signInToDashboard(app);
  // This request and the profile request must be in the log before logoutFrom is taken, or they
  // could be counted among the logout's own.
  await waitForRequest(backend, '/fcm/register-token');
  await waitForRequest(backend, '/users/getProfile/1');
  // Device-wide choices that a logout keeps: the theme, the plan and (below) the notification window.
  await app.getByLabel('Switch to dark mode').click();
  await hook(app, 'storage.setItem', 'app-subscription-plan', 'plus');
  // Shows that there are protected values to remove, so the empty list after the logout means
  // something. Sorting makes the check independent of storage order.
  expect((await storedOnDevice(app)).protectedKeys.sort()).toEqual(['auth_password_md5', 'jwt_auth_token', 'profile_data_cache']);
  // A notification of this user, still on show as a toast; it is counted in the weekly window.
  await hook(app, 'pushPlatform.whenConnected');
  backend.controls.sendPush(RENTER.email, { title: 'Unit 9C is free', body: 'Studio · $1,400' });
  await expect(app.getByTestId('notification-bell-badge')).toHaveText('1');
  const logoutFrom = appRequests(backend).length;

  await hook(app, 'app.handleLogout');
  await expectInFront(app, HEADINGS.welcome);
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0);
  await expect(app.getByTestId('toast-success')).toHaveCount(0);

  const removals = appRequests(backend).slice(logoutFrom);
  // An exact match on order and number: these two requests and no others. The bearer is present on
  // both although the token is gone from the store afterwards, so the removals depend on it being
  // used before it is wiped.
  expect(removals.map((r) => [r.method, r.path, r.bearer])).toEqual([
    ['DELETE', '/fcm/remove-token', true],
    ['DELETE', '/settings/deleteDeviceToken', true],
  ]);
  expect(backend.db.pushDevices).toEqual([]);
  expect(await hook(app, 'pushPlatform.deviceToken')).toBeNull();

  const { plain, protectedKeys } = await storedOnDevice(app);
  expect(protectedKeys).toEqual([]);
  // The key doubles as the failure message, since the loop would otherwise not tell which one was
  // left behind.
  for (const key of USER_KEYS) expect(plain, key).not.toHaveProperty(key);
  expect(Object.keys(plain).filter((k) => k.startsWith('google_'))).toEqual([]);
  // toMatchObject lets other keys stay. The logged-in flag is kept as '0', not deleted, and the
  // count of 1 in the week window is the push sent before the logout.
  expect(plain).toMatchObject({
    'fcm-logged-in-flag': '0',
    'app-theme-preference': 'dark',
    'app-subscription-plan': 'plus',
    'app-notification-week-window': expect.stringContaining('"count":1'),
  });
  // This cache is keyed by city and not by user, and it outlasts the logout.
  expect(plain).toHaveProperty('propertyService:cache:Tampa');

  // The welcome view is the live one: the next sign-in goes the whole road, with nothing of the last one in the bell.
  await signInToDashboard(app, RENTER, 'Austin, TX');
  await expect(app.getByTestId('notification-bell-badge')).toHaveCount(0);
  await app.getByLabel('Notifications', { exact: true }).click();
  await expect(app.getByText("You're all caught up — no notifications yet.")).toBeVisible();
});

test('a 401 ends the sign-in: the backend is not told, the device token is still deleted, the welcome view shows', async ({ app, backend }) => {
  await signInToDashboard(app);
  await waitForRequest(backend, '/fcm/register-token');
  // A logged request does not yet prove a stored device, so the row itself is awaited.
  await expect.poll(() => backend.db.pushDevices.length).toBe(1);
  const deviceToken = await hook<string>(app, 'pushPlatform.deviceToken');
  const from = appRequests(backend).length;

  // The city switch asks for Austin's communities; that request is refused.
  backend.controls.failNext('/settings/getPropertiesListByCity/Austin', 401);
  await app.getByTestId('city-button').click();
  await app.getByText('Austin, Texas').click();
  await expectInFront(app, HEADINGS.welcome);
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0);

  // The refused request is the last one sent: unlike a logout, a 401 is followed by no DELETE
  // calls.
  expect(paths(backend).slice(from)).toEqual(['/settings/getPropertiesListByCity/Austin']);
  // With no removal sent, the backend still holds the old device; only the token on the device
  // goes, as the next check shows.
  expect(backend.db.pushDevices.map((d) => d.device_token)).toEqual([deviceToken]);
  // Polled because the deletion may finish after the welcome view has appeared.
  await expect.poll(() => hook(app, 'pushPlatform.deviceToken')).toBeNull();
  const { plain, protectedKeys } = await storedOnDevice(app);
  expect(protectedKeys).toEqual([]);
  for (const key of USER_KEYS) expect(plain, key).not.toHaveProperty(key);
  expect(plain['fcm-logged-in-flag']).toBe('0');

  // Signing in again registers a new device token.
  const registrations = () => paths(backend).filter((p) => p === '/fcm/register-token').length;
  // Counted before signing in again, since the log already holds the first registration.
  const before = registrations();
  await signInToDashboard(app);
  await expect.poll(registrations).toBe(before + 1);
  expect(await hook(app, 'pushPlatform.deviceToken')).not.toBe(deviceToken);
});

test('a renter sees seven tabs; Back walks the tab history and on Home is left to the browser', async ({ app, backend }) => {
  await signInToDashboard(app);
  expect(await tabLabels(app)).toEqual(RENTER_TABS);
  // Counts containers in the document, not visible ones: all seven tabs are mounted while one is
  // shown.
  await expect(app.locator('[data-testid^="tab-container-"]')).toHaveCount(7);
  await expect(app.getByTestId('tab-container-admin')).toHaveCount(0);

  // The row scrolls to keep the current tab in view.
  const settings = app.getByTestId('tab-Settings');
  // A ratio of 1 asks for the whole tab, so a partly cut-off one still counts as out of view here.
  await expect(settings).not.toBeInViewport({ ratio: 1 });
  await app.getByTestId('tab-Apartments').click();
  await expect(app.getByTestId('tab-container-search')).toBeVisible();
  await settings.click();
  await expect(app.getByTestId('tab-container-settings')).toBeVisible();
  await expect(settings).toBeInViewport({ ratio: 1 });

  // The history is Home, Apartments, Settings, so the first press returns to Apartments and the
  // second to Home.
  await pressBack(app);
  await expect(app.getByTestId('tab-container-search')).toBeVisible();
  await pressBack(app);
  await expect(app.getByTestId('tab-container-home')).toBeVisible();
  // Home: the dashboard leaves the press, and the hidden signed-out stack does not take it either.
  await pressBack(app);
  // A null outcome means that no handler in the app took the press.
  expect(await lastBackOutcome(app)).toBeNull();
  await expectDashboard(app);
  expect(paths(backend).filter((p) => p.startsWith('/admin/api/getAllUsersDetails'))).toEqual([]);
});

test('an administrator sees ten tabs', async ({ app }) => {
  await signInToDashboard(app, ADMIN);
  expect(await tabLabels(app)).toEqual(ADMIN_TABS);
  await expect(app.locator('[data-testid^="tab-container-"]')).toHaveCount(10);
  // Labels and container ids differ: Plan Pricing opens subscriptionAdmin, just as Accounts opens
  // admin and Apartments opens search.
  await app.getByTestId('tab-Plan Pricing').click();
  await expect(app.getByTestId('tab-container-subscriptionAdmin')).toBeVisible();
  await expect(app.getByTestId('tab-Plan Pricing')).toBeInViewport({ ratio: 1 });
});

test('after an administrator logs out on an administration tab, the next renter gets a fresh dashboard: home, seven tabs', async ({ app, backend }) => {
  await signInToDashboard(app, ADMIN);
  await app.getByTestId('tab-Accounts').click();
  await expect(app.getByTestId('tab-container-admin')).toBeVisible();
  await hook(app, 'app.handleLogout');
  await expectInFront(app, HEADINGS.welcome);
  // Taken after the logout, so the administrator's own requests for the user list stay out of the
  // check at the end.
  const from = appRequests(backend).length;

  await signInToDashboard(app, RENTER);
  expect(await tabLabels(app)).toEqual(RENTER_TABS);
  await expect(app.getByTestId('tab-container-home')).toBeVisible();
  await expect(app.getByTestId('tab-pill-active')).toHaveCount(1);
  // A press left unhandled straight after sign-in shows that no tab of the administrator's history
  // was carried over.
  await pressBack(app);
  expect(await lastBackOutcome(app)).toBeNull();
  // Waits until the renter's dashboard has begun loading its data; checking the log sooner could
  // pass merely because nothing had been asked yet.
  await waitForRequest(backend, '/users/getProfile/1');
  expect(paths(backend).slice(from).filter((p) => p.startsWith('/admin/api/getAllUsersDetails'))).toEqual([]);
});

test('the city menu switches the dashboard\'s city without saving it: a reload opens on the city picked at sign-in', async ({ app, backend }) => {
  await signInToDashboard(app);
  await app.getByTestId('city-button').click();
  // The menu marks exactly one city as current.
  await expect(app.getByTestId('city-menu').getByTestId('city-current-check')).toHaveCount(1);
  await app.getByText('Dallas, Texas').click();
  await expectDashboard(app, 'Dallas, TX');
  await waitForRequest(backend, '/settings/getPropertiesListByCity/Dallas');
  await expect(app.getByTestId('city-menu')).toHaveCount(0);

  // The reload needs no new sign-in, and the stored city, Tampa, replaces the Dallas choice that
  // lived only in the running page.
  await app.reload();
  await expectDashboard(app, 'Tampa, FL');
});
