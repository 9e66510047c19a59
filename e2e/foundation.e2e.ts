/*
 * Tests the app's device store through its hooks and from the raw browser storage beneath it. One
 * test writes a plain and a protected value, reloads, and reads both back before searching
 * everything stored for the secret's text. The other copies an encrypted record to a different key
 * and expects it not to open there.
 */
import { expect, hook, test } from './fixtures';

test('the built app loads and its store survives a reload, secrets encrypted', async ({ app }) => {
  await expect(app.getByText('Create Account')).toBeVisible();

  await hook(app, 'storage.setItem', 'app-theme-preference', 'dark');
  await hook(app, 'storage.setItem', 'profile_data_cache', 'secret-token-value-1234');
  await app.reload();

  expect(await hook(app, 'storage.getItemSync', 'app-theme-preference')).toBe('dark');
  expect(await hook(app, 'storage.getItem', 'profile_data_cache')).toBe('secret-token-value-1234');
  // The synchronous read gives null for a protected value that the asynchronous one returns.
  expect(await hook(app, 'storage.getItemSync', 'profile_data_cache')).toBeNull();

  const everything = await app.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const dumps: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        for (const entry of all) {
          const e = entry as { data?: ArrayBuffer; iv?: Uint8Array };
          // Latin-1 turns each byte into one character, so a secret stored as plain ASCII bytes
          // would show up in the search.
          dumps.push(e?.data ? new TextDecoder('latin1').decode(e.data) : String(entry));
        }
      }
      db.close();
    }
    return local + dumps.join('\n');
  });
  // Proves that the dump really holds stored data; the next check would also pass on an empty one.
  expect(everything).toContain('app-theme-preference');
  expect(everything).not.toContain('secret-token-value-1234');
});

test('a protected value that cannot be decrypted reads as absent', async ({ app }) => {
  await hook(app, 'storage.setItem', 'auth_password_md5', 'abc');
  // Move the ciphertext under another key: it must not open there.
  await app.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('roomlark-credentials');
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise<void>((resolve) => {
      const store = db.transaction('values', 'readwrite').objectStore('values');
      const read = store.get('auth_password_md5');
      read.onsuccess = () => {
        store.put(read.result, 'google_id_token');
        resolve();
      };
    });
  });
  expect(await hook(app, 'storage.getItem', 'google_id_token')).toBeNull();
  // The original still opens, so the null above comes from the changed key and not from a damaged
  // store.
  expect(await hook(app, 'storage.getItem', 'auth_password_md5')).toBe('abc');
});
