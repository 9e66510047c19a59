// A saved unit opened from Favorites: the dashboard's loader, the Apartments tab on that
// community's unit, and the Back steps home to Favorites.
import type { Page } from '@playwright/test';
import { pressBack, signInToDashboard, steadyScreenshot } from './appRoad';
import { expect, test } from './fixtures';

test.use({ permissions: ['notifications'] });

const apartments = (page: Page) => page.getByTestId('tab-container-search');
const favorites = (page: Page) => page.getByTestId('favorites-screen');
const loader = (page: Page) => page.getByTestId('full-screen-loader');

async function openFavorites(page: Page): Promise<void> {
  await signInToDashboard(page);
  await page.getByTestId('tab-Favorites').click();
  await expect(favorites(page).locator('[data-testid^="favorite-card-"]')).toHaveCount(2);
}

test('a favourite opens on its unit behind "Opening unit…"; Back walks unit, community, list, then Favorites', async ({ app, backend }, testInfo) => {
  await openFavorites(app);
  // The community's live units arrive late, so the loader shows a while.
  backend.controls.delayNext('/public/getExternalData/1', 800);
  await favorites(app).getByTestId('favorite-card-1').click();
  await expect(loader(app)).toBeVisible();
  await expect(loader(app).getByText('Opening unit…')).toBeVisible();
  // Taken at once: the loader lasts only until the unit opens.
  await app.screenshot({ path: testInfo.outputPath('opening-unit-light.png') });

  const unit = apartments(app).getByTestId('unit-detail');
  await expect(unit).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
  // Unit 101 of the seed: a 2BR/2BA numbered 201, at $2,360 a month.
  await expect(unit.getByRole('heading', { name: '2BR/2BA' })).toBeVisible();
  await expect(unit).toContainText('$2,360/mo');
  await expect(unit).toContainText('Unit #201');
  await steadyScreenshot(app, testInfo, 'favorite-unit-light.png');

  await pressBack(app);
  await expect(apartments(app).getByTestId('community-detail')).toBeVisible();
  await expect(apartments(app).getByTestId('community-detail').getByText('Harbor Point Residences').first()).toBeVisible();
  await pressBack(app);
  await expect(apartments(app).getByTestId('community-list')).toBeVisible();
  await pressBack(app);
  await expect(favorites(app)).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
});

test('Back while "Opening unit…" shows leaves no loader behind', async ({ app, backend }) => {
  await openFavorites(app);
  backend.controls.delayNext('/public/getExternalData/3', 3000);
  await favorites(app).getByTestId('favorite-card-2').click();
  await expect(loader(app)).toBeVisible();
  await pressBack(app);
  await expect(loader(app)).toHaveCount(0);
  // Wherever Back led, the late units bring no loader back.
  await app.waitForTimeout(3200);
  await expect(loader(app)).toHaveCount(0);
  // And the app still answers: Favorites opens as before.
  await app.getByTestId('tab-Favorites').click();
  await expect(favorites(app)).toBeVisible();
});
