import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tamperSignature } from '../test/tokens';
import { createBackend, type BackendHandle } from './createBackend';

let backend: BackendHandle;
beforeAll(async () => {
  backend = await createBackend({ tokenTtlSeconds: 60 });
});
afterAll(() => backend.close());

const detailUrl = (id: string | number) => `${backend.baseUrl}/users/getLogedInUserDetail/${id}`;

describe('stand-in backend', () => {
  it('answers 401 on a protected path without a valid bearer', async () => {
    const forged = tamperSignature(await backend.issueToken('renter@roomlark.test'));
    for (const headers of [{} as Record<string, string>, { Authorization: 'Bearer ' }, { Authorization: `Bearer ${forged}` }, { Authorization: 'Basic abc' }]) {
      expect((await fetch(detailUrl(1), { headers })).status).toBe(401);
    }
    const expired = await backend.issueToken('renter@roomlark.test', { exp: Math.floor(Date.now() / 1000) - 5 });
    expect((await fetch(detailUrl(1), { headers: { Authorization: `Bearer ${expired}` } })).status).toBe(401);
  });

  it('serves the bearer its own record, by id or sub, and nobody else', async () => {
    const token = await backend.issueToken('renter@roomlark.test');
    const auth = { Authorization: `Bearer ${token}` };
    const own = await fetch(detailUrl(1), { headers: auth });
    expect(own.status).toBe(200);
    const record = await own.json();
    expect(record).toMatchObject({ user_id: 1, email: 'renter@roomlark.test' });
    expect(record).not.toHaveProperty('password');
    expect((await fetch(detailUrl('renter@roomlark.test'), { headers: auth })).status).toBe(200);
    expect((await fetch(detailUrl(2), { headers: auth })).status).toBe(403);
  });

  it('answers CORS preflights', async () => {
    const res = await fetch(detailUrl(1), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
  });

  it('accepts a JSON request without a body and logs it', async () => {
    backend.requests.length = 0;
    const res = await fetch(detailUrl(1), { method: 'GET', headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(401);
    // A bodyless POST with a JSON content type is parsed, not refused as malformed.
    const post = await fetch(`${backend.baseUrl}/nothing-here`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(post.status).not.toBe(400);
    expect(backend.requests.map((r) => [r.method, r.path, r.bearer, r.body])).toEqual([
      ['GET', '/users/getLogedInUserDetail/1', false, undefined],
      ['POST', '/nothing-here', false, undefined],
    ]);
  });

  it('fails or delays the next reply of a path on request', async () => {
    const auth = { Authorization: `Bearer ${await backend.issueToken('renter@roomlark.test')}` };
    backend.controls.failNext('/users/', 503, { status: 'ERROR' });
    expect((await fetch(detailUrl(1), { headers: auth })).status).toBe(503);
    expect((await fetch(detailUrl(1), { headers: auth })).status).toBe(200);
    backend.controls.delayNext('/users/', 150);
    const started = Date.now();
    await fetch(detailUrl(1), { headers: auth });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
