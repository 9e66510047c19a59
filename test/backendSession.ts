// Service tests over the stand-in backend: a fresh device, the app pointed at the
// backend, and a real signed token for a seeded account stored as a sign-in would.
import { documentsFileForTests } from '../platform/documentsFile';
import { secureStoreForTests } from '../platform/secureStore';
import { registerLogoutHandler, saveDecodedColumns, STORAGE_KEYS } from '../services/authService';
import { setItem } from '../services/storage';
import type { BackendHandle } from '../backend/createBackend';

export const RENTER = 'renter@roomlark.test';
export const ADMIN = 'admin@roomlark.test';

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
