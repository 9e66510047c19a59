import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_FAILURE_MESSAGE } from '../platform/networkFailure';
import { secureStoreForTests } from '../platform/secureStore';
import { captureConsole, pause, setupStandInBackend } from '../test/backendSession';
import { makeToken, nowSeconds } from '../test/tokens';
import { apiClient, apiFetch, SESSION_EXPIRED_MESSAGE, UNAUTHORIZED_MESSAGE } from './apiClient';
import { registerLogoutHandler, STORAGE_KEYS } from './authService';
import { requestTimeoutMs } from './requestTimeout';
import { currentSignInGeneration, endSignInGeneration } from './signInGeneration';
import { getItem, setItem } from './storage';

const backend = setupStandInBackend();
const logs = captureConsole();

/**
 * Stores a token and nothing else, so tests that check whether the user name is cleared have to
 * save one themselves.
 */
const signInAsRenter = async () => setItem(STORAGE_KEYS.TOKEN, await backend.issueToken('renter@roomlark.test'));
const DETAIL = '/users/getLogedInUserDetail/1';

describe('apiFetch token pre-check', () => {
  // Having no token is not treated as the end of a sign-in: the call is refused, but the handler
  // stays silent and the saved user name remains. The expired and unreadable tokens below do clear
  // both keys and call the handler once.
  it('refuses without a stored token, sends nothing and touches nothing', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    await expect(apiFetch(DETAIL)).rejects.toThrow(SESSION_EXPIRED_MESSAGE);
    expect(backend.requests).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBe('renter@roomlark.test');
  });

  // The tokens are given as functions because the table is built while tests are being collected;
  // the backend is asked for one only when the case runs.
  it.each([
    ['expired', () => backend.issueToken('renter@roomlark.test', { exp: nowSeconds() - 5 })],
    ['unreadable', async () => 'not.a-token'],
  ])('refuses an %s token, ends the sign-in and sends nothing', async (_label, token) => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.TOKEN, await token());
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    await expect(apiClient.get(DETAIL)).rejects.toThrow(SESSION_EXPIRED_MESSAGE);
    expect(backend.requests).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
  });
});

