/*
 * Takes plan rows built in memory through the card's path: stored row to field texts, texts to
 * header and picker label, then texts and row to either a body to send or a set of errors. Each
 * test builds its own row and replaces just the texts it is about, so no state passes between
 * tests. The clock is an argument, which lets the saved time be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { AdminPlanRecord } from '../../services/subscriptionAdminService';
import { billingCycleLabel } from './billingCycles';
import { buildPlanSaveBody, cardColor, cardValuesFrom, headerPrice, LIMIT_ERROR, LIMIT_RANGE_ERROR, planLocks, PRICE_ERROR, PRICE_RANGE_ERROR } from './planCard';

/**
 * The default name "Plus" sets neither lock, so price and both limits are checked unless a test
 * gives another plan_name. The given fields are spread last and win.
 */
const row = (fields: Partial<AdminPlanRecord>): AdminPlanRecord =>
  ({ plan_id: 2, plan_name: 'Plus', price: 9.99, currency: 'USD', billing_cycle: 'monthly', active_alerts: 30, notifications_per_week: 150, is_active: true, modified_at: '', ...fields }) as AdminPlanRecord;
/**
 * Months count from 0, so 2 is March; building the date in UTC keeps the expected text the same in
 * every time zone.
 */
const NOW = new Date(Date.UTC(2026, 2, 4, 5, 6, 7, 89));

