// The wide layout at 1440 × 900 in Chromium against the stand-in backend: the frame
// (sidebar, top bar, back slot), each destination with its refresh, and the switch back
// to the phone layout below 1024.
import type { Page } from '@playwright/test';
import { ADMIN, ADMIN_TABS, appRequests, expectInFront, HEADINGS, RENTER, RENTER_TABS, screenshotBothModes, signInWide, steadyScreenshot, waitForRequest } from './appRoad';
import { expect, hook, test } from './fixtures';

test.use({ viewport: { width: 1440, height: 900 }, permissions: ['notifications'] });

/**
 * Encoding changes nothing for Tampa or Orlando, but a name with a space, such as 'New York',
 * would become New%20York.
 */
const CITY_LIST = (name: string) => `/settings/getPropertiesListByCity/${encodeURIComponent(name)}`;
const ALERTS = '/booking/getUserBookingRequests';
const PLANS = '/admin/api/getSubcriptionPlans';

/**
 * Returns the row labels in page order, so comparing with a tab list checks sequence as well as
 * content. It reads once without waiting, and a row lacking a label gives null, which fails the
 * comparison.
 */
const sidebarRows = (page: Page) =>
  page.getByTestId('wide-sidebar').locator('[data-testid^="sidebar-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
const openPage = (page: Page, label: string) => page.getByTestId('wide-sidebar').getByLabel(label, { exact: true }).click();
/**
 * Matching by prefix also counts requests that carry a query string or further path segments after
 * the given path.
 */
const count = (backend: { requests: { path: string }[] }, prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix)).length;

test('a renter gets the sidebar of seven rows, no tab bar, and each destination with its refresh', async ({ app, backend }, testInfo) => {
  await signInWide(app);
  await expect(app.getByTestId('mobile-tab-bar')).toHaveCount(0);
  expect(await sidebarRows(app)).toEqual(RENTER_TABS);
  await expect(app.getByTestId('wide-avatar')).toHaveText('R');
  await expect(app.getByTestId('city-button')).toContainText('Tampa, FL');
  await expect(app.getByTestId('dashboard-logo')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-home');

  // Signing in and showing Home may already have sent some of these requests, so later checks
  // compare against this snapshot instead of fixed totals.
  const before = { alerts: count(backend, ALERTS), tampa: count(backend, CITY_LIST('Tampa')), plans: count(backend, PLANS) };
  await openPage(app, 'My Alerts');
  // Requests can go out after the click has settled, hence the polling. Both counters are compared
  // together, so one snapshot has to show both refreshes.
  await expect.poll(() => [count(backend, ALERTS), count(backend, CITY_LIST('Tampa'))]).toEqual([before.alerts + 1, before.tampa + 1]);
  await openPage(app, 'Plan');
  await expect.poll(() => count(backend, PLANS)).toBe(before.plans + 1);
  // The order matters at the end: Settings comes last, and the two container checks and the
  // screenshot after the loop rely on being there.
  for (const label of ['Home', 'Apartments', 'Favorites', 'Profile', 'Settings']) {
    await openPage(app, label);
    await expect(app.getByTestId('wide-sidebar').getByLabel(label, { exact: true })).toHaveAttribute('aria-current', 'page');
  }
  await expect(app.getByTestId('tab-container-settings')).toBeVisible();
  // `toBeHidden` accepts a container that stays in the page undisplayed as well as one that has
  // been removed.
  await expect(app.getByTestId('tab-container-home')).toBeHidden();
  await screenshotBothModes(app, testInfo, 'wide-settings');

  // The city menu lists the five built-in cities with the current one ticked.
  await app.getByTestId('city-button').click();
  const menu = app.getByTestId('city-menu');
  // Given a list, `toContainText` needs a separate element for each text, in this order, so a
  // rearranged menu fails.
  await expect(menu.getByRole('radio')).toContainText(['Tampa, Florida', 'Orlando, Florida', 'Austin, Texas', 'Dallas, Texas', 'Nashville, Tennessee']);
  await steadyScreenshot(app, testInfo, 'wide-city-menu-light.png');
  await menu.getByText('Orlando, Florida').click();
  await expect(app.getByTestId('city-button')).toContainText('Orlando, FL');
  await waitForRequest(backend, CITY_LIST('Orlando'));
});

test('an administrator gets ten rows', async ({ app }) => {
  await signInWide(app, ADMIN);
  expect(await sidebarRows(app)).toEqual(ADMIN_TABS);
});

test('a push raises the My Alerts badge; Log Out asks first and then shows the welcome view', async ({ app, backend }, testInfo) => {
  await signInWide(app);
  await expect(app.getByTestId('sidebar-alerts-badge')).toHaveCount(0);
  await waitForRequest(backend, '/fcm/register-token');
  // The token must be registered and the push connection up before anything is sent, otherwise the
  // message could go out with no page listening.
  await hook(app, 'pushPlatform.whenConnected');
  expect(backend.controls.sendPush(RENTER.email, { title: 'Unit 4B is free', body: '2 bd · $2,100', kind: 'new-unit' })).toBe(1);
  await expect(app.getByTestId('sidebar-alerts-badge')).toHaveText('1');
  await steadyScreenshot(app, testInfo, 'wide-badge-light.png');

  await app.getByTestId('wide-sidebar').getByLabel('Log Out', { exact: true }).click();
  await expect(app.getByText('Log out?')).toBeVisible();
  await steadyScreenshot(app, testInfo, 'wide-logout-light.png');
  // The cancel path is tried first: the question has to close and leave the sidebar usable,
  // because the same row is clicked again next.
  await app.getByLabel('Cancel', { exact: true }).click();
  await expect(app.getByText('Log out?')).toHaveCount(0);
  await app.getByTestId('wide-sidebar').getByLabel('Log Out', { exact: true }).click();
  // The sidebar row carries the same 'Log Out' label, so the lookup is limited to the sheet.
  // Across the whole page it could match two elements, which Playwright refuses to click.
  await app.getByTestId('confirm-sheet-panel').getByLabel('Log Out', { exact: true }).click();
  await expectInFront(app, HEADINGS.welcome);
  expect(appRequests(backend).some((r) => r.path.startsWith('/fcm/'))).toBe(true);
});

test('resizing to 390 wide shows the phone dashboard, and back to 1440 the wide one on Home', async ({ app }) => {
  await signInWide(app);
  // Favorites is opened so that ending on Home means something: the selection is not carried
  // through the phone layout and back.
  await openPage(app, 'Favorites');
  await app.setViewportSize({ width: 390, height: 844 });
  await expect(app.getByTestId('mobile-dashboard')).toBeVisible();
  await expect(app.getByTestId('mobile-tab-bar')).toBeVisible();
  // A count of 0 means that the wide layout is taken out of the page, not merely hidden behind the
  // phone one.
  await expect(app.getByTestId('wide-dashboard')).toHaveCount(0);
  await app.setViewportSize({ width: 1440, height: 900 });
  await expect(app.getByTestId('wide-dashboard')).toBeVisible();
  await expect(app.getByTestId('wide-sidebar').getByLabel('Home', { exact: true })).toHaveAttribute('aria-current', 'page');
});
