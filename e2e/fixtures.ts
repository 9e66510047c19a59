// e2e/: Playwright tests of the built app in Chromium against the stand-in backend.
// Each Playwright worker starts its own stand-in backend serving the built app in
// test mode, so a test can read that backend's request log and use its controls.
import path from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { createBackend, type BackendHandle, type BackendOptions } from '../backend/createBackend';

export const E2E_GOOGLE_CLIENT_ID = 'roomlark-e2e-web-client';

export const test = base.extend<{ app: Page }, { backend: BackendHandle; backendOptions: BackendOptions }>({
  backendOptions: [{}, { scope: 'worker', option: true }],
  backend: [
    async ({ backendOptions }, provide) => {
      const backend = await createBackend({
        appDir: path.resolve('dist'),
        testMode: true,
        requestLog: true,
        devIdentity: true,
        appEnv: { GOOGLE_WEB_CLIENT_ID: E2E_GOOGLE_CLIENT_ID },
        googleWebClientId: E2E_GOOGLE_CLIENT_ID,
        ...backendOptions,
      });
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  /** A page with the app loaded from this worker's backend, on a fresh backend state. */
  app: async ({ page, backend }, provide) => {
    backend.controls.reset();
    await page.goto(backend.origin + '/');
    await provide(page);
  },
});

export const expect = test.expect;

/**
 * The handles the app exposes in test mode (`app/index.ts`) that page functions use
 * directly. Types only: a function run in the page cannot import anything.
 */
export type TestHooks = {
  units: typeof import('../services/unitsService');
  fcmService: typeof import('../services/fcmService');
  pushPlatform: { loadPushMessaging: typeof import('../platform/pushMessaging').loadPushMessaging };
};

type HooksByName = Record<string, Record<string, (...args: unknown[]) => unknown> | undefined> | undefined;

/** Calls a test hook of the running app: `hook('storage.getItem', 'key')`. */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => {
    const [mod, fn] = n.split('.');
    return typeof (window.__roomlark as HooksByName)?.[mod]?.[fn] === 'function';
  }, name);
  return page.evaluate(
    ([n, a]) => {
      const [mod, fn] = (n as string).split('.');
      return (window.__roomlark as HooksByName)![mod]![fn](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}
