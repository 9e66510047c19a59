/*
 * Walks the Profile tab and its editor sheet, from the page's look in both colour modes to edits
 * that have to outlive a reload. Changes are made in the sheet, then confirmed both on the page
 * and in the backend's rows or request log. The password test depends on its order: save, reload
 * with the stored digest, log out, try the old password, then sign in with the new one. The log is
 * emptied before each step whose sign-in requests are counted.
 */
import { md5Hex } from '../backend/md5';
import { expect, hook, test } from './fixtures';
import { expectDashboard, expectInFront, HEADINGS, logIn, pressBack, RENTER, signInToDashboard, steadyScreenshot, waitForRequest } from './appRoad';
import type { Page } from '@playwright/test';

test.use({ permissions: ['notifications'] });

const profilePage = (page: Page) => page.getByTestId('profile-screen');
const sheet = (page: Page) => page.getByTestId('edit-profile-sheet-panel');

async function openTab(page: Page, label: string) {
  await page.getByTestId('mobile-tab-bar').getByRole('tab', { name: label, exact: true }).click();
}

/**
 * Returns once the seeded name is on the page, so callers act on a loaded profile. It fits only
 * while the renter still has that name, which is why the rename test opens the tab with openTab
 * after its reload.
 */
async function openProfile(page: Page) {
  await openTab(page, 'Profile');
  await expect(profilePage(page).getByText('Riley Renter', { exact: true })).toBeVisible();
}

for (const mode of ['light', 'dark'] as const) {
  test(`Profile shows the renter and its editor (${mode} mode)`, async ({ app }, testInfo) => {
    if (mode === 'dark') {
      await hook(app, 'storage.setItem', 'app-theme-preference', 'dark');
      await app.reload();
    }
    await signInToDashboard(app);
    await openProfile(app);
    for (const text of [RENTER.email, '8135550101', 'Mar 14, 1994', 'Tampa, FL']) {
      await expect(profilePage(app).getByText(text, { exact: true })).toBeVisible();
    }
    await steadyScreenshot(app, testInfo, `profile-${mode}.png`);
    await profilePage(app).getByLabel('Edit Profile').click();
    await expect(sheet(app).getByLabel('Full Name')).toHaveValue('Riley Renter');
    await steadyScreenshot(app, testInfo, `profile-editor-${mode}.png`);
    // Three characters fall short of the minimum of six, so saving is refused and the sheet stays
    // open with the message. The confirmation field is left empty, yet the length message is the
    // one expected.
    await sheet(app).getByLabel('New Password', { exact: true }).fill('abc');
    await sheet(app).getByLabel('Save Changes').click();
    await expect(sheet(app).getByText('New password must be at least 6 characters.')).toBeVisible();
    await steadyScreenshot(app, testInfo, `profile-editor-password-error-${mode}.png`);
    // The sheet has to be gone before the next step, which clicks a button on the page beneath it.
    await sheet(app).getByLabel('Cancel').click();
    await expect(sheet(app)).toHaveCount(0);
    await profilePage(app).getByLabel('Log Out').click();
    await expect(app.getByTestId('confirm-sheet-panel').getByText('Log out?')).toBeVisible();
    await steadyScreenshot(app, testInfo, `profile-logout-confirm-${mode}.png`);
  });
}

test('the quick links switch tabs', async ({ app }) => {
  await signInToDashboard(app);
  for (const [link, shown] of [
    ['My Alerts', 'tab-container-alerts'],
    ['Favorites', 'tab-container-favorites'],
    ['Settings', 'tab-container-settings'],
  ] as const) {
    // The previous link left Profile, so each round goes back there before the next link can be
    // clicked.
    await openProfile(app);
    // The button role keeps this apart from the entry of the same name in the tab bar, which has
    // the role of a tab.
    await profilePage(app).getByRole('button', { name: link, exact: true }).click();
    await expect(app.getByTestId(shown)).toBeVisible();
    await expect(app.getByTestId('tab-container-profile')).toBeHidden();
  }
});

