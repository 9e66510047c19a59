/*
 * Exercises the Settings tab in the browser: its look in both colour modes, the preferences that
 * must outlive a reload, and the shortcut into the profile editor. The persistence test changes
 * settings by clicking, reloads, lets the app sign in by itself and reads the states back from the
 * page. Dark mode is reached in two ways: the screenshots store the preference and reload, while
 * the persistence test uses the page's own switch.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { rgb } from '../test/colors';
import { MODE_COLORS } from '../theme/tokens';
import { expectDashboard, namedFrom, signInToDashboard, steadyScreenshot } from './appRoad';

test.use({ permissions: ['notifications'] });

const settingsPage = (page: Page) => page.getByTestId('settings-screen');
const switchOf = (page: Page, label: string) => settingsPage(page).getByRole('switch', { name: label, exact: true });

async function openTab(page: Page, label: string) {
  await page.getByTestId('mobile-tab-bar').getByRole('tab', { name: label, exact: true }).click();
}

for (const mode of ['light', 'dark'] as const) {
  test(`Settings page (${mode} mode)`, async ({ app }, testInfo) => {
    if (mode === 'dark') {
      await hook(app, 'storage.setItem', 'app-theme-preference', 'dark');
      await app.reload();
    }
    await signInToDashboard(app);
    await openTab(app, 'Settings');
    await expect(settingsPage(app).getByText('Accent Color')).toBeVisible();
    await steadyScreenshot(app, testInfo, `settings-top-${mode}.png`);
    // The page is taller than the screen, so later sections are scrolled into view before they are
    // captured.
    await namedFrom(settingsPage(app), 'Version').scrollIntoViewIfNeeded();
    await steadyScreenshot(app, testInfo, `settings-middle-${mode}.png`);
    await settingsPage(app).getByLabel('Log Out').scrollIntoViewIfNeeded();
    await steadyScreenshot(app, testInfo, `settings-bottom-${mode}.png`);
    await namedFrom(settingsPage(app), 'Delete Account').click();
    await expect(app.getByTestId('confirm-sheet-panel').getByText('Delete Account?')).toBeVisible();
    await steadyScreenshot(app, testInfo, `settings-delete-confirm-${mode}.png`);
    // Confirming is checked here as far as the sheet closing. It comes last because the steps
    // before it need the signed-in page.
    await app.getByTestId('confirm-sheet-panel').getByLabel('Delete', { exact: true }).click();
    await expect(app.getByTestId('confirm-sheet-panel')).toHaveCount(0);
  });
}

test('mode, accent and notification preferences are kept across a reload', async ({ app }) => {
  await signInToDashboard(app);
  await openTab(app, 'Settings');
  // The switches are toggled, not set, so the states expected after the reload depend on the
  // starting values as well as on these clicks.
  await switchOf(app, 'Dark Mode').click();
  await settingsPage(app).getByLabel('Emerald', { exact: true }).click();
  await switchOf(app, 'Push Notifications').click();
  await switchOf(app, 'SMS Notifications').click();
  await switchOf(app, 'Price Drop Alerts').click();
  // One tap moves the frequency on to the next choice, which has to be Daily.
  await namedFrom(settingsPage(app), 'Digest Frequency').click();
  await expect(namedFrom(settingsPage(app), 'Digest Frequency')).toContainText('Daily');

  await app.reload();
  await expectDashboard(app);
  await openTab(app, 'Settings');
  await expect(switchOf(app, 'Dark Mode')).toHaveAttribute('aria-checked', 'true');
  await expect(settingsPage(app).getByTestId('accent-emerald').locator('[data-icon="checkmark"]')).toHaveCount(1);
  // Push and Price Drop were turned off and SMS on. Email and Message were never touched; they are
  // listed to show that saving the others leaves them on.
  const states = { 'Push Notifications': 'false', 'Email Notifications': 'true', 'SMS Notifications': 'true', 'Price Drop Alerts': 'false', 'Message Alerts': 'true' };
  // The attribute holds text, so the states are compared as the strings "true" and "false".
  for (const [label, checked] of Object.entries(states)) await expect(switchOf(app, label)).toHaveAttribute('aria-checked', checked);
  await expect(namedFrom(settingsPage(app), 'Digest Frequency')).toContainText('Daily');
  // The page follows the dark palette once reloaded.
  await expect(app.getByTestId('mobile-dashboard')).toHaveCSS('background-color', rgb(MODE_COLORS.surface.dark));
});

test('"Change Password" opens the profile editor at the password fields', async ({ app }) => {
  await signInToDashboard(app);
  await openTab(app, 'Settings');
  await namedFrom(settingsPage(app), 'Change Password').click();
  await expect(app.getByTestId('tab-container-profile')).toBeVisible();
  const sheet = app.getByTestId('edit-profile-sheet-panel');
  // Being in the viewport asks for more than being visible: a field further down the sheet counts
  // as visible too, so this proves that the editor opened at the password fields.
  await expect(sheet.getByLabel('New Password', { exact: true })).toBeInViewport();
  await expect(sheet.getByLabel('Confirm New Password')).toBeInViewport();
});
