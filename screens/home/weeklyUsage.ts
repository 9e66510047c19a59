// The week's notification usage as the backend counts it: the request, the mapping of
// its day rows onto the chart's seven columns, and the gauge's figures against the plan.
import type { WeekBarDatum } from '../../components/WeekBarChart';
import { apiClient } from '../../services/apiClient';
import { ENV } from '../../services/config';
import { DASHBOARD_WEEKLY_NOTIFICATIONS_PATH } from '../../services/endpoints';
import { formatLimit } from '../../services/subscriptionService';
import { getCurrentUserDetail, getSavedUserDetails } from '../../services/userService';

/** One day of the reply. */
export interface WeeklyNotificationCount {
  day_name: string;
  notification_count: number;
}

export interface WeeklyUsage {
  chart: WeekBarDatum[];
  total: number;
}

const DAY_LABELS: Record<string, string> = {
  Monday: 'Mon',
  Tuesday: 'Tue',
  Wednesday: 'Wed',
  Thursday: 'Thu',
  Friday: 'Fri',
  Saturday: 'Sat',
  Sunday: 'Sun',
};
export const WEEK_COLUMNS = Object.values(DAY_LABELS);

/**
 * Sums the rows per column (a full weekday name or its label); a row of any other name
 * counts towards the total only. Throws for a reply that is not a list.
 */
export function mapWeeklyCounts(reply: unknown): WeeklyUsage {
  if (!Array.isArray(reply)) throw new Error('Weekly notification data is not a list');
  const sums = new Map<string, number>();
  let total = 0;
  for (const row of reply as Partial<WeeklyNotificationCount>[]) {
    const name = String(row?.day_name ?? '');
    const key = DAY_LABELS[name] ?? name;
    const count = Number(row?.notification_count) || 0;
    sums.set(key, (sums.get(key) ?? 0) + count);
    total += count;
  }
  return { chart: WEEK_COLUMNS.map((label) => ({ label, value: sums.get(label) ?? 0 })), total };
}

/**
 * The gauge's fill: full for any use of an unlimited plan, else the share of the limit,
 * capped at 100. A limit of 0 is full once anything was sent and empty before.
 */
export function gaugePercent(total: number, limit: number | null): number {
  if (limit === null || limit <= 0) return total > 0 ? 100 : 0;
  return Math.min(100, (total / limit) * 100);
}

export function usageLine(planName: string, total: number, limit: number | null): string {
  return `${planName} plan • ${total} of ${formatLimit(limit)} sent this week`;
}

export const gaugeSubLabel = (limit: number | null) => (limit === null ? 'unlimited' : `of ${limit}`);

/** The signed-in user's id, from memory first, then from the stored record; null without one. */
async function weeklyUsageUserId(): Promise<string | null> {
  const detail = getCurrentUserDetail() ?? (await getSavedUserDetails());
  const id = detail?.user_id as unknown;
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? null : String(id);
}

/**
 * The week's rows from the backend, or null when no user is known (nothing sent). The
 * address is built from the base URL setting, so the client takes it as it is.
 */
export async function fetchWeeklyNotificationCounts(): Promise<unknown | null> {
  const userId = await weeklyUsageUserId();
  if (userId === null) return null;
  return apiClient.get(`${ENV.API_BASE_URL}${DASHBOARD_WEEKLY_NOTIFICATIONS_PATH}${userId}`);
}
