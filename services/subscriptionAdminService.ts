// The administrators' plan rows on the backend, with the last list read kept in memory.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import type { StatusReply } from './statusReply';

const log = createLogger('subscriptionAdminService');

export type { StatusReply };

export interface AdminPlanRecord {
  plan_id: number;
  plan_name: string;
  price: number | string;
  currency?: string;
  billing_cycle: 'weekly' | 'monthly' | 'none' | string;
  /** -1 = unlimited; missing or null = the built-in value */
  active_alerts?: number | null;
  /** -1 = unlimited; missing or null = the built-in value */
  notifications_per_week?: number | null;
  is_active: boolean;
  modified_at: string;
  /** Fields the backend adds travel with the row. */
  [extra: string]: unknown;
}

let cachedPlans: AdminPlanRecord[] | null = null;

export async function getSubscriptionPlans(): Promise<AdminPlanRecord[]> {
  const reply: unknown = await apiClient.get(ENDPOINTS.GET_ADMIN_SUBSCRIPTION_PLANS);
  cachedPlans = Array.isArray(reply) ? (reply as AdminPlanRecord[]) : [];
  return cachedPlans;
}

export function getCachedSubscriptionPlans(): AdminPlanRecord[] | null {
  return cachedPlans && cachedPlans.length > 0 ? cachedPlans : null;
}

export async function saveUpdateSubscriptionPlan(record: AdminPlanRecord): Promise<StatusReply> {
  log.info('Posting saveUpdateSubcriptionPlan payload:', JSON.stringify(record, null, 2));
  const reply = await apiClient.post<StatusReply>(ENDPOINTS.SAVE_UPDATE_SUBSCRIPTION_PLAN, record);
  log.info('saveUpdateSubcriptionPlan response:', JSON.stringify(reply, null, 2));
  return reply;
}
