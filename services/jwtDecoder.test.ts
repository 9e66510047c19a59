/*
 * Exercises the token decoder with hand-made tokens: malformed ones, odd encodings, dates around
 * the current moment and role claims. Console methods are replaced by silent spies before each
 * test, and some tests then assert on what was logged. Clock and spies are restored afterwards so
 * that no test affects the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeToken } from '../test/tokens';
import { decodeJwt, extractRoleAuthority, isAdminAuthority, logDecodedTokenDetails } from './jwtDecoder';

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('decodeJwt', () => {
  // abcde has five characters, and 5 % 4 is 1, a length no base64url text can have. The last case
  // has an empty third part, so it passes the part count and fails at JSON.parse.
  it.each([
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
    ['a payload of 4n+1 characters', `${Buffer.from('{}').toString('base64url')}.abcde.sig`],
    ['a payload that is not base64', `${Buffer.from('{}').toString('base64url')}.@@@@.sig`],
    ['a payload that is not JSON', `${Buffer.from('{}').toString('base64url')}.${Buffer.from('hello').toString('base64url')}.`],
  ])('gives none for %s', (_label, token) => {
    expect(decodeJwt(token)).toBeNull();
  });

  it('logs the reason at the right level', () => {
    decodeJwt('a.b');
    expect(console.warn).toHaveBeenCalledWith('[jwtDecoder] Token is not a valid 3-part JWT string');
    // e30 is base64url for {}, so the header decodes and the error comes from the payload.
    decodeJwt('e30.abcde.');
    expect(console.error).toHaveBeenCalledWith('[jwtDecoder] Failed to decode JWT:', expect.any(Error));
  });

  it('decodes claims with non-ASCII text and an empty signature', () => {
    // Cuts the signature text but keeps the dot before it, so splitting still yields three parts.
    const token = makeToken({ sub: 'Zoë Müller', user_id: 42 }).replace(/signature$/, '');
    expect(decodeJwt(token)?.payload).toEqual({ sub: 'Zoë Müller', user_id: 42 });
  });

  it('falls back to one character per byte when a part is not UTF-8', () => {
    // The byte 0xe9 followed by a quote is not valid UTF-8. Read as one character per byte it is
    // U+00E9, which is é.
    const payload = Buffer.concat([Buffer.from('{"sub":"'), Buffer.from([0xe9]), Buffer.from('"}')]).toString('base64url');
    expect(decodeJwt(`e30.${payload}.x`)?.payload).toEqual({ sub: 'é' });
  });

  it('works out the dates and expiry', () => {
    // With the clock frozen, now here equals Date.now() inside decodeJwt, which the case of expiry
    // exactly now relies on.
    vi.useFakeTimers({ now: new Date('2026-12-28T12:00:00Z') });
    const now = Date.now() / 1000;
    // Each row holds the claims, the expected isExpired and whether an expiry date exists. An exp
    // of 0 counts as no date, and an exp equal to now is not yet expired because the comparison is
    // strict.
    const cases: Array<[Record<string, unknown>, boolean, boolean]> = [
      [{}, false, false],
      [{ exp: 0, iat: 0 }, false, false],
      [{ exp: now }, false, true],
      [{ exp: now - 1 }, true, true],
      [{ exp: now + 60, iat: now }, false, true],
    ];
    for (const [payload, expired, hasExpiry] of cases) {
      const decoded = decodeJwt(makeToken(payload))!;
      expect(decoded.isExpired).toBe(expired);
      expect(decoded.expirationDate !== null).toBe(hasExpiry);
    }
    expect(decodeJwt(makeToken({ iat: now }))!.issuedAtDate?.getTime()).toBe(now * 1000);
  });

  it('summarises without logging claims or the token', () => {
    // An exp of 1 is one second after the start of 1970, hence expired.
    const token = makeToken({ sub: 'secret@example.com', exp: 1 });
    expect(logDecodedTokenDetails(token)).not.toBeNull();
    const logged = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).toContain('Is Token Expired?: YES (EXPIRED)');
    expect(logged).not.toContain('secret@example.com');
    expect(logged).not.toContain(token);
    expect(logDecodedTokenDetails('x')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('[jwtDecoder] Could not decode provided token.');
  });
});

describe('roles', () => {
  // The first entry alone decides, even when a later one is ROLE_ADMIN, and its text comes back
  // untrimmed. A plain string in place of the array gives null.
  it.each([
    [undefined, null],
    [[], null],
    [[{ authority: '' }], null],
    [[{ authority: 5 }], null],
    [[{}], null],
    ['ROLE_ADMIN', null],
    [[{ authority: 'ROLE_USER' }, { authority: 'ROLE_ADMIN' }], 'ROLE_USER'],
    [[{ authority: ' role_admin ' }], ' role_admin '],
  ])('role %j gives %j', (role, authority) => {
    expect(extractRoleAuthority({ role })).toBe(authority);
  });

  // Case and surrounding blanks are ignored, but the rest must match in full, so ROLE_ADMINS
  // fails.
  it.each([
    [' role_admin ', true],
    ['ROLE_ADMIN', true],
    ['ROLE_USER', false],
    ['ROLE_ADMINS', false],
    [null, false],
    [1, false],
  ])('isAdminAuthority(%j) is %s', (value, admin) => {
    expect(isAdminAuthority(value)).toBe(admin);
  });
});
