// Protected credential storage in the browser: each value is encrypted with a
// non-extractable AES-GCM key that lives in IndexedDB, beside the ciphertexts.
// Nothing readable ever reaches localStorage or IndexedDB.
import { createLogger } from './logger';

const log = createLogger('storage');

const DB_NAME = 'roomlark-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const DB_VERSION = 1;

class BrokenStoreError extends Error {}

function openOnce(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, DB_VERSION);
    open.onupgradeneeded = () => {
      for (const name of [KEYS, VALUES]) {
        if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
      }
    };
    open.onsuccess = () => {
      const db = open.result;
      // A database of the right version but without our stores is no use either.
      if (![KEYS, VALUES].every((name) => db.objectStoreNames.contains(name))) {
        db.close();
        reject(new BrokenStoreError('credential database lacks its stores'));
        return;
      }
      // Another tab repairing the database: let it, and open anew next time.
      db.onversionchange = () => {
        db.close();
        forget();
      };
      resolve(db);
    };
    // Another (newer) version, or a database that cannot be opened at all.
    open.onerror = () => reject(open.error ?? new BrokenStoreError('credential database cannot be opened'));
  });
}

function deleteDb(): Promise<void> {
  return new Promise((resolve) => {
    const deletion = indexedDB.deleteDatabase(DB_NAME);
    deletion.onsuccess = () => resolve();
    deletion.onerror = () => resolve();
  });
}

function forget(): void {
  dbPromise = null;
  keyPromise = null;
}

/** Deletes the credential database and makes it anew, so the next sign-in can store its token. */
async function repair(reason: unknown): Promise<IDBDatabase> {
  log.warn('Credential storage unusable; making it anew:', reason);
  const open = await dbPromise?.catch(() => null);
  open?.close();
  forget();
  await deleteDb();
  return openDb(false);
}

function openDb(repairing = true): Promise<IDBDatabase> {
  dbPromise ??= openOnce().catch((error: unknown) => {
    dbPromise = null;
    if (!repairing) throw error;
    return repair(error);
  });
  const opening = dbPromise;
  opening.catch(() => {
    if (dbPromise === opening) dbPromise = null;
  });
  return opening;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

const isUsableKey = (key: unknown): key is CryptoKey =>
  typeof CryptoKey !== 'undefined' && key instanceof CryptoKey && key.algorithm.name === 'AES-GCM' && key.usages.includes('encrypt') && key.usages.includes('decrypt');

async function loadKey(): Promise<CryptoKey> {
  const existing: unknown = await request((await store(KEYS, 'readonly')).get(MASTER));
  if (existing !== undefined) {
    if (isUsableKey(existing)) return existing;
    throw new BrokenStoreError('credential key unusable');
  }
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // add() rather than put(): if another tab made a key first, keep theirs.
  try {
    await request((await store(KEYS, 'readwrite')).add(made, MASTER));
    return made;
  } catch {
    return (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey;
  }
}

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey();
  const loading = keyPromise;
  loading.catch(() => {
    if (keyPromise === loading) keyPromise = null;
  });
  return loading;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

async function seal(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry's name is bound in as associated data, so a ciphertext moved under another key won't open.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    await masterKey(),
    new TextEncoder().encode(value),
  );
  await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
}

export async function secureSet(key: string, value: string): Promise<void> {
  try {
    await seal(key, value);
  } catch (error) {
    // A store that cannot take the value (no stores, an unusable key) is made anew once.
    await repair(error);
    await seal(key, value);
  }
}

export async function secureGet(key: string): Promise<string | null> {
  const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
  if (!sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export async function secureDelete(key: string): Promise<void> {
  await request((await store(VALUES, 'readwrite')).delete(key));
}
