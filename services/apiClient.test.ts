import { describe, expect, it, vi } from 'vitest';
import { captureConsole, setupStandInBackend } from '../test/backendSession';
import { makeToken, nowSeconds } from '../test/tokens';
import { apiClient, apiFetch, SESSION_EXPIRED_MESSAGE, UNAUTHORIZED_MESSAGE } from './apiClient';
import { registerLogoutHandler, STORAGE_KEYS } from './authService';
import { currentSignInGeneration } from './signInGeneration';
import { getItem, setItem } from './storage';

const backend = setupStandInBackend();
const logs = captureConsole();

const signInAsRenter = async () => setItem(STORAGE_KEYS.TOKEN, await backend.issueToken('renter@roomlark.test'));
const DETAIL = '/users/getLogedInUserDetail/1';

describe('apiFetch token pre-check', () => {
  it('refuses without a stored token, sends nothing and touches nothing', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    await expect(apiFetch(DETAIL)).rejects.toThrow(SESSION_EXPIRED_MESSAGE);
    expect(backend.requests).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBe('renter@roomlark.test');
  });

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
    const detail = await apiFetch(DETAIL, { headers: { authorization: 'Bearer forged', Accept: 'application/json, text/plain' } });
    expect(detail).toMatchObject({ user_id: 1, email: 'renter@roomlark.test' });
    expect(backend.requests.map((r) => [r.method, r.path, r.bearer])).toEqual([['GET', DETAIL, true]]);
    expect(logs.lines).toContain(`[apiClient Interceptor] GET -> ${backend.baseUrl}${DETAIL}`);
  });

  it('uses GET for get even when the options name another method, and sends bodies as JSON', async () => {
    await signInAsRenter();
    await apiClient.get(DETAIL, { method: 'DELETE' } as never);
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
    await expect(apiFetch('/missing')).rejects.toThrow(new Error('API Error [404]: '));
    const body = '{"status":"ERROR","token":"leaked-token-value"}';
    backend.controls.failNext('/broken', 503, body);
    await expect(apiFetch('/broken')).rejects.toThrow(`API Error [503]: ${body}`);
    expect(logs.lines).toContain('[apiClient Interceptor] Request failed (503): {"status":"ERROR","token":"[redacted]"}');
    expect(logs.text()).not.toContain('leaked-token-value');
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
  });

  it('ends the sign-in on a 401 to a token that is still valid on the device', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.TOKEN, makeToken({ user_id: 1, sub: 'renter@roomlark.test', exp: nowSeconds() + 600 }));
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    const generation = currentSignInGeneration();
    await expect(apiFetch(DETAIL)).rejects.toThrow(UNAUTHORIZED_MESSAGE);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
    expect(currentSignInGeneration()).toBe(generation + 1);
    expect(logs.lines).toContain('[apiClient Interceptor] Received 401 Unauthorized. Triggering auto-logout...');
  });

  it('sends an open request without token or pre-check, and a 401 to it still ends the sign-in', async () => {
    const handler = vi.fn();
    registerLogoutHandler(handler);
    await setItem(STORAGE_KEYS.USERNAME, 'renter@roomlark.test');
    backend.controls.failNext('/public/', 200, '[]');
    expect(await apiFetch('/public/getExternalData/5', { skipAuth: true })).toEqual([]);
    expect(backend.requests[0].bearer).toBe(false);
    backend.controls.failNext('/public/', 401, '');
    await expect(apiFetch('/public/getExternalData/5', { skipAuth: true })).rejects.toThrow(UNAUTHORIZED_MESSAGE);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await getItem(STORAGE_KEYS.USERNAME)).toBeNull();
  });

  it('sends a full URL unchanged, also to another host', async () => {
    await signInAsRenter();
    const url = `http://localhost:${backend.port}/Nestbeacon${DETAIL}`;
    process.env.API_BASE_URL = 'http://127.0.0.1:9/Nestbeacon';
    expect(await apiFetch(url)).toMatchObject({ user_id: 1 });
    expect(backend.requests.map((r) => r.path)).toEqual([DETAIL]);
  });

  it('passes a failure of the HTTP client on unchanged', async () => {
    await signInAsRenter();
    process.env.API_BASE_URL = 'http://127.0.0.1:9/Nestbeacon';
    await expect(apiFetch(DETAIL)).rejects.toThrow(TypeError);
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
  });
});
