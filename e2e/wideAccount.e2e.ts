// The wide account, plan and administration pages at 1440 × 900 in Chromium against the
// stand-in backend, with light and dark screenshots of each.
import type { Page } from '@playwright/test';
import { ADMIN, namedFrom, RENTER, screenshotBothModes, signInWide } from './appRoad';
import { expect, test } from './fixtures';

// The tests look up `wide-` test ids, which need a window this broad, and `notifications` is
// granted up front so that a permission request does not stop a run at a prompt.
test.use({ viewport: { width: 1440, height: 900 }, permissions: ['notifications'] });

/**
 * Exact matching matters because label lookups otherwise accept a substring, so 'Plan' would also
 * find a 'Plan Pricing' row. The promise settles once the click is done, not once the page has
 * loaded, so callers follow it with an assertion that waits.
 */
const openPage = (page: Page, label: string) => page.getByTestId('wide-sidebar').getByLabel(label, { exact: true }).click();

test('Accounts: the table and the first account in the side panel; a status change updates its pill', async ({ app }, testInfo) => {
  await signInWide(app, ADMIN);
  await openPage(app, 'Accounts');
  const accounts = app.getByTestId('wide-admin-screen');
  const table = accounts.getByTestId('accounts-table');
  for (const column of ['Account', 'Plan', 'Role', 'Status', 'Last Login']) await expect(table.getByText(column, { exact: true })).toBeVisible();
  for (const name of ['Riley Renter', 'Avery Admin', 'Ingrid Inactive']) await expect(namedFrom(table, name, 'radio')).toBeVisible();
  const panel = accounts.getByTestId('account-panel');
  await expect(panel.getByText('@renter')).toBeVisible();
  // This is the starting figure. It has to drop to 0 after the activation below, which shows that
  // the badge follows the change and is not just read once.
  await expect(accounts.getByTestId('accounts-badge-inactive')).toContainText('1');
  await screenshotBothModes(app, testInfo, 'wide-accounts');

  await namedFrom(table, 'Ingrid Inactive', 'radio').click();
  await expect(panel.getByText('INACTIVE', { exact: true })).toBeVisible();
  await panel.getByLabel('Activate Account').click();
  await expect(app.getByTestId('toast-success').getByText('Ingrid Inactive is now active.')).toBeVisible();
  // Label matching ignores case and accepts substrings, so 'Activate Account' is also found inside
  // 'Deactivate Account'. Waiting for the longer label is what proves that the button has flipped.
  await expect(panel.getByLabel('Deactivate Account')).toBeVisible();
  // Without `exact`, 'ACTIVE' would match inside 'INACTIVE', and the check would pass on the old
  // pill.
  await expect(panel.getByText('ACTIVE', { exact: true })).toBeVisible();
  await expect(accounts.getByTestId('accounts-badge-inactive')).toContainText('0');
});

