process.env.TZ = 'America/New_York';
import { describe, expect, it } from 'vitest';
import { ADMIN, RENTER, pause, sentBodies, signInAs, setupStandInBackend } from '../test/backendSession';
import {
  avatarColorForName,
  formatLastLogin,
  getAllUsersDetails,
  getCachedAdminAccounts,
  mapUserDetailToAdminAccount,
  updateUserStatus,
} from './adminUsersService';
import { endSignInGeneration } from './signInGeneration';

const backend = setupStandInBackend();

describe('account mapping', () => {
  // Status, role and plan are compared as whole words without regard to case, so 'ROLE_ADMIN'
  // stays a User, 'disabled' stays active and 'premium' falls back to free.
  it.each([
    ['status INACTIVE', { status: 'INACTIVE' }, { status: 'inactive' }],
    ['status disabled', { status: 'disabled' }, { status: 'active' }],
    ['no status', {}, { status: 'active' }],
    ['role ADMIN', { role: 'ADMIN' }, { role: 'Admin' }],
    ['role ROLE_ADMIN', { role: 'ROLE_ADMIN' }, { role: 'User' }],
    ['plan Pro', { plan_name: 'Pro' }, { plan: 'pro' }],
    ['plan PLUS', { plan_name: 'PLUS' }, { plan: 'plus' }],
    ['plan premium', { plan_name: 'premium' }, { plan: 'free' }],
    ['no plan', {}, { plan: 'free' }],
    ['no name', { name: '' }, { name: 'Unknown', avatarColor: '#f472b6' }],
    ['no e-mail', { email: null }, { email: '', username: '' }],
    ['an e-mail', { email: 'ann.lee@mail.example' }, { email: 'ann.lee@mail.example', username: '@ann.lee' }],
    ['a numeric id', { user_id: 12 }, { id: '12' }],
    // Odd rows show their values as they came instead of failing the whole list.
    ['an e-mail that is a number', { email: 42 }, { email: '42', username: '@42' }],
    ['a last login that is a number', { last_login: 1706889600 }, { lastLogin: '1706889600' }],
    ['a last login that is a record', { last_login: { at: 1 } }, { lastLogin: '{"at":1}' }],
  ])('%s', (_label, row, expected) => {
    // The row is spread last, so a case can replace the default user_id, and only the fields named
    // in the case are compared.
    expect(mapUserDetailToAdminAccount({ user_id: 1, ...row })).toMatchObject(expected);
  });

  it('fills the fixed fields', () => {
    expect(mapUserDetailToAdminAccount({ user_id: 5, name: 'abc', last_login: '2024-01-02 15:04:05' })).toEqual({
      id: '5',
      name: 'abc',
      email: '',
      username: '',
      status: 'active',
      role: 'User',
      plan: 'free',
      activeAlerts: 0,
      city: '',
      joinedAt: '',
      lastLogin: 'Jan 2, 2024 3:04 PM',
      avatarColor: '#a78bfa',
    });
  });

  // Hour 0 has to read 12 AM and hour 12 has to read 12 PM. '2024-13-45' has the right shape but
  // is no real date, and '1' fails the shape test before Date can make a year of it; both come
  // back unchanged.
  it.each([
    ['2024-01-02 15:04:05', 'Jan 2, 2024 3:04 PM'],
    ['2024-07-09 00:05:00', 'Jul 9, 2024 12:05 AM'],
    ['2024-12-31 12:00:59', 'Dec 31, 2024 12:00 PM'],
    ['2024-03-05 11:59:00.0', 'Mar 5, 2024 11:59 AM'],
    ['2024-03-05', 'Mar 5, 2024 12:00 AM'],
    ['not a date', 'not a date'],
    ['2024-13-45 10:00:00', '2024-13-45 10:00:00'],
    ['1', '1'],
    ['', ''],
    [null, ''],
  ])('last login %j reads %j', (value, expected) => {
    expect(formatLastLogin(value)).toBe(expected);
  });

  it.each([
    ['', '#f472b6'],
    ['abc', '#a78bfa'],
    ['Admin User', '#38bdf8'],
  ])('name %j has avatar colour %s', (name, colour) => {
    // 'abc' runs 97, 3105, 96354, and 96354 % 10 picks index 4. 'Admin User' outgrows 32 bits and
    // ends at 2622480956, index 6; cutting the running value to 32 bits would end at -1672486340
    // and pick index 0 instead.
    expect(avatarColorForName(name)).toBe(colour);
  });
});

