/*
 * Exercises the widget gallery with real keys and mouse presses: the move-in date box and its
 * calendar, the date-of-birth columns, the switch, the week chart and the gauge. Each test opens
 * the gallery afresh, acts on a widget, then reads the result from the text shown beside it, from
 * its attributes or from its drawn geometry. The date tests keep what is being edited apart from
 * the committed value, which changes only when a date is complete or confirmed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openGallery(page: Page, origin: string) {
  // Leaves the plain page that the app fixture opened and loads the same app with the gallery
  // showing.
  await page.goto(origin + '/?widgets');
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

test('the move-in date box under real typing, and its calendar', async ({ app, backend }, testInfo) => {
  await openGallery(app, backend.origin);
  const box = app.getByLabel('Move-in date');
  const value = app.getByTestId('move-in-value');
  await box.scrollIntoViewIfNeeded();

  await box.click();
  // Only digits are typed; the box adds the slashes, so 2025031 becomes 2025/03/1.
  await app.keyboard.type('2025031');
  await expect(box).toHaveValue('2025/03/1');
  // Caret between the second slash and the day: Backspace takes the day's digit, not the slash.
  await app.keyboard.press('ArrowLeft');
  await app.keyboard.press('Backspace');
  await expect(box).toHaveValue('2025/03');
  // The x is dropped, and the slash comes back with the first digit of the day.
  await app.keyboard.type('x29');
  await expect(box).toHaveValue('2025/03/29');
  await expect(value).toHaveText('value: "2025-03-29"');

  // The first edit that breaks a committed date empties the box.
  await app.keyboard.press('Backspace');
  await expect(box).toHaveValue('');
  await expect(value).toHaveText('value: ""');

  // 2025 is not a leap year, so the 29th of February is pulled back to the 28th, in the box and in
  // the value alike.
  await app.keyboard.type('20250229');
  await expect(box).toHaveValue('2025/02/28');
  await expect(value).toHaveText('value: "2025-02-28"');

  await app.getByLabel('Open calendar').click();
  const calendar = app.getByTestId('move-in-calendar');
  await expect(calendar.getByText('SELECT MOVE-IN DATE')).toBeVisible();
  await expect(app.getByTestId('move-in-calendar-picked')).toHaveText('Feb 28, 2025');
  await app.getByLabel('Choose month').click();
  await app.getByLabel('Choose April').click();
  await app.getByTestId('calendar-day-30').click();
  await expect(app.getByTestId('move-in-calendar-picked')).toHaveText('Apr 30, 2025');
  await app.screenshot({ path: testInfo.outputPath('move-in-calendar.png') });
  // Escape is Back: it closes the calendar alone.
  await app.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);
  // April 30 was picked only inside the calendar; without OK it is dropped and the committed date
  // stays.
  await expect(value).toHaveText('value: "2025-02-28"');
  await expect(app.getByTestId('widget-gallery')).toBeVisible();

  await app.getByLabel('Open calendar').click();
  // The calendar opens again on the box's month, February, and not on the abandoned April, so day
  // 14 gives 2025-02-14.
  await app.getByTestId('calendar-day-14').click();
  await app.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(box).toHaveValue('2025/02/14');
  await expect(value).toHaveText('value: "2025-02-14"');
});

test('the date-of-birth columns confirm a clamped day', async ({ app, backend }, testInfo) => {
  await openGallery(app, backend.origin);
  await app.getByLabel('Switch to dark mode').click();
  const field = app.getByRole('button', { name: 'Date of birth' });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const dialog = app.getByTestId('birth-date-dialog');
  await expect(dialog.getByText('Select Date of Birth')).toBeVisible();
  // The day is picked first on purpose for the clamp: 31 is valid until February 1990 is chosen,
  // and then becomes 28.
  await dialog.getByTestId('birth-day-column').getByText('31', { exact: true }).click();
  await dialog.getByTestId('birth-month-column').getByText('February', { exact: true }).click();
  await dialog.getByTestId('birth-year-column').getByText('1990', { exact: true }).click();
  await app.screenshot({ path: testInfo.outputPath('birth-date-dark.png') });
  await app.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.getByTestId('birth-value')).toHaveText('value: "1990-02-28"');
  await expect(field).toContainText('Feb 28, 1990');
});

test('the switch slides when its value comes back, the chart holds a tooltip, the gauge draws', async ({ app, backend }) => {
  await openGallery(app, backend.origin);
  const push = app.getByRole('switch', { name: 'Push notifications' });
  await push.scrollIntoViewIfNeeded();
  await expect(push).toHaveAttribute('aria-checked', 'true');
  const knob = push.getByTestId('toggle-switch-knob');
  // Measured from the switch's own left edge, so scrolling or layout shifts do not change the
  // result.
  const knobX = async () => (await knob.boundingBox())!.x - (await push.boundingBox())!.x;
  expect(await knobX()).toBeCloseTo(22, 0);
  await push.click();
  await expect(push).toHaveAttribute('aria-checked', 'false');
  // The knob travels from 22 to 2 pixels; polling lets the slide finish, and a precision of 0
  // allows a difference below half a pixel.
  await expect.poll(knobX).toBeCloseTo(2, 0);

  // A disabled switch takes no press.
  await app.getByRole('switch', { name: 'Disabled off' }).click({ force: true });
  // The forced click skips Playwright's wait for an enabled element, so the press is really tried
  // and the state must still hold.
  await expect(app.getByRole('switch', { name: 'Disabled off' })).toHaveAttribute('aria-checked', 'false');

  const friday = app.getByTestId('week-bar-Fri').first();
  await friday.scrollIntoViewIfNeeded();
  const box = (await friday.boundingBox())!;
  // Separate move, down and up steps hold the press open, so the tooltip can be read while the
  // button is down.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  await expect(app.getByTestId('week-bar-tooltip')).toHaveText('9');
  await app.mouse.up();
  // The tooltip must outlast the release by half a second, then disappear within one more second.
  await app.waitForTimeout(500);
  await expect(app.getByTestId('week-bar-tooltip')).toHaveText('9');
  await expect(app.getByTestId('week-bar-tooltip')).toHaveCount(0, { timeout: 1000 });

  // 25 % of the ring: the drawn dash covers a quarter of the circumference.
  const gauges = app.getByTestId('radial-gauge');
  const drawn = await gauges.first().getByTestId('radial-gauge-arc').evaluate((circle) => {
    const c = circle as unknown as SVGCircleElement;
    // The dash offset is the undrawn part: with a length of 100 and an offset of 75, the drawn
    // share is (100 - 75) / 100 = 0.25.
    const length = c.getTotalLength();
    return (length - Number(c.getAttribute('stroke-dashoffset'))) / length;
  });
  expect(drawn).toBeCloseTo(0.25, 2);
  // 0 over a limit of 0 draws an empty ring; above the limit a full one.
  await expect(gauges.nth(2).getByTestId('radial-gauge-arc')).toHaveCount(0);
  // An offset of 0 is a full ring, so a value above the limit stops there and does not go
  // negative.
  expect(Number(await gauges.nth(1).getByTestId('radial-gauge-arc').getAttribute('stroke-dashoffset'))).toBe(0);
});
