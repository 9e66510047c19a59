/*
 * Checks how administrators' rows are laid over the built-in plans: which plan takes which row,
 * how loosely typed prices and limits are read, and when two results count as the same. The casts
 * let in values that the record type forbids but the overlay has to cope with. Several expected
 * values, such as 3 alerts, 30 notifications and 24.99, are those of the built-in plans, so a
 * change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { AdminPlanRecord } from '../services/subscriptionAdminService';
import { SUBSCRIPTION_PLANS } from '../services/subscriptionService';
import { formatPriceLabel, overlayPlans, samePlans } from './planOverlay';

/**
 * Limits are left out by default, so a row keeps the built-in ones unless a test sets them; the
 * empty name likewise keeps the plan's own.
 */
const row = (fields: Partial<AdminPlanRecord>): AdminPlanRecord =>
  ({ plan_id: 1, plan_name: '', price: 0, currency: 'USD', billing_cycle: 'monthly', is_active: true, modified_at: '', ...fields }) as AdminPlanRecord;

describe('plan overlay', () => {
  it('lays rows over free, plus and pro by ascending price, keeping the built-in identity', () => {
    // Sent as 24.99, 0 and 9.99, the rows are sorted before they are matched, and plan_id plays no
    // part. The text '9.99' is converted to a number.
    const plans = overlayPlans(SUBSCRIPTION_PLANS, [
      row({ plan_id: 3, plan_name: 'Power', price: 24.99 }),
      row({ plan_id: 1, plan_name: 'Starter', price: 0 }),
      row({ plan_id: 2, plan_name: '', price: '9.99' as unknown as number }),
    ]);
    expect(plans.map((p) => [p.id, p.name, p.price, p.priceLabel])).toEqual([
      ['free', 'Starter', 0, '$0'],
      ['plus', 'Plus', 9.99, '$9.99'],
      ['pro', 'Power', 24.99, '$24.99'],
    ]);
    expect(plans.map((p) => [p.tagline, p.badgeColor, p.mostPopular])).toEqual(
      SUBSCRIPTION_PLANS.map((p) => [p.tagline, p.badgeColor, p.mostPopular]),
    );
  });

  // Whole prices get no decimals and others get two, so 9.999 rounds to $10.00, not $10.
  it.each([
    [12, 'USD', '$12'],
    [12.5, 'USD', '$12.50'],
    [12, 'EUR', 'EUR 12'],
    [7, undefined, '$7'],
    [7, '', '$7'],
    [9.999, 'USD', '$10.00'],
  ])('prices %s in %s as %s', (price, currency, label) => {
    expect(formatPriceLabel(price, currency)).toBe(label);
    // A single row goes to the first plan whatever its price.
    expect(overlayPlans(SUBSCRIPTION_PLANS, [row({ price, currency })])[0].priceLabel).toBe(label);
  });

  // A null result means unlimited. 0 is a real limit and must not be mistaken for a missing value,
  // which falls back to 3 and 30.
  it.each([
    ['-1 as unlimited', -1, -1, null, null, 'Unlimited active alerts', 'Unlimited notifications'],
    ['0 as a limit of 0', 0, 0, 0, 0, 'Up to 0 active alerts', '0 notifications per week'],
    ['missing as the built-in value', undefined, null, 3, 30, 'Up to 3 active alerts', '30 notifications per week'],
    ['a positive number as given', 10, 75, 10, 75, 'Up to 10 active alerts', '75 notifications per week'],
    ['a text as unlimited', 'lots', 'many', null, null, 'Unlimited active alerts', 'Unlimited notifications'],
  ])('reads limits: %s', (_label, alerts, weekly, alertLimit, weeklyLimit, line1, line2) => {
    const [free] = overlayPlans(SUBSCRIPTION_PLANS, [row({ active_alerts: alerts as number, notifications_per_week: weekly as number })]);
    expect([free.alertLimit, free.weeklyNotificationLimit]).toEqual([alertLimit, weeklyLimit]);
    expect(free.features).toEqual([line1, line2, ...SUBSCRIPTION_PLANS[0].features.slice(2)]);
  });

  it('leaves plans without a row as built in and ignores rows after the third', () => {
    // Sorted to 1 and 5, the rows go to free and plus; pro gets none.
    const two = overlayPlans(SUBSCRIPTION_PLANS, [row({ price: 5 }), row({ price: 1 })]);
    expect(two[2]).toEqual(SUBSCRIPTION_PLANS[2]);
    expect(two.map((p) => p.price)).toEqual([1, 5, 24.99]);
    // The row left over is the dearest, not the last one sent: sorted to 1, 2, 3, 99, the 99 finds
    // no plan.
    const four = overlayPlans(SUBSCRIPTION_PLANS, [row({ price: 99 }), row({ price: 3 }), row({ price: 2 }), row({ price: 1 })]);
    expect(four.map((p) => p.price)).toEqual([1, 2, 3]);
  });

  it('counts a missing price as 0 and keeps the backend order among equal prices', () => {
    // The undefined price converts to NaN and then counts as 0, so A comes first; B stays ahead of
    // C because the sort is stable.
    const plans = overlayPlans(SUBSCRIPTION_PLANS, [
      row({ plan_name: 'B', price: 4 }),
      row({ plan_name: 'A', price: undefined as unknown as number }),
      row({ plan_name: 'C', price: 4 }),
    ]);
    expect(plans.map((p) => [p.name, p.price])).toEqual([
      ['A', 0],
      ['B', 4],
      ['C', 4],
    ]);
  });

  it('sees no change when only fields no card shows differ', () => {
    const first = overlayPlans(SUBSCRIPTION_PLANS, [row({ price: 1, billing_cycle: 'weekly' })]);
    // Neither plan_id nor is_active is copied into a plan, so the comparison cannot see them.
    const again = overlayPlans(SUBSCRIPTION_PLANS, [row({ price: 1, billing_cycle: 'weekly', plan_id: 9, is_active: false })]);
    expect(samePlans(first, again)).toBe(true);
    // A limit of 4 replaces the built-in 3, which the card does show.
    expect(samePlans(first, overlayPlans(SUBSCRIPTION_PLANS, [row({ price: 1, billing_cycle: 'weekly', active_alerts: 4 })]))).toBe(false);
    // The card writes the cycle.
    expect(samePlans(first, overlayPlans(SUBSCRIPTION_PLANS, [row({ price: 1, billing_cycle: 'monthly' })]))).toBe(false);
    expect(first[0].billingCycle).toBe('weekly');
    expect(first[1].billingCycle).toBeUndefined();
    // A new array holding the same plans still counts as unchanged.
    expect(samePlans(SUBSCRIPTION_PLANS, [...SUBSCRIPTION_PLANS])).toBe(true);
  });
});
