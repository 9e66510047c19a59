// What the screens show of figures the backend does not give, in Chromium against the
// stand-in backend: its communities carry no starting price or rating and its alerts no
// size, so none of them is drawn as a zero.
import type { Locator, Page } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { communityCard, communityCards, namedFrom, openFirstHarborUnit, screenshotBothModes, signInToDashboard, signInWide } from './appRoad';
import { expect, test } from './fixtures';

/**
 * The id is the container's own and not the tab's label: the Apartments tab is 'search' and My
 * Alerts is 'alerts'. The locator is looked up anew at each use, so a test can keep it, move to
 * another tab and use it again after coming back.
 */
const tab = (page: Page, id: string) => page.getByTestId(`tab-container-${id}`);
/**
 * A string must match an element's whole text, a pattern only the part it describes. Hidden copies
 * of the text are dropped, and the first of several visible ones is taken, so a repeated text does
 * not fail Playwright's strict mode. It can prove only that a text is there; absence is checked
 * with a count of 0 on the whole scope.
 */
const shown = (scope: Page | Locator, text: string | RegExp) => scope.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();

// On each of the three screens a text that must be there is awaited before a missing one is
// checked. The order matters: a "not" check or a count of 0 passes at once on a screen that has
// not drawn its data yet.
test('phone: the backend\u2019s communities show no made-up price or rating, floor plans no price, alerts no size', async ({ app }, testInfo) => {
  await signInToDashboard(app);
  const home = tab(app, 'home');
  const harbor = communityCard(home, 'Harbor Point Residences');
  await expect(harbor).toContainText('1 units');
  await expect(harbor).not.toContainText('$');
  // Finds a zero standing as a number of its own before the bullet. "0 • 1 units" would match and
  // fail the test, while "10 •" would not, as there is no word boundary between the 1 and the 0.
  await expect(harbor).not.toContainText(/\b0 •/);
  await harbor.scrollIntoViewIfNeeded();
  await screenshotBothModes(app, testInfo, 'home-communities');

  await app.getByTestId('tab-Apartments').click();
  const apartments = tab(app, 'search');
  await communityCard(apartments, 'Harbor Point Residences').click();
  await apartments.getByLabel('View Floor Plans').click();
  const plans = apartments.getByTestId('floor-plans');
  await expect(shown(plans, '500 sq ft')).toBeVisible();
  await expect(shown(plans, '570 sq ft')).toBeVisible();
  await expect(plans.getByText(/\$/)).toHaveCount(0);
  await screenshotBothModes(app, testInfo, 'floor-plans-unpriced');

  await app.getByTestId('tab-My Alerts').click();
  const alerts = tab(app, 'alerts');
  // The exact match covers the element's whole text, so a size added to this same line would
  // already fail here. The next check looks for a size anywhere else in the tab.
  await expect(alerts.getByTestId('alert-card-1').getByText('2 Beds • Max $2,600', { exact: true })).toBeVisible();
  await expect(alerts.getByText(/sq ft/)).toHaveCount(0);
  await screenshotBothModes(app, testInfo, 'alerts-without-size');
});

test('phone: a unit alert the backend does not accept leaves the unit without "Alert Created"', async ({ app, backend }, testInfo) => {
  const unit = await openFirstHarborUnit(app);
  const apartments = tab(app, 'search');
  // The refusal is in the body alone: the HTTP status is 200, so an app that went by the status
  // code would mark the alert as created. The reply must be set before "Create Alert" is pressed,
  // because that press sends the request.
  backend.controls.failNext('/booking/saveBookingRequest', 200, { status: 'QUEUED', response: 'Waiting for review' });
  await unit.getByLabel('Create an Alert for This Unit').click();
  await app.getByTestId('unit-alert-sheet-panel').getByRole('button', { name: 'Create Alert', exact: true }).click();
  await expect(shown(app, 'Alert not accepted')).toBeVisible();
  await expect(shown(app, 'Waiting for review')).toBeVisible();
  // The button must keep its first label and stay enabled, so the renter can try again after the
  // refusal.
  await expect(unit.getByLabel('Create an Alert for This Unit')).toBeEnabled();
  await expect(unit.getByText('Alert Created')).toHaveCount(0);
  // Finding the toast by this id also shows that the refusal came as a warning. The click clears
  // it away before the screenshots of the unit.
  await app.getByTestId('toast-warning').click();
  await screenshotBothModes(app, testInfo, 'unit-refused-alert');

  await unit.getByLabel('Go back').click();
  // Waiting for a unit in the list first makes the next check meaningful: the missing "Alert
  // Created" label is then looked for among drawn units and not in an empty list.
  await expect(apartments.getByTestId('unit-list').getByLabel('View unit details', { exact: true }).first()).toBeVisible();
  await expect(apartments.getByTestId('unit-list').getByLabel('Alert Created', { exact: true })).toHaveCount(0);
});

