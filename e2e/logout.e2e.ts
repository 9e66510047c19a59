/*
 * Checks that logging out from a narrow dashboard ends on the welcome view with the session data
 * gone from the device, even when push calls to the backend hang. The tests sign in, let the push
 * registration go out, confirm the logout in the sheet and then read three things: the page, the
 * device's storage and the backend's request log. The removal requests must carry the token, so
 * they have to leave before the stored session is cleared. The hanging cases also put a limit on
 * the time the logout takes.
 */
import type { Page } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { expect, test } from './fixtures';
import { expectInFront, HEADINGS, signInToDashboard, storedOnDevice, waitForRequest } from './appRoad';

test.use({ permissions: ['notifications'] });

async function openTab(page: Page, label: string) {
  await page.getByTestId('mobile-tab-bar').getByRole('tab', { name: label, exact: true }).click();
}

/** Signs in, waits for the device registration, opens the tab and asks to log out. */
async function askToLogOut(page: Page, backend: BackendHandle, tab: 'Profile' | 'Settings') {
  await signInToDashboard(page);
  await waitForRequest(backend, '/fcm/register-token');
  // The logged request alone does not prove a stored device. Waiting for the row gives the later
  // check for an empty list something to have removed.
  await expect.poll(() => backend.db.pushDevices.length).toBe(1);
  await openTab(page, tab);
  await page.getByTestId(tab === 'Profile' ? 'profile-screen' : 'settings-screen').getByLabel('Log Out').click();
  const confirm = page.getByTestId('confirm-sheet-panel');
  await expect(confirm.getByText('Log out?')).toBeVisible();
  return confirm;
}

async function expectSignedOut(page: Page) {
  await expectInFront(page, HEADINGS.welcome);
  const { plain, protectedKeys } = await storedOnDevice(page);
  expect(protectedKeys).toEqual([]);
  // Matches keys such as jwt_exp, auth_password_md5 and app-user-session in either case. The push
  // flag's key contains none of these words, so it may stay, and is checked by its value below.
  const kept = Object.keys(plain).filter((key) => /auth|jwt|user|profile|session/i.test(key));
  expect(kept).toEqual([]);
  expect(plain['fcm-logged-in-flag']).toBe('0');
}

for (const tab of ['Profile', 'Settings'] as const) {
  test(`logging out from ${tab}: "Cancel" stays, "Log Out" reaches the welcome view and removes the device`, async ({ app, backend }) => {
    let confirm = await askToLogOut(app, backend, tab);
    await confirm.getByLabel('Cancel').click();
    await expect(confirm).toHaveCount(0);
    await expect(app.getByTestId('mobile-dashboard')).toBeVisible();

    // Opening the sheet a second time shows that "Cancel" left the button working.
    await app.getByTestId(tab === 'Profile' ? 'profile-screen' : 'settings-screen').getByLabel('Log Out').click();
    confirm = app.getByTestId('confirm-sheet-panel');
    await confirm.getByLabel('Log Out').click();
    await expectSignedOut(app);
    const removals = backend.requests.filter((r) => r.path === '/fcm/remove-token' || r.path === '/settings/deleteDeviceToken');
    // Comparing the whole list fixes the order and the count as well: a repeated, missing or
    // swapped removal fails here.
    expect(removals.map((r) => [r.path, r.bearer])).toEqual([
      ['/fcm/remove-token', true],
      ['/settings/deleteDeviceToken', true],
    ]);
    expect(backend.db.pushDevices).toEqual([]);
  });
}

test('logout reaches the welcome view when the backend never answers the push removal', async ({ app, backend }) => {
  const confirm = await askToLogOut(app, backend, 'Settings');
  // Hung only once the device is registered, so the removals are the calls left without an answer.
  backend.controls.hang('/fcm/remove-token');
  backend.controls.hang('/settings/deleteDeviceToken');
  const started = Date.now();
  await confirm.getByLabel('Log Out').click();
  // Each unanswered removal holds the logout at most 3 s.
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0, { timeout: 9000 });
  // Two removals waiting 3 s one after the other make 6 s, which leaves 3 s to spare. The clock
  // starts before the click, so this also counts time the wait above does not see.
  expect(Date.now() - started).toBeLessThan(9000);
  await expectSignedOut(app);
  // Both removals went out while the token was still stored.
  const removals = backend.requests.filter((r) => r.path === '/fcm/remove-token' || r.path === '/settings/deleteDeviceToken');
  expect(removals.map((r) => [r.path, r.bearer])).toEqual([
    ['/fcm/remove-token', true],
    ['/settings/deleteDeviceToken', true],
  ]);
});

test('logout reaches the welcome view while a push registration never gets its answer', async ({ app, backend }) => {
  // Must come before the sign-in, which is what sends the registration.
  backend.controls.hang('/fcm/register-token');
  await signInToDashboard(app);
  // Waits for the request only, not for a stored device as askToLogOut does, so that the logout
  // starts while the registration is still pending.
  await waitForRequest(backend, '/fcm/register-token');
  await openTab(app, 'Profile');
  await app.getByTestId('profile-screen').getByLabel('Log Out').click();
  const started = Date.now();
  await app.getByTestId('confirm-sheet-panel').getByLabel('Log Out').click();
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0, { timeout: 9000 });
  expect(Date.now() - started).toBeLessThan(9000);
  await expectSignedOut(app);
  const removals = backend.requests.filter((r) => r.path === '/fcm/remove-token' || r.path === '/settings/deleteDeviceToken');
  // Exactly two removals, both with the token: the pending registration neither holds them back
  // nor lets the session be cleared first.
  expect(removals.map((r) => r.bearer)).toEqual([true, true]);
});
