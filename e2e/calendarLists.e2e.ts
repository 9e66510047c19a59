/*
 * Drives the move-in calendar through its year and month lists, checks that entries far down each
 * list can be tapped, and follows the picks into the field's value. The test builds one date step
 * by step in a calendar that stays open, so each pick starts from the state the last one left.
 * Taps go to screen positions, and the list's box is measured against the CANCEL button, so an
 * overlap between the two makes the test fail.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { steadyScreenshot } from './appRoad';

async function openCalendar(page: Page): Promise<Locator> {
  await page.getByLabel('Open calendar').scrollIntoViewIfNeeded();
  await page.getByLabel('Open calendar').click();
  const calendar = page.getByTestId('move-in-calendar');
  await expect(calendar.getByText('SELECT MOVE-IN DATE')).toBeVisible();
  return calendar;
}

/** As a finger does: scroll the entry into the list's view, then tap where it shows. */
async function tap(entry: Locator): Promise<void> {
  await entry.scrollIntoViewIfNeeded();
  const box = await entry.boundingBox();
  // A mouse click at a point hits whatever lies on top there, while Locator.click would first wait
  // until the entry itself could receive it.
  await entry.page().mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** The list's visible box ends above the footer's buttons, so no entry can lie under them. */
async function listClearsFooter(calendar: Locator, list: 'month' | 'year'): Promise<boolean> {
  const listBox = await calendar.getByTestId(`calendar-${list}-list`).boundingBox();
  const cancelBox = await calendar.getByRole('button', { name: 'CANCEL', exact: true }).boundingBox();
  // A missing box counts as not clear; edges that just touch count as clear.
  return listBox !== null && cancelBox !== null && listBox.y + listBox.height <= cancelBox.y;
}

test('the calendar lists reach every month and year, and a tap on a year never lands on CANCEL', async ({ app, backend }, testInfo) => {
  const year = new Date().getFullYear();
  await app.goto(backend.origin + '/?widgets');
  let calendar = await openCalendar(app);
  // Right after opening: the eighth year of the list, where the footer's CANCEL used to lie over it.
  await calendar.getByLabel('Choose year').click();
  await tap(calendar.getByLabel(`Choose ${year + 2}`));
  await expect(calendar.getByLabel('Choose year')).toHaveText(String(year + 2));
  await expect(calendar).toBeVisible();
  await calendar.getByLabel('Choose year').click();
  expect(await listClearsFooter(calendar, 'year')).toBe(true);
  // This press closes the list again, because the loop below opens it anew on each round.
  await calendar.getByLabel('Choose year').click();

  for (const last of [year + 5, year + 6]) {
    await calendar.getByLabel('Choose year').click();
    await tap(calendar.getByLabel(`Choose ${last}`));
    await expect(calendar.getByLabel('Choose year')).toHaveText(String(last));
  }
  await calendar.getByLabel('Choose month').click();
  expect(await listClearsFooter(calendar, 'month')).toBe(true);
  await steadyScreenshot(app, testInfo, 'calendar-month-list.png');
  await tap(calendar.getByLabel('Choose November'));
  await expect(calendar.getByLabel('Choose month')).toHaveText('November');
  await calendar.getByLabel('Choose month').click();
  await tap(calendar.getByLabel('Choose December'));
  await expect(calendar.getByLabel('Choose month')).toHaveText('December');
  await calendar.getByTestId('calendar-day-24').click();
  await app.getByRole('button', { name: 'OK', exact: true }).click();
  // Nothing reaches the value until OK; in 2025, for example, the picks end as "2031-12-24".
  await expect(app.getByTestId('move-in-value')).toHaveText(`value: "${year + 6}-12-24"`);

  // In dark mode, too.
  await app.getByLabel('Switch to dark mode').click();
  calendar = await openCalendar(app);
  await calendar.getByLabel('Choose year').click();
  await steadyScreenshot(app, testInfo, 'calendar-year-list-dark.png');
});
