// A stand-in backend on loopback for service tests, with the device state wiped
// before every test and the console captured.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createBackend, type BackendHandle, type BackendOptions } from '../backend/createBackend';
import { documentsFileForTests } from '../platform/documentsFile';
import { googleSignInForTests } from '../platform/googleSignIn';
import { secureStoreForTests } from '../platform/secureStore';
import { registerLogoutHandler } from '../services/authService';
import { clearSavedUserDetails } from '../services/userService';

export const TEST_WEB_CLIENT_ID = 'roomlark-test-web-client';

/** Starts one backend for the file; the returned getter gives its handle. */
export function useBackend(options: BackendOptions = {}): () => BackendHandle {
  let backend: BackendHandle;
  beforeAll(async () => {
    backend = await createBackend({ googleWebClientId: TEST_WEB_CLIENT_ID, ...options });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    backend.controls.reset();
    process.env.API_BASE_URL = backend.baseUrl;
    process.env.GOOGLE_WEB_CLIENT_ID = TEST_WEB_CLIENT_ID;
    documentsFileForTests.reset();
    secureStoreForTests.reset();
    googleSignInForTests.reset();
    registerLogoutHandler(() => {});
    await clearSavedUserDetails();
  });
  return () => backend;
}

const show = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/** Silences the console for each test and keeps every line it was given. */
export function captureConsole(): { lines: string[]; text(): string } {
  const captured = { lines: [] as string[], text: () => captured.lines.join('\n') };
  beforeEach(() => {
    captured.lines.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        captured.lines.push(args.map(show).join(' '));
      });
    }
  });
  return captured;
}