test('Manage Units: the first community, another community, and a unit added through the form', async ({ app }, testInfo) => {
  await signInWide(app, ADMIN);
  await openPage(app, 'Manage Units');
  const page = app.getByTestId('wide-manage-units-screen');
  // The heading appears without a chip being clicked, so the page must choose a community by
  // itself.
  await expect(page.getByText('Units at Harbor Point Residences')).toBeVisible();
  await expect(page.getByTestId('unit-grid')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-manage-units');

  await page.getByTestId('community-chips').getByLabel('Palmetto Heights').click();
  await expect(page.getByText('Units at Palmetto Heights')).toBeVisible();
  await expect(page.getByTestId('unit-grid')).toBeVisible();
  // `count()` reads the page once and does not retry. The heading and grid are awaited first so
  // that the number belongs to Palmetto Heights and not to the community shown before.
  const before = await page.getByTestId(/^unit-card-/).count();

  await page.getByLabel('Add unit', { exact: true }).click();
  const sheet = app.getByTestId('unit-form-panel');
  // The form has to carry over the community picked by the chip, otherwise the new unit would not
  // turn up in the grid checked at the end.
  await expect(sheet.getByText('Property: Palmetto Heights')).toBeVisible();
  await sheet.getByLabel('Unit Name').fill('Garden 1C');
  await sheet.getByLabel('Unit Type').click();
  // Searched from the page root, so the lookup does not depend on the picker being nested inside
  // the form panel.
  await app.getByTestId('unit-type-dialog').getByLabel('2BR/2BA').click();
  await sheet.getByLabel('Bedrooms').fill('2');
  await sheet.getByLabel('Bathrooms').fill('2');
  await sheet.getByLabel('Base Rent').fill('2300');
  await sheet.getByLabel('Monthly Price').fill('2350');
  // Eight bare digits, read as 2026, 06 and 01, although the placeholder shows slashes. The form
  // must accept a date without separators for the save below to succeed.
  await sheet.getByPlaceholder('YYYY/MM/DD').fill('20260601');
  await screenshotBothModes(app, testInfo, 'wide-unit-form');
  await sheet.getByLabel('Add Unit').click();
  await expect(sheet).toHaveCount(0);
  // Waiting for the new name first makes the single, non-retrying count on the next line reliable.
  // Read any earlier, it could still equal `before`.
  await expect(page.getByTestId('unit-grid').getByText('Garden 1C', { exact: true })).toBeVisible();
  expect(await page.getByTestId(/^unit-card-/).count()).toBe(before + 1);
});

test('Plan Pricing: three editors on one line; an edit survives leaving and returning, and saves', async ({ app, backend }, testInfo) => {
  await signInWide(app, ADMIN);
  await openPage(app, 'Plan Pricing');
  const page = app.getByTestId('wide-plan-pricing-screen');
  const cards = page.getByTestId('plan-pricing-grid').locator('[data-testid^="plan-card-"]');
  // `evaluateAll` measures whatever is present at that moment, even nothing, so the three cards
  // are awaited before their positions are taken.
  await expect(cards).toHaveCount(3);
  const tops = await cards.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
  // A set keeps distinct values, so one entry means one shared top edge. Rounded tops of 212.2 and
  // 212.4 both become 212 and give size 1, while a card wrapped to a second row would make it 2.
  expect(new Set(tops).size).toBe(1);
  await expect(page.getByTestId('plan-card-Plus').getByText('Notifications / Week')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-plan-pricing');

  const price = page.getByTestId('plan-card-Plus').getByLabel('Price');
  // The edit is left unsaved while another page is opened. `price` is a locator and is looked up
  // afresh at each use, so it still works if the editor was rebuilt in between.
  await price.fill('12.5');
  await openPage(app, 'Accounts');
  await openPage(app, 'Plan Pricing');
  await expect(price).toHaveValue('12.5');
  await page.getByTestId('plan-card-Plus').getByLabel('Save Changes').click();
  await expect(app.getByTestId('toast-success').getByText('Plus pricing was saved.')).toBeVisible();
  // The toast is awaited first because this reads the backend's data once. `toBe` is strict, so
  // the text '12.5' must have been stored as a number, and a missing plan gives undefined and
  // fails.
  expect(backend.db.plans.find((p) => p.plan_name === 'Plus')?.price).toBe(12.5);
});

test('Profile: placeholders on the first visit, "Refreshing…" on the next, and "Edit Profile" saves', async ({ app, backend }, testInfo) => {
  await signInWide(app);
  // Armed after sign-in and before the page opens: earlier, a profile request during sign-in could
  // use it up, and later, the reply might already have arrived.
  backend.controls.delayNext('/users/getProfile/', 1500);
  await openPage(app, 'Profile');
  const page = app.getByTestId('wide-profile-screen');
  // A count of 0 passes as soon as it is true, so this and the next check have to run while the
  // profile reply is still held back. The visible name is awaited only afterwards.
  await expect(page.getByTestId('profile-info-Full Name').getByText('Riley Renter')).toHaveCount(0);
  await expect(page.getByText('Refreshing…')).toHaveCount(0);
  await expect(page.getByTestId('profile-info-Full Name').getByText('Riley Renter')).toBeVisible();
  await screenshotBothModes(app, testInfo, 'wide-profile');

  await openPage(app, 'Settings');
  // The delay is armed again for the second visit, which keeps 'Refreshing…' on screen long enough
  // to be seen.
  backend.controls.delayNext('/users/getProfile/', 1500);
  await openPage(app, 'Profile');
  await expect(page.getByText('Refreshing…')).toBeVisible();
  // The name stays visible while the reply is pending, so a repeat visit shows the data it already
  // has instead of placeholders. The next line then waits for the refresh to end.
  await expect(page.getByTestId('profile-info-Full Name').getByText('Riley Renter')).toBeVisible();
  await expect(page.getByText('Refreshing…')).toHaveCount(0);

  await page.getByLabel('Edit Profile').click();
  const sheet = app.getByTestId('edit-profile-sheet-panel');
  await sheet.getByLabel('Full Name').fill('Riley Wide');
  await screenshotBothModes(app, testInfo, 'wide-profile-editor');
  await sheet.getByLabel('Save Changes').click();
  await expect(app.getByTestId('toast-success').getByText('Your changes have been saved.')).toBeVisible();
  await expect(page.getByTestId('profile-info-Full Name').getByText('Riley Wide')).toBeVisible();
  // The page alone could be showing a local edit, so the stored user is compared as well.
  expect(backend.db.users.find((u) => u.user_id === RENTER.userId)?.name).toBe('Riley Wide');
});

test('Settings: a digest choice is stored and kept after a reload', async ({ app }, testInfo) => {
  await signInWide(app);
  await openPage(app, 'Settings');
  const page = app.getByTestId('wide-settings-screen');
  await screenshotBothModes(app, testInfo, 'wide-settings-appearance');
  await page.getByTestId('settings-categories').getByLabel('Notifications').click();
  await page.getByTestId('digest-buttons').getByLabel('Weekly').click();
  await expect(page.getByTestId('digest-buttons').getByLabel('Weekly')).toHaveAttribute('aria-checked', 'true');
  await screenshotBothModes(app, testInfo, 'wide-settings-notifications');

  // A reload drops everything held in memory, so the choice found afterwards must have been
  // stored.
  await app.reload();
  await expect(app.getByTestId('wide-dashboard')).toBeVisible();
  // The dashboard can be visible while the startup overlay is still above it, so the overlay must
  // be gone before the sidebar is clicked.
  await expect(app.getByTestId('wide-startup-overlay')).toHaveCount(0);
  await openPage(app, 'Settings');
  await page.getByTestId('settings-categories').getByLabel('Notifications').click();
  await expect(page.getByTestId('digest-buttons').getByLabel('Weekly')).toHaveAttribute('aria-checked', 'true');
  // Checking the other button too catches a page that marks Weekly from storage but leaves Instant
  // selected beside it.
  await expect(page.getByTestId('digest-buttons').getByLabel('Instant')).toHaveAttribute('aria-checked', 'false');
});

test('Plan: three cards side by side, and "Choose Plan" switches the plan', async ({ app }, testInfo) => {
  await signInWide(app);
  await openPage(app, 'Plan');
  const page = app.getByTestId('wide-plan-screen');
  const columns = page.getByTestId('plan-grid').locator('[data-testid^="plan-column-"]');
  await expect(columns).toHaveCount(3);
  const boxes = await columns.evaluateAll((els) => els.map((el) => ({ top: Math.round(el.getBoundingClientRect().top), width: el.getBoundingClientRect().width })));
  // The middle card is drawn 3 % larger, so only the outer two share an exact top.
  expect(boxes[0].top).toBe(boxes[2].top);
  // A 3 % enlargement about the centre would lift a 600 px tall card by 9 px, which fits within
  // 30. A card pushed onto a second row would be off by about a full card height.
  expect(Math.abs(boxes[1].top - boxes[0].top)).toBeLessThan(30);
  // With 0 digits `toBeCloseTo` allows a difference under 0.5. 1072 / 3 is about 357.33, so widths
  // between roughly 356.83 and 357.83 pass. An outer card is measured because the middle one is
  // enlarged.
  expect(boxes[0].width).toBeCloseTo(1072 / 3, 0);
  await screenshotBothModes(app, testInfo, 'wide-plan');

  await page.getByLabel('Choose Plan Pro').click();
  await expect(app.getByTestId('toast-success').getByText("You're now on the Pro plan.")).toBeVisible();
  await expect(page.getByTestId('plan-card-pro').getByText('CURRENT PLAN', { exact: true })).toBeVisible();
  // Plus still offers its button, so the switch marked Pro as current without also marking its
  // neighbour.
  await expect(page.getByTestId('plan-card-plus').getByLabel('Choose Plan Plus')).toBeVisible();
});
