import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectInFront, HEADINGS, signInToDashboard, steadyScreenshot } from './appRoad';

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
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => Math.round(b.parentElement!.getBoundingClientRect().width)));
}

test('the tab bar follows a resize of the window: at 360 every tab is 86 wide and "Favorites" shows whole', async ({ app }, testInfo) => {
  await signInToDashboard(app);
  expect(await tabSlots(app)).toEqual(Array(7).fill(93));
  await app.setViewportSize({ width: 360, height: 800 });
  await expect.poll(() => tabSlots(app)).toEqual(Array(7).fill(86));
  const favorites = app.getByTestId('mobile-tab-bar').getByRole('button', { name: 'Favorites' });
  expect(await labelShownWhole(favorites)).toBe(true);
  await steadyScreenshot(app, testInfo, 'tab-bar-360-after-resize.png');
});

test('a focused text field shows its accent border and no browser focus ring inside it', async ({ app }, testInfo) => {
  await expectInFront(app, HEADINGS.welcome);
  await app.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(app, HEADINGS.login);
  const password = app.getByLabel('Password', { exact: true });
  await password.click();
  await password.pressSequentially('renter123');
  // Chromium draws its ring for the outline style "auto"; a zero-wide solid outline draws nothing.
  expect(await password.evaluate((el) => el === document.activeElement && [getComputedStyle(el).outlineStyle, getComputedStyle(el).outlineWidth])).toEqual(['solid', '0px']);
  await steadyScreenshot(app, testInfo, 'password-focused.png');
});
