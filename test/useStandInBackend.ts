// One stand-in backend per test file, and a fresh device signed out before each test
// (console quiet, spies undone after it).
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createBackend, type BackendHandle, type BackendOptions } from '../backend/createBackend';
import { freshDevice } from './backendSession';

export function useStandInBackend(options: BackendOptions = {}): () => BackendHandle {
  let backend: BackendHandle | undefined;
  beforeAll(async () => {
    backend = await createBackend(options);
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    freshDevice(backend!);
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return () => backend!;
}
