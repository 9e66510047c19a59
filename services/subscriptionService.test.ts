/*
 * Checks the built-in plans, the plan id kept in storage and the weekly notification count, with a
 * clock that the cases move by hand. Each case starts from a reset documents file and the same
 * start time, then plants stored text or calls the service, and compares the answer or the raw
 * stored window. Storage can be told to fail its reads or writes, which shows how the service goes
 * on without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { getItem, setItem } from './storage';
import {
  canCreateAlert,
  canSendNotification,
  findPlan,
  formatLimit,
  getCurrentPlanId,
  getNotificationsSentThisWeek,
  getNotificationWindowResetInMs,
  NOTIFICATION_WINDOW_KEY,
  NOTIFICATION_WINDOW_MS,
  recordNotificationSent,
  setCurrentPlanId,
  SUBSCRIPTION_PLAN_KEY,
  SUBSCRIPTION_PLANS,
} from './subscriptionService';

const START = Date.parse('2026-03-02T10:00:00.000Z');

beforeEach(() => {
  documentsFileForTests.reset();
  // Only Date is faked, so timers stay real while the clock stands still until a case sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A string is stored as it is, which lets a case plant text that is not JSON; other values are
 * serialised first.
 */
const storeWindow = (window: unknown) => setItem(NOTIFICATION_WINDOW_KEY, typeof window === 'string' ? window : JSON.stringify(window));
/**
 * A missing item is parsed as the text 'null', so the result is null and not a parse error.
 */
const storedWindow = async () => JSON.parse((await getItem(NOTIFICATION_WINDOW_KEY)) ?? 'null');

describe('plans', () => {
  it('holds free, plus and pro with their limits', () => {
    expect(SUBSCRIPTION_PLANS.map((p) => [p.id, p.priceLabel, p.alertLimit, p.weeklyNotificationLimit, p.features.length])).toEqual([
      ['free', '$0', 3, 30, 4],
      ['plus', '$9.99', 30, 150, 5],
      ['pro', '$24.99', null, null, 6],
    ]);
    expect(SUBSCRIPTION_PLANS.filter((p) => p.mostPopular).map((p) => p.id)).toEqual(['plus']);
    expect(findPlan('pro').name).toBe('Pro');
    expect(findPlan('gold').id).toBe('free');
  });

  it.each([
    ['plus', 'plus'],
    ['gold', 'free'],
    ['PRO', 'free'],
    [null, 'free'],
  ])('reads a stored plan id %s as %s', async (stored, expected) => {
    // The null row writes nothing and so covers a device where no plan was chosen.
    if (stored !== null) await setItem(SUBSCRIPTION_PLAN_KEY, stored);
    expect(await getCurrentPlanId()).toBe(expected);
  });

  it('stores the chosen plan and warns instead of failing when it cannot', async () => {
    await setCurrentPlanId('pro');
    expect(await getCurrentPlanId()).toBe('pro');
    documentsFileForTests.fail({ write: true });
    await expect(setCurrentPlanId('plus')).resolves.toBeUndefined();
  });

  // The count is the number of alerts before the new one: with a limit of 3, 2 leaves room for a
  // third and 3 does not. The unknown id 'gold' gets the free limit.
  it.each([
    ['free', 2, true],
    ['free', 3, false],
    ['plus', 29, true],
    ['plus', 30, false],
    ['pro', 10_000, true],
    ['gold', 2, true],
    ['gold', 3, false],
  ])('canCreateAlert(%s, %i) is %s', (plan, active, expected) => {
    expect(canCreateAlert(plan, active)).toBe(expected);
  });

  it('formats limits', () => {
    // Zero is a real limit and prints as '0'; null alone means unlimited.
    expect([formatLimit(null), formatLimit(150), formatLimit(0)]).toEqual(['Unlimited', '150', '0']);
  });
});

