/*
 * Checks what a sign-in leaves on the device and what a logout takes away. Tokens built by the
 * test helper go through saveDecodedColumns, and the getters then read the columns and the role
 * back from the real storage module. Because the keys are split between the plain file and the
 * secure store, both are reset before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { secureStoreForTests } from '../platform/secureStore';
import { makeToken } from '../test/tokens';
import { getItem, setItem } from './storage';
import {
  clearSavedAuthData,
  getSavedCredentials,
  getSavedJwtColumns,
  getSavedRoleSync,
  saveDecodedColumns,
  STORAGE_KEYS,
  updateSavedPasswordMd5,
} from './storedSignIn';

beforeEach(() => {
  documentsFileForTests.reset();
  secureStoreForTests.reset();
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

describe('stored sign-in data', () => {
  it('has the 24 keys in removal order', () => {
    // Object.values keeps the order of declaration, and clearSavedAuthData walks the same list, so
    // the token is removed first.
    const keys = Object.values(STORAGE_KEYS);
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 4)).toEqual(['jwt_auth_token', 'auth_username', 'auth_password_md5', 'jwt_user_id']);
    expect(keys.at(-1)).toBe('google_autologin_platform');
    // Letter for letter: a misspelt key would leave its value behind at logout.
    expect(keys).toEqual([
      'jwt_auth_token', 'auth_username', 'auth_password_md5',
      'jwt_user_id', 'jwt_sub', 'jwt_jti', 'jwt_aud', 'jwt_iat', 'jwt_exp', 'jwt_header', 'jwt_role',
      'google_id', 'google_email', 'google_name', 'google_picture',
      'google_access_token', 'google_id_token', 'google_refresh_token',
      'google_autologin_sub', 'google_autologin_email', 'google_autologin_email_verified',
      'google_autologin_name', 'google_autologin_picture', 'google_autologin_platform',
    ]);
  });

  it('stores the claims as columns and the role', async () => {
    const token = makeToken({ user_id: 42, sub: 'ann@x.y', jti: 'j1', aud: 'app', iat: 1700000000, exp: 1900000000, role: [{ authority: 'ROLE_ADMIN' }] });
    expect(await saveDecodedColumns(token)).not.toBeNull();
    // Every column comes back as text: the number 42 becomes '42', and iat 1700000000 becomes
    // '1700000000' without an exponent or a fraction.
    expect(await getSavedJwtColumns()).toEqual({
      userId: '42',
      sub: 'ann@x.y',
      jti: 'j1',
      aud: 'app',
      iat: '1700000000',
      exp: '1900000000',
      header: '{"alg":"HS256","typ":"JWT"}',
    });
    expect(getSavedRoleSync()).toBe('ROLE_ADMIN');
  });

  it('keeps a column the new token lacks but removes a missing role', async () => {
    await saveDecodedColumns(makeToken({ user_id: 42, sub: 'a', role: [{ authority: 'ROLE_USER' }] }));
    // The second token has no user_id, so the claim loop skips that column and '42' stays. Its
    // empty role list yields no role, and that removes the stored one. Sign-ins avoid the leftover
    // column by running forgetSignedInAccount first.
    await saveDecodedColumns(makeToken({ sub: 'b', role: [] }));
    const columns = await getSavedJwtColumns();
    expect(columns.userId).toBe('42');
    expect(columns.sub).toBe('b');
    expect(getSavedRoleSync()).toBeNull();
  });

  it('changes nothing for a token that does not decode', async () => {
    await setItem(STORAGE_KEYS.ROLE, 'ROLE_USER');
    // An undecodable token returns before the first write, so even the role, which is otherwise
    // set or removed each time, stays.
    expect(await saveDecodedColumns('not-a-token')).toBeNull();
    expect(getSavedRoleSync()).toBe('ROLE_USER');
  });

  it('clears all 24 keys and nothing else', async () => {
    // The loop fills both stores, since some of these keys are protected and the others are plain.
    for (const key of Object.values(STORAGE_KEYS)) await setItem(key, 'v');
    await setItem('app-user-session', '{}');
    await updateSavedPasswordMd5('d41d8cd98f00b204e9800998ecf8427e');
    // The loop had stored 'v' under this key, so reading the digest shows that the update replaced
    // it.
    expect((await getSavedCredentials()).passwordMd5).toBe('d41d8cd98f00b204e9800998ecf8427e');
    await clearSavedAuthData();
    expect(await getSavedCredentials()).toEqual({ username: null, passwordMd5: null });
    expect(getSavedRoleSync()).toBeNull();
    expect(await getItem('app-user-session')).toBe('{}');
    // The size counts whatever the secure store holds. The cached profile is protected too but is
    // not among STORAGE_KEYS; it would remain here had the case stored it, and
    // forgetSignedInAccount removes it separately.
    expect(secureStoreForTests.values.size).toBe(0);
  });
});
