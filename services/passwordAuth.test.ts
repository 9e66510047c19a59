import { describe, expect, it, vi } from 'vitest';
import { secureStoreForTests } from '../platform/secureStore';
import { captureConsole, setupStandInBackend } from '../test/backendSession';
import { makeToken, nowSeconds } from '../test/tokens';
import {
  beginAutoLogin,
  getSavedCredentials,
  getSavedJwtColumns,
  login,
  loginWithHashedPassword,
  performAutoLogin,
  register,
  registerAuthReadyHandler,
  requestNewOtp,
  STORAGE_KEYS,
  verifyOtp,
  type RegistrationInput,
} from './authService';
import { md5 } from './md5';
import * as storage from './storage';
import { getCurrentUserDetail, getSavedUserDetails, USER_DETAILS_STORAGE_KEY } from './userService';

vi.mock('./storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('./storage')>();
  return { ...real, setItem: vi.fn(real.setItem) };
});

const backend = setupStandInBackend();
const logs = captureConsole();
const { getItem, setItem } = storage;

const RENTER = { email: 'renter@roomlark.test', password: 'renter123' };

describe('login', () => {
  it('signs in: digest sent, user name, digest, token and claims stored in order, user detail fetched, listeners told', async () => {
    const events: string[] = [];
    const stop = registerAuthReadyHandler(() => events.push(`listener:${getCurrentUserDetail()?.email}`));
    vi.mocked(setItem).mockClear();
    try {
      const reply = await login(RENTER.email, RENTER.password);
      events.push('login resolved');
      expect(reply).toHaveProperty('token');
    } finally {
      stop();
    }
    expect(backend.requests[0]).toMatchObject({ method: 'POST', path: '/auth/token', bearer: false, body: { username: RENTER.email, password: md5(RENTER.password) } });
    const written = vi.mocked(setItem).mock.calls.map(([key]) => key);
    expect(written.slice(0, 9)).toEqual(['auth_username', 'auth_password_md5', 'jwt_auth_token', 'jwt_user_id', 'jwt_sub', 'jwt_jti', 'jwt_aud', 'jwt_iat', 'jwt_exp']);
    expect(await getSavedCredentials()).toEqual({ username: RENTER.email, passwordMd5: md5(RENTER.password) });
    expect((await getSavedJwtColumns()).userId).toBe('1');
    expect(events).toEqual(['listener:renter@roomlark.test', 'login resolved']);
    expect(backend.requests.map((r) => [r.path, r.bearer])).toEqual([
      ['/auth/token', false],
      ['/users/getLogedInUserDetail/1', true],
    ]);
    const stored = JSON.parse((await getItem(USER_DETAILS_STORAGE_KEY))!);
    expect(stored).toMatchObject({ user_id: 1, name: 'Riley Renter' });
  });

  it.each([
    ['a 401 with a message', 401, { message: '  Nope, not you  ' }, 'Nope, not you'],
    ['a 401 with an empty body', 401, '', 'Incorrect username or password. Please try again.'],
    ['a 500 whose error is a text', 500, { error: 'Database down' }, 'Database down'],
    ['a 500 without a message', 500, '', 'Something went wrong on our end. Please try again shortly.'],
    ['a 404', 404, '', "We couldn't find an account with those details."],
    ['a 400 short HTML page', 400, '<html><body><h1>Bad</h1>\n  <p>request</p></body></html>', 'Bad request'],
    ['a 400 long HTML page', 400, `<p>${'word '.repeat(40)}</p>`, 'Unable to log in. Please check your details and try again.'],
    ['a 418 whose first message member is not a text', 418, { error: { code: 7 }, message: 'later text' }, '{"error":{"code":7},"message":"later text"}'],
    ['a 200 that is not JSON', 200, 'plain words', 'Unable to log in. Please check your details and try again.'],
    ['a 200 without a token', 200, { status: 'OK' }, 'Unable to log in. Please check your details and try again.'],
    ['a 200 whose token is an empty text', 200, '""', 'Unable to log in. Please check your details and try again.'],
  ])('fails %s with the text for the user and stores nothing', async (_label, status, body, message) => {
    backend.controls.failNext('/auth/token', status, body);
    await expect(login(RENTER.email, RENTER.password)).rejects.toThrow(message);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
  });

  it.each([
    ['a wrong password', RENTER.email, 'wrong', 'Incorrect username or password. Please try again.'],
    ['an unknown account', 'nobody@roomlark.test', 'x', 'Incorrect username or password. Please try again.'],
    ['an inactive account', 'inactive@roomlark.test', 'inactive123', 'This account has been deactivated. Please contact support.'],
  ])('is refused by the backend for %s', async (_label, user, password, message) => {
    await expect(login(user, password)).rejects.toThrow(message);
  });

  it('takes the first set token member of the reply', async () => {
    const token = makeToken({ user_id: 1, sub: RENTER.email, exp: nowSeconds() + 60 });
    backend.controls.failNext('/auth/token', 200, { token: '', jwt: token, accessToken: 'other' });
    backend.controls.failNext('/users/', 200, { user_id: 1 });
    await loginWithHashedPassword(RENTER.email, md5(RENTER.password));
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBe(token);
  });

  it('stores an opaque token without claims, fetching nothing and telling nobody', async () => {
    const listener = vi.fn();
    const stop = registerAuthReadyHandler(listener);
    backend.controls.failNext('/auth/token', 200, '"opaque-token"');
    await login(RENTER.email, RENTER.password);
    stop();
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBe('opaque-token');
    expect((await getSavedJwtColumns()).userId).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(1);
  });

  it('keeps the sign-in when the user detail cannot be fetched, and a failing listener stops nothing', async () => {
    const later = vi.fn();
    const stops = [registerAuthReadyHandler(() => { throw new Error('listener broke'); }), registerAuthReadyHandler(later)];
    backend.controls.failNext('/users/', 503, '');
    await login(RENTER.email, RENTER.password);
    stops.forEach((stop) => stop());
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
    expect(getCurrentUserDetail()).toBeNull();
    expect(later).toHaveBeenCalledTimes(1);
    expect(logs.text()).toContain('[authService] Failed to fetch logged-in user details: Error: API Error [503]: ');
    expect(logs.text()).toContain('[authService] authReady handler failed: Error: listener broke');
  });

  it('names the address when the backend cannot be reached', async () => {
    process.env.API_BASE_URL = 'http://127.0.0.1:9/Nestbeacon/';
    const message = 'Unable to connect to http://127.0.0.1:9/Nestbeacon/auth/token. Verify network connectivity or CORS configuration.';
    await expect(login(RENTER.email, RENTER.password)).rejects.toThrow(message);
    expect(logs.lines).toContain(`[authService] ${message}`);
  });
});

