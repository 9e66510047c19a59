/*
 * Checks how the signed-in user's record is fetched, kept and dropped, and how sign-in listeners
 * are registered and removed. A record lives both in memory and as JSON in the store, so the tests
 * look at both places. Most of them put a token in the store before fetching.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, pause, setupStandInBackend } from '../test/backendSession';
import { registerAuthReadyHandler, STORAGE_KEYS } from './authService';
import { endSignInGeneration } from './signInGeneration';
import { notifyAuthReady } from './authService';
import { getItem, setItem } from './storage';
import {
  clearSavedUserDetails,
  fetchLoggedInUserDetails,
  getCurrentUserDetail,
  getSavedUserDetails,
  USER_DETAILS_STORAGE_KEY,
} from './userService';

const backend = setupStandInBackend();
const logs = captureConsole();

/**
 * Writes an issued token straight to the store, so the tests need no sign-in request.
 */
const signIn = async (email = 'renter@roomlark.test') => setItem(STORAGE_KEYS.TOKEN, await backend.issueToken(email));

describe('userService', () => {
  it('fetches the record by id or by sub, keeping it in memory and in the store file', async () => {
    await signIn();
    expect(await fetchLoggedInUserDetails(1)).toMatchObject({ user_id: 1, email: 'renter@roomlark.test' });
    // The same user is asked for by email this time, and must resolve to the same record as id 1.
    expect(await fetchLoggedInUserDetails('renter@roomlark.test')).toMatchObject({ user_id: 1 });
    expect(getCurrentUserDetail()).toMatchObject({ user_id: 1 });
    expect(JSON.parse((await getItem(USER_DETAILS_STORAGE_KEY))!)).toMatchObject({ name: 'Riley Renter' });
    expect(logs.lines).toContain('[userService] Fetching user details for user_id=1 using interceptor...');
  });

  it('never keeps a password digest the backend sends along', async () => {
    await signIn();
    backend.controls.failNext('/users/', 200, { user_id: 1, name: 'Riley', password: 'e10adc3949ba59abbe56e057f20f883e' });
    const detail = await fetchLoggedInUserDetails(1);
    expect(detail).not.toHaveProperty('password');
    // Searching the stored text for the value itself would also find it under another field name.
    expect(await getItem(USER_DETAILS_STORAGE_KEY)).not.toContain('e10adc3949ba59abbe56e057f20f883e');
  });

  it("keeps the earlier record when a fetch fails, and refuses another user's record", async () => {
    await signIn();
    await fetchLoggedInUserDetails(1);
    // The token belongs to user 1, so asking for user 2 gives a 403. The record in memory must
    // still be that of user 1 afterwards.
    await expect(fetchLoggedInUserDetails(2)).rejects.toThrow(/^API Error \[403\]: /);
    expect(getCurrentUserDetail()).toMatchObject({ user_id: 1 });
    expect(logs.text()).toContain('[userService] Error fetching user details for user_id=2: Error: API Error [403]');
  });

  it('drops a record that arrives after the sign-in ended', async () => {
    await signIn();
    backend.controls.delayNext('/users/', 80);
    const pending = fetchLoggedInUserDetails(1);
    // After 20 ms of the 80 ms delay the reply is still outstanding, so the sign-in ends while the
    // request is under way. The call itself still resolves; its record just must not reach memory
    // or the store.
    await pause(20);
    endSignInGeneration();
    await pending;
    expect(getCurrentUserDetail()).toBeNull();
    expect(await getItem(USER_DETAILS_STORAGE_KEY)).toBeNull();
  });

  it('reads the stored record once, and gives none for unreadable text', async () => {
    await setItem(USER_DETAILS_STORAGE_KEY, '{"user_id":5,"name":"Stored"}');
    expect(await getSavedUserDetails()).toEqual({ user_id: 5, name: 'Stored' });
    expect(getCurrentUserDetail()).toEqual({ user_id: 5, name: 'Stored' });
    // The second half needs an empty start, with user 5 gone, so that null can come only from the
    // unreadable text.
    await clearSavedUserDetails();
    expect(await getItem(USER_DETAILS_STORAGE_KEY)).toBeNull();
    await setItem(USER_DETAILS_STORAGE_KEY, '{not json');
    expect(await getSavedUserDetails()).toBeNull();
    expect(getCurrentUserDetail()).toBeNull();
    expect(logs.text()).toContain('[userService] Failed to parse saved user details:');
  });
});

describe('sign-in listeners', () => {
  it('runs a listener registered twice twice, and its removal removes both', () => {
    const listener = vi.fn();
    registerAuthReadyHandler(listener);
    // Only the second removal function is kept. If it removed a single registration, the next
    // notification would bring the count to 3; it stays at 2 because both are gone.
    const stop = registerAuthReadyHandler(listener);
    notifyAuthReady();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    notifyAuthReady();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
