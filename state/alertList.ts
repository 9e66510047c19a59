// The alerts list as the backend last gave it: the samples until the first successful
// load, only the newest load's reply taken in, and alerts whose deletion is under way
// kept out of any reply. The optimistic changes make every load under way stale.
import { useCallback, useRef, useState } from 'react';
import { createLogger } from '../platform/logger';
import { fetchUserAlerts, type AlertItem } from '../services/alertsService';
import { currentSignInGeneration, isSignInGenerationCurrent } from '../services/signInGeneration';
import { countActive, sameAlerts, sampleAlerts, withoutDeleting } from './alertRules';
import { useStoreReset } from './storeResets';

const log = createLogger('NotificationsContext');

export function useAlertList() {
  const [alerts, setAlerts] = useState<AlertItem[]>(sampleAlerts);
  const [alertsFromBackend, setAlertsFromBackend] = useState(false);
  const [alertsLoading, setAlertsLoading] = useState(false);

  // The alert operations read the list as of the last redraw.
  const alertsRef = useRef(alerts);
  alertsRef.current = alerts;
  const alertsFromBackendRef = useRef(alertsFromBackend);
  // Every alert load and optimistic change takes a number; only the newest load applies.
  const alertsRequest = useRef(0);
  const deleting = useRef(new Set<string>());

  const supersedeLoads = useCallback(() => {
    alertsRequest.current += 1;
  }, []);

  // One load of the alert list; only the newest load applies its reply. Fails with the fetch's error.
  const loadAlerts = useCallback(async (): Promise<AlertItem[]> => {
    alertsRequest.current += 1;
    const request = alertsRequest.current;
    const generation = currentSignInGeneration();
    if (alertsRef.current.length === 0) setAlertsLoading(true);
    try {
      const kept = withoutDeleting(await fetchUserAlerts(), deleting.current);
      if (request === alertsRequest.current && isSignInGenerationCurrent(generation)) {
        setAlerts((held) => (sameAlerts(held, kept) ? held : kept));
        // Read before the next redraw by the limit check.
        alertsRef.current = kept;
        alertsFromBackendRef.current = true;
        setAlertsFromBackend(true);
      }
      return kept;
    } finally {
      if (request === alertsRequest.current) setAlertsLoading(false);
    }
  }, []);

  const refreshAlerts = useCallback(async () => {
    try {
      await loadAlerts();
    } catch (error) {
      log.warn('Failed to load alerts:', error);
    }
  }, [loadAlerts]);

  // The alert limit is checked against the backend's list, never the samples: until
  // that list has loaded once, it is loaded first, and a failed load fails the check.
  const countBackendActiveAlerts = useCallback(
    async (): Promise<number> => countActive(alertsFromBackendRef.current ? alertsRef.current : await loadAlerts()),
    [loadAlerts],
  );

  // At logout: back to the sample alerts, every alert load and optimistic change under way forgotten.
  useStoreReset(() => {
    supersedeLoads();
    deleting.current.clear();
    setAlerts(sampleAlerts());
    alertsFromBackendRef.current = false;
    setAlertsFromBackend(false);
    setAlertsLoading(false);
  });

  return { alerts, alertsFromBackend, alertsLoading, setAlerts, alertsRef, deleting, supersedeLoads, refreshAlerts, countBackendActiveAlerts };
}