describe('a sign-in that cannot finish on the device or the network', () => {
  it('fails when the device cannot keep its token, instead of carrying on', async () => {
    const listener = vi.fn();
    const stop = registerAuthReadyHandler(listener);
    secureStoreForTests.fail({ write: true });
    await expect(login(RENTER.email, RENTER.password)).rejects.toThrow("Couldn't save your sign-in on this device. Please try again.");
    stop();
    expect(listener).not.toHaveBeenCalled();
    expect(getCurrentUserDetail()).toBeNull();
    expect(await performAutoLogin()).toBe(false);
  });

  it("shows the backend's own message when it holds guesses back", async () => {
    for (let i = 0; i < 10; i += 1) await expect(login(RENTER.email, `guess-${i}`)).rejects.toThrow('Incorrect username or password. Please try again.');
    await expect(login(RENTER.email, RENTER.password)).rejects.toThrow(/^Too many attempts\. Please try again in \d+ minutes?\.$/);
    for (let i = 0; i < 10; i += 1) await requestNewOtp(RENTER.email);
    await expect(requestNewOtp(RENTER.email)).rejects.toThrow(/^Too many attempts/);
  });

  it('gives a login up after the time-out with the unreachable message', async () => {
    process.env.REQUEST_TIMEOUT_MS = '200';
    try {
      backend.controls.delayNext('/auth/token', 2000);
      const started = Date.now();
      await expect(login(RENTER.email, RENTER.password)).rejects.toThrow(`Unable to connect to ${backend.baseUrl}/auth/token. Verify network connectivity or CORS configuration.`);
      expect(Date.now() - started).toBeLessThan(1500);
      expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    } finally {
      delete process.env.REQUEST_TIMEOUT_MS;
    }
  });
});

