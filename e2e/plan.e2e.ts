/*
 * Drives the Plan tab of the mobile dashboard in a browser and holds what it shows against the
 * backend's data. The screenshot tests run once per colour mode; the last test switches the renter
 * to Plus, follows the new limits to Home, then edits a price in the backend and looks for it on
 * the card. Each test signs in before it opens a tab.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { signInToDashboard, steadyScreenshot } from './appRoad';

test.use({ permissions: ['notifications'] });

const planPage = (page: Page) => page.getByTestId('plan-screen');
const card = (page: Page, id: string) => planPage(page).getByTestId(`plan-card-${id}`);

async function openTab(page: Page, label: string) {
  await page.getByTestId('mobile-tab-bar').getByRole('tab', { name: label, exact: true }).click();
}

for (const mode of ['light', 'dark'] as const) {
  test(`Plan page (${mode} mode)`, async ({ app }, testInfo) => {
    if (mode === 'dark') {
      // The preference is stored before the reload so that the app starts up with it; the sign-in
      // then happens on the reloaded page.
      await hook(app, 'storage.setItem', 'app-theme-preference', 'dark');
      await app.reload();
    }
    await signInToDashboard(app);
    await openTab(app, 'Plan');
    await expect(card(app, 'free').getByText('CURRENT', { exact: true })).toBeVisible();
    await steadyScreenshot(app, testInfo, `plan-top-${mode}.png`);
    await card(app, 'pro').scrollIntoViewIfNeeded();
    await steadyScreenshot(app, testInfo, `plan-bottom-${mode}.png`);
  });
}

test('switching to Plus shows its limits on Plan and on Home, and a changed price shows on the cards', async ({ app, backend }) => {
  await signInToDashboard(app);
  await openTab(app, 'Plan');
  const alerts = planPage(app).getByLabel(/^Active alerts /);
  const sent = planPage(app).getByLabel(/^Notifications sent /);
  await expect(sent).toHaveAttribute('aria-label', 'Notifications sent 0 / 30');
  // The number of alerts in use is left open, because the limit is what this test is about: 3
  // here, 30 after the switch to Plus.
  await expect(alerts).toHaveAttribute('aria-label', /^Active alerts \d+ \/ 3$/);

  await card(app, 'plus').getByLabel('Choose Plan Plus').click();
  await expect(app.getByTestId('toast-success').getByText("You're now on the Plus plan.")).toBeVisible();
  await expect(sent).toHaveAttribute('aria-label', 'Notifications sent 0 / 150');
  await expect(alerts).toHaveAttribute('aria-label', /^Active alerts \d+ \/ 30$/);
  await expect(card(app, 'plus').getByText('CURRENT', { exact: true })).toBeVisible();
  // Checks that the badge moved: without this, a page marking both cards as current would pass.
  await expect(card(app, 'free').getByText('CURRENT', { exact: true })).toHaveCount(0);

  // Home counts the week against the same plan.
  await openTab(app, 'Home');
  await expect(app.getByTestId('tab-container-home').getByText(/^Plus plan • \d+ of 150 sent this week$/)).toBeVisible();

  // The seeded prices equal the built-in ones; an administrator's change shows on entry.
  await openTab(app, 'Plan');
  await expect(card(app, 'plus').getByText('$9.99', { exact: true })).toBeVisible();
  // Index 1 is the row behind the Plus card. Leaving for Home and coming back is the fresh entry
  // that picks the price up, and 14.5 has to be padded to "$14.50".
  backend.db.plans[1].price = 14.5;
  await openTab(app, 'Home');
  await openTab(app, 'Plan');
  await expect(card(app, 'plus').getByText('$14.50', { exact: true })).toBeVisible();
});
