// Service tests over the real stand-in backend on loopback: one backend per test
// file, a clean device and backend before each test, and a sign-in that stores a
// real token and its claims the way the sign-in services do.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createBackend, type BackendHandle } from '../backend/createBackend';
import { documentsFileForTests } from '../platform/documentsFile';
import { secureStoreForTests } from '../platform/secureStore';
import { registerLogoutHandler, saveDecodedColumns, STORAGE_KEYS } from '../services/authService';
import { setItem } from '../services/storage';

export function useStandInBackend(options: { beforeEach?: () => void } = {}) {
  const handle = { backend: undefined as unknown as BackendHandle };
  beforeAll(async () => {
    handle.backend = await createBackend();
    process.env.API_BASE_URL = handle.backend.baseUrl;
  });
  afterAll(() => handle.backend.close());
  beforeEach(() => {
    documentsFileForTests.reset();
    secureStoreForTests.reset();
    handle.backend.controls.reset();
    registerLogoutHandler(() => {});
    options.beforeEach?.();
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  return {
    get backend() {
      return handle.backend;
    },
    async signIn(email = 'renter@roomlark.test') {
      const token = await handle.backend.issueToken(email);
      await setItem(STORAGE_KEYS.TOKEN, token);
      await saveDecodedColumns(token);
    },
  };
}
