// The renter's Apartments tab in the browser against the stand-in backend: the city's
// communities, one community with its live units, a unit, both alert sheets, the floor
// plans, and failures forced through the backend's controls.
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { communityCard, communityCards, pressBack, RENTER, signInToDashboard, steadyScreenshot, tapUnitCard } from './appRoad';
import { expect, hook, test } from './fixtures';

/**
 * Locators are lazy and look the element up again on each use, so helpers built on this keep
 * working after the tab's content changes. Scoping to this container keeps look-alike texts and
 * labels elsewhere on the page out of the match.
 */
const tab = (page: Page) => page.getByTestId('tab-container-search');
/**
 * A string must match the whole text, case included, while a RegExp may match part of it. Taking
 * the first visible match avoids a strict-mode error when the text occurs twice. With toBeHidden
 * it passes when no visible copy is left, whether the text was removed or merely hidden.
 */
const shown = (scope: Page | Locator, text: string | RegExp) => scope.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }).first();
const unitCards = (page: Page) => tab(page).getByTestId('unit-list').getByLabel('View unit details', { exact: true });
/**
 * Reads the bodies the app sent, unwrapped and in sending order, not the rows the backend stored;
 * those are in backend.db.bookingRequests. The cast is unchecked, so every request on this path
 * must carry a bookingRequest.
 */
const savedRequests = (backend: BackendHandle) =>
  backend.requests.filter((r) => r.path === '/booking/saveBookingRequest').map((r) => (r.body as { bookingRequest: Record<string, unknown> }).bookingRequest);

/** Light, then dark through the top bar's switch, then light again. */
async function bothModes(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Must start in light mode, because the switch's label names the mode it leads to. The
  // screenshot helper waits for two equal shots in a row, so the fade after each switch has
  // normally ended before the file is saved.
  await steadyScreenshot(page, testInfo, `${name}-light.png`);
  await page.getByLabel('Switch to dark mode').click();
  await steadyScreenshot(page, testInfo, `${name}-dark.png`);
  await page.getByLabel('Switch to light mode').click();
}

/**
 * A sheet in both modes: the top bar's switch sits under the sheet's backdrop, so the
 * sheet is closed, the mode switched and the sheet opened again; it ends open, in light mode.
 */
async function sheetInBothModes(page: Page, testInfo: TestInfo, name: string, open: () => Promise<void>, close: () => Promise<void>): Promise<void> {
  // The two callbacks must do their own waiting, until the sheet is visible in open and hidden in
  // close, because the switch is clicked right after close returns.
  await open();
  await steadyScreenshot(page, testInfo, `${name}-light.png`);
  await close();
  await page.getByLabel('Switch to dark mode').click();
  await open();
  await steadyScreenshot(page, testInfo, `${name}-dark.png`);
  await close();
  await page.getByLabel('Switch to light mode').click();
  // The sheet is left open so that a caller can go straight on to fill it in. A caller that wants
  // to open something else has to close it first.
  await open();
}

/**
 * Expects a page still on the welcome view. Sign-in uses its defaults, the renter account and
 * Tampa, which is why the heading awaited here names Tampa.
 */
async function openApartments(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('tab-Apartments').click();
  await expect(shown(tab(page), 'Apartments in Tampa, FL')).toBeVisible();
}

/**
 * The community list must be in front, with the card not filtered away by a search. Returning only
 * once the detail is visible lets callers query it at once.
 */
async function openCommunity(page: Page, name: string): Promise<void> {
  await communityCard(tab(page), name).click();
  await expect(tab(page).getByTestId('community-detail')).toBeVisible();
}

/** Moves the units' backend rows of a community to `count` generated ones. */
function seedUnits(backend: BackendHandle, propertyId: number, count: number): void {
  // The template has to be picked before the filter below removes the community's rows. The
  // community needs at least one unit, or the spread of an undefined template would yield rows
  // without its other fields.
  const template = backend.db.units.find((u) => u.property_id === propertyId)!;
  backend.db.units = backend.db.units.filter((u) => u.property_id !== propertyId);
  for (let n = 1; n <= count; n += 1) {
    // For property 1 and a count of 26, the ids run from 1001 to 1026 and the unit numbers from
    // 101 to 126. Bedrooms cycle 1, 2, 0, so every third unit is a studio and none has three
    // bedrooms. Ids stay within their own thousand while count is below 1000. Setting deleted to
    // false matters because the template may itself be a deleted row.
    backend.db.units.push({ ...template, unit_id: propertyId * 1000 + n, unit_type: `Residence ${n}`, unit_number: 100 + n, bedrooms: n % 3, deleted: false });
  }
}