test("the hidden tab's placeholders pulse only once the tab shows", async ({ app, backend }) => {
  await signInToDashboard(app);
  // The Profile tab is already in the document while another tab shows; the measurement on the
  // hidden block below depends on that.
  const placeholder = app.getByTestId('tab-container-profile').getByTestId('skeleton-block').first();
  // How many opacities the block takes over half a second.
  const opacities = () =>
    placeholder.evaluate(async (block) => {
      // Twenty readings 25 ms apart cover about 500 ms. The set keeps distinct values, so a block
      // at rest gives 1 and a pulsing one gives more.
      const seen = new Set<string>();
      for (let i = 0; i < 20; i += 1) {
        seen.add(getComputedStyle(block).opacity);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return seen.size;
    });
  await expect(placeholder).toBeHidden();
  expect(await opacities()).toBe(1);
  // Set before the tab opens, so it catches the profile request made on entry. Three seconds
  // outlast the half second of sampling, which keeps the placeholder from being replaced by the
  // loaded profile halfway through.
  backend.controls.delayNext('/users/getProfile/', 3000);
  await openTab(app, 'Profile');
  await expect(placeholder).toBeVisible();
  expect(await opacities()).toBeGreaterThan(1);
});

test('the Back key closes the editor and then the logout question, staying on Profile', async ({ app }) => {
  await signInToDashboard(app);
  await openProfile(app);
  await profilePage(app).getByLabel('Edit Profile').click();
  await expect(sheet(app)).toBeVisible();
  // The first press may close the sheet but not leave the tab: the next step needs the Log Out
  // button of the same page.
  await pressBack(app);
  await expect(sheet(app)).toHaveCount(0);
  await profilePage(app).getByLabel('Log Out').click();
  await expect(app.getByTestId('confirm-sheet-panel')).toBeVisible();
  await pressBack(app);
  await expect(app.getByTestId('confirm-sheet-panel')).toHaveCount(0);
  await expect(app.getByTestId('tab-container-profile')).toBeVisible();
});

test('edited name and phone are kept after a reload', async ({ app, backend }) => {
  await signInToDashboard(app);
  await openProfile(app);
  await profilePage(app).getByLabel('Edit Profile').click();
  await sheet(app).getByLabel('Full Name').fill('Riley Q. Renter');
  await sheet(app).getByLabel('Phone').fill('8135550199');
  await sheet(app).getByLabel('Save Changes').click();
  await expect(app.getByTestId('toast-success').getByText('Profile updated')).toBeVisible();
  await expect(sheet(app)).toHaveCount(0);
  // Read directly, without polling: the success toast and the closed sheet come first, and by then
  // the change has to be in the backend's row.
  expect(backend.db.users[0]).toMatchObject({ name: 'Riley Q. Renter', phone: '8135550199' });

  await app.reload();
  // The reloaded app signs in by itself, so the test waits for the dashboard instead of going
  // through the login form again.
  await expectDashboard(app);
  await openTab(app, 'Profile');
  await expect(profilePage(app).getByText('Riley Q. Renter', { exact: true })).toBeVisible();
  await expect(profilePage(app).getByText('8135550199', { exact: true })).toBeVisible();
});

test('a changed password: the next automatic sign-in sends its digest, the old one is refused, the new one signs in', async ({ app, backend }) => {
  await signInToDashboard(app);
  await openProfile(app);
  await profilePage(app).getByRole('button', { name: 'Change Password', exact: true }).click();
  await sheet(app).getByLabel('New Password', { exact: true }).fill('fresh-pass');
  await sheet(app).getByLabel('Confirm New Password').fill('fresh-pass');
  await sheet(app).getByLabel('Save Changes').click();
  await expect(app.getByTestId('toast-success').getByText('Profile updated')).toBeVisible();

  // Without logging out: the reload signs in by itself with the stored digest.
  backend.requests.length = 0;
  await app.reload();
  await expectDashboard(app);
  await waitForRequest(backend, '/auth/token');
  // The log was emptied just before the reload, so the sign-ins found here belong to this start
  // alone.
  const signIns = backend.requests.filter((r) => r.path === '/auth/token').map((r) => (r.body as { password?: string }).password);
  // Comparing whole lists checks the count as well as the value: one token request, carrying the
  // MD5 digest of the new password. A retry, or a first attempt with the old digest, would make
  // the list longer and fail.
  expect(signIns).toEqual([md5Hex('fresh-pass')]);

  await openTab(app, 'Profile');
  await profilePage(app).getByLabel('Log Out').click();
  // The page's own button has the same label, so the search is limited to the confirmation panel.
  await app.getByTestId('confirm-sheet-panel').getByLabel('Log Out').click();
  await expectInFront(app, HEADINGS.welcome);

  await app.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(app, HEADINGS.login);
  await app.getByLabel('Email address').fill(RENTER.email);
  await app.getByLabel('Password', { exact: true }).fill(RENTER.password);
  // Emptied after the form is filled and right before the click, so that the list checked below
  // holds this attempt only.
  backend.requests.length = 0;
  await app.getByLabel('Log In', { exact: true }).click();
  // This click waits for the alert to appear, which means the refusal has arrived and the request
  // log can be read without polling.
  await app.getByRole('button', { name: 'OK', exact: true }).click();
  expect(backend.requests.filter((r) => r.path === '/auth/token').map((r) => (r.body as { password?: string }).password)).toEqual([md5Hex(RENTER.password)]);
  await expectInFront(app, HEADINGS.login);

  // After the logout a reload must end on the welcome view: with the old password refused and the
  // session ended, nothing is left to sign in with automatically.
  await app.reload();
  await expectInFront(app, HEADINGS.welcome);
  await logIn(app, { email: RENTER.email, password: 'fresh-pass' });
});
