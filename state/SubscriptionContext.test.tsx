import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleStartup, startupGateForTests } from '../services/startupGate';
import { getItemSync, setItem } from '../services/storage';
import { NOTIFICATION_WINDOW_KEY, SUBSCRIPTION_PLAN_KEY, SUBSCRIPTION_PLANS } from '../services/subscriptionService';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { SubscriptionProvider, USAGE_REFRESH_MS, useSubscription } from './SubscriptionContext';

const backend = setupStandInBackend();
const wrapper = ({ children }: { children: ReactNode }) => <SubscriptionProvider>{children}</SubscriptionProvider>;
const mount = () => renderHook(() => useSubscription(), { wrapper });
const PLANS_PATH = '/admin/api/getSubcriptionPlans';
const planRequests = () => backend.requests.filter((r) => r.path === PLANS_PATH);

// With true, start-up counts as settled and the plan list loads at once; the first test resets the
// gate again without it.
beforeEach(() => startupGateForTests.reset(true));
afterEach(() => vi.useRealTimers());

// Unmounting also stops the usage interval of a store the test left mounted.
afterEach(cleanup);

describe('subscription store', () => {
  it('reads the stored plan, holds the plan list until start-up settles, then lays the rows over the plans', async () => {
    startupGateForTests.reset();
    await signInAs(backend, RENTER);
    await setItem(SUBSCRIPTION_PLAN_KEY, 'plus');
    // Plans take rows by price order, so 12.5 has to lie between 0 and 24.99 for this row to stay
    // with plus.
    Object.assign(backend.db.plans[1], { plan_name: 'Plus+', price: 12.5, active_alerts: 40 });
    const { result } = mount();
    await waitFor(() => expect(result.current.planId).toBe('plus'));
    // Gives a request sent too early time to be recorded; without the pause the empty list would
    // prove little.
    await pause(30);
    expect(planRequests()).toEqual([]);
    expect(result.current.loading).toBe(true);
    expect(result.current.plans).toEqual(SUBSCRIPTION_PLANS);

    act(() => settleStartup());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(planRequests()).toHaveLength(1);
    expect(result.current.plans.map((p) => [p.id, p.name, p.priceLabel, p.alertLimit, p.weeklyNotificationLimit])).toEqual([
      ['free', 'Free', '$0', 3, 30],
      ['plus', 'Plus+', '$12.50', 40, 150],
      ['pro', 'Pro', '$24.99', null, null],
    ]);
    // The chosen plan is the very object in the list, so it carries the row's values too.
    expect(result.current.plan).toBe(result.current.plans[1]);
    expect(result.current.plan.features.slice(0, 2)).toEqual(['Up to 40 active alerts', '150 notifications per week']);
  });

  it('checks the alert limit against the built-in plan, not the administrators\u2019 row', async () => {
    await signInAs(backend, RENTER);
    backend.db.plans[0].active_alerts = 10;
    const { result } = mount();
    // Waiting for the 10 makes sure the row has been applied; otherwise the checks below could
    // pass before it arrived.
    await waitFor(() => expect(result.current.plan.alertLimit).toBe(10));
    // The built-in limit of 3 decides: 2 active alerts leave room for another, 3 do not, although
    // the plan shows 10.
    expect(result.current.canCreateAnotherAlert(2)).toBe(true);
    expect(result.current.canCreateAnotherAlert(3)).toBe(false);
    await act(() => result.current.selectPlan('pro'));
    expect(result.current.canCreateAnotherAlert(500)).toBe(true);
  });

  // An empty reply returns early and a failure is caught in refreshPlans, so either way the
  // awaited load finishes.
  it.each([
    ['an empty list', () => (backend.db.plans = [])],
    ['a failing request', () => backend.controls.failNext(PLANS_PATH, 500, 'down')],
  ])('keeps the plans for %s and still ends loading', async (_label, arrange) => {
    await signInAs(backend, RENTER);
    arrange();
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.plans).toEqual(SUBSCRIPTION_PLANS);
  });

  it('keeps the plans when nothing a card shows changed, and warns when a refresh fails', async () => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    const held = result.current.plans;
    // This field is not carried into a plan, so the reply yields equal plans and the held array
    // must survive.
    backend.db.plans[0].is_active = false;
    await act(() => result.current.refreshPlans());
    expect(result.current.plans).toBe(held);
    backend.controls.failNext(PLANS_PATH, 503, 'busy');
    // The call still resolves, because refreshPlans logs the failure instead of passing it on.
    await act(() => result.current.refreshPlans());
    expect(result.current.plans).toBe(held);
    expect(console.warn).toHaveBeenCalledWith('[SubscriptionContext] Failed to refresh plans from admin API:', expect.any(Error));
  });

  it('keeps a chosen plan on the device for the next start', async () => {
    const first = mount();
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    await act(() => first.result.current.selectPlan('pro'));
    expect(first.result.current.plan.id).toBe('pro');
    expect(getItemSync(SUBSCRIPTION_PLAN_KEY)).toBe('pro');
    // The second store starts from 'free' with nothing chosen, so its 'pro' can come only from
    // storage.
    first.unmount();
    const second = mount();
    await waitFor(() => expect(second.result.current.planId).toBe('pro'));
    expect(backend.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('reads the usage at mount and again every 15000 ms', async () => {
    // Only the interval is faked; `waitFor` polls with setInterval, so settle with real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const settle = () => act(() => pause(30));
    const { result, unmount } = mount();
    await settle();
    expect(result.current.loading).toBe(false);
    expect(result.current.notificationsSentThisWeek).toBe(0);
    // Seven days: 7 × 24 × 3600 × 1000 ms.
    expect(result.current.notificationResetInMs).toBe(604800000);

    const weekStart = new Date(Date.now() - 3600_000).toISOString();
    await setItem(NOTIFICATION_WINDOW_KEY, JSON.stringify({ weekStart, count: 7 }));
    // One millisecond short of the interval, the stored 7 must not show yet; the next millisecond
    // brings it.
    await act(async () => {
      vi.advanceTimersByTime(USAGE_REFRESH_MS - 1);
    });
    await settle();
    expect(result.current.notificationsSentThisWeek).toBe(0);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    await settle();
    expect(result.current.notificationsSentThisWeek).toBe(7);
    // Date is not faked, so at most 604800000 − 3600000 = 601200000 ms are left; the 5000 below
    // allows for a slow run.
    expect(result.current.notificationResetInMs).toBeLessThanOrEqual(604800000 - 3600_000);
    expect(result.current.notificationResetInMs).toBeGreaterThan(604800000 - 3600_000 - 5000);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