test('the community list: the city\u2019s communities, the search and its clear icon, and a city without any', async ({ app }, testInfo) => {
  await openApartments(app);
  const names = ['Harbor Point Residences', 'Palmetto Heights', 'Bayshore Commons', 'Channelside Lofts', 'Riverwalk Flats', 'Hyde Park Terrace', 'Ybor Station Apartments'];
  for (const name of names) await expect(communityCard(tab(app), name)).toBeVisible();
  await bothModes(app, testInfo, 'apartments-list');

  const search = tab(app).getByLabel('Search by property or neighborhood');
  // The padding and capitals are deliberate: the search is expected to trim its input and ignore
  // case.
  await search.fill('  HYDE ');
  await expect(communityCards(tab(app))).toHaveCount(1);
  // No community name in the list above contains this text, so the single hit has to come from
  // another field than the name.
  await search.fill('Channelside Dr');
  await expect(communityCards(tab(app))).toHaveCount(1);
  await search.fill('nowhere at all');
  await expect(shown(tab(app), 'No communities match that search yet.')).toBeVisible();
  await tab(app).getByLabel('Clear search').click();
  // The full count shows that clearing restores the whole list, and also that the city has no
  // communities beyond those named above.
  await expect(communityCards(tab(app))).toHaveCount(names.length);

  // Dallas has no communities on the stand-in.
  await app.getByTestId('city-button').click();
  // The picker spells the state out, while the list heading uses its abbreviation.
  await app.getByText('Dallas, Texas').click();
  await expect(shown(tab(app), 'Apartments in Dallas, TX')).toBeVisible();
  await expect(shown(tab(app), 'No apartments available.')).toBeVisible();
  // In a city without communities a search must keep the "none available" message rather than
  // switch to the "no match" one used above.
  await search.fill('Harbor');
  await expect(shown(tab(app), 'No apartments available.')).toBeVisible();
});

test('a community: amenities, chips, units arriving in pages as the list scrolls, the bed chips filtering them', async ({ app, backend }, testInfo) => {
  // Seeding comes before sign-in so that the app's first load of this community already gets the
  // 26 generated units.
  seedUnits(backend, 1, 26);
  await openApartments(app);
  await openCommunity(app, 'Harbor Point Residences');
  const detail = tab(app).getByTestId('community-detail');
  // The bed range reads up to 3 although the seeded units stop at 2 bedrooms, so it doesn't follow
  // from the live units.
  for (const text of ['Studio – 3 Beds', 'Set an Alert for This Property', 'Live Available Units', 'Secure Parking', 'In-Unit Laundry']) {
    await expect(shown(detail, text)).toBeVisible();
  }
  await expect(shown(detail, 'Luxury living in the heart of Tampa. Steps away from dining, shopping and entertainment.')).toBeVisible();
  await bothModes(app, testInfo, 'community-detail');

  // Pages come as the footer moves: all 26 once scrolled to the end.
  await expect(unitCards(app).first()).toBeVisible();
  await detail.getByTestId('unit-list').scrollIntoViewIfNeeded();
  // The count assertion retries, which gives the remaining pages time to arrive. The footer must
  // then be gone, as it would otherwise ask for more.
  await expect(unitCards(app)).toHaveCount(26);
  await expect(detail.getByTestId('unit-list-footer')).toHaveCount(0);
  await unitCards(app).last().scrollIntoViewIfNeeded();
  await bothModes(app, testInfo, 'community-units');

  await detail.getByLabel('Studio', { exact: true }).click();
  // Studios are the units whose number divides by 3: 3, 6 and so on up to 24, which makes 8 of the
  // 26. Changing the seed count or the bedroom cycle changes this number.
  await expect(unitCards(app)).toHaveCount(8);
  // No seeded unit has three bedrooms, so this chip reaches the empty message while the community
  // still has units.
  await detail.getByLabel('3 Beds', { exact: true }).click();
  await expect(shown(detail, 'No units available yet.')).toBeVisible();
  await detail.getByLabel('All', { exact: true }).click();
  await expect(unitCards(app).first()).toBeVisible();

  await pressBack(app);
  await expect(shown(tab(app), 'Apartments in Tampa, FL')).toBeVisible();
});

