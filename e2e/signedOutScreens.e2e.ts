/*
 * Shows the signed-out screens one at a time in the app's preview page and checks how they look
 * and react without walking the whole sign-in. `openScreen` loads the page afresh for each screen
 * and returns its frame, in which the tests then search; dialogs and the line reporting callbacks
 * are looked up on the whole page. Storage outlasts these loads, which is how the chosen colour
 * mode reaches each screen.
 */
import type { Page } from '@playwright/test';
import { E2E_GOOGLE_CLIENT_ID, expect, hook, test } from './fixtures';

/**
 * Given to the app as configuration and used again for the expected addresses, so the link check
 * proves that the configured site is the one opened.
 */
const WEBSITE = 'https://roomlark.example';
test.use({ backendOptions: { appEnv: { GOOGLE_WEB_CLIENT_ID: E2E_GOOGLE_CLIENT_ID, WEBSITE_URL: WEBSITE } } });

/**
 * Each id goes into both the query and the frame's test id, so the two must stay in step with the
 * preview page.
 */
const SCREENS = ['welcome', 'create-account', 'login', 'otp', 'forgot-password', 'city'] as const;


async function openScreen(page: Page, origin: string, id: string) {
  await page.goto(`${origin}/?widgets&screen=${id}`);
  const frame = page.getByTestId(`screen-preview-${id}`);
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toBeVisible();
  return frame;
}

/** Every picture in the frame has loaded and shows (the fading ones at full opacity). */
async function picturesShown(page: Page, id: string) {
  // Polled because pictures load in their own time. A frame without pictures passes at once, as
  // `every` is true for an empty list.
  await expect
    .poll(() =>
      page.getByTestId(`screen-preview-${id}`).evaluate((frame) =>
        Array.from(frame.querySelectorAll('img')).every((img) => {
          // react-native-web paints the picture as a background; its <img> is kept transparent.
          let el: Element | null = img.parentElement;
          // Computed opacity is not inherited, so each ancestor is asked in turn: a wrapper still
          // at 0.5 fails even if the elements inside it say 1.
          while (el && el !== frame) {
            if (getComputedStyle(el).opacity !== '1') return false;
            el = el.parentElement;
          }
          // `complete` is true for a picture that failed to load as well; the width tells the two
          // apart.
          return img.complete && img.naturalWidth > 0;
        }),
      ),
    )
    .toBe(true);
}

for (const mode of ['light', 'dark'] as const) {
  test(`the signed-out screens in ${mode} mode`, async ({ app, backend }, testInfo) => {
    await hook(app, 'storage.setItem', 'app-theme-preference', mode);
    for (const id of SCREENS) {
      const frame = await openScreen(app, backend.origin, id);
      // The button names the mode it would switch to, so "Switch to light mode" proves that dark
      // is on.
      await expect(frame.getByLabel(mode === 'dark' ? 'Switch to light mode' : 'Switch to dark mode')).toBeVisible();
      await picturesShown(app, id);
      // The entrance has ended 600 ms after the screen showed.
      await app.waitForTimeout(700);
      await frame.screenshot({ path: testInfo.outputPath(`${id}-${mode}.png`) });
    }
  });
}

test('welcome: the logo and living room load, the legal links open their pages', async ({ app, backend }) => {
  const frame = await openScreen(app, backend.origin, 'welcome');
  await picturesShown(app, 'welcome');
  await expect(frame.getByLabel('Roomlark')).toBeVisible();
  await expect(frame.getByLabel('Living room preview')).toBeVisible();
  await frame.getByText('Terms of Service').click();
  await frame.getByText('Privacy Policy').click();
  // The record keeps the order of the clicks, and the exact comparison also rules out a third
  // address.
  const opened = await hook<string[]>(app, 'systemUi.openUrlRecord');
  expect(opened).toEqual([`${WEBSITE}/terms`, `${WEBSITE}/privacy`]);
  await frame.getByLabel('Continue with Google').click();
  await expect(frame.getByText('Connecting…')).toBeVisible();
  await expect(frame.getByText('Continue with Google')).toBeVisible();
});

test('login in the browser: typing, the refusal inline and in the dialog', async ({ app, backend }) => {
  const frame = await openScreen(app, backend.origin, 'login');
  // Keyboard typing goes to whatever has the focus, so each field is clicked before its text is
  // typed.
  await frame.getByLabel('Email address').click();
  await app.keyboard.type('renter@roomlark.test');
  await frame.getByLabel('Password', { exact: true }).click();
  await app.keyboard.type('not-the-password');
  await expect(frame.getByLabel('Email address')).toHaveValue('renter@roomlark.test');
  await app.keyboard.press('Enter');
  await expect(app.getByText('Login Failed')).toBeVisible();
  await expect(app.getByText('Incorrect username or password. Please try again.')).toHaveCount(2);
  const sent = backend.requests.filter((r) => r.path === '/auth/token');
  expect(sent).toHaveLength(1);
  // The whole body is searched as text, so the typed password may not appear in the clear under
  // any field name.
  expect(JSON.stringify(sent[0].body)).not.toContain('not-the-password');
});

test('city: Continue waits for a pick and hands the city on', async ({ app, backend }) => {
  const frame = await openScreen(app, backend.origin, 'city');
  // `force` skips Playwright's wait for the button to be enabled, so the press is made before a
  // city is picked; the unchanged line shows that nothing was handed on.
  await frame.getByLabel('Continue').click({ force: true });
  await expect(app.getByTestId('screen-preview-said')).toHaveText('Callbacks are stand-ins.');
  await frame.getByLabel('Austin, TX').click();
  await frame.getByLabel('Continue').click();
  await expect(app.getByTestId('screen-preview-said')).toHaveText('Asked: continue with Austin, TX');
});
