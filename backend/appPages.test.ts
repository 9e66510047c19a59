/*
 * Starts a backend on the fixture app in each test and checks over HTTP what registerAppPages
 * serves. The settings script is fetched as text and then run against a made-up page origin, so
 * the results show what a browser would end up with. The handle is shared with afterEach, which
 * closes it even when an expectation fails.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from './createBackend';

const APP_DIR = new URL('../test/fixtures/app', import.meta.url).pathname;
let backend: BackendHandle | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/** Runs the settings script as the page at `origin` would and gives what it set. */
function settingsAt(script: string, origin: string): Record<string, string> {
  const window: { location: { origin: string }; __ROOMLARK_ENV__?: Record<string, string> } = { location: { origin } };
  // The script writes to the very object passed in as its global `window`, so the setting can be
  // read back from it afterwards.
  runInNewContext(script, { window });
  return window.__ROOMLARK_ENV__!;
}

describe('app pages', () => {
  it('hands the browser only the listed settings, and the API at the page origin unless configured', async () => {
    backend = await createBackend({
      appDir: APP_DIR,
      appEnv: { GOOGLE_WEB_CLIENT_ID: 'web-client', GOOGLE_WEB_CLIENT_SECRET: 'secret', BACKEND_TOKEN_SECRET: 'key', OTHER: 'x' },
    });
    const res = await fetch(`${backend.origin}/env.js`, { headers: { Host: 'evil.example' } });
    const script = await res.text();
    expect(script).not.toContain('secret');
    expect(script).not.toContain('evil.example');
    // OTHER is dropped because it is not in BROWSER_SETTINGS, and TEST_HOOKS is absent because
    // testMode is off.
    expect(settingsAt(script, 'http://app.example:8080')).toEqual({ GOOGLE_WEB_CLIENT_ID: 'web-client', API_BASE_URL: 'http://app.example:8080/Nestbeacon' });
  });

  it('keeps a configured API address and names the identity route only when it is served', async () => {
    backend = await createBackend({ appDir: APP_DIR, devIdentity: true, testMode: true, appEnv: { API_BASE_URL: 'https://api.example/Nestbeacon' } });
    const env = settingsAt(await (await fetch(`${backend.origin}/env.js`)).text(), 'http://page.example');
    expect(env).toEqual({ API_BASE_URL: 'https://api.example/Nestbeacon', GOOGLE_DEV_IDENTITY_URL: 'http://page.example/dev/google', TEST_HOOKS: '1' });
  });

  it('serves its pages with a content security policy, nosniff and no framing', async () => {
    backend = await createBackend({ appDir: APP_DIR, appEnv: { API_BASE_URL: 'https://api.example/Nestbeacon' } });
    // One path comes from the static files and the other from a route; both must pass through the
    // same onSend hook.
    for (const path of ['/', '/env.js']) {
      const res = await fetch(backend.origin + path);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      const policy = res.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("frame-ancestors 'none'");
      // The configured address appears as its bare origin, with /Nestbeacon cut off.
      expect(policy).toMatch(/connect-src 'self' https:\/\/api\.example(;|$)/);
    }
  });
});
