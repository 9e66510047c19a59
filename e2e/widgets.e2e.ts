/*
 * Exercises the widget gallery, a page reached with the `?widgets` query, and compares what the
 * browser computes and records with the theme's own values. `openGallery` comes first in each
 * test, and the other helpers assume that the gallery is already open. Colours are read from
 * rendered elements, while system bars, back presses and opened addresses are read through `hook`,
 * which returns records kept by the app. The first test carries its state along: dark mode is
 * switched on, has to survive a reload, and is the mode in which the accent loop begins.
 */
import type { Page } from '@playwright/test';
import { DARK, LIGHT, rgb } from '../test/colors';
import { MODE_COLORS, tokenClassName, type ModeColorName } from '../theme/tokens';
import { expect, hook, test } from './fixtures';

type BarsRecord = { state: { statusBarStyle: string; statusBarBackground: string; navigationBarStyle: string }; themeColor: string };
/**
 * `outcome` is null when nothing on the page took the press.
 */
type BackPress = { source: string; outcome: string | null };

/**
 * The order matters to the first test, which finishes on the last entry and then expects 'golden'
 * in storage.
 */
const ACCENTS = ['Classic Blue', 'Emerald', 'Violet', 'Rose', 'Amber', 'Teal', 'Golden'];

const PALETTE = { light: LIGHT, dark: DARK } as const;

async function openGallery(page: Page, origin: string) {
  await page.goto(origin + '/?widgets');
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

/**
 * Browsers report computed colours in rgb form whatever notation the stylesheet used, which is why
 * callers pass the expected value through `rgb()` first.
 */
async function computed(page: Page, testId: string, property: 'backgroundColor' | 'color') {
  return page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el)[p], property);
}

async function expectTokens(page: Page, mode: 'light' | 'dark') {
  const colors = PALETTE[mode];
  // Driven by the keys of `MODE_COLORS`, so a colour added to the theme is checked without editing
  // this test, provided the gallery draws a matching `token-` element.
  for (const name of Object.keys(MODE_COLORS) as ModeColorName[]) {
    const token = tokenClassName(name);
    expect(await computed(page, `token-${token}`, 'backgroundColor'), `${token} in ${mode} mode`).toBe(rgb(colors[name]));
  }
  expect(await computed(page, 'token-text-muted', 'color')).toBe(rgb(colors.muted));
  expect(await computed(page, 'token-text-primary', 'color')).toBe(rgb(colors.foreground));
  expect(await computed(page, 'widget-gallery', 'backgroundColor')).toBe(rgb(colors.surface));
}

/** The page scrolls inside the app, so each widget's section is shot on its own. */
async function shootSections(page: Page, dir: (name: string) => string, mode: string) {
  // The mode label shares the `gallery-` prefix but is not a section, so it is excluded by name.
  const sections = page.locator('[data-testid^="gallery-"]:not([data-testid="gallery-mode"])');
  // `all()` lists what is there at that moment without waiting, so the gallery must already be
  // drawn when this is called.
  for (const section of await sections.all()) {
    const id = await section.getAttribute('data-testid');
    await section.screenshot({ path: dir(`${id}-${mode}.png`) });
  }
}

async function chooseAccent(page: Page, name: string) {
  // The button's label ends with the current accent and so changes with each choice; matching just
  // its fixed beginning finds it every time.
  await page.getByLabel(/^Change accent color, currently/).click();
  await page.getByRole('radio', { name, exact: true }).click();
  // The picker has to be gone before returning, or it would appear in the caller's screenshot and
  // lie over the next click.
  await expect(page.getByText('Accent color')).toHaveCount(0);
}

test('the widget page in light and dark mode: token colours, bars, every accent, screenshots', async ({ app, backend }, testInfo) => {
  await expect(app.getByText('Create Account')).toBeVisible();
  await expect(app.getByTestId('widget-gallery')).toHaveCount(0);
  await openGallery(app, backend.origin);

  // The glyph font ships with the build and is in use.
  await expect.poll(() => app.evaluate(() => document.fonts.check('20px Ionicons'))).toBe(true);
  const fontRequests = await app.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.ttf')),
  );
  // The loop below passes on an empty list, so at least one font file must have been fetched for
  // it to prove anything.
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(url.startsWith(backend.origin)).toBe(true);

  await expectTokens(app, 'light');
  let bars = await hook<BarsRecord>(app, 'systemUi.systemBarsRecord');
  expect(bars.themeColor).toBe(LIGHT.surface);
  // The two bars name their styles from opposite ends: in light mode the status bar reports
  // 'dark-content', after its text, while the navigation bar reports 'light'. Dark mode reverses
  // both.
  expect(bars.state).toEqual({ statusBarStyle: 'dark-content', statusBarBackground: LIGHT.surface, navigationBarStyle: 'light' });
  await shootSections(app, (n) => testInfo.outputPath(n), 'light');

  // A handle stays tied to this one DOM node, whereas a locator would find a replacement after a
  // remount. That is what gives the `isConnected` check after the switch its meaning.
  const swatch = await app.getByTestId('token-surface-card').elementHandle();
  await app.getByLabel('Switch to dark mode').click();
  await expect(app.getByTestId('gallery-mode')).toHaveText('dark mode, Classic Blue');
  await expectTokens(app, 'dark');
  // Restyled in place, not remounted.
  expect(await swatch!.evaluate((el) => el.isConnected)).toBe(true);
  bars = await hook<BarsRecord>(app, 'systemUi.systemBarsRecord');
  expect(bars.themeColor).toBe(DARK.surface);
  expect(bars.state).toEqual({ statusBarStyle: 'light-content', statusBarBackground: DARK.surface, navigationBarStyle: 'dark' });
  await shootSections(app, (n) => testInfo.outputPath(n), 'dark');

  // Both modes survive a reload from what was stored.
  await app.reload();
  await expect(app.getByTestId('gallery-mode')).toHaveText('dark mode, Classic Blue');
  expect((await hook<BarsRecord>(app, 'systemUi.systemBarsRecord')).themeColor).toBe(DARK.surface);

  // Dark comes first because the reload left the page in that mode, so a single switch, made
  // before the light round, covers both.
  for (const mode of ['dark', 'light'] as const) {
    if (mode === 'light') await app.getByLabel('Switch to light mode').click();
    for (const name of ACCENTS) {
      await chooseAccent(app, name);
      await expect(app.getByTestId('gallery-mode')).toHaveText(`${mode} mode, ${name}`);
      // 'Classic Blue' gives classic-blue. `replace` with a string changes the first space alone,
      // which is enough for names of at most two words.
      await app.screenshot({ path: testInfo.outputPath(`widgets-${mode}-${name.toLowerCase().replace(' ', '-')}.png`) });
    }
  }
  // The loop ended on Golden in light mode, and both the stored choice and the tint on the next
  // line are expected to match that final state.
  expect(await hook(app, 'storage.getItemSync', 'app-accent-preference')).toBe('golden');
  expect(await computed(app, 'accent-tint', 'backgroundColor')).toBe('rgba(161, 125, 44, 0.12)');
});

