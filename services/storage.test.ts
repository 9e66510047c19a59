/*
 * Checks the key-value store against replaceable platform stores: plain keys must end up in one
 * JSON file, protected keys only in the secure store. Cases read the raw file text beside the
 * public functions, so they notice a value that lands in the wrong place. The later cases switch
 * on platform failures and expect null or a logged warning instead of a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { secureStoreForTests } from '../platform/secureStore';
import { getItem, getItemSync, PROTECTED_KEYS, removeItem, setItem, STORE_FILE_NAME } from './storage';

/**
 * Undefined means the file does not exist, which differs from a file holding "{}".
 */
const fileText = () => documentsFileForTests.files.get(STORE_FILE_NAME);

beforeEach(() => {
  documentsFileForTests.reset();
  secureStoreForTests.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('storage', () => {
  it('starts empty and creates the file on the first write', async () => {
    expect(await getItem('a')).toBeNull();
    expect(getItemSync('a')).toBeNull();
    expect(fileText()).toBeUndefined();
    await removeItem('a');
    // Removing an absent key still writes the whole store back, and that creates the file.
    expect(fileText()).toBe('{}');
    await setItem('a', '1');
    expect(fileText()).toBe('{"a":"1"}');
  });

  // The last column says whether the read logs a warning. Only the invalid JSON makes JSON.parse
  // throw; the other contents are turned into an empty store without an error.
  it.each([
    ['invalid JSON', '{not json', true],
    ['an empty text', '', false],
    ['a JSON list', '["a","b"]', false],
    ['a bare number', '42', false],
    ['null', 'null', false],
  ])('reads %s as empty and replaces it on the next write', async (_label, content, logged) => {
    documentsFileForTests.files.set(STORE_FILE_NAME, content);
    // Key '0' matters for the list: taken as a store object, ["a","b"] would answer 'a' here.
    expect(await getItem('0')).toBeNull();
    expect(vi.mocked(console.warn).mock.calls.some((c) => c[0] === '[storage] Failed to read local store:')).toBe(logged);
    await setItem('k', 'v');
    expect(JSON.parse(fileText()!)).toEqual({ k: 'v' });
  });

  it('keeps protected keys out of the file', async () => {
    expect(PROTECTED_KEYS).toEqual([
      'jwt_auth_token',
      'auth_password_md5',
      'google_access_token',
      'google_id_token',
      'google_refresh_token',
      'profile_data_cache',
    ]);
    for (const key of PROTECTED_KEYS) await setItem(key, `secret-${key}`);
    await setItem('plain', 'x');
    expect(JSON.parse(fileText()!)).toEqual({ plain: 'x' });
    expect(await getItem('jwt_auth_token')).toBe('secret-jwt_auth_token');
    // The synchronous read refuses protected keys, so it gives null although the value was just
    // read asynchronously.
    expect(getItemSync('jwt_auth_token')).toBeNull();
    await removeItem('jwt_auth_token');
    expect(await getItem('jwt_auth_token')).toBeNull();
    expect(secureStoreForTests.values.has('auth_password_md5')).toBe(true);
  });

  it('removing an absent key leaves the others alone', async () => {
    await setItem('a', '1');
    await setItem('b', '2');
    await removeItem('zzz');
    expect(JSON.parse(fileText()!)).toEqual({ a: '1', b: '2' });
  });

  it('never throws when the platform fails', async () => {
    // Only writing fails at first, then the whole documents store, then the secure store, so each
    // catch is reached separately.
    documentsFileForTests.fail({ write: true });
    await expect(setItem('a', '1')).resolves.toBeUndefined();
    documentsFileForTests.fail({ unavailable: true });
    expect(getItemSync('a')).toBeNull();
    secureStoreForTests.fail({ read: true, write: true });
    await expect(setItem('jwt_auth_token', 't')).resolves.toBeUndefined();
    // A failed read looks the same to the caller as a missing key; only the warning tells them
    // apart.
    await expect(getItem('jwt_auth_token')).resolves.toBeNull();
    await expect(removeItem('jwt_auth_token')).resolves.toBeUndefined();
    const warnings = vi.mocked(console.warn).mock.calls.map((c) => String(c[0]));
    expect(warnings).toContain('[storage] Failed to write local store:');
    expect(warnings.some((w) => w.startsWith('[storage] Failed to read protected value'))).toBe(true);
  });

  it('a failing protected entry touches neither the file nor other entries', async () => {
    await setItem('plain', 'x');
    await setItem('google_id_token', 'g');
    secureStoreForTests.fail({ read: true });
    expect(await getItem('jwt_auth_token')).toBeNull();
    // Lifting the fault shows that the failed read removed nothing from the secure store.
    secureStoreForTests.fail({});
    expect(await getItem('google_id_token')).toBe('g');
    expect(JSON.parse(fileText()!)).toEqual({ plain: 'x' });
  });
});
