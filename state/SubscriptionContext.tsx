// The app-wide view of the plans: the plan chosen on this device, the three plans as
// the administrators priced them, the weekly notification usage, and the alert limit.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../platform/logger';
import { whenStartupSettled } from '../services/startupGate';
import { getSubscriptionPlans } from '../services/subscriptionAdminService';
import {
  SUBSCRIPTION_PLANS,
  canCreateAlert,
  findPlan,
  getCurrentPlanId,
  getNotificationWindowResetInMs,
  getNotificationsSentThisWeek,
  setCurrentPlanId,
  type PlanId,
  type SubscriptionPlan,
} from '../services/subscriptionService';
import { overlayPlans, samePlans } from './planOverlay';

const log = createLogger('SubscriptionContext');

/**
 * Usage is polled, so a count stored elsewhere shows up here with the next read, not at once.
 */
export const USAGE_REFRESH_MS = 15000;

export interface SubscriptionContextValue {
  /**
   * Goes from true to false once per mount, even if the first loads failed; later refreshes leave
   * it alone.
   */
  loading: boolean;
  planId: PlanId;
  plan: SubscriptionPlan;
  plans: SubscriptionPlan[];
  selectPlan: (id: PlanId) => Promise<void>;
  notificationsSentThisWeek: number;
  notificationResetInMs: number;
  refreshUsage: () => Promise<void>;
  refreshPlans: () => Promise<void>;
  /** Against the chosen plan's built-in limit; pass the active alerts the backend listed. */
  canCreateAnotherAlert: (activeAlerts: number) => boolean;
}

/**
 * The null default is how useSubscription notices that no provider is above it.
 */
const SubscriptionContext = createContext<SubscriptionContextValue | null>(null);

export function SubscriptionProvider({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(true);
  const [planId, setPlanId] = useState<PlanId>('free');
  const [plans, setPlans] = useState<SubscriptionPlan[]>(() => [...SUBSCRIPTION_PLANS]);
  const [notificationsSentThisWeek, setSent] = useState(0);
  const [notificationResetInMs, setResetIn] = useState(0);
  // A choice made before the stored one was read wins over it.
  const chosen = useRef(false);

  // Both values are read before either is set, so a failed read changes neither. The failure goes
  // to the caller.
  const refreshUsage = useCallback(async () => {
    const [sent, resetIn] = await Promise.all([getNotificationsSentThisWeek(), getNotificationWindowResetInMs()]);
    setSent(sent);
    setResetIn(resetIn);
  }, []);

  const refreshPlans = useCallback(async () => {
    try {
      const rows = await getSubscriptionPlans();
      // An empty reply keeps the plans as held, including rows laid over them earlier.
      if (rows.length === 0) return;
      // Starts from the built-in plans each time, so a limit missing from the new rows returns to
      // its built-in value rather than to an earlier row's.
      const next = overlayPlans(SUBSCRIPTION_PLANS, rows);
      setPlans((held) => (samePlans(held, next) ? held : next));
    } catch (error) {
      log.warn('Failed to refresh plans from admin API:', error);
    }
  }, []);

  // Both callbacks are stable, so a redraw does not start this again. The cleanup clears `live`,
  // which keeps a chain still under way from setting the plan, fetching the list or ending loading
  // after unmount.
  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await getCurrentPlanId();
      if (!live) return;
      // A ref, because this closure would go on seeing the state of the render that started it.
      if (!chosen.current) setPlanId(stored);
      // The plan list waits until the automatic sign-in has renewed a stale token.
      const firstPlans = whenStartupSettled().then(() => (live ? refreshPlans() : undefined));
      // allSettled rather than all: a failed usage read must not leave loading true.
      await Promise.allSettled([refreshUsage(), firstPlans]);
      if (live) setLoading(false);
    })();
    // Independent of the chain above. A failed read is dropped, and the next tick tries again.
    const timer = setInterval(() => void refreshUsage().catch(() => {}), USAGE_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [refreshPlans, refreshUsage]);

  // The flag is set before anything is awaited, so a stored plan read later cannot replace the
  // choice. The plan shows before it is written; a rejected write reaches the caller while the new
  // plan stays on screen.
  const selectPlan = useCallback(async (id: PlanId) => {
    chosen.current = true;
    setPlanId(id);
    await setCurrentPlanId(id);
  }, []);

  const canCreateAnotherAlert = useCallback((activeAlerts: number) => canCreateAlert(planId, activeAlerts), [planId]);

  const plan = useMemo(() => plans.find((row) => row.id === planId) ?? findPlan(planId), [plans, planId]);

  // Keeps its identity while no part changes, so a redraw of the parent alone does not redraw the
  // readers.
  const value = useMemo<SubscriptionContextValue>(
    () => ({
      loading,
      planId,
      plan,
      plans,
      selectPlan,
      notificationsSentThisWeek,
      notificationResetInMs,
      refreshUsage,
      refreshPlans,
      canCreateAnotherAlert,
    }),
    [loading, planId, plan, plans, selectPlan, notificationsSentThisWeek, notificationResetInMs, refreshUsage, refreshPlans, canCreateAnotherAlert],
  );

  return <SubscriptionContext.Provider value={value}>{children}</SubscriptionContext.Provider>;
}

export function useSubscription(): SubscriptionContextValue {
  const value = useContext(SubscriptionContext);
  if (!value) throw new Error('useSubscription must be used within a <SubscriptionProvider>');
  return value;
}