describe('apiFetch over the backend', () => {
  it('sends the stored token as bearer over any caller value, and the caller headers otherwise', async () => {
    await signInAsRenter();
    // The lower-case header name checks that the stored token replaces the caller's value whatever
    // its spelling. The forged value would not have brought back the renter's details.
    const detail = await apiFetch(DETAIL, { headers: { authorization: 'Bearer forged', Accept: 'application/json, text/plain' } });
    expect(detail).toMatchObject({ user_id: 1, email: 'renter@roomlark.test' });
    expect(backend.requests.map((r) => [r.method, r.path, r.bearer])).toEqual([['GET', DETAIL, true]]);
    expect(logs.lines).toContain(`[apiClient Interceptor] GET -> ${backend.baseUrl}${DETAIL}`);
  });

  it('uses GET for get even when the options name another method, and sends bodies as JSON', async () => {
    await signInAsRenter();
    // The cast gets a method past the type of the options; the recorded request must still be a
    // GET.
    await apiClient.get(DETAIL, { method: 'DELETE' } as never);
    // failNext sets the next reply for a path, and with status 200 it serves as a way to script a
    // successful one.
    backend.controls.failNext('/echo', 200, '{}');
    await apiClient.post('/echo', { a: 1 });
    backend.controls.failNext('/echo', 200, '');
    await apiClient.delete('/echo');
    expect(backend.requests.map((r) => [r.method, r.body])).toEqual([
      ['GET', undefined],
      ['POST', { a: 1 }],
      ['DELETE', undefined],
    ]);
  });

  // An empty body becomes an empty object, although JSON.parse would throw on empty text. Any
  // other JSON value is returned as it is, not only objects.
  it.each([
    ['an empty body', '', {}],
    ['an empty list', '[]', []],
    ['a JSON text', '"hello"', 'hello'],
    ['a number', '42', 42],
  ])('turns a 2xx reply with %s into its value', async (_label, body, value) => {
    await signInAsRenter();
    backend.controls.failNext('/anything', 200, body);
    expect(await apiFetch('/anything')).toEqual(value);
  });

  it('fails a 2xx reply that is not JSON with the JSON reader error', async () => {
    await signInAsRenter();
    backend.controls.failNext('/anything', 200, 'plain words');
    await expect(apiFetch('/anything')).rejects.toThrow(SyntaxError);
  });

  it('fails any other status with "API Error [" and the body exactly, logging it redacted', async () => {
    await signInAsRenter();
    backend.controls.failNext('/missing', 404, '');
    // Given an Error, toThrow compares the whole message, while a string would only have to be
    // contained in it. This pins the message for an empty body, down to its trailing space.
    await expect(apiFetch('/missing')).rejects.toThrow(new Error('API Error [404]: '));
    const body = '{"status":"ERROR","token":"leaked-token-value"}';
    backend.controls.failNext('/broken', 503, body);
    await expect(apiFetch('/broken')).rejects.toThrow(`API Error [503]: ${body}`);
    // The thrown message keeps the body word for word, whereas the log line shows the token value
    // replaced.
    expect(logs.lines).toContain('[apiClient Interceptor] Request failed (503): {"status":"ERROR","token":"[redacted]"}');
    expect(logs.text()).not.toContain('leaked-token-value');
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
  });

  it('ends the sign-in on a 401 to a token that is still valid on the device', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    // Ten minutes of validity get this token past the check on the device, so the refusal has to
    // come from the backend.
    await setItem(STORAGE_KEYS.TOKEN, makeToken({ user_id: 1, sub: 'renter@roomlark.test', exp: nowSeconds() + 600 }));
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    const generation = currentSignInGeneration();
    await expect(apiFetch(DETAIL)).rejects.toThrow(UNAUTHORIZED_MESSAGE);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
    // Exactly one step: the generation moves once for one ended sign-in, which lets requests still
    // under way notice that theirs is over.
    expect(currentSignInGeneration()).toBe(generation + 1);
    expect(logs.lines).toContain('[apiClient Interceptor] Received 401 Unauthorized. Triggering auto-logout...');
  });

  it('sends an open request without token or pre-check, and a 401 to it still ends the sign-in', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    backend.controls.failNext('/public/', 200, '[]');
    // No token is stored at this point, so the pre-check would have refused the call; the reply
    // shows that skipAuth passes it by.
    expect(await apiFetch('/public/getExternalData/5', { skipAuth: true })).toEqual([]);
    expect(backend.requests[0].bearer).toBe(false);
    backend.controls.failNext('/public/', 401, '');
    // Skipping the token does not skip the handling of a 401: the handler runs and the user name
    // is cleared, as for a request with a token.
    await expect(apiFetch('/public/getExternalData/5', { skipAuth: true })).rejects.toThrow(UNAUTHORIZED_MESSAGE);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
  });

  it('sends a full URL unchanged, also to another host', async () => {
    await signInAsRenter();
    const url = `http://localhost:${backend.port}/Nestbeacon${DETAIL}`;
    // The base address now points where this backend does not listen, so the request can succeed
    // only if the full URL is used without it.
    process.env.API_BASE_URL = 'http://127.0.0.1:9/Nestbeacon';
    expect(await apiFetch(url)).toMatchObject({ user_id: 1 });
    expect(backend.requests.map((r) => r.path)).toEqual([DETAIL]);
  });

  it('passes a failure of the HTTP client on unchanged', async () => {
    await signInAsRenter();
    process.env.API_BASE_URL = 'http://127.0.0.1:9/Nestbeacon';
    // fetch reports a failed connection as a TypeError. It passes through as it is, and the token
    // stays, since an unreachable backend says nothing about the sign-in.
    await expect(apiFetch(DETAIL)).rejects.toThrow(TypeError);
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
  });
});

