/*
 * Checks which saved units lead to a push for a renter with an alert, and what a deactivation does
 * to tokens and devices. The first group saves units through the administrator's route and then
 * counts the renter's messages in backend.db.pushMessages. The second group changes an account's
 * status and tries old and new tokens and open relay streams against it. All tests share one
 * backend, whose data is reset before each of them, so they are free to edit alerts, units and
 * users in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from './createBackend';
import { md5Hex } from './md5';
import { NOTICE_INTERVAL_MS } from './availabilityWatch';
import type { BookingRequestRow, UnitRow } from './db';

let backend: BackendHandle;
/**
 * Issues a new token at each call. Tests about tokens from before a deactivation therefore keep
 * the returned headers in a variable and do not call this again.
 */
const auth = async (email: string) => ({ Authorization: `Bearer ${await backend.issueToken(email)}`, 'Content-Type': 'application/json' });

beforeAll(async () => {
  backend = await createBackend({ requestLog: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.controls.reset());

const RENTER = 'renter@roomlark.test';
const ADMIN = 'admin@roomlark.test';

/**
 * Saves a unit as the administrator; a unit_id of null adds a new one. The defaults fit the
 * renter's alert on property 1, and the caller's fields are spread last so that they win. The
 * status is checked here, since a rejected save would otherwise look like a save that notified
 * nobody.
 */
async function saveUnit(unit: Omit<Partial<UnitRow>, 'unit_id'> & { unit_id: number | null; property_id: number }) {
  const res = await fetch(`${backend.baseUrl}/settings/addEditUnit`, {
    method: 'POST',
    headers: await auth(ADMIN),
    body: JSON.stringify({ unit: { unit_name: 'Unit 9A', bedrooms: 2, monthly_price: 2150, is_available: true, ...unit }, unitAmenities: [] }),
  });
  expect(res.status).toBe(200);
}

/**
 * Returns the live row and not a copy, so assigning to it changes the backend's data without
 * passing through the watch.
 */
const unit = (id: number) => backend.db.units.find((u) => u.unit_id === id)!;
/**
 * Leaves out the seeded messages, whose ids start with seed-, so the counts cover what the test
 * itself caused.
 */
const pushesTo = (userId: number) => backend.db.pushMessages.filter((m) => m.user_id === userId && !m.message_id.startsWith('seed-'));

/**
 * Adds up the days of the renter's weekly chart. Seeded notifications may be included, so tests
 * compare the total before and after and do not expect a fixed number.
 */
async function weekTotal(): Promise<number> {
  const res = await fetch(`${backend.baseUrl}/dashboard/getDashWeeklyNotificationsData/1`, { headers: await auth(RENTER) });
  const days = (await res.json()) as Array<{ notification_count: number }>;
  return days.reduce((sum, d) => sum + d.notification_count, 0);
}

describe('availability watch', () => {
  it('tells the renter with an active alert on the community, through the relay, and counts it in the week', async () => {
    backend.db.pushDevices.push({ device_token: 'device-renter-1', user_id: 1, registered_at: '' });
    // Opens the relay stream before the unit is saved, so that the push finds a connected device
    // and devices_reached is 1.
    const connection = backend.ctx.relay.connect('device-renter-1', '127.0.0.1', () => true)!;
    const stream = (await connection.ready)!;
    const frames: string[] = [];
    stream.on('data', (chunk: Buffer) => frames.push(chunk.toString()));
    const before = await weekTotal();

    // Guards the precondition: the watch reacts to a unit becoming available, so the test would
    // prove nothing if unit 101 already were.
    expect(unit(101).is_available).toBe(false);
    // The renter's alert on the community: 2 beds up to $2,600, moving in by 2026-04-01.
    await saveUnit({ ...unit(101), is_available: true, available_movein_date: '2026-03-15' });

    expect(pushesTo(1)).toEqual([expect.objectContaining({ title: `${unit(101).unit_name} is available`, devices_reached: 1 })]);
    expect(await weekTotal()).toBe(before + 1);
    // The frame reaches the stream's data listener asynchronously, so the test gives it a moment
    // before searching.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const pushed = frames.find((f) => f.startsWith('event: push'));
    // The frame is a server-sent event, an event line followed by a data line, and the JSON starts
    // after 'data: '. The property id in it is a string.
    expect(JSON.parse(pushed!.split('data: ')[1])).toMatchObject({
      data: { title: `${unit(101).unit_name} is available`, body: expect.stringContaining('Harbor Point Residences'), propertyId: '1', kind: 'new-unit' },
    });
    connection.close();
  });

  // The cases are functions because the table is built before beforeAll has created the backend,
  // and unit() reads its data.
  it.each([
    ['a new available unit of the community', () => ({ unit_id: null, property_id: 1 }), 1],
    ['a new unit saved as unavailable', () => ({ unit_id: null, property_id: 1, is_available: false }), 0],
    ['an available unit saved again', () => ({ ...unit(102), is_available: true }), 0],
    // Property 3's alert was deleted, property 8's is paused.
    ['a unit of a community whose alert is deleted', () => ({ ...unit(301), is_available: true }), 0],
    ['a unit of a community whose alert is paused', () => ({ unit_id: null, property_id: 8 }), 0],
    // The renter's unit alert on property 2 is for unit 201 alone.
    ['the unit of a unit alert', () => ({ ...unit(201), is_available: true }), 1],
  ] as Array<[string, () => Parameters<typeof saveUnit>[0], number]>)('%s: %i push(es) to the renter', async (_name, make, expected) => {
    // Makes units 201 and 301 unavailable first, so that saving them as available is a real
    // change. Unit 102 is left alone because its case needs a unit that is available already.
    for (const row of backend.db.units) if (row.unit_id === 201 || row.unit_id === 301) row.is_available = false;
    await saveUnit(make());
    expect(pushesTo(1)).toHaveLength(expected);
  });

  it('tells nobody about another unit of a unit alert\'s community, nor an inactive renter', async () => {
    unit(202).is_available = false;
    await saveUnit({ ...unit(202), is_available: true });
    // The save that follows is the one that gives a push in the table above, so the inactive
    // status is what stops it.
    backend.db.users[0].status = 'inactive';
    await saveUnit({ unit_id: null, property_id: 1 });
    expect(pushesTo(1)).toEqual([]);
  });

  // The renter's alert on property 1 (a new unit there has 2 bedrooms at $2,150 unless the case says otherwise).
  it.each<[string, Partial<BookingRequestRow>, Partial<UnitRow>, number]>([
    ['push channel off', { push_notification_preference: false }, {}, 0],
    ['push channel off, e-mail and text on', { push_notification_preference: false, email_notification_preference: true, text_notification_preference: true }, {}, 0],
    ['"2 Beds" and 3 bedrooms', {}, { bedrooms: 3 }, 0],
    ['"Studio" and a studio', { unit_type: 'Studio' }, { bedrooms: 0 }, 1],
    ['"Studio" and 1 bedroom', { unit_type: 'Studio' }, { bedrooms: 1 }, 0],
    ['"1 Bed" and 1 bedroom', { unit_type: '1 Bed' }, { bedrooms: 1 }, 1],
    ['"3 Beds" and 2 bedrooms', { unit_type: '3 Beds' }, {}, 0],
    ['"4+ Beds" and 6 bedrooms', { unit_type: '4+ Beds' }, { bedrooms: 6 }, 1],
    ['"4+ Beds" and 3 bedrooms', { unit_type: '4+ Beds' }, { bedrooms: 3 }, 0],
    ['an empty beds label', { unit_type: '' }, { bedrooms: 5 }, 1],
    ['a beds label of another kind', { unit_type: '2BR/2BA' }, { bedrooms: 5 }, 1],
    ['a price over the maximum', { price_range_max: 2000 }, { monthly_price: 2000.01 }, 0],
    ['a price at the maximum', { price_range_max: 2000 }, { monthly_price: 2000 }, 1],
    ['a maximum of 0 (none)', { price_range_max: 0 }, { monthly_price: 99_000 }, 1],
    ['no monthly price: the base rent over the maximum', { price_range_max: 2000 }, { monthly_price: 0, base_rent: 2100 }, 0],
    ['available after the move-in date', { preferred_move_in_date: '2026-04-01' }, { available_movein_date: '2026-04-02' }, 0],
    ['available on the move-in date', { preferred_move_in_date: '2026-04-01' }, { available_movein_date: '2026-04-01' }, 1],
    ['a move-in date that is not a date', { preferred_move_in_date: 'Flexible' }, { available_movein_date: '2026-12-01' }, 1],
    ['a unit without a move-in date', { preferred_move_in_date: '2026-04-01' }, { available_movein_date: '' }, 1],
  ])('a property alert with %s', async (_name, alert, change, expected) => {
    // Changes the renter's alert on property 1 in place before the unit is saved. For example, a
    // maximum of 2000 lets a price of 2000 through and stops 2000.01, so the limit itself is
    // included.
    Object.assign(backend.db.bookingRequests[0], alert);
    await saveUnit({ unit_id: null, property_id: 1, ...change });
    expect(pushesTo(1)).toHaveLength(expected);
  });

  it('checks a unit alert\'s push channel and move-in date, not its beds or price', async () => {
    const unitAlert = backend.db.bookingRequests[1];
    for (const row of backend.db.units) if (row.unit_id === 201) row.is_available = false;
    // Beds and a maximum price of 1 that would rule the unit out if they were checked, with a
    // move-in date equal to the unit's. The push that follows shows that the first two are ignored
    // for a unit alert.
    Object.assign(unitAlert, { unit_type: 'Studio', price_range_max: 1, preferred_move_in_date: '2026-05-15' });
    await saveUnit({ ...unit(201), is_available: true, available_movein_date: '2026-05-15' });
    expect(pushesTo(1)).toHaveLength(1);

    // Forgets that the renter was told of unit 201. Otherwise the once-a-day rule would hold back
    // the next pushes and hide whether the channel and the date do.
    backend.db.unitNotices = {};
    for (const [change, date] of [[{ push_notification_preference: false }, '2026-05-01'], [{}, '2026-06-01']] as const) {
      // Turns the channel on before applying the change, so the second round runs with it on and
      // fails by its date alone: 1 June is after 15 May.
      Object.assign(unitAlert, { push_notification_preference: true }, change);
      await saveUnit({ ...unit(201), is_available: false });
      await saveUnit({ ...unit(201), is_available: true, available_movein_date: date });
    }
    // Still the one message from the first save, so neither round added any.
    expect(pushesTo(1)).toHaveLength(1);
  });

  it('tells a renter of one unit once a day, however often it flips and however many alerts match', async () => {
    const before = await weekTotal();
    // A second live alert of the renter matching the same units.
    backend.db.bookingRequests.push({ ...backend.db.bookingRequests[0], booking_request_id: 90, unit_type: '' });
    const target = { ...unit(101), available_movein_date: '2026-03-15' };
    // Twenty-five flips with two matching alerts are fifty chances for a message, of which one may
    // be used.
    for (let i = 0; i < 25; i += 1) {
      await saveUnit({ ...target, is_available: false });
      await saveUnit({ ...target, is_available: true });
    }
    expect(pushesTo(1)).toHaveLength(1);
    expect(await weekTotal()).toBe(before + 1);

    // Another unit is news of its own; a day later the first is news again.
    await saveUnit({ unit_id: null, property_id: 1 });
    expect(pushesTo(1)).toHaveLength(2);
    // The key joins the user id and the unit id, and the value is the time of the last notice in
    // milliseconds. Moving it back by the full interval stands for a day going by.
    const told = backend.db.unitNotices['1:101'];
    backend.db.unitNotices['1:101'] = told - NOTICE_INTERVAL_MS;
    await saveUnit({ ...target, is_available: false });
    await saveUnit({ ...target, is_available: true });
    expect(pushesTo(1)).toHaveLength(3);
    expect(await weekTotal()).toBe(before + 3);
  });
});

describe('token gate', () => {
  const detail = (headers: Record<string, string>) => fetch(`${backend.baseUrl}/users/getLogedInUserDetail/1`, { headers });

  // Goes through the administrator's route, because writing the status into the row would skip
  // what the route does besides, such as ending tokens and closing streams.
  const setStatus = async (userId: number, flag: 'true' | 'false') =>
    fetch(`${backend.baseUrl}/admin/api/updateUserStatus`, {
      method: 'POST',
      headers: await auth(ADMIN),
      body: JSON.stringify({ user_id: String(userId), flag, loggedInUser: ADMIN }),
    });

  it('refuses a valid token of a deactivated or removed account with 401', async () => {
    const headers = await auth(RENTER);
    expect((await detail(headers)).status).toBe(200);
    // Changes the row directly, so the gate must look up the account at each request and cannot
    // rely on the token alone.
    backend.db.users[0].status = 'inactive';
    expect((await detail(headers)).status).toBe(401);
    // Public paths stay open.
    expect((await fetch(`${backend.baseUrl}/public/getExternalData/1`)).status).toBe(200);
    backend.db.users.splice(0, 1);
    expect((await detail(headers)).status).toBe(401);
  });

  it('keeps refusing the tokens issued before a deactivation after the account is active again; a new sign-in works', async () => {
    const before = await auth(RENTER);
    expect((await setStatus(1, 'false')).status).toBe(200);
    expect((await detail(before)).status).toBe(401);
    expect((await setStatus(1, 'true')).status).toBe(200);
    // The account is active again, yet the old token stays refused, so the gate cannot be judging
    // by the current status alone.
    expect((await detail(before)).status).toBe(401);
    const login = await fetch(`${backend.baseUrl}/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: RENTER, password: md5Hex('renter123') }),
    });
    const { token } = await login.json();
    expect((await detail({ Authorization: `Bearer ${token}` })).status).toBe(200);
    // A second deactivation ends that one too; the administrator's own token is untouched.
    await setStatus(1, 'false');
    await setStatus(1, 'true');
    expect((await detail({ Authorization: `Bearer ${token}` })).status).toBe(401);
    expect((await fetch(`${backend.baseUrl}/users/getLogedInUserDetail/2`, { headers: await auth(ADMIN) })).status).toBe(200);
  });

  it('takes a deactivated account\'s devices off the relay: registrations gone, streams closed, nothing pushed', async () => {
    // Two devices for the renter, of which only the first has an open stream: the registration of
    // a device that is not connected has to go as well.
    for (const device_token of ['device-renter-1', 'device-renter-2']) backend.db.pushDevices.push({ device_token, user_id: 1, registered_at: '' });
    backend.db.pushDevices.push({ device_token: 'device-admin-1', user_id: 2, registered_at: '' });
    const renterStream = (await backend.ctx.relay.connect('device-renter-1', '127.0.0.1', () => true)!.ready)!;
    const adminStream = (await backend.ctx.relay.connect('device-admin-1', '127.0.0.1', () => true)!.ready)!;
    let ended = false;
    // A Node stream emits end only once its data has been read, so resume() is needed for the flag
    // to be set.
    renterStream.on('end', () => (ended = true)).resume();
    adminStream.resume();

    await setStatus(1, 'false');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(true);
    expect(adminStream.writableEnded).toBe(false);
    expect(backend.db.pushDevices.map((d) => d.device_token)).toEqual(['device-admin-1']);
    await setStatus(1, 'true');
    // sendPush returns the number of devices reached. It is 0 although the account is active
    // again, because reactivation does not bring the registrations back.
    expect(backend.controls.sendPush(1, { title: 'Anyone there?' })).toBe(0);
    expect(backend.controls.sendPush(2, { title: 'Admin' })).toBe(1);
    // Closes the administrator's stream, which the test has deliberately kept open until here.
    backend.ctx.relay.closeDevice('device-admin-1');
  });

  it('logs each reply\'s status', async () => {
    await detail(await auth(RENTER));
    await detail({});
    // The request without a token is logged too, with the status it was refused with.
    expect(backend.requests.map((r) => r.status)).toEqual([200, 401]);
  });
});
