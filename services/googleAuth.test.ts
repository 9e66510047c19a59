import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { googleSignInForTests, type GoogleDeviceAccount } from '../platform/googleSignIn';
import { NETWORK_FAILURE_MESSAGE } from '../platform/networkFailure';
import { secureStoreForTests } from '../platform/secureStore';
import { captureConsole, TEST_WEB_CLIENT_ID, setupStandInBackend } from '../test/backendSession';
import { makeToken, nowSeconds } from '../test/tokens';
import {
  exchangeGoogleCodeDirectly,
  findOrCreateByGoogleId,
  getSavedCredentials,
  getSavedJwtColumns,
  login,
  performAutoLogin,
  performGoogleAutoLogin,
  registerAuthReadyHandler,
  STORAGE_KEYS,
  type GoogleIdentity,
} from './authService';
import { getItem, setItem } from './storage';
import { getCurrentUserDetail, USER_DETAILS_STORAGE_KEY } from './userService';

/**
 * Tests read `backend.requests[0]` as their own first request or expect an empty list, so they
 * rely on the recordings starting empty for each test.
 */
const backend = setupStandInBackend();
const logs = captureConsole();

/**
 * Must agree with the backend's account of the same `sub`: tests compare this email and name with
 * values that `identityFor` took from the backend.
 */
const GALE: GoogleDeviceAccount = { id: 'google-demo-gale', email: 'gale.google@roomlark.test', name: 'Gale Google', photo: null };

/**
 * `extra` is spread last, so a test can change one field, such as `sub`, while the ID token still
 * belongs to the account named by the first argument.
 */
async function identityFor(sub: string, extra: Partial<GoogleIdentity> = {}): Promise<GoogleIdentity> {
  const account = backend.db.googleAccounts.find((a) => a.sub === sub)!;
  return { sub, email: account.email, email_verified: true, name: account.name, idToken: await backend.issueGoogleIdToken(sub), platform: 'android', ...extra };
}