describe('adminUsersService over the stand-in', () => {
  it('lists every account, mapped, and keeps the list', async () => {
    await signInAs(backend, ADMIN);
    const accounts = await getAllUsersDetails();
    expect(accounts.map((a) => [a.id, a.name, a.role, a.status, a.plan])).toEqual([
      ['1', 'Riley Renter', 'User', 'active', 'plus'],
      ['2', 'Avery Admin', 'Admin', 'active', 'pro'],
      ['3', 'Ingrid Inactive', 'User', 'inactive', 'free'],
    ]);
    expect(accounts[0].lastLogin).toBe('Feb 3, 2026 6:42 PM');
    expect(getCachedAdminAccounts()).toEqual(accounts);
  });

  it('empties the cache on an empty list and keeps it on a failed one', async () => {
    await signInAs(backend, ADMIN);
    await getAllUsersDetails();
    backend.controls.failNext('/admin/api/getAllUsersDetails', 500, 'down');
    // The rejection comes before the service assigns its list, so the three accounts from the
    // first call survive.
    await expect(getAllUsersDetails()).rejects.toThrow('API Error [500]: down');
    expect(getCachedAdminAccounts()).toHaveLength(3);
    // A successful reply that is not a list counts as an empty one, and an empty cache is reported
    // as null.
    backend.controls.failNext('/admin/api/getAllUsersDetails', 200, {});
    expect(await getAllUsersDetails()).toEqual([]);
    expect(getCachedAdminAccounts()).toBeNull();
  });

  it('does not keep a list that arrives after the sign-in ended', async () => {
    await signInAs(backend, ADMIN);
    // Emptying the cache first makes the final null meaningful: it can only stay null if the late
    // list was not stored.
    backend.controls.failNext('/admin/api/getAllUsersDetails', 200, []);
    await getAllUsersDetails();
    backend.controls.delayNext('/admin/api/getAllUsersDetails', 100);
    const pending = getAllUsersDetails();
    await pause(30);
    // The reply is held for 100 ms and this runs after about 30, so the sign-in ends while the
    // request is under way. The caller still receives its three accounts.
    endSignInGeneration();
    expect(await pending).toHaveLength(3);
    expect(getCachedAdminAccounts()).toBeNull();
  });

  it('switches an account off and on (golden bodies)', async () => {
    await signInAs(backend, ADMIN);
    await updateUserStatus('1', false, ADMIN);
    expect(backend.db.users[0].status).toBe('inactive');
    await updateUserStatus(1, true, '');
    expect(backend.db.users[0].status).toBe('active');
    // The id goes out as text whether it was given as text or number, and the flag is the word
    // 'true' or 'false', not a boolean.
    expect(sentBodies(backend, '/admin/api/updateUserStatus')).toEqual([
      { user_id: '1', flag: 'false', loggedInUser: ADMIN },
      { user_id: '1', flag: 'true', loggedInUser: '' },
    ]);
  });

  it('answers 403 to a renter on both administrator paths', async () => {
    await signInAs(backend, RENTER);
    await expect(getAllUsersDetails()).rejects.toThrow('API Error [403]');
    await expect(updateUserStatus('3', true, RENTER)).rejects.toThrow('API Error [403]');
    expect(backend.db.users[2].status).toBe('inactive');
  });
});
