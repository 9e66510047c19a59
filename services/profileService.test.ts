process.env.TZ = 'America/New_York';
import { describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../backend/md5';
import { secureStoreForTests } from '../platform/secureStore';
import { ADMIN, RENTER, pause, sentBodies, signInAs, setupStandInBackend } from '../test/backendSession';
import { makeToken } from '../test/tokens';
import { saveDecodedColumns } from './authService';
import { fetchProfile, getCachedProfile, getCurrentUserId, PROFILE_CACHE_KEY, updateProfile, type UserProfile } from './profileService';
import { endSignInGeneration } from './signInGeneration';
import { getItemSync, setItem } from './storage';

const backend = setupStandInBackend();

const PROFILE_STUB: UserProfile = { user_id: 1, name: 'Riley Renter' };

/**
 * Reads the protected store's own map rather than going through getCachedProfile, so a record that
 * was never written shows as undefined.
 */
const cached = () => secureStoreForTests.values.get(PROFILE_CACHE_KEY);

describe('profileService', () => {
  it('fetches the profile with its digest and keeps it in protected storage only', async () => {
    await signInAs(backend, RENTER);
    const profile = await fetchProfile('1');
    expect(profile).toMatchObject({ user_id: 1, name: 'Riley Renter', email: RENTER, dob: '1994-03-14', status: 'active', password: md5Hex('renter123') });
    expect(JSON.parse(cached()!)).toEqual(profile);
    // The same key is empty for the synchronous storage read, which shows that no second copy lies
    // outside protected storage.
    expect(getItemSync(PROFILE_CACHE_KEY)).toBeNull();
    expect(await getCachedProfile()).toEqual(profile);
    // All logged arguments are turned into text, so a digest nested inside a logged object would
    // be found too.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(md5Hex('renter123'));
  });

  it('posts the edited record whole (golden body) and caches it once saved', async () => {
    // Months count from zero, so this is 3 February 2025, 09:05:03 in New York. Winter time there
    // is UTC-5, which gives the 14:05:03Z expected in the body. Only Date is faked, so real timers
    // keep running.
    vi.useFakeTimers({ now: new Date(2025, 1, 3, 9, 5, 3), toFake: ['Date'] });
    try {
      await signInAs(backend, RENTER);
      const profile = await fetchProfile('1');
      const edited: UserProfile = {
        ...profile,
        name: 'Riley Q. Renter',
        phone: '8135550199',
        password: md5Hex('new-secret'),
        modified_date: new Date().toISOString(),
      };
      const reply = await updateProfile(edited);
      expect(reply).toEqual({ status: 'SUCCESS', response: 'Profile updated successfully.' });
      // The body is compared in full: fields the edit left alone, such as picture and
      // created_date, must go back as they were fetched.
      expect(sentBodies(backend, '/users/updateProfile')).toEqual([
        {
          user_id: 1,
          name: 'Riley Q. Renter',
          email: RENTER,
          phone: '8135550199',
          dob: '1994-03-14',
          picture: '',
          status: 'active',
          created_date: '2026-01-05 09:30:00.0',
          modified_date: '2025-02-03T14:05:03.000Z',
          password: md5Hex('new-secret'),
        },
      ]);
      // The cache takes the posted record, not the reply, which carries just a status and a text.
      expect(await getCachedProfile()).toEqual(edited);
      expect(backend.db.users[0].password).toBe(md5Hex('new-secret'));
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a frozen
      // date.
      vi.useRealTimers();
    }
  });

  // A save counts as accepted unless its status is a refusal or exactly NOT_ALLOWED, so an
  // unfamiliar or absent status still updates the cache.
  it.each([
    ['an "OK" reply', { status: 'OK' }],
    ['a reply without a status', {}],
  ])('caches the posted record after %s', async (_label, reply) => {
    await signInAs(backend, RENTER);
    backend.controls.failNext('/users/updateProfile', 200, reply);
    await expect(updateProfile({ user_id: 1, name: 'New Name' })).resolves.toEqual(reply);
    // The posted record replaces the cache whole; nothing is merged in, so exactly these two
    // fields remain.
    expect(await getCachedProfile()).toEqual({ user_id: 1, name: 'New Name' });
  });

  // NOT_ALLOWED resolves instead of throwing, so the caller has to look at the status to learn
  // that nothing was saved.
  it('hands a NOT_ALLOWED reply back and leaves the cache as it was', async () => {
    await signInAs(backend, RENTER);
    const profile = await fetchProfile('1');
    const reply = await updateProfile({ ...profile, email: ADMIN });
    expect(reply).toEqual({ status: 'NOT_ALLOWED', response: 'That e-mail address belongs to another account.' });
    expect(await getCachedProfile()).toEqual(profile);
  });

  // The statuses are spelled in different cases on purpose: each must be refused. A missing or
  // empty text falls back to the service's own message.
  it.each([
    ['FAILED', { status: 'FAILED', response: 'Phone number is invalid.' }, 'Phone number is invalid.'],
    ['error', { status: 'error', response: 'Name is required.' }, 'Name is required.'],
    ['Failure without a text', { status: 'Failure' }, "That update isn't allowed right now."],
    ['ERROR with an empty text', { status: 'ERROR', response: '' }, "That update isn't allowed right now."],
  ])('fails a %s reply with its text and caches nothing', async (_label, reply, message) => {
    await signInAs(backend, RENTER);
    const profile = await fetchProfile('1');
    backend.controls.failNext('/users/updateProfile', 200, reply);
    // The refusal is thrown before the save is counted or cached, so the digest of the unsaved
    // password never reaches the cache.
    await expect(updateProfile({ ...profile, password: md5Hex('never-saved') })).rejects.toThrow(message);
    expect(await getCachedProfile()).toEqual(profile);
  });

  it('does not cache a profile that arrives after the sign-in ended', async () => {
    await signInAs(backend, RENTER);
    backend.controls.delayNext('/users/getProfile', 100);
    const pending = fetchProfile('1');
    // The reply is held for 100 ms, so after 30 ms the request is still under way when the sign-in
    // ends.
    await pause(30);
    endSignInGeneration();
    // The caller still receives the late profile; only the write to the cache is skipped.
    await expect(pending).resolves.toMatchObject({ user_id: 1 });
    expect(cached()).toBeUndefined();
    expect(await getCachedProfile()).toBeNull();
  });

  it('does not cache an update whose reply arrives after the sign-in ended', async () => {
    await signInAs(backend, RENTER);
    backend.controls.delayNext('/users/updateProfile', 100);
    const pending = updateProfile({ user_id: 1, name: 'Late' });
    await pause(30);
    endSignInGeneration();
    // The post itself succeeds. Its generation is no longer current, so it neither counts as a
    // save nor reaches the cache.
    await pending;
    expect(await getCachedProfile()).toBeNull();
  });

  describe('a fetch overtaken by a save', () => {
    it('caches nothing and hands back the saved record, so the old digest never returns', async () => {
      await signInAs(backend, RENTER);
      const profile = await fetchProfile('1');
      // The read is answered from the record before the save and arrives after it.
      backend.controls.streamNext('/users/getProfile', { splitAt: [10], delayMs: 150 });
      const late = fetchProfile('1');
      await pause(40);
      const saved = { ...profile, password: md5Hex('new-secret') };
      await updateProfile(saved);
      // Identity, not mere equality: the fetch returns the very object given to updateProfile,
      // because the save count moved while it was waiting.
      expect(await late).toBe(saved);
      expect(await getCachedProfile()).toEqual(saved);
      // A fetch that starts after the save is fresh again.
      expect(await fetchProfile('1')).toMatchObject({ password: md5Hex('new-secret') });
    });

    // Neither outcome moves the save count, so the waiting fetch must not be treated as overtaken.
    it.each([
      ['refused with NOT_ALLOWED', () => ({ ...PROFILE_STUB, email: ADMIN })],
      ['failed', () => ({ ...PROFILE_STUB, password: 'not-a-digest' })],
    ])('stays fresh when the save was %s', async (_label, body) => {
      await signInAs(backend, RENTER);
      backend.controls.delayNext('/users/getProfile', 120);
      const pending = fetchProfile('1');
      await pause(30);
      // The NOT_ALLOWED case resolves and the failed one rejects; the catch lets both go on to the
      // waiting fetch.
      await updateProfile(body()).catch(() => {});
      const reply = await pending;
      expect(reply).toMatchObject({ name: 'Riley Renter', password: md5Hex('renter123') });
      expect(await getCachedProfile()).toEqual(reply);
    });
  });

  it('passes request failures on and caches nothing', async () => {
    await signInAs(backend, RENTER);
    // The request rejects before the caching step is reached, so the cache stays empty.
    backend.controls.failNext('/users/getProfile', 500, 'boom');
    await expect(fetchProfile('1')).rejects.toThrow('API Error [500]: boom');
    expect(await getCachedProfile()).toBeNull();
  });

  it('reads an unparsable cache as no profile', async () => {
    await setItem(PROFILE_CACHE_KEY, '{not json');
    expect(await getCachedProfile()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[profileService] Failed to read cached profile:', expect.any(SyntaxError));
  });

  // A token with just a subject gives null rather than the e-mail address. The numeric claim 7
  // comes back as the text '7'.
  it('takes the user id from the user-id claim only', async () => {
    await saveDecodedColumns(makeToken({ sub: 'someone@x.y' }));
    expect(await getCurrentUserId()).toBeNull();
    await saveDecodedColumns(makeToken({ user_id: 7, sub: 'someone@x.y' }));
    expect(await getCurrentUserId()).toBe('7');
  });
});

describe('stand-in profile routes', () => {
  it("answer 403 for another user's profile, by path or by body", async () => {
    await signInAs(backend, RENTER);
    await expect(fetchProfile('2')).rejects.toThrow('API Error [403]');
    await expect(updateProfile({ user_id: 2, name: 'Hijack' })).rejects.toThrow('API Error [403]');
    // The second account keeps its name, so the 403 came without the change being applied.
    expect(backend.db.users[1].name).toBe('Avery Admin');
  });
});
