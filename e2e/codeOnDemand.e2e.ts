// Code fetched only when needed, in the built app: a renter's wide layout never fetches
// the administration pages; the sheets' code comes after the dashboard is drawn, and a
// sheet whose fetch failed still opens.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expectAtRest, isInFront, logIn, RENTER, signInToDashboard } from './appRoad';
import { expect, test } from './fixtures';

/**
 * These names must match the built files' names. The absence check further down would pass just as
 * well for a name that no longer exists, so the first test ties each name to a real file.
 */
const ADMIN_VIEWS = ['WebAdminScreen', 'WebManageUnitScreen', 'WebSubscriptionAdminScreen', 'AdminScreen', 'ManageUnitScreen', 'SubscriptionAdminScreen', 'AccountDetailSheet', 'AddEditUnitModal'];
const RENTER_SHEETS = ['CreateAlertModal', 'BookingRequestModal', 'EditProfileModal'];
/**
 * The name must follow "/assets/" directly and end at a hyphen, so codeOf(['AdminScreen']) matches
 * /assets/AdminScreen-x1.js but not /assets/WebAdminScreen-x1.js.
 */
const codeOf = (views: string[]) => new RegExp(`^/assets/(${views.join('|')})-[^/]*\\.js$`);
const ADMIN_CODE = codeOf(ADMIN_VIEWS);
const SHEET_CODE = codeOf(RENTER_SHEETS);

test('each administration view and each sheet is a file of its own in the build', () => {
  const files = readdirSync(path.resolve('dist/assets')).map((name) => `/assets/${name}`);
  // A count of 0 means the view was bundled into another file or renamed; the view passed as
  // message names the one that failed.
  for (const view of [...ADMIN_VIEWS, ...RENTER_SHEETS]) expect(files.filter((f) => codeOf([view]).test(f)), view).toHaveLength(1);
});

/**
 * The returned array keeps growing as the page asks for scripts, so call this before the steps to
 * be watched. Requests made earlier, such as those of the fixture's first load, are not in it.
 */
function scriptsAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

test.describe('wide', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test("a renter's pages never fetch the administration code; the sheets' code comes once the dashboard shows", async ({ app }) => {
    const asked = scriptsAsked(app);
    await logIn(app, RENTER);
    await app.getByLabel('Tampa, FL', { exact: true }).click();
    await app.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(app.getByTestId('wide-dashboard')).toBeVisible();
    // One request for each of the three sheets. It counts requests, not distinct files, so a
    // repeated fetch would count too.
    await expect.poll(() => asked.filter((p) => SHEET_CODE.test(p)).length).toBe(3);

    await app.getByTestId('wide-sidebar').getByLabel('Profile', { exact: true }).click();
    await app.getByTestId('tab-container-profile').getByLabel('Edit Profile').click();
    await expect(app.getByTestId('edit-profile-sheet-panel')).toBeVisible();
    // Checked last, so that the list covers sign-in, dashboard, Profile and the opened sheet.
    expect(asked.filter((p) => ADMIN_CODE.test(p))).toEqual([]);
  });
});

test('a sheet whose code failed to load once opens all the same', async ({ app }) => {
  let refused = 0;
  // Only the first request is aborted: refused++ yields 0 once, and later requests go through. The
  // route must stand before the sign-in, because the sheets' code is fetched as soon as the
  // dashboard shows.
  await app.route(/\/assets\/CreateAlertModal-.*\.js$/, (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  await signInToDashboard(app);
  await app.getByTestId('tab-My Alerts').click();
  await app.getByTestId('alerts-screen').getByLabel('New Alert').click();
  // It slides up as ever: the panel starts below the screen and only its entrance brings it to rest.
  const panel = app.getByTestId('create-alert-sheet-panel');
  await expectAtRest(panel);
  await expect.poll(() => isInFront(panel.getByText('New Alert', { exact: true }))).toBe(true);
  // The counter rises on each request, let through or not, so 2 means the aborted fetch was
  // followed by another.
  expect(refused).toBeGreaterThanOrEqual(2);
});
