// The renter's road by keyboard alone at 1440 wide: sign in, a city, a community, its
// alert sheet and one of its units, My Alerts and the logout, with Tab, Shift+Tab,
// typing, Enter and Escape.
import type { Locator, Page } from '@playwright/test';
import { communityCard, expectInFront, HEADINGS, namedFrom, RENTER } from './appRoad';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 1440, height: 900 }, permissions: ['notifications'] });

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until the focus is on the target; fails after `most` presses. */
async function tabTo(page: Page, target: Locator, { back = false, most = 120 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test('the renter road by keyboard alone', async ({ app, backend }) => {
  await expectInFront(app, HEADINGS.welcome);
  await tabTo(app, app.getByRole('button', { name: 'Log In', exact: true }));
  await app.keyboard.press('Enter');
  await expectInFront(app, HEADINGS.login);

  // The welcome view behind is out of the Tab order: the next stops are the login screen's.
  await tabTo(app, app.getByLabel('Email address'), { most: 12 });
  await app.keyboard.type(RENTER.email);
  await app.keyboard.press('Tab');
  await expect(app.getByLabel('Password', { exact: true })).toBeFocused();
  await app.keyboard.type(RENTER.password);
  await app.keyboard.press('Enter');
  await expectInFront(app, HEADINGS.city);

  await tabTo(app, app.getByLabel('Tampa, FL', { exact: true }), { most: 12 });
  await app.keyboard.press('Enter');
  await tabTo(app, app.getByRole('button', { name: 'Continue', exact: true }));
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('wide-dashboard')).toBeVisible();
  await expect(app.getByTestId('wide-startup-overlay')).toHaveCount(0);

  const sidebar = app.getByTestId('wide-sidebar');
  await tabTo(app, sidebar.getByLabel('Apartments', { exact: true }));
  await app.keyboard.press('Enter');
  const apartments = app.getByTestId('tab-container-search');
  await tabTo(app, communityCard(apartments, 'Palmetto Heights'));
  await app.keyboard.press('Enter');
  const detail = apartments.getByTestId('community-detail');
  await expect(detail).toBeVisible();

  // The alert sheet: Escape closes it; opened again, it is filled in and sent from the keyboard.
  const openSheet = detail.getByTestId('community-alert-panel').getByRole('button', { name: 'Create Alert', exact: true });
  const sheet = app.getByTestId('create-alert-sheet-panel');
  await tabTo(app, openSheet);
  await app.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await expect.poll(() => isFocused(sheet.locator('..'))).toBe(true);
  await app.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The focus comes back to the button that opened the sheet.
  await expect(openSheet).toBeFocused();

  await tabTo(app, openSheet, { back: true });
  await app.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await tabTo(app, sheet.getByLabel('Move-in date'), { most: 60 });
  await app.keyboard.type('20261101');
  await expect(sheet.getByLabel('Move-in date')).toHaveValue('2026/11/01');
  await tabTo(app, sheet.getByRole('button', { name: 'Create Alert', exact: true }), { most: 60 });
  await app.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(app.getByText('Alert created').first()).toBeVisible();
  const saved = backend.requests.filter((r) => r.path === '/booking/saveBookingRequest');
  expect(saved.at(-1)?.body).toMatchObject({ bookingRequest: { property_id: 2, preferred_move_in_date: '2026-11-01' } });

  // A unit card's title is its stop for Tab; Enter opens the unit, and the top bar's back button closes it.
  const unitTitle = detail.getByTestId('unit-list').getByRole('group').first().getByRole('button').first();
  await tabTo(app, unitTitle, { most: 200 });
  await expect(unitTitle).toHaveAccessibleName(/^.+, \$[\d,]+\/mo, (Available Now|Unavailable)$/);
  await app.keyboard.press('Enter');
  await expect(apartments.getByTestId('unit-detail')).toBeVisible();
  await tabTo(app, app.getByTestId('wide-top-bar-back'), { back: true });
  await app.keyboard.press('Enter');
  await expect(apartments.getByTestId('unit-detail')).toHaveCount(0);

  await tabTo(app, sidebar.getByLabel('My Alerts', { exact: true }), { back: true });
  await app.keyboard.press('Enter');
  const alerts = app.getByTestId('tab-container-alerts');
  await expect(alerts.getByText('Palmetto Heights').first()).toBeVisible();
  await tabTo(app, alerts.getByRole('button', { name: 'New Alert', exact: true }));

  await tabTo(app, sidebar.getByLabel('Log Out', { exact: true }));
  await app.keyboard.press('Enter');
  const question = app.getByTestId('confirm-sheet-panel');
  await expect(question.getByText('Log out?')).toBeVisible();
  await tabTo(app, namedFrom(question, 'Log Out'), { most: 20 });
  await app.keyboard.press('Enter');
  await expectInFront(app, HEADINGS.welcome);
});
