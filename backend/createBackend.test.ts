/*
 * Runs a listening backend and calls it over HTTP with fetch, checking replies from outside and
 * the request log through the handle. One backend is shared by nearly all tests, so its log,
 * pending overrides and data carry over from test to test, and a test that counts log entries
 * empties the log first. Two checks stand apart: one starts a second backend with default options,
 * the other measures heap growth in a child process.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tamperSignature } from '../test/tokens';
import { createBackend, type BackendHandle } from './createBackend';

let backend: BackendHandle;
// The log is off by default, so the tests that read `requests` depend on `requestLog` here.
beforeAll(async () => {
  backend = await createBackend({ tokenTtlSeconds: 60, requestLog: true, corsOrigins: ['http://localhost:5173'] });
});
afterAll(() => backend.close());

/**
 * A function, because `backend` is assigned only in `beforeAll`, after this line has run.
 */
const detailUrl = (id: string | number) => `${backend.baseUrl}/users/getLogedInUserDetail/${id}`;

describe('stand-in backend', () => {
  it('answers 401 on a protected path without a valid bearer', async () => {
    const forged = tamperSignature(await backend.issueToken('renter@roomlark.test'));
    for (const headers of [{} as Record<string, string>, { Authorization: 'Bearer ' }, { Authorization: `Bearer ${forged}` }, { Authorization: 'Basic abc' }]) {
      expect((await fetch(detailUrl(1), { headers })).status).toBe(401);
    }
    // `exp` is in seconds while `Date.now()` is in milliseconds. The token is properly signed, so
    // expiry is the only ground for refusing it.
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
    // The token itself is valid, so naming another user gives 403, not 401.
    expect((await fetch(detailUrl(2), { headers: auth })).status).toBe(403);
  });

  it('answers CORS preflights only for the served address and the origins in the settings', async () => {
    const preflight = (origin: string) =>
      fetch(detailUrl(1), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
    const res = await preflight('http://localhost:5173');
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    // The backend adds its own address to the allowed origins once it is listening, so this origin
    // passes without being in `corsOrigins`.
    expect((await preflight(backend.origin)).headers.get('access-control-allow-origin')).toBe(backend.origin);
    // Origins are compared as whole strings, so another port on localhost is already a stranger.
    // Browsers send the text "null" for opaque origins.
    for (const stranger of ['https://evil.example', 'http://localhost:5174', 'null']) {
      expect((await preflight(stranger)).headers.get('access-control-allow-origin'), stranger).toBeNull();
    }
  });

  it('accepts a JSON request without a body and logs it', async () => {
    // Empties the array in place, since the backend keeps appending to this same array.
    backend.requests.length = 0;
    const res = await fetch(detailUrl(1), { method: 'GET', headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(401);
    // A bodyless POST with a JSON content type is parsed, not refused as malformed.
    const post = await fetch(`${backend.baseUrl}/nothing-here`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(post.status).not.toBe(400);
    // Both requests are logged although neither succeeds, with paths relative to the context path.
    // The JSON parser turns an empty body into undefined, which is what the POST entry shows.
    expect(backend.requests.map((r) => [r.method, r.path, r.bearer, r.body])).toEqual([
      ['GET', '/users/getLogedInUserDetail/1', false, undefined],
      ['POST', '/nothing-here', false, undefined],
    ]);
  });

  it('fails or delays the next reply of a path on request', async () => {
    const auth = { Authorization: `Bearer ${await backend.issueToken('renter@roomlark.test')}` };
    // The prefix is matched against the path after the context path. An override is removed when
    // it is used, so the second request gets its normal 200.
    backend.controls.failNext('/users/', 503, { status: 'ERROR' });
    expect((await fetch(detailUrl(1), { headers: auth })).status).toBe(503);
    expect((await fetch(detailUrl(1), { headers: auth })).status).toBe(200);
    backend.controls.delayNext('/users/', 150);
    const started = Date.now();
    await fetch(detailUrl(1), { headers: auth });
    // The margin of 10 ms allows for timers that fire slightly early by the wall clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('bounded memory and sizes', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${backend.baseUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('keeps no request log unless asked for', async () => {
    // Listens on a free port of its own, so it can run beside the shared backend.
    const quiet = await createBackend();
    try {
      await fetch(`${quiet.baseUrl}/settings/getAllCities`);
      expect(quiet.requests).toEqual([]);
    } finally {
      await quiet.close();
    }
  });

  it('keeps the newest 1,000 requests, each body cut at 4 KB of JSON text', async () => {
    backend.controls.reset();
    for (let i = 0; i < 1005; i += 1) await post('/auth/requestNewOtp', { email: `n${i}@roomlark.test` });
    expect(backend.requests).toHaveLength(1000);
    // Of n0 to n1004 the oldest five are dropped, which leaves n5 first. A body this short is kept
    // as an object.
    expect(backend.requests[0].body).toEqual({ email: 'n5@roomlark.test' });
    await post('/auth/token', { username: 'renter@roomlark.test', password: 'x'.repeat(7000) });
    const last = backend.requests.at(-1)!.body;
    // A body over the limit is logged as cut JSON text, so its type changes from object to string.
    expect(typeof last).toBe('string');
    expect((last as string).length).toBe(4096);
  });

  it('holds its entries, not the bodies they were cut from: the heap after a burst of 1,100 bodies of 100 KB grows by little', () => {
    // A child process of its own, where the garbage collector can be called and nothing else runs.
    const probe = fileURLToPath(new URL('./requestLogHeap.probe.ts', import.meta.url));
    // V8 can keep a whole string alive through a small slice of it, which entry lengths alone
    // would not reveal, so the heap itself has to be measured.
    const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', probe, '1100'], { encoding: 'utf8', timeout: 60_000 });
    expect(run.status, run.stderr).toBe(0);
    // Only the last line of output is parsed, so anything printed before it does no harm.
    const { entries, grewBytes, longestBody } = JSON.parse(run.stdout.trim().split('\n').at(-1)!);
    expect(entries).toBe(1000);
    expect(longestBody).toBeLessThanOrEqual(4096 + 16);
    // 1,000 entries of 4 KB; the bodies themselves (100 MB) would show.
    expect(grewBytes).toBeLessThan(24 * 1024 * 1024);
  }, 60_000);

  it('refuses a body over 1 MB and fields past their lengths with 400', async () => {
    // The password alone fills the 1 MB limit and the JSON around it goes over, so Fastify answers
    // 413 before the field lengths are checked.
    expect((await post('/auth/token', { username: 'renter@roomlark.test', password: 'x'.repeat(1024 * 1024) })).status).toBe(413);
    const register = { email: 'long@roomlark.test', password: '0'.repeat(32), name: 'Long' };
    // Each body breaks one limit only; the e-mail, for example, comes to 250 + 14 = 264
    // characters.
    for (const body of [
      { ...register, name: 'n'.repeat(201) },
      { ...register, email: `${'e'.repeat(250)}@roomlark.test` },
      { ...register, phone: '1'.repeat(41) },
      { ...register, dob: 'd'.repeat(8001) },
    ]) {
      expect((await post('/auth/register', body)).status).toBe(400);
    }
    // The same base fields pass with a name of exactly 200 characters, so the refusals above come
    // from the lengths.
    expect((await post('/auth/register', { ...register, name: 'n'.repeat(200) })).status).toBe(200);
  });
});