describe('no mixed accounts', () => {
  it('forgets the earlier account before storing the next one', async () => {
    await login(RENTER.email, RENTER.password);
    await setItem('profile_data_cache', '{"name":"Riley Renter"}');
    await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB, 'google-demo-riley');
    // The next account's token names its user by `sub` alone.
    const adminToken = await backend.issueToken('admin@roomlark.test', { user_id: undefined });
    backend.controls.failNext('/auth/token', 200, { token: adminToken });
    await login('admin@roomlark.test', 'admin123');

    const columns = await getSavedJwtColumns();
    expect(columns.userId).toBeNull();
    expect(columns.sub).toBe('admin@roomlark.test');
    expect(backend.requests.at(-1)?.path).toBe('/users/getLogedInUserDetail/admin@roomlark.test');
    expect(getCurrentUserDetail()).toMatchObject({ user_id: 2, email: 'admin@roomlark.test' });
    expect(await getItem('profile_data_cache')).toBeNull();
    expect(await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB)).toBeNull();
  });

  it("forgets the earlier account's user detail even when the next one's cannot be fetched", async () => {
    await login(RENTER.email, RENTER.password);
    expect(await getSavedUserDetails()).toMatchObject({ user_id: 1 });
    backend.controls.failNext('/users/', 503, '');
    await login('admin@roomlark.test', 'admin123');
    expect(getCurrentUserDetail()).toBeNull();
    expect(await getSavedUserDetails()).toBeNull();
    expect(await getItem(USER_DETAILS_STORAGE_KEY)).toBeNull();
  });

  it('clears nothing when a sign-in fails', async () => {
    await login(RENTER.email, RENTER.password);
    await setItem('profile_data_cache', '{}');
    const token = await getItem(STORAGE_KEYS.TOKEN);
    backend.controls.failNext('/auth/token', 401, '');
    await expect(login('admin@roomlark.test', 'admin123')).rejects.toThrow();
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBe(token);
    expect(await getItem('profile_data_cache')).toBe('{}');
    expect(await getSavedUserDetails()).toMatchObject({ user_id: 1 });
  });
});

