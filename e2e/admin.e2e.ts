// The administrators' tabs against the stand-in backend, with a renter's browser beside
// the administrator's where what one does must reach the other.
import type { Browser, Page, TestInfo } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { ADMIN, ADMIN_TABS, communityCard, expectInFront, HEADINGS, namedFrom, RENTER, signInToDashboard, steadyScreenshot, tabLabels, waitForRequest } from './appRoad';
import { expect, hook, test } from './fixtures';

test.use({ permissions: ['notifications'] });

/** A second browser of its own (storage apart), on the same backend. */
async function secondBrowser(browser: Browser, backend: BackendHandle): Promise<Page> {
  // The phone-sized viewport matters: `openTab` presses the tab bar's buttons, which the renter's
  // page must have too.
  const context = await browser.newContext({ permissions: ['notifications'], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(backend.origin + '/');
  return page;
}

/**
 * Returns only when the renter can receive a push: first the device's token has been sent to the
 * backend, then the push connection stands. Without these waits an administrator's change could
 * come before there was a device to tell.
 */
async function renterSignedIn(browser: Browser, backend: BackendHandle): Promise<Page> {
  const renter = await secondBrowser(browser, backend);
  await signInToDashboard(renter, RENTER);
  await waitForRequest(backend, '/fcm/register-token');
  await hook(renter, 'pushPlatform.whenConnected');
  return renter;
}

/**
 * Works on the phone layout only, where each destination has a `tab-` button.
 */
const openTab = (page: Page, label: string) => page.getByTestId(`tab-${label}`).click();
/**
 * A locator and not a found element, so it can be asked again after the sheet has closed and
 * opened, or to prove that it is gone.
 */
const sheet = (page: Page) => page.getByTestId('unit-form-panel');

/** The theme toggle of the top bar, pressed even while a sheet or dialog lies over it. */
const toggleTheme = (page: Page, to: 'dark' | 'light') => page.getByLabel(`Switch to ${to} mode`).first().dispatchEvent('click');

/** Light and dark screenshots of what shows now; it ends in light mode. */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // Needs the page to be in light mode at the start, because the first picture is taken without
  // switching and named light.
  await steadyScreenshot(page, testInfo, `${name}-light.png`);
  await toggleTheme(page, 'dark');
  // The toggle's label names the mode it would switch to, so "Switch to light mode" means that
  // dark is on. Waiting for it keeps the dark picture from being taken too early.
  await expect(page.getByLabel('Switch to light mode').first()).toBeAttached();
  await steadyScreenshot(page, testInfo, `${name}-dark.png`);
  await toggleTheme(page, 'light');
  await expect(page.getByLabel('Switch to dark mode').first()).toBeAttached();
}

// The renter signs in first, so that a live session and a registered device exist when the
// administrator deactivates the account. Both pages stay open to the end, and the order of steps
// across them is what the test proves.
test('Accounts: the seeded accounts with counts and a search; a deactivated renter is signed out and refused, then let in again', async ({ app, backend, browser }, testInfo) => {
  const renter = await renterSignedIn(browser, backend);
  await signInToDashboard(app, ADMIN);
  expect(await tabLabels(app)).toEqual(ADMIN_TABS);
  await openTab(app, 'Accounts');
  const accounts = app.getByTestId('admin-screen');
  for (const name of ['Riley Renter', 'Avery Admin', 'Ingrid Inactive']) await expect(namedFrom(accounts, name)).toBeVisible();
  // The text filter ignores case and matches parts of words, so "Active" also finds the "Inactive"
  // card; `first()` takes the earlier one on the page. The counts must add up: 2 active and 1
  // inactive make 3.
  for (const [label, count] of [['Total accounts', '3'], ['Active', '2'], ['Inactive', '1']]) {
    await expect(accounts.getByTestId('stat-card').filter({ hasText: label }).first()).toContainText(count);
  }
  await shoot(app, testInfo, 'accounts');
  await accounts.getByPlaceholder('Search by name, email, or username').fill('riley');
  // Avery's row going away shows that the filter has been applied; Riley's row alone would prove
  // nothing, as it was there before.
  await expect(namedFrom(accounts, 'Avery Admin')).toHaveCount(0);
  await expect(namedFrom(accounts, 'Riley Renter')).toBeVisible();

  await namedFrom(accounts, 'Riley Renter').click();
  const detail = app.getByTestId('account-sheet-panel');
  await expect(detail.getByText('@renter')).toBeVisible();
  await shoot(app, testInfo, 'account-sheet');
  await detail.getByLabel('Deactivate Account').click();
  await expect(app.getByTestId('toast-warning').getByText('Riley Renter is now inactive.')).toBeVisible();
  // The button turning into its opposite shows that the open sheet follows the new status, and the
  // same sheet is used further down to activate the account again.
  await expect(detail.getByLabel('Activate Account')).toBeVisible();
  // The renter's device is taken off the relay with it.
  expect(backend.db.pushDevices.filter((d) => d.user_id === RENTER.userId)).toEqual([]);

  // The renter's open session ends at its next request, through the app's own 401 road.
  await openTab(renter, 'My Alerts');
  // The tab press only causes a request; the renter then lands on the welcome screen without
  // having logged out.
  await expectInFront(renter, HEADINGS.welcome);
  await renter.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(renter, HEADINGS.login);
  await renter.getByLabel('Email address').fill(RENTER.email);
  // The password is the right one, so the refusal can come only from the account's status.
  await renter.getByLabel('Password', { exact: true }).fill(RENTER.password);
  await renter.getByLabel('Log In', { exact: true }).click();
  await expect(renter.getByText('This account has been deactivated. Please contact support.').first()).toBeVisible();

  await detail.getByLabel('Activate Account').click();
  await expect(app.getByTestId('toast-success').getByText('Riley Renter is now active.')).toBeVisible();
  // The renter's page still shows the refused login, so it is loaded afresh before the ordinary
  // sign-in runs from its start.
  await renter.reload();
  await signInToDashboard(renter, RENTER);
  await renter.context().close();
});

// One form is taken through four saves: empty, out of range, refused by the backend, accepted.
// Each relies on what the one before left in the fields, so the steps can't be reordered or split.
test('Manage Units: a community, the bed filter, a new unit through the picker after the required-fields banner; a refused save keeps the sheet; the renter sees the unit', async ({ app, backend, browser }, testInfo) => {
  await signInToDashboard(app, ADMIN);
  await openTab(app, 'Manage Units');
  const screen = app.getByTestId('manage-units-screen');
  await expect(screen.getByText('Units at Harbor Point Residences')).toBeVisible();
  await screen.getByTestId('community-chips').getByLabel('Palmetto Heights').click();
  await expect(screen.getByText('Units at Palmetto Heights')).toBeVisible();
  await screen.getByTestId('bed-chips').getByLabel('3 Beds').click();
  // Waiting for a three-bedroom unit first makes the next check meaningful: an empty list that is
  // still loading would also hold no one-bedroom unit.
  await expect(screen.getByText(/^3BR\//).first()).toBeVisible();
  await expect(screen.getByText(/^1BR\//)).toHaveCount(0);
  // Back to all sizes, because the unit added below has four bedrooms and the "3 Beds" filter
  // would hide it.
  await screen.getByTestId('bed-chips').getByLabel('All').click();
  await shoot(app, testInfo, 'manage-units');

  await screen.getByLabel('Add Unit').click();
  await expect(sheet(app).getByText('Property: Palmetto Heights')).toBeVisible();
  await sheet(app).getByLabel('Add Unit').click();
  await expect(app.getByTestId('unit-form-banner')).toContainText(
    'Please fill in the required fields: Unit Name, Unit Type, Base Rent, Monthly Price, Available Move-in Date.',
  );
  await shoot(app, testInfo, 'unit-form-banner');
  await sheet(app).getByLabel('Unit Name').fill('Garden 1C');
  await sheet(app).getByLabel('Unit Type').click();
  await expect(app.getByTestId('unit-type-dialog')).toBeVisible();
  await shoot(app, testInfo, 'unit-type-picker');
  await app.getByTestId('unit-type-dialog').getByLabel('4BR/4BA').click();
  // Wrong on purpose: 40 is above the limit of 20, while every other required field is valid, so
  // the banner can only be about this one.
  await sheet(app).getByLabel('Bedrooms').fill('40');
  await sheet(app).getByLabel('Bathrooms').fill('4');
  await sheet(app).getByLabel('Base Rent').fill('2300');
  await sheet(app).getByLabel('Monthly Price').fill('2350');
  // Only the digits are typed, into a field whose pattern has slashes.
  await sheet(app).getByPlaceholder('YYYY/MM/DD').fill('20260601');
  await sheet(app).getByLabel('Add Amenity').click();
  await sheet(app).getByLabel('Amenity 1 name').fill('Garden patio');

  // What the backend would refuse is named in the banner before anything is sent.
  await sheet(app).getByLabel('Add Unit').click();
  await expect(app.getByTestId('unit-form-banner')).toContainText('Bedrooms must be a whole number from 0 to 20.');
  // The count of zero covers the empty save as well as this one: both were stopped in the form,
  // and nothing had reached the backend.
  expect(backend.requests.filter((r) => r.path === '/settings/addEditUnit')).toHaveLength(0);
  await sheet(app).getByLabel('Bedrooms').fill('4');

  // The backend's control fails the first try: the sheet stays with everything typed.
  backend.controls.failNext('/settings/addEditUnit', 503, 'Service unavailable');
  // Bedrooms is 4 by now, so the form lets the save through and the 503 set up above answers it.
  await sheet(app).getByLabel('Add Unit').click();
  await expect(app.getByTestId('toast-error').getByText("Couldn't save unit")).toBeVisible();
  await expect(app.getByTestId('unit-form-banner')).toContainText('API Error [503]');
  // The first and the last typed field stand for the whole form: a sheet that was reset or opened
  // anew would have lost them.
  await expect(sheet(app).getByLabel('Unit Name')).toHaveValue('Garden 1C');
  await expect(sheet(app).getByLabel('Amenity 1 name')).toHaveValue('Garden patio');
  await shoot(app, testInfo, 'unit-form-refused');

  // Pressed again with nothing retyped. The failure was set for one request only, so this save
  // goes through.
  await sheet(app).getByLabel('Add Unit').click();
  await expect(app.getByTestId('toast-success').getByText('Unit added')).toBeVisible();
  await expect(sheet(app)).toHaveCount(0);
  await expect(screen.getByText('Garden 1C', { exact: true })).toBeVisible();

  // A renter's browser: the community's live units show it (titled by its type).
  const renter = await secondBrowser(browser, backend);
  // A plain sign-in is enough here, as this test reads a list and expects no push.
  await signInToDashboard(renter, RENTER);
  await openTab(renter, 'Apartments');
  const apartments = renter.getByTestId('tab-container-search');
  await communityCard(apartments, 'Palmetto Heights').click();
  await expect(namedFrom(apartments.getByTestId('unit-list'), '4BR/4BA, ')).toBeVisible();
  await renter.context().close();
});

// Follows one change along its whole way: the administrator's save, the backend's message, the
// renter's toast, then the bell and its panel.
test('freeing a unit of a community the renter watches: the renter\'s browser shows the push', async ({ app, backend, browser }, testInfo) => {
  const renter = await renterSignedIn(browser, backend);
  // No badge at the start, so the "1" read later can come only from this push.
  await expect(renter.getByTestId('notification-bell-badge')).toHaveCount(0);
  await signInToDashboard(app, ADMIN);
  await openTab(app, 'Manage Units');
  const screen = app.getByTestId('manage-units-screen');
  // Taken from the backend's own data, so the name looked for on screen and in the push title
  // follows the seed.
  const unit = backend.db.units.find((u) => u.unit_id === 101)!;
  // A precondition of the test: only a unit that starts out taken can become free, so a changed
  // seed stops here with a clear reason.
  expect(unit.is_available).toBe(false);
  await screen.getByText(unit.unit_name, { exact: true }).click();
  await expect(sheet(app).getByText('Edit Unit')).toBeVisible();
  await shoot(app, testInfo, 'unit-form-edit');
  // `exact` is needed because labels match by part: "Available" alone would also find "Available
  // Move-in Date".
  await sheet(app).getByLabel('Available', { exact: true }).click();
  // The renter's alert wants to move in by April 1st.
  await sheet(app).getByPlaceholder('YYYY/MM/DD').fill('20260315');
  await sheet(app).getByLabel('Save Changes').click();
  await expect(app.getByTestId('toast-success').getByText('Unit updated')).toBeVisible();

  const title = `${unit.unit_name} is available`;
  await expect(renter.getByTestId('toast-success').getByText(title)).toBeVisible();
  await expect(renter.getByTestId('notification-bell-badge')).toHaveText('1');
  await renter.getByTestId('toast-success').click();
  await renter.getByLabel('Notifications', { exact: true }).click();
  await expect(renter.getByTestId('notification-panel').getByText(title)).toBeVisible();
  // Exactly one message: a second one for the same save would fail here even if the renter's page
  // showed a single toast.
  expect(backend.db.pushMessages.filter((m) => m.user_id === RENTER.userId && m.title === title)).toHaveLength(1);
  await renter.context().close();
});

// Two prices are refused before one is saved, and the count of requests tells a refusal in the
// field from one by the backend.
test('Plan Pricing: Plus gets a new price and cycle, which the renter\'s Plan tab shows; a price of "abc" or over the range is refused in the field', async ({ app, backend, browser }, testInfo) => {
  await signInToDashboard(app, ADMIN);
  await openTab(app, 'Plan Pricing');
  const plus = app.getByTestId('plan-card-Plus');
  await expect(plus).toBeVisible();
  await shoot(app, testInfo, 'plan-pricing');
  // Not a number at all, which brings the message about the format; the next try is a number and
  // brings the one about the range.
  await plus.getByLabel('Price').fill('abc');
  await plus.getByLabel('Save Changes').click();
  await expect(plus.getByText('Enter the price as a number, such as 9.99.')).toBeVisible();
  expect(backend.requests.filter((r) => r.path === '/admin/api/saveUpdateSubcriptionPlan')).toHaveLength(0);

  // Well formed, but above the limit of 100,000. The request count is still zero after it, so
  // neither attempt was sent.
  await plus.getByLabel('Price').fill('250000');
  await plus.getByLabel('Save Changes').click();
  await expect(plus.getByText('Enter an amount from 0 to 100,000 with at most two decimals.')).toBeVisible();
  expect(backend.requests.filter((r) => r.path === '/admin/api/saveUpdateSubcriptionPlan')).toHaveLength(0);

  await plus.getByLabel('Price').fill('14.99');
  await plus.getByLabel('Billing Cycle').click();
  await expect(plus.getByTestId('billing-cycle-list')).toBeVisible();
  await shoot(app, testInfo, 'billing-cycle-open');
  await plus.getByLabel('Weekly').click();
  // Read before the save: the card already shows the chosen price and cycle while the backend
  // still holds the old ones.
  await expect(plus.getByText('$14.99 / wk')).toBeVisible();
  await plus.getByLabel('Save Changes').click();
  await expect(app.getByTestId('toast-success').getByText('Plus pricing was saved.')).toBeVisible();
  // Compares these two fields alone and leaves the plan's other fields out. The price must be
  // stored as the number 14.99, not as the text that was typed.
  expect(backend.db.plans.find((p) => p.plan_name === 'Plus')).toMatchObject({ price: 14.99, billing_cycle: 'weekly' });

  // The renter comes in only after the save, so the Plan tab loads the new price at once and needs
  // no refresh.
  const renter = await secondBrowser(browser, backend);
  await signInToDashboard(renter, RENTER);
  await openTab(renter, 'Plan');
  await expect(renter.getByTestId('plan-screen').getByTestId('plan-card-plus').getByText('$14.99', { exact: true })).toBeVisible();
  await renter.context().close();
});

// Calls the paths directly with a renter's token, because a renter's screens offer no way to them;
// what is tested is the backend's own check and not hidden tabs.
test('a renter\'s token gets 403 from every administrator path, and none is served', async ({ app, backend }) => {
  const token = await backend.issueToken(RENTER.email);
  // Method, path and an optional body. The writes ask for changes that would show: activating
  // account 3 and setting plan 2 to a price of 0.
  const calls: Array<[string, string, unknown?]> = [
    ['GET', '/admin/api/getAllUsersDetails'],
    ['POST', '/admin/api/updateUserStatus', { user_id: '3', flag: 'true', loggedInUser: RENTER.email }],
    ['POST', '/admin/api/saveUpdateSubcriptionPlan', { plan_id: 2, price: 0 }],
    ['GET', '/settings/getPropertyUnitsList/1'],
    ['GET', '/settings/getUnitWAmenities/101'],
    ['POST', '/settings/addEditUnit', { unit: { unit_id: null, property_id: 1 }, unitAmenities: [] }],
  ];
  // The function runs inside the page and can't see the test's variables, so the address, the
  // token and the list are handed over as its argument.
  const statuses = await app.evaluate(
    async ({ base, bearer, list }) => {
      const out: number[] = [];
      // One request at a time, so that both the statuses here and the backend's log keep the order
      // of `calls`.
      for (const [method, path, body] of list) {
        const res = await fetch(base + path, {
          method,
          headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        out.push(res.status);
      }
      return out;
    },
    { base: backend.baseUrl, bearer: token, list: calls },
  );
  expect(statuses).toEqual(calls.map(() => 403));
  // The backend's log must hold exactly one entry for each call, all with 403, which shows that
  // the answers came from the backend and not from something before it.
  const logged = backend.requests.filter((r) => calls.some(([, path]) => r.path === path));
  expect(logged.map((r) => r.status)).toEqual(calls.map(() => 403));
  // A 403 alone doesn't prove that nothing was written. Account 3 is still inactive although the
  // call sent the flag "true", and plan 2 still costs 9.99 and not 0.
  expect(backend.db.users.find((u) => u.user_id === 3)?.status).toBe('inactive');
  expect(backend.db.plans.find((p) => p.plan_id === 2)?.price).toBe(9.99);
});
