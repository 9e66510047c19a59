// The administrators' plan rows: read by every signed-in user, saved by administrators.
import { describeRange, fitsRange, isCurrencyCode, MAX_PLAN_EXTRAS_BYTES, MAX_PLANS, PLAN_NUMBER_RANGES } from '../../services/adminValueRanges';
import { HttpError, requireAdmin, type RouteModule } from '../context';
import { nextId, type PlanRow } from '../db';

const KNOWN_FIELDS = new Set(['plan_id', 'plan_name', 'price', 'currency', 'billing_cycle', 'active_alerts', 'notifications_per_week', 'is_active', 'modified_at']);

/** Refuses fields of the wrong kind or out of range; fields it does not know pass unchecked. */
function checkPlanFields(body: Record<string, unknown>): void {
  const wrong = (field: string, should = 'is not valid') => {
    throw new HttpError(400, `${field} ${should}`);
  };
  if ('plan_name' in body && (typeof body.plan_name !== 'string' || body.plan_name.trim() === '')) wrong('plan_name');
  if ('price' in body) {
    const price = typeof body.price === 'string' && body.price.trim() !== '' ? Number(body.price) : body.price;
    if (typeof price !== 'number' || !fitsRange(price, PLAN_NUMBER_RANGES.price)) wrong('price', `must be ${describeRange(PLAN_NUMBER_RANGES.price)}`);
    body.price = price;
  }
  if ('currency' in body && (typeof body.currency !== 'string' || !isCurrencyCode(body.currency))) wrong('currency', 'must be three letters');
  if ('billing_cycle' in body && !['weekly', 'monthly', 'none'].includes(body.billing_cycle as string)) wrong('billing_cycle');
  for (const field of ['active_alerts', 'notifications_per_week'] as const) {
    const value = body[field];
    // null keeps the app's built-in limit.
    if (field in body && value !== null && (typeof value !== 'number' || !fitsRange(value, PLAN_NUMBER_RANGES[field]))) {
      wrong(field, `must be ${describeRange(PLAN_NUMBER_RANGES[field])}`);
    }
  }
  if ('is_active' in body && typeof body.is_active !== 'boolean') wrong('is_active');
  if ('modified_at' in body && (typeof body.modified_at !== 'string' || Number.isNaN(Date.parse(body.modified_at)))) wrong('modified_at');
}

/** Every renter loads the rows, so the members the backend does not know stay small. */
function checkExtras(row: PlanRow): void {
  const extras = Object.fromEntries(Object.entries(row).filter(([name]) => !KNOWN_FIELDS.has(name)));
  if (Buffer.byteLength(JSON.stringify(extras)) > MAX_PLAN_EXTRAS_BYTES) {
    throw new HttpError(400, `The other members of a plan may take at most ${MAX_PLAN_EXTRAS_BYTES / 1024} KB together`);
  }
}

export const registerPlanRoutes: RouteModule = (app, ctx) => {
  app.get('/admin/api/getSubcriptionPlans', async () => ctx.db.plans);

  app.post<{ Body: unknown }>('/admin/api/saveUpdateSubcriptionPlan', async (req) => {
    requireAdmin(ctx, req);
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A plan record is expected');
    const fields = { ...(body as Record<string, unknown>) };
    checkPlanFields(fields);
    const db = ctx.db;
    const id = fields.plan_id;
    let saved: PlanRow;
    if (id === undefined || id === null) {
      if (db.plans.length >= MAX_PLANS) throw new HttpError(400, `There may be at most ${MAX_PLANS} plans`);
      saved = {
        plan_name: 'New plan',
        price: 0,
        currency: 'USD',
        billing_cycle: 'monthly',
        active_alerts: null,
        notifications_per_week: null,
        is_active: true,
        ...fields,
        modified_at: (fields.modified_at as string | undefined) ?? new Date().toISOString(),
      } as PlanRow;
      checkExtras(saved);
      saved.plan_id = nextId(db, 'plan');
      db.plans.push(saved);
    } else {
      const index = db.plans.findIndex((p) => p.plan_id === Number(id));
      if (index < 0) throw new HttpError(404, `No plan ${String(id)}`);
      saved = { ...db.plans[index], ...fields, plan_id: db.plans[index].plan_id } as PlanRow;
      if (!('modified_at' in fields)) saved.modified_at = new Date().toISOString();
      checkExtras(saved);
      db.plans[index] = saved;
    }
    ctx.say(`[plans] plan ${saved.plan_id} saved`);
    return { status: 'SUCCESS', message: 'Plan saved', response: 'Plan saved', result: saved };
  });
};
