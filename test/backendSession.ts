// Service tests over the stand-in backend: a fresh device before each test, the app
// pointed at the backend, and real signed tokens of seeded accounts stored as a
// sign-in would store them.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createBackend, type BackendHandle, type BackendOptions } from '../backend/createBackend';
import { documentsFileForTests } from '../platform/documentsFile';
import { secureStoreForTests } from '../platform/secureStore';
import { registerLogoutHandler, saveDecodedColumns, STORAGE_KEYS } from '../services/authService';
import { setItem } from '../services/storage';

export const RENTER = 'renter@roomlark.test';
export const ADMIN = 'admin@roomlark.test';

/**
 * Starts one backend for the file and gives each test a fresh device, a reset backend
 * and a silent console. The handle is filled in once the backend is up.
 */
export function useStandInBackend(options: BackendOptions = {}): BackendHandle {
  const backend = {} as BackendHandle;
  beforeAll(async () => {
    Object.assign(backend, await createBackend(options));
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    freshDevice(backend);
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  return backend;
}

/** An empty device pointed at a freshly reset backend. */
export function freshDevice(backend: BackendHandle): void {
  documentsFileForTests.reset();
  secureStoreForTests.reset();
  registerLogoutHandler(() => {});
  backend.controls.reset();
  process.env.API_BASE_URL = backend.baseUrl;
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