describe('apiFetch under a moving sign-in', () => {
  it('reads the stored token once and sends that one, whatever happens to the store meanwhile', async () => {
    await signInAsRenter();
    const handler = vi.fn();
    registerLogoutHandler(handler);
    // A sign-in clears the keys right after the request's check read the token.
    const read = secureStoreForTests.values.get.bind(secureStoreForTests.values);
    let tokenReads = 0;
    // The first read of the token gets the real value and later ones find nothing. A second read
    // inside apiFetch would therefore send no bearer or end the sign-in, and the checks below
    // would fail.
    const spy = vi.spyOn(secureStoreForTests.values, 'get').mockImplementation((key: string) =>
      key === STORAGE_KEYS.TOKEN && ++tokenReads > 1 ? undefined : read(key),
    );
    // The spy is removed as soon as the request settles, even on failure, so it cannot affect
    // later reads of the store.
    expect(await apiFetch(DETAIL).finally(() => spy.mockRestore())).toMatchObject({ user_id: 1 });
    expect(backend.requests.map((r) => r.bearer)).toEqual([true]);
    expect(handler).not.toHaveBeenCalled();
  });

  // The second case stores a new token without ending the generation here, so the changed token
  // alone must be enough to mark the 401 as belonging to an earlier sign-in.
  it.each([
    ['a logout and a new sign-in', true],
    ['a new sign-in replacing the token', false],
  ])('lets a late 401 to a request of an earlier sign-in end nothing after %s', async (_label, loggedOut) => {
    await signInAsRenter();
    const handler = vi.fn();
    registerLogoutHandler(handler);
    // The renter's account is refused, but only after the next sign-in has happened.
    backend.db.users[0].status = 'inactive';
    // The reply is held for 300 ms and the test goes on after 100, so the new token is in place
    // before the 401 arrives.
    backend.controls.delayNext('/users/', 300);
    const late = apiFetch(DETAIL);
    await pause(100);
    if (loggedOut) endSignInGeneration();
    const adminToken = await backend.issueToken('admin@roomlark.test');
    await setItem(STORAGE_KEYS.TOKEN, adminToken);
    await expect(late).rejects.toThrow(UNAUTHORIZED_MESSAGE);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBe(adminToken);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('apiFetch time-out', () => {
  it('gives up a request that gets no reply after the time-out, failing as an unreachable backend does', async () => {
    await signInAsRenter();
    process.env.REQUEST_TIMEOUT_MS = '200';
    try {
      backend.controls.delayNext('/users/', 2000);
      const started = Date.now();
      const error = await apiFetch(DETAIL).catch((e: unknown) => e);
      // The reply is due after 2000 ms, so finishing within 1500 shows that the 200 ms limit ended
      // the wait.
      expect(Date.now() - started).toBeLessThan(1500);
      expect(error).toBeInstanceOf(TypeError);
      expect((error as Error).message).toBe(NETWORK_FAILURE_MESSAGE);
      // Nothing ends: the sign-in is still there.
      expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
      // A reply within the time-out is taken as usual.
      backend.controls.delayNext('/users/', 50);
      expect(await apiFetch(DETAIL)).toMatchObject({ user_id: 1 });
    } finally {
      // Done in finally so that a failed check does not leave the short limit set for later tests.
      delete process.env.REQUEST_TIMEOUT_MS;
    }
  });

  it('waits 30 s unless the setting says otherwise', () => {
    expect(requestTimeoutMs()).toBe(30_000);
    // Empty, zero, negative and non-numeric settings all fall back to the default, so a bad value
    // cannot make requests give up at once.
    for (const bad of ['', '0', '-5', 'soon']) {
      process.env.REQUEST_TIMEOUT_MS = bad;
      expect(requestTimeoutMs()).toBe(30_000);
    }
    process.env.REQUEST_TIMEOUT_MS = '1200';
    expect(requestTimeoutMs()).toBe(1200);
    delete process.env.REQUEST_TIMEOUT_MS;
  });
});

describe('apiFetch errors in the logs', () => {
  it('renders a refusal logged by a caller redacted, while its message keeps the body', async () => {
    await signInAsRenter();
    const body = '{"status":"ERROR","password":"5f933566e6a228758725650790720349","token":"leaked-token-value"}';
    backend.controls.failNext('/users/', 500, body);
    const error = (await apiFetch(DETAIL).catch((e: unknown) => e)) as Error;
    expect(error.message).toBe(`API Error [500]: ${body}`);
    // Node's console renders an error object the way inspect does, so this shows what a caller's
    // log would hold. The text includes the stack, which normally repeats the message, so
    // redacting one copy would not be enough.
    const logged = inspect(error);
    expect(logged).toContain('API Error [500]: {"status":"ERROR","password":"[redacted]","token":"[redacted]"}');
    expect(logged).not.toContain('leaked-token-value');
    expect(logged).not.toContain('5f4dcc3b');
  });
});
