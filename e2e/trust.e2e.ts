// The app recovers from any stored state and never waits forever.
import type { Page } from '@playwright/test';
import { continueWithCity, expectDashboard, expectInFront, HEADINGS, logIn, RENTER, signInToDashboard, storedOnDevice } from './appRoad';
import { E2E_GOOGLE_CLIENT_ID, expect, hook, test } from './fixtures';

// Short enough to wait out in a test, long enough for every reply of a working backend.
const TIMEOUT_MS = 4000;
test.use({ backendOptions: { appEnv: { GOOGLE_WEB_CLIENT_ID: E2E_GOOGLE_CLIENT_ID, REQUEST_TIMEOUT_MS: String(TIMEOUT_MS) } } });

/** Runs in the page: replaces the credential storage's key, so every protected value becomes unreadable. */
async function replaceCredentialKey(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('roomlark-credentials');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'master');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  });
}

/** Runs in the page: a credential database of another version, without the app's stores. */
async function breakCredentialDatabase(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise<void>((resolve) => {
      const deletion = indexedDB.deleteDatabase('roomlark-credentials');
      deletion.onsuccess = () => resolve();
      deletion.onerror = () => resolve();
      deletion.onblocked = () => resolve();
    });
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('roomlark-credentials', 7);
      open.onupgradeneeded = () => open.result.createObjectStore('something-else');
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
      open.onerror = () => reject(open.error);
    });
  });
}

function policyViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('a saved session whose token cannot be read ends at the welcome view after a reload', async ({ app }) => {
  const violations = policyViolations(app);
  await signInToDashboard(app);
  await replaceCredentialKey(app);
  await app.reload();
  await expectInFront(app, HEADINGS.welcome);
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0);
  expect((await storedOnDevice(app)).plain['app-user-session']).toBeUndefined();
  // The next sign-in stores its token under the new key and reaches the dashboard.
  await logIn(app, RENTER);
  await continueWithCity(app);
  expect(violations).toEqual([]);
});

test('a malformed saved session ends at the welcome view after a reload', async ({ app }) => {
  await signInToDashboard(app);
  await hook(app, 'storage.setItem', 'app-user-session', JSON.stringify({ isLoggedIn: true, city: { id: 'tampa-fl', name: 'Tampa', display: { text: 'Tampa, FL' } }, name: 'Riley', email: RENTER.email }));
  await app.reload();
  await expectInFront(app, HEADINGS.welcome);
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0);
});

test('a broken credential database is made anew, so the next sign-in keeps its token', async ({ app }) => {
  await breakCredentialDatabase(app);
  await app.reload();
  await signInToDashboard(app);
  expect((await storedOnDevice(app)).protectedKeys).toContain('jwt_auth_token');
  await app.reload();
  await expectDashboard(app);
});

test('with the backend holding every reply, the sign-in gives up after the time-out and the app stays usable', async ({ app, backend }) => {
  await expectInFront(app, HEADINGS.welcome);
  backend.controls.hang('/');
  await app.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(app, HEADINGS.login);
  await app.getByLabel('Email address').fill(RENTER.email);
  await app.getByLabel('Password', { exact: true }).fill(RENTER.password);
  const started = Date.now();
  await app.getByLabel('Log In', { exact: true }).click();
  const unreachable = `Unable to connect to ${backend.baseUrl}/auth/token. Verify network connectivity or CORS configuration.`;
  await expect(app.getByText(unreachable).first()).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 500);
  // Still held: the dialog closes, the form takes another try, and that one gives up too.
  await app.getByRole('button', { name: 'OK' }).click();
  await app.getByLabel('Log In', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'OK' })).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
  await app.getByRole('button', { name: 'OK' }).click();
  // Once the backend answers again, the same form signs in.
  backend.controls.reset();
  await app.getByLabel('Log In', { exact: true }).click();
  await expectInFront(app, HEADINGS.city);
  await continueWithCity(app);
});
