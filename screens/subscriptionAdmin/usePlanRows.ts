// The plan pricing tab's rows: the cached ones first, loaded again at every entry (the
// wide page: at mount and on its Refresh button), and a saved row put in place with the
// Plan tab told to refresh.
import { useCallback, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useSubscription } from '../../state/SubscriptionContext';
import { useMountedRef } from '../../components/useMountedRef';
import { messageOf } from '../../services/errorMessage';
import { getCachedSubscriptionPlans, getSubscriptionPlans, type AdminPlanRecord } from '../../services/subscriptionAdminService';
import { useOnActive } from '../../components/useOnActive';

const log = createLogger('SubscriptionAdminScreen');

export function usePlanRows(isActive: boolean) {
  const { refreshPlans } = useSubscription();
  const [rows, setRows] = useState<AdminPlanRecord[]>(() => getCachedSubscriptionPlans() ?? []);
  const [loading, setLoading] = useState(() => getCachedSubscriptionPlans() === null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const mounted = useMountedRef();

  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const list = await getSubscriptionPlans();
      if (mounted.current) setRows(list);
    } catch (error) {
      log.warn('Failed to load plans:', error);
      if (mounted.current) setLoadError(messageOf(error, "Couldn't load subscription plans."));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [mounted]);

  useOnActive(isActive, () => void load());

  const onSaved = useCallback(
    (saved: AdminPlanRecord) => {
      setRows((current) => current.map((row) => (row.plan_id === saved.plan_id ? saved : row)));
      void refreshPlans();
    },
    [refreshPlans],
  );

  return { rows, loading, loadError, onSaved, load };
}
