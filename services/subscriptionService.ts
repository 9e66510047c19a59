// The three built-in plans, the plan chosen on this device, and the rolling seven-day
// window in which foreground notifications are counted. Device only: choosing a plan
// takes no payment, and the limit checks always use the built-in values.
import { createLogger } from '../platform/logger';
import { getItem, setItem } from './storage';

const log = createLogger('subscriptionService');

export type PlanId = 'free' | 'plus' | 'pro';

export interface SubscriptionPlan {
  id: PlanId;
  name: string;
  tagline: string;
  price: number;
  priceLabel: string;
  /** null = unlimited */
  alertLimit: number | null;
  /** null = unlimited */
  weeklyNotificationLimit: number | null;
  badgeColor: string;
  mostPopular?: true;
  features: string[];
  /** The administrators' billing cycle ("weekly", "monthly", "none"); the built-in plans have none and are priced per month. */
  billingCycle?: string;
}

export interface NotificationWindow {
  weekStart: string;
  count: number;
}

export const SUBSCRIPTION_PLAN_KEY = 'app-subscription-plan';
export const NOTIFICATION_WINDOW_KEY = 'app-notification-week-window';
/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
export const NOTIFICATION_WINDOW_MS = 604_800_000;

/**
 * The free plan must stay first, because `findPlan` falls back to the first entry. The limits are
 * repeated as wording in `features`, so a changed number has to be changed in both places.
 */
export const SUBSCRIPTION_PLANS: readonly SubscriptionPlan[] = [
  {
    id: 'free',
    name: 'Free',
    tagline: 'Get started with the essentials',
    price: 0,
    priceLabel: '$0',
    alertLimit: 3,
    weeklyNotificationLimit: 30,
    badgeColor: '#16a34a',
    features: ['Up to 3 active alerts', '30 notifications per week', 'Standard match speed', 'Email support'],
  },
  {
    id: 'plus',
    name: 'Plus',
    tagline: 'For a serious apartment search',
    price: 9.99,
    priceLabel: '$9.99',
    alertLimit: 30,
    weeklyNotificationLimit: 150,
    badgeColor: '#2563eb',
    mostPopular: true,
    features: ['Up to 30 active alerts', '150 notifications per week', 'Priority match speed', 'Push, text & email alerts', 'Priority support'],
  },
  {
    id: 'pro',
    name: 'Pro',
    tagline: 'Unlimited reach for power users',
    price: 24.99,
    priceLabel: '$24.99',
    alertLimit: null,
    weeklyNotificationLimit: null,
    badgeColor: '#d4af37',
    features: [
      'Unlimited active alerts',
      'Unlimited notifications',
      'Instant match speed',
      'Push, text & email alerts',
      'Dedicated priority support',
      'Early access to new features',
    ],
  },
];

const isPlanId = (value: unknown): value is PlanId => value === 'free' || value === 'plus' || value === 'pro';

/**
 * Never returns undefined: null, undefined or an unknown id gives the free plan, so the limit
 * checks apply its limits to such ids.
 */
export function findPlan(planId: string | null | undefined): SubscriptionPlan {
  return SUBSCRIPTION_PLANS.find((plan) => plan.id === planId) ?? SUBSCRIPTION_PLANS[0];
}

export async function getCurrentPlanId(): Promise<PlanId> {
  try {
    const stored = await getItem(SUBSCRIPTION_PLAN_KEY);
    // The stored text is checked again on reading, so an id that is no built-in plan counts as
    // free.
    return isPlanId(stored) ? stored : 'free';
  } catch {
    return 'free';
  }
}

export async function setCurrentPlanId(planId: string): Promise<void> {
  try {
    await setItem(SUBSCRIPTION_PLAN_KEY, planId);
  } catch (error) {
    log.warn('Failed to persist plan:', error);
  }
}

// ---- The counting window ----

const freshWindow = (now: number): NotificationWindow => ({ weekStart: new Date(now).toISOString(), count: 0 });

/** Current while it counts, began at a readable time not after now, and is younger than seven days. */
function isCurrent(window: Partial<NotificationWindow> | null, now: number): window is NotificationWindow {
  // These checks guard against stored JSON of any shape; the type predicate lets
  // `readNotificationWindow` use both members only after they pass.
  if (!window || typeof window.count !== 'number') return false;
  if (typeof window.weekStart !== 'string' || window.weekStart === '') return false;
  const started = Date.parse(window.weekStart);
  if (Number.isNaN(started)) return false;
  // A start in the future (the clock was set back) would hold the window for longer than a week.
  return started <= now && now - started < NOTIFICATION_WINDOW_MS;
}

/**
 * Reads the stored window, or hands out a new one starting at `now` with count 0 when it is
 * missing, malformed or over. The new window is not stored here; only `recordNotificationSent`
 * writes it, so until then each read starts the week afresh.
 */
async function readNotificationWindow(now: number): Promise<NotificationWindow> {
  try {
    const text = await getItem(NOTIFICATION_WINDOW_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    const candidate = parsed !== null && typeof parsed === 'object' ? (parsed as Partial<NotificationWindow>) : null;
    // Copies just the two known members, so extra ones in the stored record are not carried into
    // the next write.
    return isCurrent(candidate, now) ? { weekStart: candidate.weekStart, count: candidate.count } : freshWindow(now);
  } catch {
    return freshWindow(now);
  }
}

async function writeNotificationWindow(window: NotificationWindow): Promise<void> {
  try {
    await setItem(NOTIFICATION_WINDOW_KEY, JSON.stringify(window));
  } catch (error) {
    log.warn('Failed to persist notification window:', error);
  }
}

export async function getNotificationsSentThisWeek(): Promise<number> {
  return (await readNotificationWindow(Date.now())).count;
}

export async function getNotificationWindowResetInMs(): Promise<number> {
  const now = Date.now();
  // The same `now` serves the read and the subtraction, so a fresh window gives the full seven
  // days. For one begun two days ago, 604,800,000 − 172,800,000 leaves 432,000,000 ms, five days.
  const window = await readNotificationWindow(now);
  return Math.max(0, NOTIFICATION_WINDOW_MS - (now - Date.parse(window.weekStart)));
}

/**
 * Checks without counting: the caller records the notification separately through
 * `recordNotificationSent`. On the free plan a count of 29 still allows one more and 30 refuses.
 * An unlimited plan is answered before the store is read.
 */
export async function canSendNotification(planId: string): Promise<boolean> {
  const limit = findPlan(planId).weeklyNotificationLimit;
  if (limit === null) return true;
  return (await readNotificationWindow(Date.now())).count < limit;
}

export async function recordNotificationSent(): Promise<void> {
  const window = await readNotificationWindow(Date.now());
  // Keeping `weekStart` means a new notification does not prolong the window. After an expired
  // window this stores the new start with count 1.
  await writeNotificationWindow({ weekStart: window.weekStart, count: window.count + 1 });
}

/**
 * `activeAlertCount` is the number before the new alert is added: on the free plan 2 allows a
 * third, and 3 refuses a fourth.
 */
export function canCreateAlert(planId: string, activeAlertCount: number): boolean {
  const limit = findPlan(planId).alertLimit;
  return limit === null || activeAlertCount < limit;
}

export function formatLimit(limit: number | null): string {
  // Only null means unlimited; a limit of 0 would show as "0".
  return limit === null ? 'Unlimited' : String(limit);
}