const ORLANDO_LIST = '/settings/getPropertiesListByCity/Orlando';

/** The top bar's city menu, then a city by its full name; the load of its communities fails once. */
async function switchToFailingOrlando(page: Page, backend: BackendHandle): Promise<void> {
  // Set before the city is chosen, since choosing it sends the request. The failure is used up by
  // that one load, so a later "Try again" gets the real list.
  backend.controls.failNext(ORLANDO_LIST, 500, { error: 'down' });
  await page.getByTestId('city-button').click();
  await page.getByTestId('city-menu').getByText('Orlando, Florida', { exact: true }).click();
}

/**
 * The button is looked up without first(), so two visible "Try again" buttons in one scope would
 * fail. The last check keeps a failed load apart from a city that has no communities, which would
 * call for another message.
 */
async function expectLoadFailed(scope: Locator): Promise<void> {
  await expect(shown(scope, "Couldn't load apartments")).toBeVisible();
  await expect(scope.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true })).toBeVisible();
  await expect(scope.getByText('No apartments available.')).toHaveCount(0);
}

// One failure is set, yet both tabs must show it, and one "Try again" on Home must fill both. At
// the end Apartments shows Lake Eola Place without its own button having been pressed.
test('phone: a failed community load says so on Apartments and Home, and "Try again" loads the city', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  await app.getByTestId('tab-Apartments').click();
  await switchToFailingOrlando(app, backend);
  const apartments = tab(app, 'search');
  await expect(shown(apartments, 'Apartments in Orlando, FL')).toBeVisible();
  await expectLoadFailed(apartments);
  await screenshotBothModes(app, testInfo, 'apartments-load-failed');

  await app.getByTestId('tab-Home').click();
  const home = tab(app, 'home');
  await expectLoadFailed(home);
  await home.getByRole('button', { name: 'Try again', exact: true }).scrollIntoViewIfNeeded();
  await screenshotBothModes(app, testInfo, 'home-load-failed');
  await home.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(communityCard(home, 'Lake Eola Place')).toBeVisible();
  await expect(home.getByText("Couldn't load apartments")).toHaveCount(0);
  await app.getByTestId('tab-Apartments').click();
  await expect(communityCard(apartments, 'Lake Eola Place')).toBeVisible();
});

