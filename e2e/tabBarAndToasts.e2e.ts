import type { Locator, Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { expectInFront, HEADINGS, inFront, isInFront, lastBackOutcome, pressBack, RENTER, signInToDashboard, steadyScreenshot, waitForRequest } from './appRoad';

test.use({ permissions: ['notifications'] });

/** As a finger does: a tap at the middle of what the screen shows there, whatever lies on top. */
async function tap(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  await target.page().mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** The tab's label is shown whole: not cut short, and nothing of another tab lies over it. */
async function labelShownWhole(tab: Locator): Promise<boolean> {
  return tab.evaluate((button) => {
    const label = Array.from(button.querySelectorAll('[dir="auto"]')).find((n) => !n.hasAttribute('data-icon')) as HTMLElement;
    const box = label.getBoundingClientRect();
    const ends = [box.left + 1, box.right - 1].map((x) => document.elementFromPoint(x, box.top + box.height / 2));
    return label.scrollWidth <= label.clientWidth && ends.every((hit) => hit !== null && button.contains(hit));
  });
}

async function tabSlots(page: Page): Promise<number[]> {
  return page
    .getByTestId('mobile-tab-bar')
    .getByRole('tab')
    .evaluateAll((buttons) => buttons.map((b) => Math.round(b.parentElement!.getBoundingClientRect().width)));
}

test('the tab bar follows a resize of the window: at 360 every tab is 86 wide and "Favorites" shows whole', async ({ app }, testInfo) => {
  await signInToDashboard(app);
  expect(await tabSlots(app)).toEqual(Array(7).fill(93));
  await app.setViewportSize({ width: 360, height: 800 });
  await expect.poll(() => tabSlots(app)).toEqual(Array(7).fill(86));
  const favorites = app.getByTestId('mobile-tab-bar').getByRole('tab', { name: 'Favorites' });
  expect(await labelShownWhole(favorites)).toBe(true);
  await steadyScreenshot(app, testInfo, 'tab-bar-360-after-resize.png');
});

test('a focused text field shows its accent border and no browser focus ring inside it', async ({ app }, testInfo) => {
  await expectInFront(app, HEADINGS.welcome);
  await app.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(app, HEADINGS.login);
  // Seen first on the password field in dark mode.
  await (await inFront(app.getByLabel('Switch to dark mode'))).click();
  const password = app.getByLabel('Password', { exact: true });
  await password.click();
  await password.pressSequentially('renter123');
  // Chromium draws its ring for the outline style "auto"; a zero-wide solid outline draws nothing.
  expect(await password.evaluate((el) => el === document.activeElement && [getComputedStyle(el).outlineStyle, getComputedStyle(el).outlineWidth])).toEqual(['solid', '0px']);
  await steadyScreenshot(app, testInfo, 'password-focused-dark.png');
});

test('a toast takes touches on its card only, lies above an open panel, and holds the Back key while it shows', async ({ app, backend }, testInfo) => {
  await signInToDashboard(app);
  await waitForRequest(backend, '/fcm/register-token');
  await hook(app, 'pushPlatform.whenConnected');
  backend.controls.sendPush(RENTER.email, { title: 'Unit 4B is free', body: '2 bd · $2,100' });
  const toast = app.getByTestId('toast-success');
  await expect(toast).toBeVisible();
  await steadyScreenshot(app, testInfo, 'toast-over-dashboard.png');

  // The tab bar beneath the toast's layer takes the tap; the toast stays.
  await tap(app.getByTestId('tab-Favorites'));
  await expect(app.getByTestId('tab-container-favorites')).toBeVisible();
  await expect(toast).toBeVisible();
  // Back does nothing while it shows: the dashboard stays on Favorites.
  await pressBack(app);
  expect(await lastBackOutcome(app)).toBe('modal');
  await expect(app.getByTestId('tab-container-favorites')).toBeVisible();
  await tap(toast);
  await expect(toast).toHaveCount(0);

  // A toast that comes while the notification panel is open lies above it.
  await app.getByLabel('Notifications', { exact: true }).click();
  const panel = app.getByTestId('notification-panel');
  await expect(panel).toBeVisible();
  backend.controls.sendPush(RENTER.email, { title: 'Price drop', body: 'Now $1,950' });
  await expect(toast).toBeVisible();
  expect(await isInFront(toast)).toBe(true);
  await steadyScreenshot(app, testInfo, 'toast-over-panel.png');
  await pressBack(app);
  await expect(panel).toBeVisible();
  await tap(toast);
  await expect(toast).toHaveCount(0);
  await expect(panel).toBeVisible();
  await pressBack(app);
  await expect(panel).toHaveCount(0);
});
