// Each Playwright worker starts its own stand-in backend serving the built app in
// test mode, so a test can read that backend's request log and use its controls.
import path from 'node:path';
import { test as base, type Page } from '@playwright/test';
import { createBackend, type BackendHandle, type BackendOptions } from '../backend/createBackend';

export const E2E_GOOGLE_CLIENT_ID = 'roomlark-e2e-web-client';

export const test = base.extend<{ app: Page }, { backend: BackendHandle; backendOptions: BackendOptions }>({
  backendOptions: [{}, { scope: 'worker', option: true }],
  backend: [
    async ({ backendOptions }, use) => {
      const backend = await createBackend({
        appDir: path.resolve('dist'),
        testMode: true,
        appEnv: { GOOGLE_WEB_CLIENT_ID: E2E_GOOGLE_CLIENT_ID },
        googleWebClientId: E2E_GOOGLE_CLIENT_ID,
        ...backendOptions,
      });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  /** A page with the app loaded from this worker's backend, on a fresh backend state. */
  app: async ({ page, backend }, use) => {
    backend.controls.reset();
    await page.goto(backend.origin + '/');
    await use(page);
  },
});

export const expect = test.expect;

/** Calls a test hook of the running app: `hook('storage.getItem', 'key')`. */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => {
    const [mod, fn] = n.split('.');
    return typeof (window as any).__roomlark?.[mod]?.[fn] === 'function';
  }, name);
  return page.evaluate(
    ([n, a]) => {
      const [mod, fn] = (n as string).split('.');
      return (window as any).__roomlark[mod][fn](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}
