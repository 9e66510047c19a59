// The alerts slice of the notifications store: the user's alerts with optimistic pause,
// resume and delete. It sits inside the toasts (its outcomes show as toasts) and
// around the in-app notifications (switching them on loads the alerts).
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { createLogger } from '../platform/logger';
import { createPropertyAlert, deleteAlert, pauseOrResumeAlert, type AlertDraft, type AlertItem } from '../services/alertsService';
import { currentSignInGeneration, isSignInGenerationCurrent } from '../services/signInGeneration';
import { setItem } from '../services/storage';
import { useAlertList } from './alertList';
import { countActive, DELETE_FAILED_TOAST, requestIdOf, restored, STATUS_CHANGE_FAILED_TOAST, statusChangedToast, withoutAlert, withStatus } from './alertRules';
import { notificationsSlice } from './notificationsSlice';
import { useToastActions } from './ToastsContext';

/**
 * The logger's name appears in brackets before each warning, and the tests match that text, so
 * changing it breaks them.
 */
const log = createLogger('NotificationsContext');

export const ALERTS_STATE_KEY = 'app-alerts-state';

export interface AlertsState {
  alerts: AlertItem[];
  alertsLoading: boolean;
  /** Active alerts shown, the sample alerts included (home and plan screens). */
  activeAlertCount: number;
  /** Active alerts the backend listed; 0 while the sample alerts show. The alert limit is checked against this. */
  backendActiveAlertCount: number;
}

export interface AlertActions {
  refreshAlerts: () => Promise<void>;
  /** The backend's active alerts, loading the list first when it has not loaded yet; fails when that load fails. */
  countBackendActiveAlerts: () => Promise<number>;
  createAlert: (draft: AlertDraft) => Promise<void>;
  toggleAlertStatus: (id: string) => Promise<void>;
  removeAlert: (id: string) => Promise<void>;
}

const slice = notificationsSlice<AlertsState, AlertActions>('useAlerts', 'useAlertActions');
export const useAlerts = slice.useSliceState;
export const useAlertActions = slice.useSliceActions;

export function AlertsProvider({ children }: { children: ReactNode }) {
  const { pushToast } = useToastActions();
  const { alerts, alertsFromBackend, alertsLoading, setAlerts, alertsRef, deleting, supersedeLoads, refreshAlerts, countBackendActiveAlerts } =
    useAlertList();

  // Nothing is added optimistically: the new alert appears through the reload, which runs only
  // once the save has succeeded. A failed save rejects to the caller, who has to show it, as no
  // toast is pushed here.
  const createAlert = useCallback(
    async (draft: AlertDraft) => {
      await createPropertyAlert(draft);
      await refreshAlerts();
    },
    [refreshAlerts],
  );

  const toggleAlertStatus = useCallback(
    async (id: string) => {
      // Reading the list through the ref gives the current alerts without making the callback
      // depend on them, so it is not rebuilt at every list change.
      const alert = alertsRef.current.find((entry) => entry.id === id);
      if (!alert) return;
      const wasActive = alert.status === 'Active';
      // Taken before the request, so that an answer arriving after the sign-in has changed neither
      // alters the list nor shows a toast.
      const generation = currentSignInGeneration();
      // Loads already under way may carry the old status, so they are superseded before the
      // optimistic change; otherwise a late answer would undo it.
      supersedeLoads();
      setAlerts(withStatus(id, wasActive ? 'Paused' : 'Active'));
      try {
        // The flag is true to pause and false to resume, which is the status the alert had before
        // the toggle.
        await pauseOrResumeAlert(requestIdOf(alert), wasActive);
        if (!isSignInGenerationCurrent(generation)) return;
        pushToast(statusChangedToast(alert, wasActive));
      } catch (error) {
        log.warn('Failed to change alert lifecycle state:', error);
        if (!isSignInGenerationCurrent(generation)) return;
        // Loads begun while the request was out are superseded too, so that none of them
        // overwrites the rollback.
        supersedeLoads();
        setAlerts(withStatus(id, wasActive ? 'Active' : 'Paused'));
        pushToast(STATUS_CHANGE_FAILED_TOAST);
      }
    },
    [alertsRef, pushToast, setAlerts, supersedeLoads],
  );

  const removeAlert = useCallback(
    async (id: string) => {
      const alert = alertsRef.current.find((entry) => entry.id === id);
      if (!alert) return;
      const generation = currentSignInGeneration();
      supersedeLoads();
      // Superseding covers loads started earlier; this set covers those started during the delete,
      // which would otherwise bring the alert back while the backend still lists it.
      deleting.current.add(id);
      setAlerts(withoutAlert(id));
      try {
        await deleteAlert(requestIdOf(alert));
        deleting.current.delete(id);
      } catch (error) {
        log.warn('Failed to delete alert:', error);
        // Cleared before the sign-in check, so the early return cannot leave the id hidden from
        // later loads.
        deleting.current.delete(id);
        if (!isSignInGenerationCurrent(generation)) return;
        supersedeLoads();
        setAlerts(restored(alert));
        pushToast(DELETE_FAILED_TOAST);
      }
    },
    [alertsRef, deleting, pushToast, setAlerts, supersedeLoads],
  );

  useEffect(() => {
    // Runs at mount and whenever the list changes, so optimistic changes and rollbacks are stored
    // as well.
    void setItem(ALERTS_STATE_KEY, JSON.stringify(alerts));
  }, [alerts]);

  const activeAlertCount = useMemo(() => countActive(alerts), [alerts]);
  const state = useMemo(
    () => ({ alerts, alertsLoading, activeAlertCount, backendActiveAlertCount: alertsFromBackend ? activeAlertCount : 0 }),
    [alerts, alertsLoading, activeAlertCount, alertsFromBackend],
  );
  // The object changes only when one of its callbacks does, so a new list alone does not hand the
  // provider new actions.
  const actions = useMemo(
    () => ({ refreshAlerts, countBackendActiveAlerts, createAlert, toggleAlertStatus, removeAlert }),
    [refreshAlerts, countBackendActiveAlerts, createAlert, toggleAlertStatus, removeAlert],
  );
  return (
    <slice.Provider state={state} actions={actions}>
      {children}
    </slice.Provider>
  );
}
