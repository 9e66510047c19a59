// Labels and facts shown whole at the narrow phone widths and on the wide pages, in
// Chromium against the stand-in backend: nothing cut with an ellipsis or a clamp.
import type { Page } from '@playwright/test';
import { ADMIN, cutTexts, lineCount, openFirstHarborUnit, screenshotBothModes, signInToDashboard } from './appRoad';
import { expect, test } from './fixtures';

const tab = (page: Page, id: string) => page.getByTestId(`tab-container-${id}`);

for (const width of [360, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('unit detail: every fact and both action buttons whole, also while a request is sent', async ({ app, backend }, testInfo) => {
      // A move-in date with a long month name.
      Object.assign(backend.db.units.find((u) => u.unit_id === 101)!, { available_movein_date: '2026-09-15' });
      const unit = await openFirstHarborUnit(app);
      await expect(unit.getByText('September 15, 2026', { exact: true })).toBeVisible();
      await expect(unit.getByText('Create an Alert for This Unit', { exact: true })).toBeVisible();
      await expect(unit.getByText('View Full Floor Plan', { exact: true })).toBeVisible();
      await unit.getByLabel('View Full Floor Plan').scrollIntoViewIfNeeded();
      expect(await cutTexts(unit)).toEqual([]);
      await screenshotBothModes(app, testInfo, `unit-detail-${width}`);

      backend.controls.delayNext('/booking/saveBookingRequest', 4000);
      await unit.getByLabel('Create an Alert for This Unit').click();
      await app.getByTestId('unit-alert-sheet-panel').getByLabel('Create Alert', { exact: true }).click();
      await expect(unit.getByText('Sending Request…', { exact: true })).toBeVisible();
      expect(await cutTexts(unit)).toEqual([]);
    });
  });
}

test.describe('390 wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Home: the quick actions and the stat tiles show their labels whole', async ({ app }, testInfo) => {
    await signInToDashboard(app);
    const home = tab(app, 'home');
    const tiles = ['Active alerts', 'Saved homes', 'Communities', 'Current plan', 'Create Alert', 'Browse Apartments', 'Favorites', 'Manage Plan'];
    await home.getByLabel('Browse Apartments', { exact: true }).scrollIntoViewIfNeeded();
    for (const label of tiles) expect(await cutTexts(home.getByLabel(label, { exact: true })), label).toEqual([]);
    await screenshotBothModes(app, testInfo, 'home-quick-actions');
  });

  test('Accounts: the three compact stat cards show their labels whole', async ({ app }, testInfo) => {
    await signInToDashboard(app, ADMIN);
    await app.getByTestId('tab-Accounts').click();
    const cards = app.getByTestId('admin-screen').getByTestId('stat-card');
    await expect(cards.filter({ hasText: 'Total accounts' })).toContainText('3');
    for (const label of ['Total accounts', 'Active', 'Inactive']) expect(await cutTexts(cards.filter({ hasText: label }).first()), label).toEqual([]);
    await screenshotBothModes(app, testInfo, 'accounts-stat-cards');
  });

  test('the unit form: every label on one line, a required star beside its word', async ({ app }, testInfo) => {
    await signInToDashboard(app, ADMIN);
    await app.getByTestId('tab-Manage Units').click();
    await app.getByTestId('manage-units-screen').getByLabel('Add Unit').click();
    const form = app.getByTestId('unit-form-panel');
    for (const label of ['Unit Name', 'Unit Type', 'Unit #', 'Floor', 'Sq Ft', 'Bedrooms', 'Bathrooms', 'Base Rent', 'Monthly Price', 'Security Deposit']) {
      const caption = form.getByText(new RegExp(`^${label}(\\s\\*)?$`)).first();
      await caption.scrollIntoViewIfNeeded();
      expect(await lineCount(caption), label).toBe(1);
    }
    await form.getByText('Security Deposit').first().scrollIntoViewIfNeeded();
    await screenshotBothModes(app, testInfo, 'unit-form-labels');
  });
});
