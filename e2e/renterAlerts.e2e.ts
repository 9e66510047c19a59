// The renter's My Alerts tab in the browser against the stand-in backend.
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { RENTER, signInToDashboard, steadyScreenshot, waitForRequest } from './appRoad';

// Grants the notification permission to the browser context up front, so no prompt stands between
// the app and its push registration.
test.use({ permissions: ['notifications'] });

const openAlerts = (page: Page) => page.getByTestId('tab-My Alerts').click();
const alertsScreen = (page: Page) => page.getByTestId('alerts-screen');
const card = (page: Page, id: number) => alertsScreen(page).getByTestId(`alert-card-${id}`);
/**
 * Finds a row by its id, not its position. Deleted alerts stay in the list with their flag set, so
 * they can still be looked up. The assertion at the end is for the type checker only: an unknown
 * id gives undefined, and reading a flag from it throws.
 */
const row = (backendRows: { booking_request_id: number; is_paused: boolean; deleted: boolean }[], id: number) =>
  backendRows.find((r) => r.booking_request_id === id)!;

test('My Alerts: the seeded alerts with their counts; pause, resume and delete reach the backend; a refused pause flips back', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  await openAlerts(app);
  const screen = alertsScreen(app);
  await expect(screen.getByText('2 active • 1 paused')).toBeVisible();
  await expect(screen.getByTestId('alerts-tab-active')).toHaveText('Active (2)');
  await expect(screen.getByTestId('alerts-tab-paused')).toHaveText('Paused (1)');
  await expect(screen.getByTestId('alerts-tab-all')).toHaveText('All (3)');
  // Of the three seeded alerts two are listed, because the screen opens on the Active filter.
  await expect(screen.locator('[data-testid^="alert-card-"]')).toHaveCount(2);
  await steadyScreenshot(app, testInfo, 'alerts-light.png');
  await app.getByLabel('Switch to dark mode').click();
  await steadyScreenshot(app, testInfo, 'alerts-dark.png');
  // Back to light, since the delete question further down is captured as a light screenshot.
  await app.getByLabel('Switch to light mode').click();

  await card(app, 1).getByLabel('Pause').click();
  // The card leaves because it no longer fits the Active filter, not because the alert is gone;
  // the counts turn from 2 and 1 into 1 and 2.
  await expect(card(app, 1)).toHaveCount(0);
  await expect(screen.getByText('1 active • 2 paused')).toBeVisible();
  await expect(app.getByText('Alert paused', { exact: true })).toBeVisible();
  // The screen can change before the backend has stored the pause, so the row is polled until it
  // agrees.
  await expect.poll(() => row(backend.db.bookingRequests, 1).is_paused).toBe(true);

  await screen.getByTestId('alerts-tab-paused').click();
  await card(app, 1).getByLabel('Resume').click();
  await expect(screen.getByText('2 active • 1 paused')).toBeVisible();
  await expect.poll(() => row(backend.db.bookingRequests, 1).is_paused).toBe(false);

  // Under this filter a card stays listed whether it is active or paused, so a card that
  // disappears here was really deleted.
  await screen.getByTestId('alerts-tab-all').click();
  await card(app, 2).getByLabel('Delete').click();
  const sheet = app.getByTestId('confirm-sheet-panel');
  await expect(sheet.getByText('Delete this alert?')).toBeVisible();
  await expect(sheet.getByText("You'll stop getting notified about new units at Palmetto Heights.")).toBeVisible();
  await steadyScreenshot(app, testInfo, 'alerts-delete-light.png');
  // Exact matching on the label, limited to the sheet, picks the confirming button and not the
  // Delete of a card behind it.
  await sheet.getByLabel('Delete', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(app, 2)).toHaveCount(0);
  await expect.poll(() => row(backend.db.bookingRequests, 2).deleted).toBe(true);

  // A reload lists what the backend holds.
  await app.reload();
  // The reload closes the tab, so it is opened again. The locator in "screen" looks its element up
  // at each use and therefore still works on the new page.
  await openAlerts(app);
  // Alert 2 was an active one, so the active count drops from 2 to 1 and the paused count stays at
  // 1.
  await expect(screen.getByText('1 active • 1 paused')).toBeVisible();
  await screen.getByTestId('alerts-tab-all').click();
  await expect(screen.locator('[data-testid^="alert-card-"]')).toHaveCount(2);

  // Arranged before the click, so that the pause request is the one to get the 500.
  backend.controls.failNext('/booking/changeLifeCycleState/', 500, 'down');
  // The All filter is still on, so the card remains in view and its badge can be seen to be ACTIVE
  // after the failure.
  await card(app, 1).getByLabel('Pause').click();
  await expect(app.getByText("Couldn't update alert", { exact: true })).toBeVisible();
  await expect(app.getByText('Please try again.', { exact: true })).toBeVisible();
  await expect(card(app, 1).getByText('ACTIVE', { exact: true })).toBeVisible();
  await expect(screen.getByText('1 active • 1 paused')).toBeVisible();
  // No polling is needed: the error texts show that the request has been answered, and the row
  // must be as it was.
  expect(row(backend.db.bookingRequests, 1).is_paused).toBe(false);
});

