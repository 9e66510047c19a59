// The administrators' plan rows laid over the built-in plans, for display only: the
// limits shown here enforce nothing (the checks use the built-in values).
import type { AdminPlanRecord } from '../services/subscriptionAdminService';
import type { SubscriptionPlan } from '../services/subscriptionService';

function priceOf(row: AdminPlanRecord): number {
  const price = Number(row.price);
  return Number.isFinite(price) ? price : 0;
}

export function formatPriceLabel(price: number, currency: unknown): string {
  const prefix = currency === undefined || currency === null || currency === '' || currency === 'USD' ? '$' : `${String(currency)} `;
  return prefix + (Number.isInteger(price) ? String(price) : price.toFixed(2));
}

// Missing keeps the built-in limit, 0 or more is taken, anything else (-1) is unlimited.
function limitOf(value: unknown, builtIn: number | null): number | null {
  if (value === undefined || value === null) return builtIn;
  return typeof value === 'number' && value >= 0 ? value : null;
}

function overlayRow(plan: SubscriptionPlan, row: AdminPlanRecord): SubscriptionPlan {
  const price = priceOf(row);
  const alertLimit = limitOf(row.active_alerts, plan.alertLimit);
  const weeklyNotificationLimit = limitOf(row.notifications_per_week, plan.weeklyNotificationLimit);
  return {
    ...plan,
    name: typeof row.plan_name === 'string' && row.plan_name !== '' ? row.plan_name : plan.name,
    price,
    priceLabel: formatPriceLabel(price, row.currency),
    billingCycle: typeof row.billing_cycle === 'string' ? row.billing_cycle : undefined,
    alertLimit,
    weeklyNotificationLimit,
    features: [
      alertLimit === null ? 'Unlimited active alerts' : `Up to ${alertLimit} active alerts`,
      weeklyNotificationLimit === null ? 'Unlimited notifications' : `${weeklyNotificationLimit} notifications per week`,
      ...plan.features.slice(2),
    ],
  };
}

/** Built-in plan i takes the i-th cheapest row; rows are matched by position alone. */
export function overlayPlans(builtIn: readonly SubscriptionPlan[], rows: readonly AdminPlanRecord[]): SubscriptionPlan[] {
  const sorted = [...rows].sort((a, b) => priceOf(a) - priceOf(b));
  return builtIn.map((plan, i) => (i < sorted.length ? overlayRow(plan, sorted[i]) : plan));
}

/** True when no card would change: same names, prices, labels, cycles and limits in order. */
export function samePlans(held: readonly SubscriptionPlan[], next: readonly SubscriptionPlan[]): boolean {
  return (
    held.length === next.length &&
    held.every(
      (plan, i) =>
        plan.name === next[i].name &&
        plan.price === next[i].price &&
        plan.priceLabel === next[i].priceLabel &&
        plan.billingCycle === next[i].billingCycle &&
        plan.alertLimit === next[i].alertLimit &&
        plan.weeklyNotificationLimit === next[i].weeklyNotificationLimit,
    )
  );
}
