// The wide layout's renter pages at 1440 × 900 in Chromium against the stand-in backend:
// Home, Apartments (grid, community page, unit), Favorites and My Alerts, with the links
// between them and the top bar's back button.
import type { Locator, Page } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { communityCard, communityCards, RENTER, screenshotBothModes, signInWide, steadyScreenshot, waitForRequest } from './appRoad';
import { expect, hook, test } from './fixtures';

test.use({ viewport: { width: 1440, height: 900 }, permissions: ['notifications'] });

/**
 * The same community name can stand on Home and in Apartments, so lookups start from one page's
 * container to say which copy is meant.
 */
const page$ = (page: Page, id: string) => page.getByTestId(`tab-container-${id}`);
/**
 * Strings must match in full, while a pattern follows its own rules. Visibility is filtered before
 * `first()`; the other way round, a hidden copy earlier in the page could be picked and the check
 * would fail.
 */
const shown = (scope: Page | Locator, text: string | RegExp) => scope.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
const openPage = (page: Page, label: string) => page.getByTestId('wide-sidebar').getByLabel(label, { exact: true }).click();
const topBack = (page: Page) => page.getByTestId('wide-top-bar-back');
/**
 * Gives the alert bodies in the order they were recorded, so `at(-1)` is the latest save. The cast
 * is needed because the recorded body has no specific type.
 */
const savedRequests = (backend: BackendHandle) =>
  backend.requests.filter((r) => r.path === '/booking/saveBookingRequest').map((r) => (r.body as { bookingRequest: Record<string, unknown> }).bookingRequest);
/**
 * The order is relied on: Home is expected to show the first six and leave out index 6, while
 * Apartments shows all seven.
 */
const TAMPA = ['Harbor Point Residences', 'Palmetto Heights', 'Bayshore Commons', 'Channelside Lofts', 'Riverwalk Flats', 'Hyde Park Terrace', 'Ybor Station Apartments'];

/**
 * Returns after the click without waiting for the new city's list. The fast-switch test depends on
 * that to change city again while a reply is still pending.
 */
async function pickCity(page: Page, fullName: string): Promise<void> {
  await page.getByTestId('city-button').click();
  await page.getByTestId('city-menu').getByText(fullName, { exact: true }).click();
}