test('sheets and dialogs in dark mode', async ({ app, backend }, testInfo) => {
  await openGallery(app, backend.origin);
  await app.getByLabel('Switch to dark mode').click();

  // Open, let the entrance finish, shoot, and close through the widget's own button.
  const shown = [
    { open: 'Open destructive confirmation', title: 'Delete alert?', close: 'Cancel', file: 'confirm-dark.png' },
    { open: 'Open confirmation', title: 'Log out?', close: 'Log out', file: 'confirm-accent-dark.png' },
    { open: 'Open error dialog', title: 'Sign-in failed', close: 'OK', file: 'alert-error-dark.png' },
    { open: 'Open success dialog', title: 'Account created', close: 'OK', file: 'alert-success-dark.png' },
  ];
  for (const { open, title, close, file } of shown) {
    await app.getByLabel(open).click();
    await expect(app.getByText(title)).toBeVisible();
    // The title counts as visible while the entrance is still moving, so a fixed pause lets it
    // settle before the picture is taken.
    await app.waitForTimeout(600);
    await app.screenshot({ path: testInfo.outputPath(file) });
    await app.getByRole('button', { name: close, exact: true }).click();
    // Waits for the dialog to leave, since the next round's opening button lies on the page
    // beneath it.
    await expect(app.getByText(title)).toHaveCount(0);
  }

  await app.getByRole('textbox', { name: 'Password', exact: true }).click();
  await app.waitForTimeout(250);
  await app.screenshot({ path: testInfo.outputPath('text-input-focused-dark.png') });
});

test('Back: Escape and the browser button close the top modal only, and never leave the page', async ({ app, backend }) => {
  await openGallery(app, backend.origin);
  const url = app.url();
  // A function instead of a stored value, so that `expect.poll` fetches the record again on each
  // attempt.
  const presses = () => hook<BackPress[]>(app, 'systemUi.backKeyRecord');

  await app.getByLabel(/^Change accent color/).click();
  await expect(app.getByText('Accent color')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByText('Accent color')).toHaveCount(0);

  await app.getByLabel(/^Change accent color/).click();
  await app.goBack();
  await expect(app.getByText('Accent color')).toHaveCount(0);
  // The browser's Back closed the picker, and the address must be the same as before, so the press
  // was used up by the modal and did not navigate.
  expect(app.url()).toBe(url);

  // Nobody takes these: the page stays, and the next press is caught as well.
  await app.goBack();
  await app.goBack();
  await expect(app.getByTestId('widget-gallery')).toBeVisible();
  expect(app.url()).toBe(url);
  // The whole list is compared, so order and number both count: Escape and the first Back each
  // closed a modal, and the last two found none and were recorded with null.
  await expect.poll(presses).toEqual([
    { source: 'escape', outcome: 'modal' },
    { source: 'history', outcome: 'modal' },
    { source: 'history', outcome: null },
    { source: 'history', outcome: null },
  ]);
});

test('opening a web address uses a new tab', async ({ app, backend }) => {
  await openGallery(app, backend.origin);
  // Listening starts before the address is opened. Were the hook awaited first, the new tab's
  // event could fire with nobody waiting and the test would hang until its timeout.
  const [tab] = await Promise.all([
    app.context().waitForEvent('page'),
    hook(app, 'systemUi.openUrl', backend.origin + '/env.js'),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(backend.origin + '/env.js');
  // The gallery's own tab must stay where it was, which tells a new tab apart from a navigation in
  // place.
  expect(app.url()).toContain('?widgets');
  expect(await hook(app, 'systemUi.openUrlRecord')).toEqual([backend.origin + '/env.js']);
});