test('a unit: its facts and the floor-plan link; only a web address opens', async ({ app, backend }, testInfo) => {
  // find returns the row itself, so the assignment edits the backend's data in place. It has to
  // happen before the app loads the units. The new unit_type doubles as the card title used to
  // find this unit later.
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
  // Polling is needed because the opened address reaches the record some time after the click. The
  // first card is unit 101, as the address shows.
  await expect.poll(() => hook<string[]>(app, 'systemUi.openUrlRecord')).toEqual(['https://listings.example.com/units/101']);

  await pressBack(app);
  await expect(tab(app).getByTestId('community-detail')).toBeVisible();
  await tapUnitCard(tab(app).getByTestId('unit-list'), 'Unsafe Link Loft');
  await tab(app).getByTestId('unit-detail').getByLabel('View Full Floor Plan').click();
  // When nothing opens there is no event to wait for. Comparing at once could pass before a late
  // open was recorded, so the test gives it a fixed moment first.
  await app.waitForTimeout(300);
  // Comparing the whole record, still just the first unit's address, proves that the second click
  // added nothing.
  expect(await hook<string[]>(app, 'systemUi.openUrlRecord')).toEqual(['https://listings.example.com/units/101']);
});

test('a unit alert: the sheet\u2019s values reach the backend, the toast, the button, and the card\u2019s mark', async ({ app, backend }, testInfo) => {
  await openApartments(app);
  await openCommunity(app, 'Harbor Point Residences');
  await unitCards(app).first().click();
  const unit = tab(app).getByTestId('unit-detail');
  const sheet = app.getByTestId('unit-alert-sheet-panel');
  const openSheet = async () => {
    await unit.getByLabel('Create an Alert for This Unit').click();
    await expect(sheet).toBeVisible();
  };
  const cancel = async () => {
    await sheet.getByLabel('Cancel', { exact: true }).click();
    await expect(sheet).toBeHidden();
  };
  await sheetInBothModes(app, testInfo, 'unit-alert-sheet', openSheet, cancel);
  // The helper leaves the sheet open, and the next round begins by pressing the button on the
  // unit, so the sheet has to go first.
  await cancel();
  await sheetInBothModes(
    app,
    testInfo,
    'unit-alert-calendar',
    async () => {
      // Two layers are opened here, the sheet and then its calendar; the closing callback undoes
      // them in reverse, calendar first.
      await openSheet();
      await sheet.getByLabel('Open calendar').click();
      await expect(app.getByTestId('move-in-calendar')).toBeVisible();
    },
    async () => {
      await app.getByTestId('move-in-calendar').getByLabel('CANCEL').click();
      await cancel();
    },
  );
  // Closes only the calendar that the helper left open. The sheet beneath stays, ready for the
  // fields below.
  await app.getByTestId('move-in-calendar').getByLabel('CANCEL').click();
  // Typed key by key so that the field's own formatting runs: the digits 20260915 show as
  // 2026/09/15 and are sent as 2026-09-15.
  await sheet.getByLabel('Move-in date').pressSequentially('20260915');
  await expect(sheet.getByLabel('Move-in date')).toHaveValue('2026/09/15');
  // Only the minimum is typed. The maximum of 2360 expected in the request is the value the sheet
  // already held.
  await sheet.getByLabel('Min Budget / mo').fill('2000');
  await sheet.getByLabel('6 Months', { exact: true }).click();
  await sheet.getByLabel('Number of Guests / Occupants').fill('2');
  await sheet.getByLabel('Special Requests (optional)').fill('Corner unit please');
  // One tap here is expected to turn text messages off; push and email, left alone, go out as
  // true.
  await sheet.getByLabel('Text', { exact: true }).click();
  await sheet.getByLabel('Create Alert', { exact: true }).click();

  await expect(shown(app, 'Alert Created!')).toBeVisible();
  await expect(shown(app, 'Your request for 2BR/2BA has been sent.')).toBeVisible();
  await expect(unit.getByLabel('Alert Created', { exact: true })).toBeVisible();
  // The array must hold exactly one entry, so a double submission would fail. objectContaining
  // still lets the request carry further fields.
  expect(savedRequests(backend)).toEqual([
    expect.objectContaining({
      user_id: RENTER.userId,
      property_id: 1,
      unit_id: 101,
      preferred_move_in_date: '2026-09-15',
      price_range_min: 2000,
      price_range_max: 2360,
      lease_term: '6 Months',
      total_guest: 2,
      special_requests: 'Corner unit please',
      status: 'PENDING',
      push_notification_preference: true,
      text_notification_preference: false,
      email_notification_preference: true,
    }),
  ]);
  // The check above covers what was sent; this one covers what the backend kept, taking the newest
  // row.
  const stored = backend.db.bookingRequests.at(-1)!;
  expect(stored).toMatchObject({ unit_id: 101, lease_term: '6 Months', special_requests: 'Corner unit please', status: 'PENDING' });

  await unit.getByLabel('Go back').click();
  // Exactly one marked card means that the alert shows on its own unit and not on its neighbours.
  await expect(tab(app).getByTestId('unit-list').getByLabel('Alert Created', { exact: true })).toHaveCount(1);
});