test('Home: the greeting, the tiles, the usage and six communities; a tile opens its community without a loader', async ({ app }, testInfo) => {
  await signInWide(app);
  const home = page$(app, 'home');
  await expect(shown(home, 'Welcome back, Riley 👋')).toBeVisible();
  // A tile is named by what it shows: its figure, then its caption.
  await expect(home.getByRole('button', { name: '2 Saved Properties', exact: true })).toBeVisible();
  // This figure is 7 although the page shows six cards, so the tile must count the whole city and
  // not the cards drawn below it.
  await expect(home.getByRole('button', { name: '7 Monitored Communities', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Free 3 alert limit', exact: true })).toBeVisible();
  for (const name of TAMPA.slice(0, 6)) await expect(communityCard(home, name)).toBeVisible();
  await expect(communityCard(home, TAMPA[6])).toHaveCount(0);
  await expect(shown(home, 'Your Active Alerts')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-home-page');

  await communityCard(home, 'Palmetto Heights').click();
  // The tile was clicked on Home, but the community opens inside the Apartments container, so the
  // checks move there.
  const apartments = page$(app, 'search');
  await expect(apartments.getByTestId('community-detail')).toBeVisible();
  await expect(shown(apartments, 'Palmetto Heights')).toBeVisible();
  // A count of 0 holds when the loader never appeared and also waits out one that is about to go.
  await expect(app.getByText('Opening unit…')).toHaveCount(0);
  await expect(topBack(app)).toHaveText(/Back to Apartments/);
  await screenshotBothModes(app, testInfo, 'wide-community');

  // Leaving Apartments takes the back button away; it comes back with the page.
  await openPage(app, 'Home');
  await expect(topBack(app)).toHaveCount(0);
  await openPage(app, 'Apartments');
  await expect(topBack(app)).toHaveText(/Back to Apartments/);
  await topBack(app).click();
  await expect(shown(apartments, 'Apartments in Tampa, FL')).toBeVisible();
  await expect(topBack(app)).toHaveCount(0);
});

test('Apartments: the grid with its chips; a unit opens in place, "Back to Units" closes it; a new community never shows the old unit', async ({ app }, testInfo) => {
  await signInWide(app);
  await openPage(app, 'Apartments');
  const apartments = page$(app, 'search');
  for (const name of TAMPA) await expect(communityCard(apartments, name)).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-apartments');
  // The chip and the search box work together. Studio leaves five of the seven communities, and
  // adding 'Harbor' leaves one. 'Hyde' then finds nothing although Hyde Park Terrace is in the
  // city list, because the chip still applies.
  await apartments.getByLabel('Studio', { exact: true }).click();
  await expect(communityCards(apartments)).toHaveCount(5);
  await apartments.getByLabel('Search by property or neighborhood').fill('Harbor');
  await expect(communityCards(apartments)).toHaveCount(1);
  await apartments.getByLabel('Search by property or neighborhood').fill('Hyde');
  await expect(shown(apartments, 'No communities match that search yet.')).toBeVisible();
  // Puts the matching search back, since the card clicked next is not on the page while the empty
  // result shows.
  await apartments.getByLabel('Search by property or neighborhood').fill('Harbor');

  await communityCard(apartments, 'Harbor Point Residences').click();
  const detail = apartments.getByTestId('community-detail');
  await expect(shown(detail, 'About This Property')).toBeVisible();
  await expect(shown(detail, 'Elevator')).toBeVisible();
  // Each unit's button has the same label, so `first()` is needed to settle on one.
  await detail.getByTestId('unit-list').getByLabel('View unit details', { exact: true }).first().click();
  await expect(apartments.getByTestId('unit-detail')).toBeVisible();
  await expect(topBack(app)).toHaveText(/Back to Units/);
  await screenshotBothModes(app, testInfo, 'wide-unit');
  // Back moves one level at a time, from the unit to its community and then to the grid, and the
  // button's text names the level it leads to.
  await topBack(app).click();
  await expect(detail).toBeVisible();
  await expect(topBack(app)).toHaveText(/Back to Apartments/);

  // A unit open, then Home, then another community: that community shows, not the unit.
  await detail.getByTestId('unit-list').getByLabel('View unit details', { exact: true }).first().click();
  await expect(apartments.getByTestId('unit-detail')).toBeVisible();
  await openPage(app, 'Home');
  await communityCard(page$(app, 'home'), 'Bayshore Commons').click();
  await expect(apartments.getByTestId('community-detail')).toBeVisible();
  await expect(shown(apartments, 'Bayshore Commons')).toBeVisible();
  // Requires the old unit to be gone from the page, not just covered. The back label below must
  // then lead to the grid, as for a freshly opened community.
  await expect(apartments.getByTestId('unit-detail')).toHaveCount(0);
  await expect(topBack(app)).toHaveText(/Back to Apartments/);
});

test('a fast Tampa, Orlando, Tampa switch ends on Tampa\u2019s communities', async ({ app, backend }) => {
  await signInWide(app);
  await openPage(app, 'Apartments');
  const apartments = page$(app, 'search');
  await expect(communityCard(apartments, TAMPA[0])).toBeVisible();
  // Holds Orlando's reply for 800 ms so that it arrives after Tampa has been chosen again. Without
  // the delay the replies might come in order and the race would not be exercised.
  backend.controls.delayNext('/settings/getPropertiesListByCity/Orlando', 800);
  await pickCity(app, 'Orlando, Florida');
  await pickCity(app, 'Tampa, Florida');
  // Confirms that Orlando was really requested; if the switch had been skipped, the checks below
  // would pass without testing anything.
  await waitForRequest(backend, '/settings/getPropertiesListByCity/Orlando');
  // The pause outlasts the 800 ms delay, so the late reply has had time to land. Checked sooner,
  // Tampa's cards would still be correct simply because nothing had arrived yet.
  await app.waitForTimeout(1000);
  await expect(shown(apartments, 'Apartments in Tampa, FL')).toBeVisible();
  for (const name of TAMPA) await expect(communityCard(apartments, name)).toBeVisible();
  await expect(communityCard(apartments, 'Lake Eola Place')).toHaveCount(0);
});

test('a property alert made on a community page after a city switch names that community', async ({ app, backend }) => {
  await signInWide(app);
  await openPage(app, 'Apartments');
  const apartments = page$(app, 'search');
  await communityCard(apartments, 'Palmetto Heights').click();
  await expect(apartments.getByTestId('community-detail')).toBeVisible();
  await pickCity(app, 'Orlando, Florida');
  await waitForRequest(backend, '/settings/getPropertiesListByCity/Orlando');
  // Changing city leaves the open community in place, which sets up the case tested here: the page
  // shows a Tampa community while the chosen city is Orlando.
  await expect(shown(apartments, 'Palmetto Heights')).toBeVisible();

  await apartments.getByTestId('community-alert-panel').getByLabel('Create Alert', { exact: true }).click();
  const sheet = app.getByTestId('create-alert-sheet-panel');
  await expect(sheet).toBeVisible();
  // The sheet must preselect the community on the page, even though it does not belong to the city
  // now chosen.
  await expect(sheet.getByLabel('Palmetto Heights', { exact: true })).toHaveAttribute('aria-checked', 'true');
  // Typed key by key instead of set at once, so any formatting the field does per keystroke takes
  // part.
  await sheet.getByLabel('Move-in date').pressSequentially('20261101');
  await sheet.getByLabel('Create Alert', { exact: true }).click();
  await expect(shown(app, 'Alert created')).toBeVisible();
  // `toMatchObject` compares just the listed fields and ignores the rest of the body. The alert is
  // for the whole community, so `unit_id` is 0 while `property_id` carries the community.
  expect(savedRequests(backend).at(-1)).toMatchObject({ property_id: 2, unit_id: 0, status: 'ACTIVE' });
});

test('Favorites: the saved units in a grid; one opens its unit and every loader goes', async ({ app }, testInfo) => {
  await signInWide(app);
  await openPage(app, 'Favorites');
  const favorites = page$(app, 'favorites');
  await expect(shown(favorites, '2 saved units')).toBeVisible();
  await expect(favorites.getByTestId(/^favorite-card-/)).toHaveCount(2);
  await screenshotBothModes(app, testInfo, 'wide-favorites');
  await favorites.getByLabel('Search favorites').fill('zzz');
  await expect(shown(favorites, 'No matches')).toBeVisible();
  // The search has to be cleared, because the card opened next is filtered out while 'zzz' is in
  // the box.
  await favorites.getByLabel('Clear search').click();

  await favorites.getByTestId('favorite-card-1').click();
  const apartments = page$(app, 'search');
  await expect(apartments.getByTestId('unit-detail')).toBeVisible();
  await expect(app.getByText('Opening unit…')).toHaveCount(0);
  await expect(app.getByText('Loading units…')).toHaveCount(0);
  // The unit was reached from Favorites, yet Back leads to its community's units, so the button
  // follows the place in Apartments and not the page the user came from.
  await expect(topBack(app)).toHaveText(/Back to Units/);
});

test('My Alerts: the badges, the cards two to a row, and a push as an unread update', async ({ app, backend }, testInfo) => {
  await signInWide(app);
  await waitForRequest(backend, '/fcm/register-token');
  await hook(app, 'pushPlatform.whenConnected');
  await openPage(app, 'My Alerts');
  const alerts = page$(app, 'alerts');
  await expect(alerts.getByTestId('alerts-badge-Active Alerts')).toContainText('2');
  // This text stands in for an empty list, so seeing it first shows that the update below comes
  // from the push and was not already there.
  await expect(shown(alerts, 'New unit matches and price drops will show up here.')).toBeVisible();
  await expect(alerts.getByText(/Created /).first()).toBeVisible();

  expect(backend.controls.sendPush(RENTER.email, { title: 'Harbor Point Residences', body: '2 bd from $2,100', kind: 'new-unit' })).toBe(1);
  await expect(app.getByTestId('sidebar-alerts-badge')).toHaveText('1');
  await expect(alerts.getByTestId('alerts-badge-Unread Updates')).toContainText('1');
  // The heading is built from the push: the kind 'new-unit' supplies 'New unit at' and the title
  // supplies the community. The body is shown unchanged.
  await expect(shown(alerts, 'New unit at Harbor Point Residences')).toBeVisible();
  await expect(shown(alerts, '2 bd from $2,100')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-alerts');
  await alerts.getByLabel('Mark all read', { exact: true }).click();
  // Once nothing is unread the badge is removed altogether instead of showing 0.
  await expect(app.getByTestId('sidebar-alerts-badge')).toHaveCount(0);

  await alerts.getByLabel('New Alert', { exact: true }).click();
  await expect(app.getByTestId('create-alert-sheet-panel')).toBeVisible();
  await steadyScreenshot(app, testInfo, 'wide-alerts-sheet-light.png');
});
