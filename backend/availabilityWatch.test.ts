/*
 * Saves units through the administrator's API and checks which pushes the seeded renter receives,
 * then checks how the token gate treats accounts that change state. One backend serves all tests
 * and is reset before each, so expectations rest on the seeded units, alerts and users. Tests edit
 * the data directly to set up a state, but the change under test goes over HTTP, where the unit
 * before and after the save is compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from './createBackend';
import type { UnitRow } from './db';

let backend: BackendHandle;
const auth = async (email: string) => ({ Authorization: `Bearer ${await backend.issueToken(email)}`, 'Content-Type': 'application/json' });

beforeAll(async () => {
  backend = await createBackend({ requestLog: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.controls.reset());

const RENTER = 'renter@roomlark.test';
const ADMIN = 'admin@roomlark.test';

/**
 * The spread comes last, so a full row passed in overrides the defaults, while a new unit (unit_id
 * null) takes its name, price and availability from them.
 */
async function saveUnit(unit: Omit<Partial<UnitRow>, 'unit_id'> & { unit_id: number | null; property_id: number }) {
  const res = await fetch(`${backend.baseUrl}/settings/addEditUnit`, {
    method: 'POST',
    headers: await auth(ADMIN),
    body: JSON.stringify({ unit: { unit_name: 'Unit 9A', bedrooms: 2, monthly_price: 2150, is_available: true, ...unit }, unitAmenities: [] }),
  });
  expect(res.status).toBe(200);
}

const unit = (id: number) => backend.db.units.find((u) => u.unit_id === id)!;
/**
 * Seeded messages are left out, so the count covers just what the test caused.
 */
const pushesTo = (userId: number) => backend.db.pushMessages.filter((m) => m.user_id === userId && !m.message_id.startsWith('seed-'));

async function weekTotal(): Promise<number> {
  const res = await fetch(`${backend.baseUrl}/dashboard/getDashWeeklyNotificationsData/1`, { headers: await auth(RENTER) });
  const days = (await res.json()) as Array<{ notification_count: number }>;
  return days.reduce((sum, d) => sum + d.notification_count, 0);
}

describe('availability watch', () => {
  it('tells the renter with an active alert on the community, through the relay, and counts it in the week', async () => {
    // The device must be registered and its stream open before the save, or devices_reached would
    // not be 1.
    backend.db.pushDevices.push({ device_token: 'device-renter-1', user_id: 1, registered_at: '' });
    const { stream, close } = backend.ctx.relay.open('device-renter-1');
    const frames: string[] = [];
    stream.on('data', (chunk: Buffer) => frames.push(chunk.toString()));
    const before = await weekTotal();

    expect(unit(101).is_available).toBe(false);
    // Spreading makes a copy, so the stored row stays unavailable until the save and the switch
    // can be noticed.
    await saveUnit({ ...unit(101), is_available: true });

    expect(pushesTo(1)).toEqual([expect.objectContaining({ title: `${unit(101).unit_name} is available`, devices_reached: 1 })]);
    expect(await weekTotal()).toBe(before + 1);
    // Stream data arrives in later turns of the event loop, so the frames need a moment to come
    // in.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const pushed = frames.find((f) => f.startsWith('event: push'));
    // The JSON follows the `data: ` marker in the frame. The property id arrives as text, although
    // the announcement passes a number.
    expect(JSON.parse(pushed!.split('data: ')[1])).toMatchObject({
      data: { title: `${unit(101).unit_name} is available`, body: expect.stringContaining('Harbor Point Residences'), propertyId: '1', kind: 'new-unit' },
    });
    close();
  });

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
    // Both units are taken off the market first. Otherwise saving them as available would be no
    // change, and the deleted alert's 0 would prove nothing.
    for (const row of backend.db.units) if (row.unit_id === 201 || row.unit_id === 301) row.is_available = false;
    await saveUnit(make());
    expect(pushesTo(1)).toHaveLength(expected);
  });

  it('tells nobody about another unit of a unit alert\'s community, nor an inactive renter', async () => {
    unit(202).is_available = false;
    await saveUnit({ ...unit(202), is_available: true });
    // A new unit in community 1 gives one push in the table above, so the empty result here is due
    // to the renter's status.
    backend.db.users[0].status = 'inactive';
    await saveUnit({ unit_id: null, property_id: 1 });
    expect(pushesTo(1)).toEqual([]);
  });
});

describe('token gate', () => {
  const detail = (headers: Record<string, string>) => fetch(`${backend.baseUrl}/users/getLogedInUserDetail/1`, { headers });

  it('refuses a valid token of a deactivated or removed account with 401, and takes it back once active', async () => {
    // The same token is used throughout. Its validity never changes, so each change of answer
    // comes from the account's current row.
    const headers = await auth(RENTER);
    expect((await detail(headers)).status).toBe(200);
    backend.db.users[0].status = 'inactive';
    expect((await detail(headers)).status).toBe(401);
    // Public paths stay open.
    expect((await fetch(`${backend.baseUrl}/public/getExternalData/1`)).status).toBe(200);
    backend.db.users[0].status = 'active';
    expect((await detail(headers)).status).toBe(200);
    backend.db.users.splice(0, 1);
    expect((await detail(headers)).status).toBe(401);
  });

  it('logs each reply\'s status', async () => {
    await detail(await auth(RENTER));
    await detail({});
    // The refused call is logged too, in the order the requests were made.
    expect(backend.requests.map((r) => r.status)).toEqual([200, 401]);
  });
});