test('a foreground push lands in My Alerts with its dot and on the bell; a tap clears it, "Mark all read" clears them all', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  // The pushes below need a registered device and an open connection. Without these two waits they
  // could be sent before there is anything to deliver them to.
  await waitForRequest(backend, '/fcm/register-token');
  await hook(app, 'pushPlatform.whenConnected');
  await openAlerts(app);
  const screen = alertsScreen(app);
  await expect(screen.getByText('No notifications', { exact: true })).toBeVisible();

  // The road of the console's `push` command.
  expect(backend.controls.sendPush(RENTER.email, { title: 'Harbor Point Residences', body: 'Unit 4B is free', kind: 'new-unit' })).toBe(1);
  expect(backend.controls.sendPush(RENTER.email, { title: 'Bayshore Commons', body: 'Now $1,950', kind: 'price-drop' })).toBe(1);
  const rows = screen.locator('[data-testid^="alerts-notification-"]');
  await expect(rows).toHaveCount(2);
  // Newest first: the price drop was sent second and stands at index 0. The heading is put
  // together from the kind and the title, so "price-drop" with "Bayshore Commons" reads "Price
  // drop at Bayshore Commons".
  await expect(rows.nth(0).getByText('Price drop at Bayshore Commons')).toBeVisible();
  await expect(rows.nth(1).getByText('New unit available at Harbor Point Residences')).toBeVisible();
  await expect(rows.nth(1).getByText('Unit 4B is free', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('alerts-unread-dot')).toHaveCount(2);
  await expect(app.getByTestId('notification-bell-badge')).toHaveText('2');
  // The toasts cover the top of the screen for a while; tap them away.
  const toasts = app.getByTestId('toast-success');
  // A toast may vanish by itself between the count and the click. The two-second limit and the
  // swallowed error turn that into another count instead of a failed test, and the loop ends once
  // no toast is left.
  while ((await toasts.count()) > 0) await toasts.first().click({ timeout: 2000 }).catch(() => {});
  await steadyScreenshot(app, testInfo, 'alerts-notifications-light.png');

  // Tapping the older row marks that one alone as read, so the dots and the bell both go from 2 to
  // 1.
  await rows.nth(1).click();
  await expect(screen.getByTestId('alerts-unread-dot')).toHaveCount(1);
  await expect(app.getByTestId('notification-bell-badge')).toHaveText('1');
  await screen.getByLabel('Mark all read').click();
  await expect(screen.getByTestId('alerts-unread-dot')).toHaveCount(0);
  // The button itself goes away when nothing is unread.
  await expect(screen.getByLabel('Mark all read')).toHaveCount(0);
  await expect(app.getByTestId('notification-bell-badge')).toHaveCount(0);
  await app.getByLabel('Switch to dark mode').click();
  await steadyScreenshot(app, testInfo, 'alerts-notifications-dark.png');
});

test('"New Alert" opens the property-alert sheet', async ({ app }) => {
  await signInToDashboard(app);
  await openAlerts(app);
  await alertsScreen(app).getByLabel('New Alert').click();
  // Either element proves that the sheet is open. When both are in the document the combined
  // locator matches twice, and "first" keeps the strict single-match check from failing.
  await expect(app.getByTestId('create-alert-sheet-panel').or(app.getByTestId('create-alert-sheet')).first()).toBeVisible();
});
