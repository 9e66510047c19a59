/*
 * Runs the plan read and save against a test backend with real sign-ins, and checks what the
 * in-memory plan list holds after a good read, a failed read, an odd reply and a save. The cases
 * share one backend and the service's module-level cache, so the first one needs a cache that no
 * read has touched. Replies are steered by setting the status and body of the next answer for a
 * path.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, setupStandInBackend } from '../test/backendSession';
import { getCachedSubscriptionPlans, getSubscriptionPlans, saveUpdateSubscriptionPlan } from './subscriptionAdminService';

const backend = setupStandInBackend();
const signIn = (email: string) => signInAs(backend, email);

// The cache lives for the module's run, so these run in order.
describe('subscriptionAdminService', () => {
  it('has no cache before the first read, and the rows after it, for any signed-in user', async () => {
    expect(getCachedSubscriptionPlans()).toBeNull();
    await signIn('renter@roomlark.test');
    const rows = await getSubscriptionPlans();
    expect(rows.map((r) => r.plan_name)).toEqual(['Free', 'Plus', 'Pro']);
    expect(getCachedSubscriptionPlans()).toEqual(rows);
  });

  it('keeps the cache when a read fails, passing the error on', async () => {
    await signIn('renter@roomlark.test');
    backend.controls.failNext('/admin/api/getSubcriptionPlans', 500, 'down');
    await expect(getSubscriptionPlans()).rejects.toThrow('API Error [500]: down');
    // The service assigns its cache after the awaited read, so a rejection leaves the three rows
    // of the earlier read in place.
    expect(getCachedSubscriptionPlans()).toHaveLength(3);
  });

  it.each([
    ['an empty list', []],
    ['an object', { plans: [] }],
    ['an empty body', ''],
  ])('answers an empty list for %s, and the cache then none', async (_label, body) => {
    await signIn('renter@roomlark.test');
    // Fills the cache first, so the null below shows that the odd reply replaced the rows.
    await getSubscriptionPlans();
    // Status 200 makes this a successful reply with an odd body; the service stores an empty list,
    // which the cache getter reports as null.
    backend.controls.failNext('/admin/api/getSubcriptionPlans', 200, body);
    expect(await getSubscriptionPlans()).toEqual([]);
    expect(getCachedSubscriptionPlans()).toBeNull();
  });

  it('refuses a renter\'s save with 403 and keeps an administrator\'s unknown fields', async () => {
    await signIn('renter@roomlark.test');
    const [free] = await getSubscriptionPlans();
    const edited = { ...free, price: 1.5, plan_tier_note: 'spring promo' };
    await expect(saveUpdateSubscriptionPlan(edited)).rejects.toThrow(/^API Error \[403\]: /);

    await signIn('admin@roomlark.test');
    const reply = await saveUpdateSubscriptionPlan(edited);
    expect(reply.status).toBe('SUCCESS');
    // The extra field plan_tier_note reaches the backend because the record is posted whole.
    expect(backend.requests.at(-1)?.body).toEqual(edited);
    // The cache changes only with the next read.
    expect(getCachedSubscriptionPlans()?.[0].price).toBe(0);
    const [saved] = await getSubscriptionPlans();
    expect(saved).toMatchObject({ plan_id: free.plan_id, price: 1.5, plan_tier_note: 'spring promo' });
    expect(console.log).toHaveBeenCalledWith('[subscriptionAdminService] Posting saveUpdateSubcriptionPlan payload:', expect.stringContaining('"plan_tier_note": "spring promo"'));
  });
});
