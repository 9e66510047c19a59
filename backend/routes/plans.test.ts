/*
 * Drives the plan endpoints over HTTP against one backend started for the whole suite, and reads
 * its in-memory tables to see what a request changed. The reset before each test matters because
 * some tests save rows while others compare the table with the seed. Requests carry a bearer
 * issued for a seeded account, so the same call can be tried as a renter and as an administrator.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from '../createBackend';

let backend: BackendHandle;
const auth = async (email: string) => ({ Authorization: `Bearer ${await backend.issueToken(email)}`, 'Content-Type': 'application/json' });

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.controls.reset());

const list = async (headers: Record<string, string>) => fetch(`${backend.baseUrl}/admin/api/getSubcriptionPlans`, { headers });
const save = async (headers: Record<string, string>, body: unknown) =>
  fetch(`${backend.baseUrl}/admin/api/saveUpdateSubcriptionPlan`, { method: 'POST', headers, body: JSON.stringify(body) });

describe('plan rows', () => {
  it('lists the seeded free, plus and pro rows to every signed-in user', async () => {
    const res = await list(await auth('renter@roomlark.test'));
    expect(res.status).toBe(200);
    const rows = (await res.json()) as Array<Record<string, unknown>>;
    expect(rows.map((r) => [r.plan_name, r.price, r.billing_cycle, r.active_alerts, r.notifications_per_week])).toEqual([
      ['Free', 0, 'none', 3, 30],
      ['Plus', 9.99, 'monthly', 30, 150],
      ['Pro', 24.99, 'monthly', -1, -1],
    ]);
    // No Authorization header at all, so this is a 401 and not the 403 a signed-in renter gets
    // when saving.
    expect((await list({})).status).toBe(401);
  });

  it('lets only administrators save, keeping fields it does not know', async () => {
    // slice(1) drops the Free row, so the destructuring picks Plus.
    const [plus] = (await (await list(await auth('admin@roomlark.test'))).json()).slice(1);
    // The price goes out as text and must be stored as the number 12.5; promo_code and extras are
    // fields the route does not know.
    const edited = { ...plus, price: '12.5', notifications_per_week: 200, promo_code: 'SPRING', extras: { badge: 'new' } };
    expect((await save(await auth('renter@roomlark.test'), edited)).status).toBe(403);
    expect(backend.db.plans[1].price).toBe(9.99);

    const res = await save(await auth('admin@roomlark.test'), edited);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'SUCCESS', result: { plan_id: 2, price: 12.5, promo_code: 'SPRING' } });
    const [, saved] = await (await list(await auth('renter@roomlark.test'))).json();
    expect(saved).toMatchObject({ plan_id: 2, plan_name: 'Plus', price: 12.5, notifications_per_week: 200, promo_code: 'SPRING', extras: { badge: 'new' } });
  });

  // The first three rows fail the field checks and the list fails the shape check, while plan 99
  // has a valid price and fails only at the lookup, hence 404.
  it.each([
    ['a negative price', { plan_id: 1, price: -1 }, 400],
    ['a limit below -1', { plan_id: 1, active_alerts: -2 }, 400],
    ['an unknown billing cycle', { plan_id: 1, billing_cycle: 'daily' }, 400],
    ['a list', [{ plan_id: 1 }], 400],
    ['an unknown row', { plan_id: 99, price: 1 }, 404],
  ])('refuses %s and changes nothing', async (_label, body, status) => {
    const res = await save(await auth('admin@roomlark.test'), body);
    expect(res.status).toBe(status);
    expect((await res.json()).status).toBe('ERROR');
    expect(backend.db.plans).toEqual((await import('../db')).createSeedDb().plans);
  });

  it('adds a row saved without an id', async () => {
    // A null id counts as no id. The currency is not sent and comes from the defaults; the id
    // follows the three seeded rows.
    const res = await save(await auth('admin@roomlark.test'), { plan_id: null, plan_name: 'Team', price: 49, billing_cycle: 'monthly' });
    expect((await res.json()).result).toMatchObject({ plan_id: 4, plan_name: 'Team', currency: 'USD' });
    expect(backend.db.plans).toHaveLength(4);
  });
});
