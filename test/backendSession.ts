// test/: helpers the unit and component tests share.
// Tests over the stand-in backend on loopback (node and jsdom alike): a fresh device
// before each test, the app pointed at the backend, and real signed tokens of seeded
// accounts stored as a sign-in would store them.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createBackend, type BackendHandle, type BackendOptions } from '../backend/createBackend';
import { documentsFileForTests } from '../platform/documentsFile';
import { googleSignInForTests } from '../platform/googleSignIn';
import { secureStoreForTests } from '../platform/secureStore';
import { registerLogoutHandler, saveDecodedColumns, STORAGE_KEYS } from '../services/authService';
import { setItem } from '../services/storage';
import { clearSavedUserDetails } from '../services/userService';

export const RENTER = 'renter@roomlark.test';
export const ADMIN = 'admin@roomlark.test';
/** The web client id the backend and the app share unless a test passes its own. */
export const TEST_WEB_CLIENT_ID = 'roomlark-test-web-client';

/**
 * Starts one backend for the file and gives each test a fresh device, a reset backend
 * and a silent console. The handle is filled in once the backend is up.
 */
export function setupStandInBackend(options: BackendOptions = {}): BackendHandle {
  const backend = {} as BackendHandle;
  beforeAll(async () => {
    // Descriptors, not values, so live getters such as `outbox` stay live.
    const started = await createBackend({ googleWebClientId: TEST_WEB_CLIENT_ID, requestLog: true, ...options });
    Object.defineProperties(backend, Object.getOwnPropertyDescriptors(started));
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    freshDevice(backend);
    // The signed-in user's detail is also held in memory.
    await clearSavedUserDetails();
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  return backend;
}

/** An empty device pointed at a freshly reset backend, with the backend's Google client id. */
export function freshDevice(backend: BackendHandle): void {
  documentsFileForTests.reset();
  secureStoreForTests.reset();
  googleSignInForTests.reset();
  registerLogoutHandler(() => {});
  backend.controls.reset();
  process.env.API_BASE_URL = backend.baseUrl;
  const webClientId = backend.ctx.settings.googleWebClientId;
  if (webClientId) process.env.GOOGLE_WEB_CLIENT_ID = webClientId;
  else delete process.env.GOOGLE_WEB_CLIENT_ID;
}

/** Stores a valid token of the account and its claims; the user name too when given. */
export async function signInAs(backend: BackendHandle, email: string, username?: string): Promise<string> {
  const token = await backend.issueToken(email);
  await setItem(STORAGE_KEYS.TOKEN, token);
  await saveDecodedColumns(token);
  if (username !== undefined) await setItem(STORAGE_KEYS.USERNAME, username);
  return token;
}

/** The bodies the backend received on paths starting with the prefix, in order. */
export function sentBodies(backend: BackendHandle, prefix: string): unknown[] {
  return backend.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.body);
}

/** Lets a delayed request reach the backend before the test moves on. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A request as a client other than the app might send it, bypassing the services. */
export function rawRequest(backend: BackendHandle, token: string, method: string, path: string, body: unknown): Promise<Response> {
  return fetch(backend.baseUrl + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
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