describe('the weekly window', () => {
  it('starts fresh and is stored at the first counted notification', async () => {
    expect(await getNotificationsSentThisWeek()).toBe(0);
    expect(await getNotificationWindowResetInMs()).toBe(NOTIFICATION_WINDOW_MS);
    // Reading works out a fresh window without storing it, so the seven days do not begin until a
    // notification is recorded.
    expect(await getItem(NOTIFICATION_WINDOW_KEY)).toBeNull();

    vi.setSystemTime(START + 5000);
    await recordNotificationSent();
    expect(await storedWindow()).toEqual({ weekStart: '2026-03-02T10:00:05.000Z', count: 1 });
    vi.setSystemTime(START + 65_000);
    await recordNotificationSent();
    expect(await storedWindow()).toEqual({ weekStart: '2026-03-02T10:00:05.000Z', count: 2 });
    // The window began at START + 5000 and the clock stands at START + 65,000, so 60,000 ms of it
    // are used up.
    expect(await getNotificationWindowResetInMs()).toBe(NOTIFICATION_WINDOW_MS - 60_000);
  });

  // Each row gives the time elapsed, the count expected and the time left. At 604,799,999 ms the
  // stored 7 still counts with 1 ms to go; at 604,800,000 ms the window is over and a full one is
  // reported.
  it.each([
    ['one millisecond before its end', NOTIFICATION_WINDOW_MS - 1, 7, 1],
    ['at its end', NOTIFICATION_WINDOW_MS, 0, NOTIFICATION_WINDOW_MS],
    ['after its end', NOTIFICATION_WINDOW_MS + 1, 0, NOTIFICATION_WINDOW_MS],
  ])('is %s %s', async (_label, elapsed, count, resetIn) => {
    await storeWindow({ weekStart: new Date(START).toISOString(), count: 7 });
    vi.setSystemTime(START + elapsed);
    expect(await getNotificationsSentThisWeek()).toBe(count);
    expect(await getNotificationWindowResetInMs()).toBe(resetIn);
  });

  it('rolls from the first notification counted after a window ran out', async () => {
    await storeWindow({ weekStart: new Date(START).toISOString(), count: 30 });
    vi.setSystemTime(START + NOTIFICATION_WINDOW_MS + 42);
    await recordNotificationSent();
    // The new start is the moment of recording, 42 ms after the old window's end, and the old 30
    // is dropped.
    expect(await storedWindow()).toEqual({ weekStart: new Date(START + NOTIFICATION_WINDOW_MS + 42).toISOString(), count: 1 });
  });

  it.each([
    ['a count that is not a number', { weekStart: '2026-03-02T09:00:00.000Z', count: '5' }],
    ['an empty start', { weekStart: '', count: 5 }],
    ['a start that is no time', { weekStart: 'last monday', count: 5 }],
    ['text that is not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a start in the future', { weekStart: new Date(START + 3_600_000).toISOString(), count: 5 }],
  ])('ignores %s and uses a fresh window', async (_label, window) => {
    await storeWindow(window);
    expect(await getNotificationsSentThisWeek()).toBe(0);
    expect(await getNotificationWindowResetInMs()).toBe(NOTIFICATION_WINDOW_MS);
    // Recording replaces the unusable value with a fresh window that starts now and already counts
    // this notification.
    await recordNotificationSent();
    expect(await storedWindow()).toEqual({ weekStart: new Date(START).toISOString(), count: 1 });
  });

  it('warns and goes on when the window cannot be written', async () => {
    documentsFileForTests.fail({ write: true });
    await expect(recordNotificationSent()).resolves.toBeUndefined();
  });

  it.each([
    ['free', 29, true],
    ['free', 30, false],
    ['plus', 149, true],
    ['plus', 150, false],
    ['pro', 100_000, true],
    ['gold', 30, false],
  ])('canSendNotification(%s) with %i counted is %s', async (plan, count, expected) => {
    // A start one second in the past keeps the window current, so the planted count is the one
    // compared with the limit.
    await storeWindow({ weekStart: new Date(START - 1000).toISOString(), count });
    expect(await canSendNotification(plan)).toBe(expected);
  });

  it('answers for an unlimited plan without reading the window', async () => {
    // A file must exist for a failing read to show: without one nothing is read at all.
    await storeWindow({ weekStart: new Date(START).toISOString(), count: 1 });
    documentsFileForTests.fail({ read: true });
    expect(await canSendNotification('pro')).toBe(true);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
