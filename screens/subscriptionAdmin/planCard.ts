// The plan pricing card's pure rules: its colour, its locks, its starting values, the
// header's price, and the row a save sends (prices and limits must be numbers in the
// ranges the backend keeps).
import { describeRange, fitsRange, PLAN_NUMBER_RANGES, type NumberRange } from '../../services/adminValueRanges';
import type { AdminPlanRecord } from '../../services/subscriptionAdminService';

export const PLAN_CARD_COLORS = ['#16a34a', '#2563eb', '#d4af37', '#a855f7', '#f97316', '#ec4899'] as const;

export const cardColor = (index: number) => PLAN_CARD_COLORS[index % PLAN_CARD_COLORS.length];

export interface PlanLocks {
  /** Price and billing cycle are fixed. */
  free: boolean;
  /** Both limits are unlimited. */
  limits: boolean;
}

const nameOf = (plan: AdminPlanRecord) => (typeof plan.plan_name === 'string' ? plan.plan_name.toLowerCase() : '');

export function planLocks(plan: AdminPlanRecord): PlanLocks {
  const name = nameOf(plan);
  return { free: name.includes('free'), limits: /pro|premium|diamond/.test(name) };
}

export function planIcon(plan: AdminPlanRecord): 'diamond' | 'flash' | 'leaf' {
  const name = nameOf(plan);
  if (/pro|premium|diamond/.test(name)) return 'diamond';
  if (/plus|gold/.test(name)) return 'flash';
  return 'leaf';
}

export interface PlanCardValues {
  priceText: string;
  billingCycle: string;
  currency: string;
  activeAlertsText: string;
  notificationsText: string;
  isActive: boolean;
}

const textOr = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value));

export function cardValuesFrom(plan: AdminPlanRecord): PlanCardValues {
  const cycle = plan.billing_cycle;
  const hasCycle = typeof cycle === 'string' && cycle !== '' && cycle !== 'none';
  return {
    priceText: textOr(plan.price, '0'),
    billingCycle: hasCycle ? cycle : planLocks(plan).limits ? 'monthly' : '',
    currency: textOr(plan.currency, 'USD'),
    activeAlertsText: textOr(plan.active_alerts, '0'),
    notificationsText: textOr(plan.notifications_per_week, '0'),
    isActive: !(plan.is_active === undefined || plan.is_active === null || plan.is_active === false || (plan.is_active as unknown) === 0 || (plan.is_active as unknown) === ''),
  };
}

/** "Free", or "$9.99 / mo"; the header always writes "$", and only exactly "weekly" is "wk". */
export function headerPrice(values: PlanCardValues, locks: PlanLocks): string {
  if (locks.free) return 'Free';
  return `$${values.priceText || '0'} / ${values.billingCycle === 'weekly' ? 'wk' : 'mo'}`;
}

export type PlanFieldErrors = Partial<Record<'price' | 'activeAlerts' | 'notifications', string>>;

export const PRICE_ERROR = 'Enter the price as a number, such as 9.99.';
export const LIMIT_ERROR = 'Enter a whole number, or -1 for unlimited.';
export const PRICE_RANGE_ERROR = `Enter ${describeRange(PLAN_NUMBER_RANGES.price)}.`;
export const LIMIT_RANGE_ERROR = `Enter ${describeRange(PLAN_NUMBER_RANGES.active_alerts)}; -1 is unlimited.`;

const PRICE = /^\d+(\.\d+)?$|^\.\d+$/;
const LIMIT = /^(-1|\d+)$/;

/** The row to save, or the fields that hold no usable number or one out of range; empty is not 0. */
export function buildPlanSaveBody(
  plan: AdminPlanRecord,
  values: PlanCardValues,
  now: Date,
): { body: AdminPlanRecord; errors?: undefined } | { body?: undefined; errors: PlanFieldErrors } {
  const locks = planLocks(plan);
  const errors: PlanFieldErrors = {};
  const check = (field: keyof PlanFieldErrors, typed: string, pattern: RegExp, range: NumberRange, formError: string, rangeError: string) => {
    const text = typed.trim();
    if (!pattern.test(text)) errors[field] = formError;
    else if (!fitsRange(Number(text), range)) errors[field] = rangeError;
  };
  if (!locks.free) check('price', values.priceText, PRICE, PLAN_NUMBER_RANGES.price, PRICE_ERROR, PRICE_RANGE_ERROR);
  if (!locks.limits) {
    check('activeAlerts', values.activeAlertsText, LIMIT, PLAN_NUMBER_RANGES.active_alerts, LIMIT_ERROR, LIMIT_RANGE_ERROR);
    check('notifications', values.notificationsText, LIMIT, PLAN_NUMBER_RANGES.notifications_per_week, LIMIT_ERROR, LIMIT_RANGE_ERROR);
  }
  if (Object.keys(errors).length > 0) return { errors };
  const storedPrice = Number(plan.price);
  return {
    body: {
      // Fields the backend sends that this card does not know go back unchanged.
      ...plan,
      price: locks.free ? (plan.price !== null && plan.price !== '' && Number.isFinite(storedPrice) ? storedPrice : 0) : Number(values.priceText.trim()),
      billing_cycle: locks.free ? 'none' : values.billingCycle || 'monthly',
      currency: values.currency,
      active_alerts: locks.limits ? -1 : Number(values.activeAlertsText.trim()),
      notifications_per_week: locks.limits ? -1 : Number(values.notificationsText.trim()),
      is_active: values.isActive,
      modified_at: now.toISOString(),
    },
  };
}