describe('performAutoLogin', () => {
  it.each([
    ['nothing stored', {}],
    ['a user name without a digest', { auth_username: RENTER.email }],
  ])('gives false without a request for %s', async (_label, stored) => {
    for (const [key, value] of Object.entries(stored)) await setItem(key, value);
    expect(await performAutoLogin()).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(logs.lines).toContain('[authService] No saved credentials found for auto-login.');
  });

  it('signs in again with the stored digest and stores a fresh token', async () => {
    await setItem(STORAGE_KEYS.USERNAME, RENTER.email);
    await setItem(STORAGE_KEYS.PASSWORD_MD5, md5(RENTER.password));
    expect(await performAutoLogin()).toBe(true);
    expect(backend.requests[0].body).toEqual({ username: RENTER.email, password: md5(RENTER.password) });
    expect(await getItem(STORAGE_KEYS.TOKEN)).toMatch(/^ey/);
    expect(logs.lines).toContain('[authService] Auto-login successful, retrieved new token!');
  });

  it('begun early, sends the request at once but completes the sign-in only when the start-up takes it over', async () => {
    await setItem(STORAGE_KEYS.USERNAME, RENTER.email);
    await setItem(STORAGE_KEYS.PASSWORD_MD5, md5(RENTER.password));
    beginAutoLogin();
    await vi.waitFor(() => expect(backend.requests.map((r) => r.path)).toEqual(['/auth/token']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The reply is in, yet nothing is stored and no one is told until the start-up asks.
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    const events: string[] = [];
    const stop = registerAuthReadyHandler(() => events.push('ready'));
    expect(await performAutoLogin()).toBe(true);
    stop();
    expect(events).toEqual(['ready']);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toMatch(/^ey/);
    // One request: the start-up used the one begun early.
    expect(backend.requests.filter((r) => r.path === '/auth/token')).toHaveLength(1);
    // Taken over once: the next call reads and sends anew.
    expect(await performAutoLogin()).toBe(true);
    expect(backend.requests.filter((r) => r.path === '/auth/token')).toHaveLength(2);
  });

  it('begun early with nothing stored, sends nothing and gives false', async () => {
    beginAutoLogin();
    expect(await performAutoLogin()).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it('gives false on failure and keeps the stored credentials for the next start', async () => {
    await login(RENTER.email, RENTER.password);
    const before = { creds: await getSavedCredentials(), token: await getItem(STORAGE_KEYS.TOKEN) };
    backend.controls.failNext('/auth/token', 500, '');
    expect(await performAutoLogin()).toBe(false);
    expect(await getSavedCredentials()).toEqual(before.creds);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBe(before.token);
    expect(await getSavedUserDetails()).toMatchObject({ user_id: 1 });
  });
});

const NEW_USER: RegistrationInput = { name: 'Nia New', email: 'nia@roomlark.test', phone: '', dob: '', password: 'Pässwort 1' };

describe('register and verification codes', () => {
  it('sends the registration body in order and stores nothing', async () => {
    const reply = await register(NEW_USER);
    expect(reply).toMatchObject({ status: 'SUCCESS' });
    const body = backend.requests[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['google_id', 'email', 'password', 'name', 'dob', 'phone', 'status', 'picture', 'deleted', 'created_by', 'created_date', 'modified_by', 'modified_date']);
    expect(body).toMatchObject({ google_id: '', email: NEW_USER.email, password: md5(NEW_USER.password), name: 'Nia New', dob: '', phone: '', status: 'active', picture: '', deleted: false, created_by: NEW_USER.email, modified_by: NEW_USER.email });
    expect(body.created_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/);
    expect(body.modified_date).toBe(body.created_date);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
  });

  it('takes a registered account through its e-mailed code to a sign-in', async () => {
    await register(NEW_USER);
    await expect(login(NEW_USER.email, NEW_USER.password)).rejects.toThrow('Please verify your email address before logging in.');
    await expect(verifyOtp(NEW_USER.email, '000000x')).rejects.toThrow('The code you entered is invalid or has expired.');
    await requestNewOtp(NEW_USER.email);
    const outbox = backend.outbox.filter((m) => m.email === NEW_USER.email);
    expect(outbox).toHaveLength(2);
    await expect(verifyOtp(NEW_USER.email, outbox[0].code)).rejects.toThrow('The code you entered is invalid or has expired.');
    await verifyOtp(NEW_USER.email, outbox[1].code);
    await login(NEW_USER.email, NEW_USER.password);
    expect(getCurrentUserDetail()).toMatchObject({ email: NEW_USER.email });

    // Nothing secret reached the log on the way.
    const text = logs.text();
    for (const secret of [md5(NEW_USER.password), NEW_USER.password, outbox[0].code, outbox[1].code, (await getItem(STORAGE_KEYS.TOKEN))!]) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    ['a taken e-mail', null, 'An account with this email already exists.'],
    ['a 409 whose error member is a record', { status: 409, body: { error: { reason: 'dup' }, message: 'later' } }, 'An account with this email already exists.'],
    ['a 403 without a message', { status: 403, body: '' }, "You're not authorized to perform this action."],
    ['a 400 with a detail', { status: 400, body: { detail: 'Phone number is invalid' } }, 'Phone number is invalid'],
    ['a 422 with a plain body', { status: 422, body: 'Bad phone' }, 'Bad phone'],
    ['a 422 with an empty body', { status: 422, body: '' }, 'Unable to create your account. Please try again.'],
  ])('refuses registration for %s', async (_label, override, message) => {
    if (override) backend.controls.failNext('/auth/register', override.status, override.body);
    await expect(register(override ? NEW_USER : { ...NEW_USER, email: 'Renter@roomlark.test' })).rejects.toThrow(message);
  });

  it('gives an empty record for an empty 2xx registration reply', async () => {
    backend.controls.failNext('/auth/register', 201, '');
    expect(await register(NEW_USER)).toEqual({});
  });

  it.each([
    ['verify', 200, { status: 'failed', response: 'That code was wrong' }, 'That code was wrong'],
    ['verify', 200, { status: 'Failure', message: 'Expired' }, 'Expired'],
    ['verify', 200, { status: 'ERROR' }, 'The code you entered is invalid or has expired.'],
    ['verify', 400, { status: 'OK' }, 'The code you entered is invalid or has expired.'],
    ['verify', 500, '', 'The code you entered is invalid or has expired.'],
    ['request', 200, { status: 'error', error: 'No such account' }, 'No such account'],
    ['request', 503, 'down', 'Could not request verification code. Please try again.'],
  ])('%s code: a %i reply %j fails with %j', async (which, status, body, message) => {
    backend.controls.failNext(which === 'verify' ? '/auth/verifyOTP' : '/auth/requestNewOtp', status, body);
    const call = which === 'verify' ? verifyOtp('renter@roomlark.test', '123456') : requestNewOtp('renter@roomlark.test');
    await expect(call).rejects.toThrow(message);
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'accepted'],
    ['another status word', { status: 'PENDING' }],
  ])('accepts a 200 code reply with %s', async (_label, body) => {
    backend.controls.failNext('/auth/verifyOTP', 200, body);
    await expect(verifyOtp('renter@roomlark.test', '1')).resolves.toBeUndefined();
  });

  it('logs refused code replies without the code', async () => {
    backend.controls.failNext('/auth/verifyOTP', 200, { status: 'FAILED', otp: '424242', code: '424242' });
    await expect(verifyOtp('renter@roomlark.test', '424242')).rejects.toThrow();
    expect(logs.lines).toContain('[authService] Verify OTP returned an error body: {"status":"FAILED","otp":"[redacted]","code":"[redacted]"}');
    expect(logs.text()).not.toContain('424242');
  });
});