describe('a plan card', () => {
  // For 'Plus with "none"', cardValuesFrom turns the cycle into '': the picker finds no choice,
  // the header falls to "mo", and the save fills in 'monthly'.
  it.each<[string, Partial<AdminPlanRecord>, { header: string; picker: string; body: Partial<AdminPlanRecord> }]>([
    ['Free', { plan_name: 'Free', price: 0, billing_cycle: 'none' }, { header: 'Free', picker: 'Select', body: { price: 0, billing_cycle: 'none' } }],
    ['Pro without a cycle', { plan_name: 'Pro', price: 24.99, billing_cycle: '' }, { header: '$24.99 / mo', picker: 'Monthly', body: { billing_cycle: 'monthly', active_alerts: -1, notifications_per_week: -1 } }],
    ['Plus with "none"', { billing_cycle: 'none' }, { header: '$9.99 / mo', picker: 'Select', body: { billing_cycle: 'monthly' } }],
    ['a stored "WEEKLY"', { billing_cycle: 'WEEKLY' }, { header: '$9.99 / mo', picker: 'Weekly', body: { billing_cycle: 'WEEKLY' } }],
    ['a stored "weekly"', { billing_cycle: 'weekly' }, { header: '$9.99 / wk', picker: 'Weekly', body: { billing_cycle: 'weekly' } }],
    ['a cycle off the table', { billing_cycle: 'yearly' }, { header: '$9.99 / mo', picker: 'yearly', body: { billing_cycle: 'yearly' } }],
  ])('%s', (_name, fields, expected) => {
    const plan = row(fields);
    const values = cardValuesFrom(plan);
    expect(headerPrice(values, planLocks(plan))).toBe(expected.header);
    expect(billingCycleLabel(values.billingCycle)).toBe(expected.picker);
    // Compares just the listed fields; a refused save has no body and fails here too.
    expect(buildPlanSaveBody(plan, values, NOW).body).toMatchObject(expected.body);
  });

  it('applies both locks to Free Pro Trial', () => {
    expect(planLocks(row({ plan_name: 'Free Pro Trial' }))).toEqual({ free: true, limits: true });
    // The lock looks for "pro" anywhere in the lowercased name, so a longer word holding it
    // counts.
    expect(planLocks(row({ plan_name: 'Professional' })).limits).toBe(true);
  });

  it('sends a copy of the row with unknown fields kept and the time in UTC', () => {
    const plan = row({ tier_code: 'P2', sort_order: 3 });
    // The whole body is compared, so a field lost from the row fails; the untouched limits go to
    // text and back, 30 to '30' to 30.
    expect(buildPlanSaveBody(plan, { ...cardValuesFrom(plan), priceText: '12.5', isActive: false }, NOW).body).toEqual({
      ...plan,
      price: 12.5,
      is_active: false,
      modified_at: '2026-03-04T05:06:07.089Z',
    });
  });

  // Form is tested before range: '-2' fails the limit pattern, while '9.999' is a well-formed
  // number and fails on its decimals.
  it.each([
    ['price "abc"', { priceText: 'abc' }, { price: PRICE_ERROR }],
    ['an empty price', { priceText: '' }, { price: PRICE_ERROR }],
    ['a negative price', { priceText: '-2' }, { price: PRICE_ERROR }],
    ['an empty limit', { activeAlertsText: ' ' }, { activeAlerts: LIMIT_ERROR }],
    ['a fractional limit', { notificationsText: '1.5' }, { notifications: LIMIT_ERROR }],
    ['-2 as a limit', { activeAlertsText: '-2' }, { activeAlerts: LIMIT_ERROR }],
    ['a price over 100,000', { priceText: '100000.01' }, { price: PRICE_RANGE_ERROR }],
    ['a price with three decimals', { priceText: '9.999' }, { price: PRICE_RANGE_ERROR }],
    ['a price of 1e308 written out', { priceText: '1' + '0'.repeat(308) }, { price: PRICE_RANGE_ERROR }],
    ['limits over 1,000,000', { activeAlertsText: '1000001', notificationsText: '1000000000000000' }, { activeAlerts: LIMIT_RANGE_ERROR, notifications: LIMIT_RANGE_ERROR }],
  ])('refuses %s before sending', (_name, change, errors) => {
    const plan = row({});
    // Each bad field gets its own entry, since checking goes on after the first failure.
    expect(buildPlanSaveBody(plan, { ...cardValuesFrom(plan), ...change }, NOW)).toEqual({ errors });
  });

  it('takes -1 as unlimited and a price of 9.99 as typed', () => {
    const plan = row({});
    // Spaces are trimmed before the pattern is tried, and -1 is the one negative text a limit
    // accepts.
    expect(buildPlanSaveBody(plan, { ...cardValuesFrom(plan), priceText: ' 9.99 ', activeAlertsText: '-1' }, NOW).body).toMatchObject({ price: 9.99, active_alerts: -1 });
  });

  it('takes the ends of the ranges', () => {
    const plan = row({});
    // Both maximums are inclusive, and a limit of 0 stays 0 instead of becoming unlimited.
    const values = { ...cardValuesFrom(plan), priceText: '100000.00', activeAlertsText: '1000000', notificationsText: '0' };
    expect(buildPlanSaveBody(plan, values, NOW).body).toMatchObject({ price: 100000, active_alerts: 1_000_000, notifications_per_week: 0 });
    // These texts are built from the range table, so changing a bound there changes them and fails
    // here.
    expect(PRICE_RANGE_ERROR).toBe('Enter an amount from 0 to 100,000 with at most two decimals.');
    expect(LIMIT_RANGE_ERROR).toBe('Enter a whole number from -1 to 1,000,000; -1 is unlimited.');
  });

  it('does not check the fields a lock fixes', () => {
    // Free skips the price check, so the typed 'abc' is ignored; the stored 'n/a' is no finite
    // number and is sent as 0.
    const free = row({ plan_name: 'Free', price: 'n/a' as unknown as number });
    expect(buildPlanSaveBody(free, { ...cardValuesFrom(free), priceText: 'abc' }, NOW).body).toMatchObject({ price: 0 });
  });

  it('starts the colours again at the seventh card', () => {
    // Six colours, so index 6 gives 6 % 6 = 0, the first one.
    expect([0, 5, 6].map(cardColor)).toEqual(['#16a34a', '#ec4899', '#16a34a']);
  });
});