test('property alerts up to the Free plan\u2019s limit, then "Alert limit reached"', async ({ app, backend }, testInfo) => {
  await openApartments(app);
  await openCommunity(app, 'Palmetto Heights');
  const detail = tab(app).getByTestId('community-detail');
  const sheet = app.getByTestId('create-alert-sheet-panel');
  // The renter has two active alerts on the stand-in: one more fits the Free plan's three.
  await sheetInBothModes(
    app,
    testInfo,
    'property-alert-sheet',
    async () => {
      await detail.getByLabel('Create Alert', { exact: true }).click();
      await expect(sheet).toBeVisible();
    },
    async () => {
      await sheet.getByLabel('Cancel', { exact: true }).click();
      await expect(sheet).toBeHidden();
    },
  );
  // Opened from a community, the sheet comes with that community already ticked.
  await expect(sheet.getByLabel('Palmetto Heights', { exact: true })).toHaveAttribute('aria-checked', 'true');
  // Submitted without a date on purpose. The request count at the end of the test also shows that
  // this attempt sent nothing.
  await sheet.getByLabel('Create Alert', { exact: true }).click();
  await expect(shown(sheet, 'Move-in date is required.')).toBeVisible();
  await sheet.getByLabel('Move-in date').pressSequentially('20261101');
  await expect(shown(sheet, 'Move-in date is required.')).toBeHidden();
  await sheet.getByLabel('2 Beds', { exact: true }).click();
  await sheet.getByLabel('Create Alert', { exact: true }).click();
  await expect(shown(app, 'Alert created')).toBeVisible();
  await expect(sheet).toBeHidden();
  // A property alert is sent with unit_id 0 and status ACTIVE, where a unit alert carries its
  // unit's id and PENDING. The 2200 maximum was not typed in this test.
  expect(savedRequests(backend).at(-1)).toMatchObject({ property_id: 2, unit_id: 0, unit_type: '2 Beds', price_range_max: 2200, preferred_move_in_date: '2026-11-01', status: 'ACTIVE' });

  await detail.getByLabel('Create Alert', { exact: true }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Create Alert', { exact: true }).click();
  await expect(shown(app, 'Alert limit reached')).toBeVisible();
  await expect(shown(app, 'Your Free plan allows up to 3 active alerts. Upgrade your plan to create more.')).toBeVisible();
  await expect(sheet).toBeHidden();
  // Two alerts existed and one was added, which fills the limit of three. The count staying at 1
  // shows that the fourth attempt was stopped before any save request went out.
  expect(savedRequests(backend)).toHaveLength(1);
});

test('floor plans from the community detail: chips, "Notify Me", and Back to the detail, then the list', async ({ app }, testInfo) => {
  await openApartments(app);
  await openCommunity(app, 'Harbor Point Residences');
  await tab(app).getByLabel('View Floor Plans').click();
  const plans = tab(app).getByTestId('floor-plans');
  await expect(plans).toBeVisible();
  await expect(shown(plans, '0A-01 | Studio / 1 Bath')).toBeVisible();
  // The screen opens already filtered: the studio plan shows while a one-bedroom plan does not.
  await expect(shown(plans, '1B-03 | 1 Bed / 1 Bath')).toBeHidden();
  await bothModes(app, testInfo, 'floor-plans');
  await plans.getByLabel('3 Beds', { exact: true }).click();
  await expect(shown(plans, '3D-05 | 3 Beds / 3 Bath')).toBeVisible();
  await plans.getByLabel('All', { exact: true }).click();
  // The pattern matches the start of a plan's title, such as "1B-03 |", so each plan counts once
  // whatever its bed and bath text says.
  await expect(plans.getByText(/^\dA?[A-D]-\d\d \|/)).toHaveCount(5);
  // nth counts from zero, so this is the third plan's button, 1B-03, the plan named in the toast
  // below.
  await plans.getByText('Notify Me').nth(2).click();
  await expect(shown(app, "You're on the list")).toBeVisible();
  await expect(shown(app, "We'll notify you when 1B-03 at Harbor Point Residences is ready.")).toBeVisible();
  // A showing toast takes the Back key: tapped, it goes.
  await shown(app, "You're on the list").click();
  await expect(shown(app, "You're on the list")).toBeHidden();

  await pressBack(app);
  await expect(tab(app).getByTestId('community-detail')).toBeVisible();
  await pressBack(app);
  await expect(shown(tab(app), 'Apartments in Tampa, FL')).toBeVisible();
});

test('failures forced through the backend: a failed stream, and a failed save that loses nothing else', async ({ app, backend }) => {
  await openApartments(app);
  // Set up after the list has loaded and just before the community is opened, so that the failure
  // hits this community's unit request. The path ends in the property id, 3 for Bayshore Commons.
  backend.controls.failNext('/public/getExternalData/3', 500, 'down');
  await openCommunity(app, 'Bayshore Commons');
  await expect(shown(tab(app), 'Unable to load units right now.')).toBeVisible();
  await tab(app).getByLabel('Go back').click();

  await openCommunity(app, 'Harbor Point Residences');
  await unitCards(app).first().click();
  const unit = tab(app).getByTestId('unit-detail');
  // Taken before the failing save, so the same number serves both checks: unchanged after the
  // failure, one more after the retry.
  const before = backend.db.bookingRequests.length;
  backend.controls.failNext('/booking/saveBookingRequest', 500, 'Database unavailable');
  await unit.getByLabel('Create an Alert for This Unit').click();
  // Nothing is typed: unlike the property sheet, which insists on a move-in date, this one can be
  // submitted as it opens.
  await app.getByTestId('unit-alert-sheet-panel').getByLabel('Create Alert', { exact: true }).click();
  await expect(shown(app, "Couldn't send alert request")).toBeVisible();
  await expect(shown(app, 'API Error [500]: Database unavailable')).toBeVisible();
  expect(backend.db.bookingRequests).toHaveLength(before);
  // Still on the unit, and a second try goes through.
  await unit.getByLabel('Create an Alert for This Unit').click();
  // The forced failure applied to one request only, so the same steps now succeed without
  // resetting the backend.
  await app.getByTestId('unit-alert-sheet-panel').getByLabel('Create Alert', { exact: true }).click();
  await expect(shown(app, 'Alert Created!')).toBeVisible();
  expect(backend.db.bookingRequests).toHaveLength(before + 1);
});

test('a saved unit opens in its community on the Apartments tab; Back walks out; a unit gone says so', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  await app.getByTestId('tab-Favorites').click();
  // Favourite 1 of the stand-in: unit 101 of Harbor Point Residences.
  await app.getByTestId('favorite-card-1').click();
  const unit = tab(app).getByTestId('unit-detail');
  await expect(unit).toBeVisible();
  await expect(shown(unit, 'Unit #')).toBeVisible();
  // The loader must be gone before the screenshot, or it could cover the unit.
  await expect(app.getByTestId('full-screen-loader')).toHaveCount(0);
  await steadyScreenshot(app, testInfo, 'deep-linked-unit-light.png');
  // Each Back undoes one level, from unit to community to list, and the last returns to Favorites,
  // where the visit began.
  await pressBack(app);
  await expect(tab(app).getByTestId('community-detail')).toBeVisible();
  await pressBack(app);
  await expect(shown(tab(app), 'Apartments in Tampa, FL')).toBeVisible();
  await pressBack(app);
  await expect(app.getByTestId('favorites-screen')).toBeVisible();

  // Favourite 2: unit 305 of Bayshore Commons, since taken off the market.
  backend.db.units.find((u) => u.unit_id === 305)!.deleted = true;
  // The unit was marked deleted only after the favourites were on screen, so its card is still
  // there to tap and the loss shows up on opening.
  await app.getByTestId('favorite-card-2').click();
  await expect(shown(app, 'Unit no longer exists')).toBeVisible();
  await expect(shown(app, "This unit isn't available anymore. It may have been removed by the property.")).toBeVisible();
  // The renter still lands in the unit's community rather than staying on Favorites, and the
  // loader must not be left hanging.
  await expect(tab(app).getByTestId('community-detail')).toBeVisible();
  await expect(app.getByTestId('full-screen-loader')).toHaveCount(0);
});
