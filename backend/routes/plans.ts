// The administrators' plan rows: read by every signed-in user, saved by administrators.
import { HttpError, requireAdmin, type RouteModule } from '../context';
import { nextId, type PlanRow } from '../db';

/**
 * null, -1, 0 and 30 pass; -2, 1.5 and the text '3' do not.
 */
const isLimit = (value: unknown) => value === null || (Number.isInteger(value) && (value as number) >= -1);

/** Refuses fields of the wrong kind; fields it does not know pass unchecked. */
function checkPlanFields(body: Record<string, unknown>): void {
  // Throws, so checking stops at the first bad field. The 'in' tests below let an absent field
  // pass, which is what allows a partial update.
  const wrong = (field: string) => {
    throw new HttpError(400, `${field} is not valid`);
  };
  if ('plan_name' in body && (typeof body.plan_name !== 'string' || body.plan_name.trim() === '')) wrong('plan_name');
  if ('price' in body) {
    // Numeric text is converted, so '12.5' becomes 12.5. Blank text stays a string and is refused
    // below; Number('') would have made it a price of 0.
    const price = typeof body.price === 'string' && body.price.trim() !== '' ? Number(body.price) : body.price;
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) wrong('price');
    // Writes the converted number back, so the caller must save this same object and not the raw
    // request body.
    body.price = price;
  }
  if ('currency' in body && typeof body.currency !== 'string') wrong('currency');
  if ('billing_cycle' in body && !['weekly', 'monthly', 'none'].includes(body.billing_cycle as string)) wrong('billing_cycle');
  if ('active_alerts' in body && !isLimit(body.active_alerts)) wrong('active_alerts');
  if ('notifications_per_week' in body && !isLimit(body.notifications_per_week)) wrong('notifications_per_week');
  if ('is_active' in body && typeof body.is_active !== 'boolean') wrong('is_active');
  if ('modified_at' in body && (typeof body.modified_at !== 'string' || Number.isNaN(Date.parse(body.modified_at)))) wrong('modified_at');
}

export const registerPlanRoutes: RouteModule = (app, ctx) => {
  app.get('/admin/api/getSubcriptionPlans', async () => ctx.db.plans);

  app.post<{ Body: unknown }>('/admin/api/saveUpdateSubcriptionPlan', async (req) => {
    requireAdmin(ctx, req);
    const body = req.body;
    // typeof also reports 'object' for null and for arrays, so both are ruled out by name.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'A plan record is expected');
    const fields = { ...(body as Record<string, unknown>) };
    checkPlanFields(fields);
    const db = ctx.db;
    const id = fields.plan_id;
    let saved: PlanRow;
    if (id === undefined || id === null) {
      // Order matters: the sent fields override the defaults, and plan_id comes after them so that
      // a null id in the body cannot replace the new one.
      saved = {
        plan_name: 'New plan',
        price: 0,
        currency: 'USD',
        billing_cycle: 'monthly',
        active_alerts: null,
        notifications_per_week: null,
        is_active: true,
        ...fields,
        plan_id: nextId(db, 'plan'),
        modified_at: (fields.modified_at as string | undefined) ?? new Date().toISOString(),
      } as PlanRow;
      db.plans.push(saved);
    } else {
      const index = db.plans.findIndex((p) => p.plan_id === Number(id));
      if (index < 0) throw new HttpError(404, `No plan ${String(id)}`);
      // Fields not sent keep their stored values. The stored plan_id goes last, so an id sent as
      // the text '2' does not turn the column into text.
      saved = { ...db.plans[index], ...fields, plan_id: db.plans[index].plan_id } as PlanRow;
      // The spread carried over the old date, so it is renewed unless the caller sent one.
      if (!('modified_at' in fields)) saved.modified_at = new Date().toISOString();
      db.plans[index] = saved;
    }
    ctx.say(`[plans] plan ${saved.plan_id} saved`);
    return { status: 'SUCCESS', message: 'Plan saved', response: 'Plan saved', result: saved };
  });
};
