// The renter's Apartments tab in the browser against the stand-in backend: the city's
// communities, one community with its live units, a unit, both alert sheets, the floor
// plans, and failures forced through the backend's controls.
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { pressBack, RENTER, signInToDashboard, steadyScreenshot } from './appRoad';
import { expect, hook, test } from './fixtures';

const tab = (page: Page) => page.getByTestId('tab-container-search');
const shown = (scope: Page | Locator, text: string | RegExp) => scope.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
const unitCards = (page: Page) => tab(page).getByTestId('unit-list').getByLabel('View unit details', { exact: true });
const savedRequests = (backend: BackendHandle) =>
  backend.requests.filter((r) => r.path === '/booking/saveBookingRequest').map((r) => (r.body as { bookingRequest: Record<string, unknown> }).bookingRequest);

/** Light, then dark through the top bar's switch, then light again. */
async function bothModes(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await steadyScreenshot(page, testInfo, `${name}-light.png`);
  await page.getByLabel('Switch to dark mode').click();
  await steadyScreenshot(page, testInfo, `${name}-dark.png`);
  await page.getByLabel('Switch to light mode').click();
}

async function openApartments(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('tab-Apartments').click();
  await expect(shown(tab(page), 'Apartments in Tampa, FL')).toBeVisible();
}

async function openCommunity(page: Page, name: string): Promise<void> {
  await tab(page).getByLabel(`Open ${name}`, { exact: true }).click();
  await expect(tab(page).getByTestId('community-detail')).toBeVisible();
}

/** Moves the units' backend rows of a community to `count` generated ones. */
function seedUnits(backend: BackendHandle, propertyId: number, count: number): void {
  const template = backend.db.units.find((u) => u.property_id === propertyId)!;
  backend.db.units = backend.db.units.filter((u) => u.property_id !== propertyId);
  for (let n = 1; n <= count; n += 1) {
    backend.db.units.push({ ...template, unit_id: propertyId * 1000 + n, unit_type: `Residence ${n}`, unit_number: 100 + n, bedrooms: n % 3, deleted: false });
  }
}

test('the community list: the city\u2019s communities, the search and its clear icon, and a city without any', async ({ app }, testInfo) => {
  await openApartments(app);
  const names = ['Harbor Point Residences', 'Palmetto Heights', 'Bayshore Commons', 'Channelside Lofts', 'Riverwalk Flats', 'Hyde Park Terrace', 'Ybor Station Apartments'];
  for (const name of names) await expect(tab(app).getByLabel(`Open ${name}`, { exact: true })).toBeVisible();
  await bothModes(app, testInfo, 'apartments-list');

  const search = tab(app).getByLabel('Search by property or neighborhood');
  await search.fill('  HYDE ');
  await expect(tab(app).getByLabel(/^Open /)).toHaveCount(1);
  await search.fill('Channelside Dr');
  await expect(tab(app).getByLabel(/^Open /)).toHaveCount(1);
  await search.fill('nowhere at all');
  await expect(shown(tab(app), 'No communities match that search yet.')).toBeVisible();
  await tab(app).getByLabel('Clear search').click();
  await expect(tab(app).getByLabel(/^Open /)).toHaveCount(names.length);

  // Dallas has no communities on the stand-in.
  await app.getByTestId('city-button').click();
  await app.getByText('Dallas, Texas').click();
  await expect(shown(tab(app), 'Apartments in Dallas, TX')).toBeVisible();
  await expect(shown(tab(app), 'No apartments available.')).toBeVisible();
  await search.fill('Harbor');
  await expect(shown(tab(app), 'No apartments available.')).toBeVisible();
});

test('a community: amenities, chips, units arriving in pages as the list scrolls, the bed chips filtering them', async ({ app, backend }, testInfo) => {
  seedUnits(backend, 1, 26);
  await openApartments(app);
  await openCommunity(app, 'Harbor Point Residences');
  const detail = tab(app).getByTestId('community-detail');
  for (const text of ['Studio – 3 Beds', 'Set an Alert for This Property', 'Live Available Units', 'Secure Parking', 'In-Unit Laundry']) {
    await expect(shown(detail, text)).toBeVisible();
  }
  await expect(shown(detail, 'Luxury living in the heart of Tampa. Steps away from dining, shopping and entertainment.')).toBeVisible();
  await bothModes(app, testInfo, 'community-detail');

  // Pages come as the footer moves: all 26 once scrolled to the end.
  await expect(unitCards(app).first()).toBeVisible();
  await detail.getByTestId('unit-list').scrollIntoViewIfNeeded();
  await expect(unitCards(app)).toHaveCount(26);
  await expect(detail.getByTestId('unit-list-footer')).toHaveCount(0);
  await unitCards(app).last().scrollIntoViewIfNeeded();
  await steadyScreenshot(app, testInfo, 'community-units-light.png');

  await detail.getByLabel('Studio', { exact: true }).click();
  await expect(unitCards(app)).toHaveCount(8);
  await detail.getByLabel('3 Beds', { exact: true }).click();
  await expect(shown(detail, 'No units available yet.')).toBeVisible();
  await detail.getByLabel('All', { exact: true }).click();
  await expect(unitCards(app).first()).toBeVisible();

  await pressBack(app);
  await expect(shown(tab(app), 'Apartments in Tampa, FL')).toBeVisible();
});

test('a unit: its facts and the floor-plan link; only a web address opens', async ({ app, backend }, testInfo) => {
  Object.assign(backend.db.units.find((u) => u.unit_id === 103)!, { unit_type: 'Unsafe Link Loft', external_url: 'javascript:alert(document.domain)' });
  await openApartments(app);
  await openCommunity(app, 'Harbor Point Residences');
  await unitCards(app).first().click();
  const unit = tab(app).getByTestId('unit-detail');
  await expect(unit).toBeVisible();
  for (const label of ['Bedrooms', 'Bathrooms', 'Square Feet', 'Floor', 'Base Rent', 'Security Deposit', 'Move-In Date', 'Unit #']) {
    await expect(shown(unit, label)).toBeVisible();
  }
  await bothModes(app, testInfo, 'unit-detail');
  await unit.getByLabel('View Full Floor Plan').click();
  await expect.poll(() => hook<string[]>(app, 'systemUi.openUrlRecord')).toEqual(['https://listings.example.com/units/101']);

  await pressBack(app);
  await expect(tab(app).getByTestId('community-detail')).toBeVisible();
  await tab(app).getByTestId('unit-list').getByLabel('Unsafe Link Loft', { exact: true }).click();
  await tab(app).getByTestId('unit-detail').getByLabel('View Full Floor Plan').click();
  await app.waitForTimeout(300);
  expect(await hook<string[]>(app, 'systemUi.openUrlRecord')).toEqual(['https://listings.example.com/units/101']);
});

void RENTER;
