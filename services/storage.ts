// The app's one key-value store. Plain keys live in "app-storage.json" in the
// documents folder, read and written whole on every call; secrets go to the
// platform's protected credential storage. Nothing here ever throws to a caller.
import * as documents from '../platform/documentsFile';
import { createLogger } from '../platform/logger';
import { secureDelete, secureGet, secureSet } from '../platform/secureStore';

const log = createLogger('storage');

export const STORE_FILE_NAME = 'app-storage.json';

/**
 * Membership here decides the store for every read, write and removal. Adding or dropping a key
 * leaves a value already saved under it in the other store, where the functions below no longer
 * look.
 */
export const PROTECTED_KEYS: readonly string[] = [
  'jwt_auth_token',
  'auth_password_md5',
  'google_access_token',
  'google_id_token',
  'google_refresh_token',
  'profile_data_cache',
];

const isProtected = (key: string) => PROTECTED_KEYS.includes(key);

type StoreObject = Record<string, string>;

/**
 * A missing file, an empty one, unreadable JSON or a top level that is no plain object all read as
 * an empty store, so callers can index the result unchecked.
 */
function readStore(): StoreObject {
  try {
    if (!documents.fileExists(STORE_FILE_NAME)) return {};
    const text = documents.readFile(STORE_FILE_NAME);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return parsed as StoreObject;
  } catch (error) {
    log.warn('Failed to read local store:', error);
    return {};
  }
}

function writeStore(store: StoreObject): void {
  try {
    if (!documents.fileExists(STORE_FILE_NAME)) documents.createFile(STORE_FILE_NAME);
    documents.writeFile(STORE_FILE_NAME, JSON.stringify(store));
  } catch (error) {
    log.warn('Failed to write local store:', error);
  }
}

function readMember(key: string): string | null {
  const store = readStore();
  // The own-property test keeps inherited names out: a key such as "toString" gives null, not the
  // method of Object.prototype.
  return Object.prototype.hasOwnProperty.call(store, key) ? store[key] : null;
}

/**
 * The protected store answers only through promises, so a protected key gives null here even when
 * a value is saved; use `getItem` for those.
 */
export function getItemSync(key: string): string | null {
  if (isProtected(key)) return null;
  return readMember(key);
}

export async function getItem(key: string): Promise<string | null> {
  if (!isProtected(key)) return readMember(key);
  try {
    // The await must stay inside the try: a bare returned promise would reject past the catch.
    return await secureGet(key);
  } catch (error) {
    log.warn(`Failed to read protected value ${key}:`, error);
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  if (isProtected(key)) {
    try {
      await secureSet(key, value);
    } catch (error) {
      log.warn(`Failed to write protected value ${key}:`, error);
    }
    return;
  }
  // Read, change and write run without an await between them, so two overlapping calls cannot
  // overwrite each other's keys.
  const store = readStore();
  store[key] = value;
  writeStore(store);
}

export async function removeItem(key: string): Promise<void> {
  if (isProtected(key)) {
    try {
      await secureDelete(key);
    } catch (error) {
      log.warn(`Failed to remove protected value ${key}:`, error);
    }
    return;
  }
  const store = readStore();
  delete store[key];
  writeStore(store);
}

export const storage = { getItem, getItemSync, setItem, removeItem };
export default storage;