/** A validly signed token whose claims were changed afterwards. */
function forgeSub(token: string, sub: string): string {
  const [header, payload, signature] = token.split('.');
  const claims = { ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub };
  // The original signature is put back over changed claims, so the token still splits and decodes
  // normally but its signature no longer matches its content.
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

/** Stands in for Google's token endpoint: records each form and answers with `next`. */
const fakeGoogle = { server: null as Server | null, forms: [] as Array<Record<string, string>>, order: [] as string[][], next: { status: 200, body: '{}' } };
beforeAll(async () => {
  fakeGoogle.server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // A form can arrive in several chunks, so it is parsed only when the request has ended.
    req.on('end', () => {
      const form = new URLSearchParams(body);
      fakeGoogle.forms.push(Object.fromEntries(form));
      // Kept apart from `forms` because `toEqual` ignores the key order of objects; an array of
      // names lets a test check the order in which the fields were sent.
      fakeGoogle.order.push([...form.keys()]);
      res.writeHead(fakeGoogle.next.status, { 'Content-Type': 'application/json' }).end(fakeGoogle.next.body);
    });
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server is
  // listening, which `beforeEach` needs to read the address.
  await new Promise<void>((resolve) => fakeGoogle.server!.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => fakeGoogle.server!.close(() => resolve())));
beforeEach(() => {
  const { port } = fakeGoogle.server!.address() as AddressInfo;
  process.env.GOOGLE_TOKEN_ENDPOINT = `http://127.0.0.1:${port}/token`;
  process.env.GOOGLE_WEB_CLIENT_SECRET = 'test-client-secret';
  // Fresh arrays are safe to assign because the request handler looks them up through `fakeGoogle`
  // on each request.
  fakeGoogle.forms = [];
  fakeGoogle.order = [];
  // The default reply succeeds but carries no `id_token`; a test that needs one sets its own
  // reply.
  fakeGoogle.next = { status: 200, body: '{}' };
});

describe('findOrCreateByGoogleId', () => {
  it('creates the account of a new Google identity, stores token, claims and identity, and tells the listeners', async () => {
    const listener = vi.fn();
    const stop = registerAuthReadyHandler(listener);
    const identity = await identityFor('google-demo-gale', { picture: 'https://example.test/gale.png' });
    await findOrCreateByGoogleId(identity);
    // Called ahead of the assertions, so a failed expectation cannot skip it.
    stop();

    expect(backend.requests[0]).toMatchObject({ path: '/auth/findOrCreateByGoogleId', bearer: false });
    // Comparing key arrays checks the order too: the same seven fields in another sequence would
    // fail.
    expect(Object.keys(backend.requests[0].body as object)).toEqual(['sub', 'email', 'email_verified', 'name', 'picture', 'idToken', 'platform']);
    const created = backend.db.users.find((u) => u.google_id === 'google-demo-gale')!;
    expect(created).toMatchObject({ email: GALE.email, name: 'Gale Google', status: 'active' });
    // The database holds a numeric id and the saved column is text, hence the conversion.
    expect((await getSavedJwtColumns()).userId).toBe(String(created.user_id));
    expect(getCurrentUserDetail()).toMatchObject({ user_id: created.user_id });
    expect(listener).toHaveBeenCalledTimes(1);
    expect({
      sub: await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB),
      email: await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL),
      verified: await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL_VERIFIED),
      name: await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_NAME),
      picture: await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PICTURE),
      idToken: await getItem(STORAGE_KEYS.GOOGLE_ID_TOKEN),
      platform: await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PLATFORM),
    }).toEqual({ sub: GALE.id, email: GALE.email, verified: 'true', name: 'Gale Google', picture: 'https://example.test/gale.png', idToken: identity.idToken, platform: 'android' });
  });

  it('signs a linked Google account in as its user, whoever the body claims to be', async () => {
    // The body claims Gale's `sub` and an admin email, but the token was issued for Riley.
    // Expecting user 1 shows that the token, not the body, picks the account.
    const identity = await identityFor('google-demo-riley', { sub: 'google-demo-gale', email: 'admin@roomlark.test' });
    await findOrCreateByGoogleId(identity);
    expect((await getSavedJwtColumns()).userId).toBe('1');
    expect(backend.db.users).toHaveLength(3);
  });

  it('fails with the device message when its token cannot be kept, and no reply in time fails as unreachable', async () => {
    secureStoreForTests.fail({ write: true });
    await expect(findOrCreateByGoogleId(await identityFor('google-demo-riley'))).rejects.toThrow("Couldn't save your sign-in on this device. Please try again.");
    // Writes work again from here, so the second half can fail only through the timeout.
    secureStoreForTests.fail({});
    process.env.REQUEST_TIMEOUT_MS = '200';
    try {
      // The reply is held for 2000 ms against a limit of 200 ms, so the request gives up long
      // before an answer comes.
      backend.controls.delayNext('/auth/findOrCreateByGoogleId', 2000);
      await expect(findOrCreateByGoogleId(await identityFor('google-demo-riley'))).rejects.toThrow(new TypeError(NETWORK_FAILURE_MESSAGE));
    } finally {
      // In `finally`, so a failed assertion does not leave the short limit for later tests.
      // Deleted rather than set to undefined, which `process.env` would turn into the text
      // "undefined".
      delete process.env.REQUEST_TIMEOUT_MS;
    }
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
  });

  it('never sends an identity without an ID token', async () => {
    // Destructuring leaves the `idToken` key out altogether, rather than present with an undefined
    // value.
    const { idToken: _none, ...identity } = await identityFor('google-demo-gale');
    await expect(findOrCreateByGoogleId(identity)).rejects.toThrow('Unable to sign in with Google. Please try again.');
    expect(backend.requests).toEqual([]);
  });

  // The table is built while tests are collected, before any hook has run, so each case holds a
  // function. The token is made inside the test, and its expiry is counted from that moment.
  it.each([
    ['forged', async () => forgeSub(await backend.issueGoogleIdToken('google-demo-gale'), 'google-demo-riley')],
    ['expired', () => backend.issueGoogleIdToken('google-demo-gale', { exp: nowSeconds() - 10 })],
    ['addressed to another client', () => backend.issueGoogleIdToken('google-demo-gale', { aud: 'someone-else' })],
    ['unsigned', async () => makeToken({ sub: 'google-demo-gale', email: GALE.email, aud: TEST_WEB_CLIENT_ID, exp: nowSeconds() + 60 })],
  ])('is refused with a %s ID token, storing nothing', async (_label, idToken) => {
    await expect(findOrCreateByGoogleId(await identityFor('google-demo-gale', { idToken: await idToken() }))).rejects.toThrow(
      'Unable to sign in with Google. Please try again.',
    );
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB)).toBeNull();
  });

  it.each([
    ['a bare token that is not JSON', 'bare.token.text', 'bare.token.text'],
    ['a JSON text', '"json-text-token"', 'json-text-token'],
    ['a record with access_token', { access_token: 'from-record' }, 'from-record'],
  ])('signs in with %s', async (_label, body, token) => {
    // Despite its name, `failNext` is used here with status 200, to choose the exact body of a
    // successful reply. For the JSON text, the surrounding quotes must be gone from the stored
    // token.
    backend.controls.failNext('/auth/findOrCreateByGoogleId', 200, body);
    await findOrCreateByGoogleId(await identityFor('google-demo-gale'));
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBe(token);
  });

  // The two 200 replies fail for lack of a usable token: 42 is not turned into "42". For the 500,
  // the server's own text must give way to the general message.
  it.each([
    ['a record whose token is a number', 200, { token: 42 }, 'Google sign-in did not return a valid token.'],
    ['an empty body', 200, '', 'Google sign-in did not return a valid token.'],
    ['a 500 with a message', 500, { message: 'internal detail' }, 'Unable to sign in with Google. Please try again.'],
  ])('fails for %s', async (_label, status, body, message) => {
    backend.controls.failNext('/auth/findOrCreateByGoogleId', status, body);
    await expect(findOrCreateByGoogleId(await identityFor('google-demo-gale'))).rejects.toThrow(message);
  });

  it("forgets an earlier password user's detail even when the Google account's cannot be fetched", async () => {
    await login('renter@roomlark.test', 'renter123');
    expect(getCurrentUserDetail()).toMatchObject({ user_id: 1 });
    // With the new detail refused, nothing can overwrite the old one, so the nulls below prove
    // that it was cleared. The sign-in itself must still succeed.
    backend.controls.failNext('/users/', 503, '');
    await findOrCreateByGoogleId(await identityFor('google-demo-gale'));
    expect(getCurrentUserDetail()).toBeNull();
    expect(await getItem(USER_DETAILS_STORAGE_KEY)).toBeNull();
  });

  it('leaves nothing of an earlier password user or Google identity behind', async () => {
    await login('renter@roomlark.test', 'renter123');
    await findOrCreateByGoogleId(await identityFor('google-demo-riley', { picture: 'https://example.test/r.png' }));
    // Riley's sign-in came with a name and a picture; this one has neither. The nulls below
    // therefore show removal, not replacement.
    await findOrCreateByGoogleId(await identityFor('google-demo-gale', { name: undefined }));
    expect(await getSavedCredentials()).toEqual({ username: null, passwordMd5: null });
    expect(await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_NAME)).toBeNull();
    expect(await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PICTURE)).toBeNull();
    // An undefined `name` must be absent from the body that was sent. The sign-in is read as the
    // second to last request because another follows it.
    expect(Object.keys(backend.requests.at(-2)!.body as object)).not.toContain('name');
    expect(await performAutoLogin()).toBe(false);
  });
});

