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

  it.each([
    ['a negative price', { plan_id: 1, price: -1 }, 400],
    ['a limit below -1', { plan_id: 1, active_alerts: -2 }, 400],
    ['an unknown billing cycle', { plan_id: 1, billing_cycle: 'daily' }, 400],
    ['a price of 1e308', { plan_id: 2, price: 1e308 }, 400],
    ['a price just over 100,000', { plan_id: 2, price: 100_000.01 }, 400],
    ['a price with three decimals', { plan_id: 2, price: '9.999' }, 400],
    ['a limit of 1e15', { plan_id: 2, notifications_per_week: 1e15 }, 400],
    ['a limit over 1,000,000', { plan_id: 2, active_alerts: 1_000_001 }, 400],
    ['a limit that is not whole', { plan_id: 2, active_alerts: 2.5 }, 400],
    ['a currency of four letters', { plan_id: 2, currency: 'USDX' }, 400],
    ['a currency of digits', { plan_id: 2, currency: '840' }, 400],
    // Each member fits the length of a field; together they do not.
    ['extra members over 16 KB', { plan_id: 2, a: 'x'.repeat(6000), b: 'x'.repeat(6000), c: 'x'.repeat(6000) }, 400],
    ['a new plan with extra members over 16 KB', { plan_id: null, plan_name: 'Padded', a: 'x'.repeat(6000), b: 'x'.repeat(6000), c: 'x'.repeat(6000) }, 400],
    ['a list', [{ plan_id: 1 }], 400],
    ['an unknown row', { plan_id: 99, price: 1 }, 404],
  ])('refuses %s and changes nothing', async (_label, body, status) => {
    const res = await save(await auth('admin@roomlark.test'), body);
    expect(res.status).toBe(status);
    expect((await res.json()).status).toBe('ERROR');
    expect(backend.db.plans).toEqual((await import('../db')).createSeedDb().plans);
  });

  it('names the field and its range when it refuses', async () => {
    const admin = await auth('admin@roomlark.test');
    const message = async (body: unknown) => (await (await save(admin, body)).json()).message;
    expect(await message({ plan_id: 2, price: 1e308 })).toBe('price must be an amount from 0 to 100,000 with at most two decimals');
    expect(await message({ plan_id: 2, notifications_per_week: 1e15 })).toBe('notifications_per_week must be a whole number from -1 to 1,000,000');
    expect(await message({ plan_id: 2, currency: 'dollars' })).toBe('currency must be three letters');
  });

  it('takes the ends of the ranges and a null limit', async () => {
    const admin = await auth('admin@roomlark.test');
    const body = { plan_id: 2, price: 100_000, active_alerts: -1, notifications_per_week: 1_000_000, currency: 'eur', a: 'x'.repeat(8000), b: 'x'.repeat(8000) };
    expect((await save(admin, body)).status).toBe(200);
    expect((await save(admin, { plan_id: 2, price: '0.01', active_alerts: null })).status).toBe(200);
    expect(backend.db.plans[1]).toMatchObject({ price: 0.01, active_alerts: null, notifications_per_week: 1_000_000 });
  });

  it('keeps at most 20 plans, so the list every renter loads stays small however padded', async () => {
    const admin = await auth('admin@roomlark.test');
    const padding = { a: 'x'.repeat(8000), b: 'x'.repeat(8000), plan_name: 'p'.repeat(200) };
    for (let i = backend.db.plans.length; i < 20; i += 1) expect((await save(admin, { plan_id: null, price: 1, ...padding })).status).toBe(200);
    for (let i = 0; i < 180; i += 1) {
      const refused = await save(admin, { plan_id: null, price: 1, ...padding });
      expect(refused.status).toBe(400);
      if (i === 0) expect((await refused.json()).message).toBe('There may be at most 20 plans');
    }
    expect(backend.db.plans).toHaveLength(20);
    // Editing one of them is still a save.
    expect((await save(admin, { plan_id: 20, price: 2, ...padding })).status).toBe(200);
    const reply = await (await list(await auth('renter@roomlark.test'))).text();
    expect(reply.length).toBeLessThan(400_000);
  });

  it('adds a row saved without an id', async () => {
    // A null id counts as no id. The currency is not sent and comes from the defaults; the id
    // follows the three seeded rows.
    const res = await save(await auth('admin@roomlark.test'), { plan_id: null, plan_name: 'Team', price: 49, billing_cycle: 'monthly' });
    expect((await res.json()).result).toMatchObject({ plan_id: 4, plan_name: 'Team', currency: 'USD' });
    expect(backend.db.plans).toHaveLength(4);
  });
});
