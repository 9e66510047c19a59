// The plan page's reading of the stores: this week's usage against the current plan,
// the plan cards, and switching plan on the device.
import { useCallback, useRef } from 'react';
import { useAlerts } from '../../state/AlertsContext';
import { useToastActions } from '../../state/ToastsContext';
import { useSubscription } from '../../state/SubscriptionContext';
import type { PlanId } from '../../services/subscriptionService';
import { notificationsUsedUp, resetText, usageFill, usageText } from './planUsage';

export interface PlanScreenOptions {
  /** What the reset line says on an unlimited week; the wide page says only "Unlimited". */
  unlimitedResetText?: string;
}

export function usePlanScreen({ unlimitedResetText }: PlanScreenOptions = {}) {
  const { plan, plans, selectPlan, notificationsSentThisWeek, notificationResetInMs } = useSubscription();
  const { activeAlertCount } = useAlerts();
  const { pushToast } = useToastActions();
  // The plans as they are when the choice has been stored, not when it was tapped.
  const latestPlans = useRef(plans);
  latestPlans.current = plans;

  const handleSelect = useCallback(
    async (id: PlanId) => {
      await selectPlan(id);
      // The store's row, so an administrator's plan name is the one named.
      const name = latestPlans.current.find((row) => row.id === id)?.name ?? id;
      pushToast({ variant: 'success', title: 'Plan updated', message: `You're now on the ${name} plan.` });
    },
    [selectPlan, pushToast],
  );

  return {
    plans,
    currentId: plan.id,
    alerts: { text: usageText(activeAlertCount, plan.alertLimit), fill: usageFill(activeAlertCount, plan.alertLimit) },
    notifications: {
      text: usageText(notificationsSentThisWeek, plan.weeklyNotificationLimit),
      fill: usageFill(notificationsSentThisWeek, plan.weeklyNotificationLimit),
      usedUp: notificationsUsedUp(notificationsSentThisWeek, plan.weeklyNotificationLimit),
      resetText: resetText(plan.weeklyNotificationLimit, notificationResetInMs, unlimitedResetText),
    },
    /** The raw figures, for bars that draw their own text. */
    usage: {
      activeAlerts: activeAlertCount,
      alertLimit: plan.alertLimit,
      notificationsSent: notificationsSentThisWeek,
      notificationLimit: plan.weeklyNotificationLimit,
    },
    handleSelect,
  };
}