/** Profile, "Edit Profile", a new name and e-mail, saved. */
async function renameInProfile(page: Page, name: string, email: string): Promise<void> {
  // The seeded name must be on screen before the sheet opens, so the edit starts from a loaded
  // profile. This also means the helper needs the Profile tab in front and works only for a renter
  // who has not been renamed yet.
  await page.getByText('Riley Renter', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByLabel('Edit Profile', { exact: true }).filter({ visible: true }).click();
  const sheet = page.getByTestId('edit-profile-sheet-panel');
  await sheet.getByLabel('Full Name', { exact: true }).fill(name);
  await sheet.getByLabel('Email', { exact: true }).fill(email);
  await sheet.getByLabel('Save Changes').click();
  // The success toast is left showing when the helper returns. Both callers click it away
  // themselves before they take screenshots.
  await expect(shown(page, 'Profile updated')).toBeVisible();
  await expect(sheet).toHaveCount(0);
}

test('phone: a saved name and e-mail reach Settings and the greeting, and stay after a reload', async ({ app }, testInfo) => {
  await signInToDashboard(app);
  await app.getByTestId('mobile-tab-bar').getByRole('tab', { name: 'Profile', exact: true }).click();
  await renameInProfile(app, 'Rowan Renter', 'rowan@roomlark.test');
  // Runs twice, before and after the reload, so the same two rows are checked in both states. It
  // goes to the Settings tab by itself and can be called from any tab.
  const settingsRows = async () => {
    await app.getByTestId('mobile-tab-bar').getByRole('tab', { name: 'Settings', exact: true }).click();
    const settings = tab(app, 'settings');
    await expect(namedFrom(settings, 'Name ')).toContainText('Rowan Renter');
    await expect(namedFrom(settings, 'Email ')).toContainText('rowan@roomlark.test');
    await namedFrom(settings, 'Email ').scrollIntoViewIfNeeded();
  };
  await settingsRows();
  await app.getByTestId('toast-success').click();
  await screenshotBothModes(app, testInfo, 'settings-after-edit');
  await app.getByTestId('mobile-tab-bar').getByRole('tab', { name: 'Home', exact: true }).click();
  await expect(shown(tab(app, 'home'), 'Hi, Rowan 👋')).toBeVisible();

  // A reload drops all that the page held in memory. The new name can appear after it only if it
  // was stored on the device or comes back from the backend.
  await app.reload();
  await expect(app.getByTestId('mobile-dashboard')).toBeVisible();
  await expect(shown(tab(app, 'home'), 'Hi, Rowan 👋')).toBeVisible();
  await settingsRows();
});

/** Plus priced weekly by the administrators; Free is seeded without a cycle ("none"), Pro monthly. */
function priceWeekly(backend: BackendHandle): void {
  // Written straight into the backend's data, so it must run before the sign-in for the app to
  // load the new values. Plus is found by its place, second in the list, so a change in the order
  // of the seeded plans would price another one. The price 12.5 must be shown as "$12.50".
  Object.assign(backend.db.plans[1], { price: 12.5, billing_cycle: 'weekly' });
}

async function expectPlanCycles(page: Page): Promise<void> {
  const card = (id: string) => page.getByTestId(`plan-card-${id}`).filter({ visible: true });
  await expect(card('plus').getByText('$12.50', { exact: true })).toBeVisible();
  await expect(card('plus').getByText('/ week', { exact: true })).toBeVisible();
  await expect(card('plus').getByText('/ month', { exact: true })).toHaveCount(0);
  await expect(card('pro').getByText('/ month', { exact: true })).toBeVisible();
  // The pattern fits any cycle label, "/ week" as well as "/ month", as both start with a slash
  // and a space. A plan without a cycle must show neither.
  await expect(card('free').getByText(/^\/ /)).toHaveCount(0);
}

test('phone: a plan priced weekly says "/ week"', async ({ app, backend }, testInfo) => {
  priceWeekly(backend);
  await signInToDashboard(app);
  await app.getByTestId('mobile-tab-bar').getByRole('tab', { name: 'Plan', exact: true }).click();
  await expectPlanCycles(app);
  await app.getByTestId('plan-card-plus').scrollIntoViewIfNeeded();
  await screenshotBothModes(app, testInfo, 'plan-weekly');
});

test.describe('wide', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the same figures are left out on Home, the community grid and the community page; bedroom chips match ranges', async ({ app }, testInfo) => {
    await signInWide(app);
    const home = tab(app, 'home');
    const harbor = communityCard(home, 'Harbor Point Residences');
    await expect(harbor).toContainText('1 units');
    await expect(harbor).not.toContainText('$');
    await expect(home.getByTestId('home-active-alert-1').getByText('2 Beds • Max $2,600', { exact: true })).toBeVisible();
    await screenshotBothModes(app, testInfo, 'wide-home-figures');

    await app.getByTestId('wide-sidebar').getByLabel('Apartments', { exact: true }).click();
    const apartments = tab(app, 'search');
    const card = communityCard(apartments, 'Harbor Point Residences');
    // This range explains the chip check below: Studio to 3 covers 2, so Harbor Point stays in the
    // grid under "2 Beds".
    await expect(card).toContainText('Studio – 3 Beds');
    await expect(card).not.toContainText('$');
    await screenshotBothModes(app, testInfo, 'wide-grid-figures');

    // A bedroom chip passes every community whose range covers its count.
    const cards = communityCards(apartments);
    const chip = (label: string) => apartments.getByRole('radio', { name: label, exact: true });
    await chip('2 Beds').click();
    // The counts follow the seeded communities and change when one is added or its range is
    // altered. A community may be counted under several chips, so 7, 6 and 2 are not parts of one
    // total. Each check waits until the grid has been filtered again.
    await expect(cards).toHaveCount(6);
    for (const name of ['Harbor Point Residences', 'Palmetto Heights']) await expect(communityCard(apartments, name)).toBeVisible();
    await expect(communityCard(apartments, 'Ybor Station Apartments')).toHaveCount(0);
    await screenshotBothModes(app, testInfo, 'wide-grid-two-beds');
    await chip('1 Bed').click();
    await expect(cards).toHaveCount(7);
    await chip('3+ Beds').click();
    await expect(cards).toHaveCount(2);
    // Takes the filter off again, so that opening the Harbor Point card does not depend on the
    // chip chosen last.
    await chip('All').click();

    await card.click();
    const detail = apartments.getByTestId('community-detail');
    // The whole sentence has to match, so a price or a rating worked into the description would
    // fail here.
    await expect(
      shown(detail, 'Modern living at Harbor Point Residences, ideally located near shopping, dining, and entertainment, with 1 units currently available.'),
    ).toBeVisible();
    await expect(detail.getByText(/Rated/)).toHaveCount(0);
    await screenshotBothModes(app, testInfo, 'wide-community-figures');
  });

  // Unlike on the phone, "Try again" is pressed on the grid after a visit to Home, so the failure
  // must still be showing when the test comes back to Apartments.
  test('a failed community load says so on the grid and on Home, and "Try again" loads the city', async ({ app, backend }, testInfo) => {
    await signInWide(app);
    await app.getByTestId('wide-sidebar').getByLabel('Apartments', { exact: true }).click();
    await switchToFailingOrlando(app, backend);
    const apartments = tab(app, 'search');
    await expect(shown(apartments, 'Apartments in Orlando, FL')).toBeVisible();
    await expectLoadFailed(apartments);
    await screenshotBothModes(app, testInfo, 'wide-apartments-load-failed');
    await app.getByTestId('wide-sidebar').getByLabel('Home', { exact: true }).click();
    const home = tab(app, 'home');
    await expectLoadFailed(home);
    await screenshotBothModes(app, testInfo, 'wide-home-load-failed');
    await app.getByTestId('wide-sidebar').getByLabel('Apartments', { exact: true }).click();
    await apartments.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(communityCard(apartments, 'Lake Eola Place')).toBeVisible();
  });

  test('a plan priced weekly says "/ week"', async ({ app, backend }, testInfo) => {
    priceWeekly(backend);
    await signInWide(app);
    await app.getByTestId('wide-sidebar').getByLabel('Plan', { exact: true }).click();
    await expectPlanCycles(app);
    await screenshotBothModes(app, testInfo, 'wide-plan-weekly');
  });

  test('a saved name and e-mail reach the Settings page’s account group and the greeting', async ({ app }, testInfo) => {
    await signInWide(app);
    await app.getByTestId('wide-sidebar').getByLabel('Profile', { exact: true }).click();
    await renameInProfile(app, 'Rowan Renter', 'rowan@roomlark.test');
    await app.getByTestId('wide-sidebar').getByLabel('Settings', { exact: true }).click();
    const settings = tab(app, 'settings');
    await settings.getByRole('radio', { name: 'Account', exact: true }).click();
    await expect(namedFrom(settings, 'Name ')).toContainText('Rowan Renter');
    await expect(namedFrom(settings, 'Email ')).toContainText('rowan@roomlark.test');
    await app.getByTestId('toast-success').click();
    await screenshotBothModes(app, testInfo, 'wide-settings-after-edit');
    await app.getByTestId('wide-sidebar').getByLabel('Home', { exact: true }).click();
    // The greeting takes only the first word of the saved name: "Rowan Renter" gives "Rowan".
    await expect(shown(tab(app, 'home'), 'Welcome back, Rowan 👋')).toBeVisible();
  });
});
