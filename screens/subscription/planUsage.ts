// The plan page's figures: how full each usage bar is, when the weekly window resets,
// and each plan's icon.
import type { IconName } from '../../components/Icon';
import { formatLimit, type PlanId } from '../../services/subscriptionService';

/** What an unlimited plan's bar shows. */
const UNLIMITED_FILL = 0.18;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The share of the bar to fill, 0 to 1. Nothing used of a limit of 0 is an empty bar;
 * anything used of it is a full one.
 */
export function usageFill(count: number, limit: number | null): number {
  if (limit === null) return UNLIMITED_FILL;
  if (limit <= 0) return count > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, count / limit));
}

export function usageText(count: number, limit: number | null): string {
  return `${count} / ${formatLimit(limit)}`;
}

/** Only the notification bar turns red, once a limited week is used up. */
export function notificationsUsedUp(count: number, limit: number | null): boolean {
  return limit !== null && usageFill(count, limit) >= 1;
}

export function resetText(limit: number | null, resetInMs: number, unlimited = 'Unlimited on your plan'): string {
  if (limit === null) return unlimited;
  if (!(resetInMs > 0)) return 'resets shortly';
  const days = Math.floor(resetInMs / DAY_MS);
  const hours = Math.floor((resetInMs - days * DAY_MS) / HOUR_MS);
  return days > 0 ? `resets in ${days}d ${hours}h` : `resets in ${hours}h`;
}

export function planIcon(id: PlanId | string): IconName {
  if (id === 'pro') return 'diamond';
  if (id === 'plus') return 'flash';
  return 'leaf';
}