/**
 * Leaves out the ID token and the platform, so each test states its own through `extra`, which
 * also overrides the defaults. Values are text, so the verified flag is the string 'true'.
 */
async function storeGoogleIdentity(extra: Record<string, string> = {}) {
  const stored: Record<string, string> = {
    [STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB]: GALE.id,
    [STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL]: GALE.email,
    [STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL_VERIFIED]: 'true',
    [STORAGE_KEYS.GOOGLE_AUTOLOGIN_NAME]: 'Gale Google',
    ...extra,
  };
  for (const [key, value] of Object.entries(stored)) await setItem(key, value);
}

describe('performGoogleAutoLogin', () => {
  it('gives false without a stored identity', async () => {
    expect(await performGoogleAutoLogin()).toBe(false);
    expect(logs.lines).toContain('[authService] No saved Google profile found for Google auto-login.');
  });

  it('replays the stored identity with a fresh ID token from a silent sign-in on the device', async () => {
    const fresh = await backend.issueGoogleIdToken(GALE.id);
    googleSignInForTests.setDeviceAccount(GALE, fresh, { signedIn: true });
    // The stored token differs from the device's, so the body and the stored value below reveal
    // which one was used.
    await storeGoogleIdentity({ [STORAGE_KEYS.GOOGLE_ID_TOKEN]: 'stale-id-token' });
    expect(await performGoogleAutoLogin()).toBe(true);
    expect(googleSignInForTests.options).toEqual({ webClientId: TEST_WEB_CLIENT_ID });
    expect(googleSignInForTests.calls).toEqual(['configure', 'signInSilently']);
    expect(backend.requests[0].body).toEqual({ sub: GALE.id, email: GALE.email, email_verified: true, name: 'Gale Google', idToken: fresh, platform: 'android' });
    expect(await getItem(STORAGE_KEYS.GOOGLE_ID_TOKEN)).toBe(fresh);
    expect(logs.lines).toContain('[authService] Google auto-login successful, retrieved new token!');
  });

  it('falls back to the stored ID token and sends email_verified false unless exactly "true"', async () => {
    // The silent sign-in fails, so the valid stored token is the one left to send.
    googleSignInForTests.failNextSilentSignIn(new Error('no network'));
    await storeGoogleIdentity({ [STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL_VERIFIED]: 'TRUE', [STORAGE_KEYS.GOOGLE_ID_TOKEN]: await backend.issueGoogleIdToken(GALE.id) });
    expect(await performGoogleAutoLogin()).toBe(true);
    expect(backend.requests[0].body).toMatchObject({ email_verified: false });
  });

  it('sends nothing when neither the device nor the store has an ID token, and keeps the identity', async () => {
    await storeGoogleIdentity();
    expect(await performGoogleAutoLogin()).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB)).toBe(GALE.id);
  });

  it('gives false when the backend refuses, keeping the stored identity', async () => {
    // This token expired five seconds ago and no device account is set up, so the refusal comes
    // from the backend.
    await storeGoogleIdentity({ [STORAGE_KEYS.GOOGLE_ID_TOKEN]: await backend.issueGoogleIdToken(GALE.id, { exp: nowSeconds() - 5 }) });
    expect(await performGoogleAutoLogin()).toBe(false);
    expect(await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB)).toBe(GALE.id);
    expect(await getItem(STORAGE_KEYS.GOOGLE_ID_TOKEN)).not.toBeNull();
  });

  it('refreshes the ID token at the token endpoint for a stored web identity', async () => {
    const fresh = await backend.issueGoogleIdToken(GALE.id);
    fakeGoogle.next = { status: 200, body: JSON.stringify({ id_token: fresh, access_token: 'ya29.access' }) };
    await storeGoogleIdentity({ [STORAGE_KEYS.GOOGLE_AUTOLOGIN_PLATFORM]: 'web', [STORAGE_KEYS.GOOGLE_REFRESH_TOKEN]: 'refresh-1' });
    expect(await performGoogleAutoLogin()).toBe(true);
    expect(fakeGoogle.order[0]).toEqual(['client_id', 'client_secret', 'refresh_token', 'grant_type']);
    expect(fakeGoogle.forms[0]).toEqual({ client_id: TEST_WEB_CLIENT_ID, client_secret: 'test-client-secret', refresh_token: 'refresh-1', grant_type: 'refresh_token' });
    expect(backend.requests[0].body).toMatchObject({ idToken: fresh, platform: 'web' });
    // For a web identity the device's sign-in client must not be touched, not even configured.
    expect(googleSignInForTests.calls).toEqual([]);
  });

  it('logs only the status and error code when the web refresh fails', async () => {
    // The description, the `id_token` and the stored refresh token are planted so that the last
    // assertion can detect any of them in the log.
    fakeGoogle.next = { status: 400, body: JSON.stringify({ error: 'invalid_grant', error_description: 'Token has been revoked', id_token: 'leaky' }) };
    await storeGoogleIdentity({ [STORAGE_KEYS.GOOGLE_AUTOLOGIN_PLATFORM]: 'web', [STORAGE_KEYS.GOOGLE_REFRESH_TOKEN]: 'refresh-1' });
    expect(await performGoogleAutoLogin()).toBe(false);
    expect(logs.lines).toContain('[authService] Refreshing Google ID token on web failed: {"status":400,"error":"invalid_grant"}');
    expect(logs.text()).not.toMatch(/leaky|refresh-1|revoked/);
  });
});

