/*
 * Exercises the session module through the app's own storage functions, with no module mocked.
 * Records that saveSession would not produce are written straight to the session's storage key and
 * then read through getSession, which shows what counts as a session. The remaining tests follow a
 * saved record through identity updates, listener calls and clearing. Each test relies on the
 * reset that runs before it, since they all use the same key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { clearSession, getSession, onSessionChange, saveSession, SESSION_STORAGE_KEY, updateSessionIdentity } from './session';
import { getItem, setItem } from './storage';

const tampa = { id: 'tampa-fl', city_id: 1, name: 'Tampa', state: 'FL', display: 'Tampa, FL' };

// Without the reset, a record saved by one test would reach the next, and the test that expects no
// saved session would fail. The console.warn spy keeps the output quiet and is also what the
// malformed-JSON test inspects.
beforeEach(() => {
  documentsFileForTests.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('session', () => {
  it('saves with defaults and reads back the same record', async () => {
    const saved = await saveSession(tampa);
    expect(saved).toMatchObject({ isLoggedIn: true, city: tampa, name: 'User', email: '' });
    expect(saved.loggedInAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(await getSession()).toEqual(saved);
    // The default name applies only when the argument is left out: an empty text is kept here,
    // whereas updateSessionIdentity turns it into 'User'.
    expect((await saveSession(tampa, '', 'a@b.c')).name).toBe('');
  });

  it.each([
    ['isLoggedIn false', { isLoggedIn: false, city: tampa }],
    ['isLoggedIn 0', { isLoggedIn: 0, city: tampa }],
    ['isLoggedIn missing', { city: tampa }],
    ['city missing', { isLoggedIn: true }],
    ['city null', { isLoggedIn: true, city: null }],
    ['city empty text', { isLoggedIn: true, city: '' }],
    ['city false', { isLoggedIn: true, city: false }],
    ['city 0', { isLoggedIn: true, city: 0 }],
  ])('reads no session when %s', async (_label, record) => {
    // Written directly, because saveSession marks its record as logged in.
    await setItem(SESSION_STORAGE_KEY, JSON.stringify(record));
    expect(await getSession()).toBeNull();
  });

  it('reads text that is not JSON as no session, and keeps extra members otherwise', async () => {
    await setItem(SESSION_STORAGE_KEY, '{oops');
    expect(await getSession()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[session] Failed to read saved session:', expect.anything());
    // The text 'yes' passes, so isLoggedIn is judged by truthiness rather than by being exactly
    // true.
    await setItem(SESSION_STORAGE_KEY, JSON.stringify({ isLoggedIn: 'yes', city: tampa, extra: 1 }));
    expect(await getSession()).toEqual({ isLoggedIn: 'yes', city: tampa, extra: 1 });
  });

  it.each([
    ['a city that is a text', { city: 'x' }],
    ['a city that is a list', { city: [tampa] }],
    ['a display that is an object', { city: { ...tampa, display: { text: 'Tampa' } } }],
    ['a city without a name', { city: { ...tampa, name: undefined } }],
    ['a city id that is an object', { city: { ...tampa, id: {} } }],
    ['a state that is a number', { city: { ...tampa, state: 7 } }],
    ['a name that is an object', { city: tampa, name: { first: 'Ann' } }],
    ['an e-mail address that is a list', { city: tampa, email: ['a@b.c'] }],
  ])('reads a record with %s as no session', async (_label, record) => {
    // The valid isLoggedIn leaves the named member as the sole reason for refusal. JSON.stringify
    // drops members that are undefined, so the city "without a name" is stored with no name member
    // at all.
    await setItem(SESSION_STORAGE_KEY, JSON.stringify({ isLoggedIn: true, ...record }));
    expect(await getSession()).toBeNull();
  });

  it('takes a new name and e-mail in place, keeps the rest, and tells its listeners', async () => {
    const saved = await saveSession(tampa, 'Ann', 'ann@x.y');
    const heard: unknown[] = [];
    const stop = onSessionChange((session) => heard.push(session));
    const next = await updateSessionIdentity('Ann Lee', 'ann.lee@x.y');
    expect(next).toEqual({ ...saved, name: 'Ann Lee', email: 'ann.lee@x.y' });
    expect(await getSession()).toEqual(next);
    // One call with the updated record; the earlier saveSession came before the listener was
    // added.
    expect(heard).toEqual([next]);
    stop();
    expect((await updateSessionIdentity('', ''))?.name).toBe('User');
    // Still one entry after a second update, which proves that stop() removed the listener.
    expect(heard).toHaveLength(1);
  });

  it('writes nothing and tells nobody without a saved session', async () => {
    const heard: unknown[] = [];
    const stop = onSessionChange((session) => heard.push(session));
    expect(await updateSessionIdentity('Ann', 'ann@x.y')).toBeNull();
    // An update must not create a record where none was saved.
    expect(await getItem(SESSION_STORAGE_KEY)).toBeNull();
    expect(heard).toEqual([]);
    stop();
  });

  it('clears the session', async () => {
    await saveSession(tampa, 'Ann', 'ann@x.y');
    await clearSession();
    // Reads the raw item, because getSession also gives null for a record that is present but
    // refused.
    expect(await getItem(SESSION_STORAGE_KEY)).toBeNull();
  });
});
