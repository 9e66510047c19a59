// The test server sets TEST_HOOKS in /env.js; what `npm start` serves never does,
// so these handles don't exist there.
import { readSetting } from './settings';

declare global {
  interface Window {
    __roomlark?: Record<string, unknown>;
  }
}

export const exposedForTests: Record<string, unknown> = {};

export function exposeForTests(name: string, value: unknown): void {
  if (readSetting('TEST_HOOKS') !== '1') return;
  exposedForTests[name] = value;
  window.__roomlark = exposedForTests;
}