describe('exchangeGoogleCodeDirectly', () => {
  // These claims come back renamed in the result: `sub` as `googleId`, `given_name` as
  // `givenName`.
  const idToken = makeToken({ sub: 'g-1', email: 'g@x.test', email_verified: true, name: 'G One', given_name: 'G', family_name: 'One', picture: 'https://p' });

  it('exchanges the code and stores what Google returned', async () => {
    fakeGoogle.next = { status: 200, body: JSON.stringify({ id_token: idToken, access_token: 'acc', refresh_token: 'ref', expires_in: 3599 }) };
    const result = await exchangeGoogleCodeDirectly('auth-code', 'https://app.test/cb');
    expect(fakeGoogle.order[0]).toEqual(['code', 'client_id', 'client_secret', 'redirect_uri', 'grant_type']);
    expect(fakeGoogle.forms[0]).toMatchObject({ code: 'auth-code', redirect_uri: 'https://app.test/cb', grant_type: 'authorization_code' });
    expect(result).toEqual({ googleId: 'g-1', email: 'g@x.test', emailVerified: true, name: 'G One', givenName: 'G', familyName: 'One', picture: 'https://p', accessToken: 'acc', idToken, refreshToken: 'ref', expiresIn: 3599 });
    expect(await getItem(STORAGE_KEYS.GOOGLE_REFRESH_TOKEN)).toBe('ref');
    expect(await getItem(STORAGE_KEYS.GOOGLE_EMAIL)).toBe('g@x.test');
    // The closing quote in `acc"` and `ref"` matches the short token values as they would end in
    // JSON, without tripping on longer words that begin the same way.
    expect(logs.text()).not.toMatch(/acc"|ref"|g@x\.test/);
    expect(logs.text()).not.toContain(idToken);
  });

  // The first three cases fix the order of messages: the description wins over the error code, and
  // the general text is used when there is neither. The two 200 replies fail later, on a missing
  // or undecodable ID token.
  it.each([
    [400, { error: 'invalid_grant', error_description: 'Bad code' }, 'Bad code'],
    [400, { error: 'invalid_grant' }, 'invalid_grant'],
    [502, 'gateway', 'Google sign-in failed during token exchange.'],
    [200, { access_token: 'acc' }, "Google didn't return an ID token."],
    [200, { id_token: 'not-a-jwt' }, 'Could not decode the ID token Google returned.'],
  ])('fails a %i reply %j with %j', async (status, body, message) => {
    // Strings go out unchanged, so 'gateway' reaches the code as a body that is not valid JSON.
    fakeGoogle.next = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    await expect(exchangeGoogleCodeDirectly('c', 'r')).rejects.toThrow(message);
  });
});
