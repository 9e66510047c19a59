// The renter's Home and Favorites tabs in the browser against the stand-in backend.
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { RENTER, screenshotBothModes, signInToDashboard, steadyScreenshot, waitForRequest } from './appRoad';

test.use({ permissions: ['notifications'] });

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * getDay counts from Sunday as 0, while the list starts on Monday. Adding 6 modulo 7 shifts it:
 * Monday 1 becomes 0, Sunday 0 becomes 6.
 */
const todayLabel = () => WEEKDAYS[(new Date().getDay() + 6) % 7];

/**
 * The same text can also stand in a tab that is mounted but hidden, so hidden matches are dropped
 * before the first one is taken.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const openTab = (page: Page, label: string) => page.getByTestId(`tab-${label}`).click();


test('Home greets the renter with the tiles, the week as the backend counts it, and shortcuts to each tab', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  const home = app.getByTestId('home-screen');
  await expect(home.getByText('Hi, Riley 👋')).toBeVisible();
  await expect(home.getByText('Your search in Tampa')).toBeVisible();
  const sentThisWeek = () => backend.db.pushMessages.filter((m) => m.user_id === RENTER.userId).length;
  // Remembered so that the later check can be relative, "before + 2", whatever number of messages
  // is seeded. The count goes by user and not by date, so it equals the page's weekly figure as
  // long as the renter's rows all fall in the current week.
  const before = sentThisWeek();
  await expect(home.getByText(`Free plan • ${before} of 30 sent this week`)).toBeVisible();
  // A tile is named by what it shows: its figure, then its caption.
  await expect(home.getByRole('button', { name: '2 Saved homes', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: '7 Communities', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Free Current plan', exact: true })).toBeVisible();
  const todayBar = home.getByTestId(`week-bar-${todayLabel()}-bar`);
  // Full opacity is what marks today's bar in the chart.
  await expect(todayBar).toHaveCSS('opacity', '1');
  await expect(home.getByText('Harbor Point Residences')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'home');

  // Pushes through the backend's control; the next entry into Home counts them.
  await waitForRequest(backend, '/fcm/register-token');
  // A push needs the live connection as well as the registration, so both are awaited before
  // anything is sent.
  await hook(app, 'pushPlatform.whenConnected');
  // The numbers build distinct titles: 1 gives "Unit 101 is free" with "1 bd", 2 gives "Unit 202
  // is free" with "2 bd". Each call must report one delivery.
  for (const n of [1, 2]) expect(backend.controls.sendPush(RENTER.email, { title: `Unit ${n}0${n} is free`, body: `${n} bd`, kind: 'new-unit' })).toBe(1);
  await expect(app.getByTestId('home-bell-badge')).toHaveText('2');
  await expect(home.getByText('Unit 202 is free')).toBeVisible();
  // The bell follows the pushes at once, but the weekly line is counted on entry, so the test
  // leaves Home and returns.
  await openTab(app, 'Plan');
  await openTab(app, 'Home');
  await expect(home.getByText(`Free plan • ${before + 2} of 30 sent this week`)).toBeVisible();
  // The label lists the days separated by commas, and today may be first, last or in between; the
  // two groups allow for each case. The backslash is doubled because the pattern is written in a
  // template string.
  await expect(home.getByTestId('week-bar-chart')).toHaveAttribute('aria-label', new RegExp(`(^|, )${todayLabel()}: \\d+(, |$)`));

  const shortcuts: [string, string][] = [
    ['Create Alert', 'My Alerts'],
    ['Browse Apartments', 'Apartments'],
    ['Favorites', 'Favorites'],
    ['Manage Plan', 'Plan'],
  ];
  for (const [label, tab] of shortcuts) {
    // Every shortcut leads away from Home, so each round starts by going back.
    await openTab(app, 'Home');
    await home.getByLabel(label, { exact: true }).click();
    await expect(app.getByTestId(`tab-container-${tabId(tab)}`)).toBeVisible();
    await expect(home).toBeHidden();
  }
});

/**
 * Container ids do not follow from the labels: Apartments lives in "search" and Plan in
 * "subscription". The table stands below the test that uses it, which works because test bodies
 * run after the whole module has been loaded.
 */
const TAB_IDS: Record<string, string> = { Home: 'home', Apartments: 'search', 'My Alerts': 'alerts', Favorites: 'favorites', Plan: 'subscription' };
const tabId = (label: string) => TAB_IDS[label];

test('Favorites lists the saved units; the search narrows them; a removal takes one off at once', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  await openTab(app, 'Favorites');
  const screen = app.getByTestId('favorites-screen');
  // Matches by prefix, so it counts the cards whatever their ids, and it is evaluated anew at each
  // use, also after the reload.
  const cards = screen.locator('[data-testid^="favorite-card-"]');
  await expect(cards).toHaveCount(2);
  await expect(screen.getByText('2 saved units')).toBeVisible();
  await expect(screen.getByText('Harbor Point Residences')).toBeVisible();
  await expect(screen.getByText('Bayshore Commons')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'favorites');

  // Typed in lower case against "Bayshore Commons": the search must ignore case.
  await screen.getByLabel('Search favorites').fill('bayshore');
  await expect(cards).toHaveCount(1);
  await expect(screen.getByText('Unit 605')).toBeVisible();
  await screen.getByLabel('Search favorites').fill('penthouse');
  await expect(screen.getByText('No favorites match "penthouse".')).toBeVisible();
  await steadyScreenshot(app, testInfo, 'favorites-no-matches-light.png');
  await screen.getByLabel('Clear search').click();
  await expect(cards).toHaveCount(2);

  await screen.getByLabel('Remove from favorites').first().click();
  await expect(cards).toHaveCount(1);
  // The card goes at once, and the backend may follow a moment later, hence the poll. The row is
  // kept and flagged, so it can still be found by its id.
  await expect.poll(() => backend.db.favourites.find((f) => f.id === 1)?.deleted).toBe(true);
  await expect(screen.getByText('1 saved unit')).toBeVisible();
  // The backend agrees after a reload of the page.
  await app.reload();
  await openTab(app, 'Favorites');
  await expect(cards).toHaveCount(1);
});

test('a favourite of a community outside the current city says so and stays on Favorites', async ({ app, backend }) => {
  // A copy of the first favourite keeps its owner and other fields; the new id, property and unit
  // make it a third card. It is added before the sign-in so that the first load already brings it.
  backend.db.favourites.push({ ...backend.db.favourites[0], id: 50, property_id: 8, unit_id: 801 });
  await signInToDashboard(app);
  await openTab(app, 'Favorites');
  const screen = app.getByTestId('favorites-screen');
  await expect(screen.locator('[data-testid^="favorite-card-"]')).toHaveCount(3);
  await screen.getByTestId('favorite-card-50').click();
  await expect(shown(app, 'Unit no longer exists')).toBeVisible();
  await expect(shown(app, "This property isn't available right now — it may have been removed or is in a different city.")).toBeVisible();
  await expect(screen).toBeVisible();
  // The failed lookup must not leave the full-screen loader over the list.
  await expect(app.getByTestId('full-screen-loader')).toHaveCount(0);
});
