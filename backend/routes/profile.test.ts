/*
 * Checks profile saving and the backend's hang control over HTTP, then compares the replies with
 * the rows in the in-memory user table. The profile tests follow the app's round trip: read the
 * record, change a field, post the whole record back with its digest. One backend serves all tests
 * and is reset before each, so an account added by one test has to be added again by the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from '../createBackend';
import { md5Hex } from '../md5';

let backend: BackendHandle;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.controls.reset());

/**
 * The account must already be in the user table, because its id is looked up there. The helpers
 * return the parsed body only, so tests judge the status field in it and not the HTTP code.
 */
async function asUser(email: string) {
  const headers = { Authorization: `Bearer ${await backend.issueToken(email)}`, 'Content-Type': 'application/json' };
  const userId = backend.db.users.find((u) => u.email === email)!.user_id;
  return {
    profile: async () => (await fetch(`${backend.baseUrl}/users/getProfile/${userId}`, { headers })).json(),
    save: async (body: unknown) =>
      (await fetch(`${backend.baseUrl}/users/updateProfile`, { method: 'POST', headers, body: JSON.stringify(body) })).json(),
  };
}

/** An account that only ever signed in with Google: no password digest. */
function addGoogleOnlyAccount(): string {
  const email = 'gale.google@roomlark.test';
  // A copy of the first seeded user with its own id, names and an empty digest. It is pushed last,
  // which the at(-1) lookup below relies on.
  backend.db.users.push({ ...backend.db.users[0], user_id: 50, email, username: 'gale.google', name: 'Gale Google', google_id: 'google-demo-gale', password: '' });
  return email;
}

describe('profile update', () => {
  it('saves a Google-only account posting its empty digest back, and it stays without a password', async () => {
    const gale = await asUser(addGoogleOnlyAccount());
    const profile = await gale.profile();
    expect(profile.password).toBe('');
    expect(await gale.save({ ...profile, name: 'Gale G. Google', phone: '8135550177' })).toEqual({ status: 'SUCCESS', response: 'Profile updated successfully.' });
    expect(await gale.profile()).toMatchObject({ name: 'Gale G. Google', phone: '8135550177', password: '' });
  });

  it('lets a Google-only account set a first password', async () => {
    const gale = await asUser(addGoogleOnlyAccount());
    const profile = await gale.profile();
    expect((await gale.save({ ...profile, password: md5Hex('first-pass') })).status).toBe('SUCCESS');
    expect(backend.db.users.at(-1)!.password).toBe(md5Hex('first-pass'));
  });

  // An empty or null digest is accepted only from an account that has none; the renter has one, so
  // all three are refused alike.
  it.each([
    ['an empty digest', ''],
    ['no digest at all', null],
    ['a digest that is not one', 'plain-text'],
  ])('refuses %s for an account with a password and keeps the password', async (_label, password) => {
    const renter = await asUser('renter@roomlark.test');
    const profile = await renter.profile();
    expect(await renter.save({ ...profile, password })).toEqual({ status: 'ERROR', response: 'The password could not be read.' });
    expect(backend.db.users[0].password).toBe(md5Hex('renter123'));
  });
});

describe('the hang control', () => {
  it('holds matching requests without an answer until reset, and leaves others alone', async () => {
    const renter = await asUser('renter@roomlark.test');
    backend.controls.hang('/users/updateProfile');
    let answered = false;
    // Not awaited here, since the reply comes only after the reset; the flag records whether it
    // came early.
    const hung = renter.save({ user_id: 1, name: 'Never' }).then((reply) => {
      answered = true;
      return reply;
    });
    expect((await renter.profile()).name).toBe('Riley Renter');
    // Gives a wrongly released request time to answer before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    backend.controls.reset();
    // The reset ends the held request with an error reply, and the name check below shows that the
    // save did not take effect.
    expect(await hung).toMatchObject({ status: 'ERROR' });
    expect(backend.db.users[0].name).toBe('Riley Renter');
  });
});
