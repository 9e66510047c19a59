/*
 * Checks over real HTTP requests which calls the backend answers without a valid bearer token and
 * which it refuses with 401. One backend serves all the tests and is reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from './createBackend';

let backend: BackendHandle;
beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.controls.reset());

const get = (path: string, token?: string) =>
  fetch(`${backend.origin}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe('token gate', () => {
  // `%4E` decodes to "N" and `%61` to "a", so all three spellings name /Nestbeacon; the last one
  // encodes every letter.
  it.each(['/%4Eestbeacon', '/Nestbe%61con', '/%4E%65%73%74%62%65%61%63%6F%6E'])('guards the routes however the base path is spelt (%s)', async (base) => {
    for (const path of ['/settings/getAllCities', '/settings/getPropertiesListByCity/Tampa', '/users/getProfile/1', '/booking/getFavourites/1']) {
      const res = await get(base + path);
      expect(res.status, base + path).toBe(401);
    }
    // The spelling itself is fine: with a token the same route answers.
    expect((await get(`${base}/settings/getAllCities`, await backend.issueToken('renter@roomlark.test'))).status).toBe(200);
  });

  it('refuses a token of an account that does not exist like a forged one', async () => {
    const renter = backend.db.users[0];
    // Properly signed by the backend's own issuer, so the refusal has to come from the account
    // lookup and not from the signature.
    const ghost = await backend.ctx.tokens.issue({ ...renter, user_id: 999, email: 'ghost@roomlark.test' });
    // The `undefined` override drops `user_id` when the claims are written as JSON, leaving `sub`
    // alone to name the account.
    const bySub = await backend.ctx.tokens.issue({ ...renter, email: 'ghost@roomlark.test' }, { user_id: undefined });
    for (const token of [ghost, bySub]) {
      const res = await get('/Nestbeacon/settings/getAllCities', token);
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ status: 'ERROR', message: 'Unauthorized', response: 'Unauthorized' });
    }
  });

  it('keeps the public routes open', async () => {
    expect((await get('/Nestbeacon/public/getExternalData/1')).status).toBe(200);
  });
});
