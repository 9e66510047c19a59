import { expect, hook, test } from './fixtures';
import { appRequests, continueWithCity, expectDashboard, expectInFront, HEADINGS, logIn, paths, RENTER, signInToDashboard, storedOnDevice } from './appRoad';

test.use({ permissions: ['notifications'] });

declare global {
  interface Window {
    __views?: Array<{ view: string; at: number }>;
  }
}

// Which of the app's three top views is on the page, each change with its time.
const recordViews = () => {
  window.__views = [];
  const ids = ['loading-view', 'signed-out-stack', 'mobile-dashboard'];
  let current = '';
  new MutationObserver(() => {
    const shown = ids.find((id) => document.querySelector(`[data-testid="${id}"]`)) ?? '';
    if (shown !== current) {
      current = shown;
      if (shown) window.__views!.push({ view: shown, at: performance.now() });
    }
  }).observe(document, { childList: true, subtree: true });
};

test('first start with nothing stored: the loading view, then the welcome view, without a request; the splash goes after the first frame', async ({ page, backend }) => {
  backend.controls.reset();
  await page.addInitScript(recordViews);
  await page.goto(backend.origin + '/');
  await expectInFront(page, HEADINGS.welcome);
  await page.waitForLoadState('networkidle');

  const views = await page.evaluate(() => window.__views!);
  expect(views.map((v) => v.view)).toEqual(['loading-view', 'signed-out-stack']);
  const splash = await page.evaluate(() => window.__roomlarkSplash!);
  expect(splash.heldAt).toBeLessThan(views[0].at);
  // Hidden one frame after the first frame of the loading view.
  expect(splash.hiddenAt).toBeGreaterThan(views[0].at);
  await expect(page.locator('#splash')).toHaveCount(0);
  // Nothing stored: no automatic sign-in, no city list (it needs a token).
  expect(paths(backend)).toEqual([]);
});

// The icon font's state when the tab bar first enters the page.
const recordIconFontAtTabBar = () => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="mobile-tab-bar"]')) return;
    observer.disconnect();
    const face = [...document.fonts].find((f) => f.family.replace(/['"]/g, '') === 'Ionicons');
    (window as { __iconFontAtTabBar?: string }).__iconFontAtTabBar = face?.status ?? 'missing';
  });
  observer.observe(document, { childList: true, subtree: true });
};

test('reload: the saved session comes back on the dashboard after an automatic sign-in', async ({ app, backend }) => {
  await signInToDashboard(app);
  const firstToken = await hook<string>(app, 'storage.getItem', 'jwt_auth_token');
  backend.requests.length = 0;

  await app.addInitScript(recordIconFontAtTabBar);
  await app.reload();
  await expectDashboard(app);
  // The icon font was asked for at start, not first when the tab bar's glyphs were laid out,
  // so the first drawing of the dashboard carries its icons.
  expect(await app.evaluate(() => (window as { __iconFontAtTabBar?: string }).__iconFontAtTabBar)).not.toMatch(/unloaded|missing/);
  expect(paths(backend)[0]).toBe('/auth/token');
  await expect.poll(() => paths(backend)).toContain('/fcm/register-token');
  expect(await hook(app, 'storage.getItem', 'jwt_auth_token')).not.toBe(firstToken);
  expect(await hook(app, 'storage.getItemSync', 'fcm-logged-in-flag')).toBe('1');
});

test('reload with the stored token expired: the automatic sign-in renews it before the first loads, and the dashboard stays', async ({ app, backend }) => {
  await signInToDashboard(app);
  const now = Math.floor(Date.now() / 1000);
  const expired = await backend.issueToken(RENTER.email, { iat: now - 7200, exp: now - 3600 });
  await hook(app, 'storage.setItem', 'jwt_auth_token', expired);
  await hook(app, 'authService.saveDecodedColumns', expired);
  backend.requests.length = 0;

  await app.reload();
  await expectDashboard(app);
  await expect.poll(() => paths(backend)).toEqual(expect.arrayContaining(['/fcm/register-token', '/settings/getPropertiesListByCity/Tampa']));
  // Renewed first; every request after it carried the fresh token.
  expect(paths(backend)[0]).toBe('/auth/token');
  expect(appRequests(backend).slice(1).every((r) => r.bearer)).toBe(true);
  const renewed = await hook<string>(app, 'storage.getItem', 'jwt_auth_token');
  expect(renewed).not.toBe(expired);
  expect(Number(await hook(app, 'storage.getItemSync', 'jwt_exp'))).toBeGreaterThan(now);
  expect(await hook(app, 'storage.getItemSync', 'app-user-session')).not.toBeNull();
  expect(await hook(app, 'storage.getItemSync', 'fcm-logged-in-flag')).toBe('1');
  await expectDashboard(app);
});

test('reload with the token expired and the stored password refused: the sign-in ends on the welcome view, push flag "0"', async ({ app, backend }) => {
  await signInToDashboard(app);
  const now = Math.floor(Date.now() / 1000);
  const expired = await backend.issueToken(RENTER.email, { iat: now - 7200, exp: now - 3600 });
  await hook(app, 'storage.setItem', 'jwt_auth_token', expired);
  await hook(app, 'authService.saveDecodedColumns', expired);
  await hook(app, 'storage.setItem', 'auth_password_md5', '0'.repeat(32));
  backend.requests.length = 0;

  await app.reload();
  await expectInFront(app, HEADINGS.welcome);
  await expect(app.getByTestId('mobile-dashboard')).toHaveCount(0);
  await app.waitForLoadState('networkidle');
  // The refused renewal is all the backend saw: the expired token was never sent, the push token not registered.
  expect(paths(backend)).toEqual(['/auth/token']);
  expect(await hook(app, 'storage.getItemSync', 'fcm-logged-in-flag')).toBe('0');
  expect(await hook(app, 'storage.getItemSync', 'app-user-session')).toBeNull();
  expect(await hook(app, 'storage.getItem', 'jwt_auth_token')).toBeNull();
  const { plain } = await storedOnDevice(app);
  expect(Object.keys(plain).filter((k) => k.startsWith('jwt_') || k.startsWith('auth_'))).toEqual([]);

  // The next sign-in goes the whole road again.
  await logIn(app, RENTER);
  await continueWithCity(app);
});
