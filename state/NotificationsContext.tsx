// The app-wide store of the in-app notifications made from foreground pushes (with
// the unread count on the app badge), the user's alerts with optimistic pause,
// resume and delete, and the toasts. Mounted once for the whole run.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../platform/logger';
import { createPropertyAlert, deleteAlert, fetchUserAlerts, pauseOrResumeAlert, type AlertDraft, type AlertItem } from '../services/alertsService';
import { subscribeToForegroundMessages, type PushMessage, type RemotePushMessage } from '../services/fcmService';
import {
  configureNotificationHandling,
  presentLocalNotificationAsync,
  registerForPushNotificationsAsync,
  setAppBadgeCountAsync,
} from '../services/localNotifications';
import { currentSignInGeneration, isSignInGenerationCurrent } from '../services/signInGeneration';
import { setItem } from '../services/storage';
import { canSendNotification, getCurrentPlanId, recordNotificationSent } from '../services/subscriptionService';
import { ACTIVE_ALERTS } from './sampleAlerts';
import { useStoreReset } from './storeResets';
import { useToastQueue, type ToastInput, type ToastMessage } from './toastQueue';

const log = createLogger('NotificationsContext');

export const NOTIFICATIONS_READ_STATE_KEY = 'app-notifications-read-state';
export const ALERTS_STATE_KEY = 'app-alerts-state';
export const SERVICE_PUSH_TOKEN_KEY = 'service-push-token';
/**
 * New items go in at the front and the list is cut to this length, so with 50 held the next
 * arrival pushes out the oldest.
 */
export const MAX_NOTIFICATIONS = 50;

/**
 * An item made from a push fills only some of these fields; unitLabel stays empty, and price and
 * sqft stay 0. The timestamp is text formatted for the locale, so arrival order lives in the
 * list's order, not in this field.
 */
export interface NotificationItem {
  id: string;
  propertyId: string;
  propertyName: string;
  unitLabel: string;
  bedsBaths: string;
  price: number;
  sqft: number;
  timestamp: string;
  kind: string;
  read: boolean;
}

export interface NotificationsContextValue {
  notifications: NotificationItem[];
  unreadNotificationCount: number;
  markNotificationRead: (id: string) => void;
  markAllNotificationsRead: () => void;
  notificationsEnabled: boolean;
  setNotificationsEnabled: (enabled: boolean) => void;
  alerts: AlertItem[];
  alertsLoading: boolean;
  /** Active alerts shown, the sample alerts included (home and plan screens). */
  activeAlertCount: number;
  /** Active alerts the backend listed; 0 while the sample alerts show. The alert limit is checked against this. */
  backendActiveAlertCount: number;
  refreshAlerts: () => Promise<void>;
  /** The backend's active alerts, loading the list first when it has not loaded yet; fails when that load fails. */
  countBackendActiveAlerts: () => Promise<number>;
  createAlert: (draft: AlertDraft) => Promise<void>;
  toggleAlertStatus: (id: string) => Promise<void>;
  removeAlert: (id: string) => Promise<void>;
  toasts: ToastMessage[];
  pushToast: (toast: ToastInput) => void;
  dismissToast: (id: string) => void;
}

/**
 * The null default lets useNotifications tell a missing provider from a real value.
 */
const NotificationsContext = createContext<NotificationsContextValue | null>(null);

const WEEKLY_LIMIT_TOAST: ToastInput = {
  variant: 'warning',
  title: 'Weekly notification limit reached',
  message: 'Upgrade your plan to receive more alert notifications this week.',
};

/**
 * Turns missing and empty values into null so that callers can chain a fallback with ??. Other
 * values become text: 42 gives '42' and 0 gives '0', not null.
 */
function dataText(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Fits a push into the listing-shaped item: the title goes into propertyName and the body into
 * bedsBaths. Without a message id the arrival time makes one, so 1000 gives 'fcm-1000'.
 */
function toNotificationItem(message: PushMessage, raw: RemotePushMessage | null | undefined, arrivedAt: number): NotificationItem {
  const messageId = dataText(raw?.messageId);
  return {
    id: messageId ?? `fcm-${arrivedAt}`,
    propertyId: dataText(message.data.propertyId) ?? '',
    propertyName: message.title,
    unitLabel: '',
    bedsBaths: message.body,
    price: 0,
    sqft: 0,
    timestamp: new Date(arrivedAt).toLocaleString(),
    kind: dataText(message.data.kind) ?? 'new-unit',
    read: false,
  };
}

// A fetched list with the same ids, statuses and creation times in the same order
// keeps the held one, so nothing redraws.
function sameAlerts(held: AlertItem[], fetched: AlertItem[]): boolean {
  // Compares position by position, so the same alerts in another order count as a change. The
  // length test comes first and keeps fetched[i] within range.
  return (
    held.length === fetched.length &&
    held.every((alert, i) => alert.id === fetched[i].id && alert.status === fetched[i].status && alert.createdAt === fetched[i].createdAt)
  );
}

/**
 * Service calls go by the booking request id where the alert has one, while the list, the deleting
 * set and the callers go by alert.id. Mixing the two up would address the wrong record.
 */
const requestIdOf = (alert: AlertItem) => alert.bookingRequestId ?? alert.id;
/**
 * Returns an updater, not a list, so the change is made on the newest list when React runs it. An
 * unknown id leaves each alert as it is.
 */
const withStatus = (id: string, status: AlertItem['status']) => (list: AlertItem[]) =>
  list.map((alert) => (alert.id === id ? { ...alert, status } : alert));
/**
 * Copies the array so that the state never holds the shared constant itself; the alert objects are
 * still shared and must not be mutated.
 */
const sampleAlerts = () => [...ACTIVE_ALERTS];

/**
 * Holds all the state and publishes it as one context value. Alert work is guarded twice after
 * each await: the request number tells whether a newer load or change has overtaken a load, and
 * the sign-in generation tells whether the user is still the same. Callbacks read changing values
 * through refs, which keeps their identity stable and so keeps the effects that depend on them
 * from running again.
 */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [alerts, setAlerts] = useState<AlertItem[]>(sampleAlerts);
  // Kept twice: this state drives the published backend count, and the ref below answers calls
  // made before the next redraw. Both have to be changed together.
  const [alertsFromBackend, setAlertsFromBackend] = useState(false);
  const [alertsLoading, setAlertsLoading] = useState(false);
  const { toasts, pushToast, dismissToast, clearToasts } = useToastQueue();

  // The listener and the alert operations read these as of the last redraw.
  const enabledRef = useRef(notificationsEnabled);
  enabledRef.current = notificationsEnabled;
  const alertsRef = useRef(alerts);
  alertsRef.current = alerts;
  const alertsFromBackendRef = useRef(alertsFromBackend);
  // Every alert load and optimistic change takes a number; only the newest load applies.
  const alertsRequest = useRef(0);
  // Ids whose delete is still waiting for an answer. Loads leave them out, so a list that still
  // contains such an alert doesn't bring it back on screen.
  const deleting = useRef(new Set<string>());
  // Set at the first refused message and not cleared at logout, so the limit toast shows at most
  // once per mounted provider.
  const weeklyWarningShown = useRef(false);

  // One load of the alert list; only the newest load applies its reply. Fails with the fetch's error.
  const loadAlerts = useCallback(async (): Promise<AlertItem[]> => {
    // Number and generation are taken before the first await. If this load takes 5 and a pause
    // then takes 6, the reply to 5 no longer matches and leaves the list alone.
    alertsRequest.current += 1;
    const request = alertsRequest.current;
    const generation = currentSignInGeneration();
    // Only an empty list shows as loading; with alerts on screen, the samples included, the list
    // is refreshed silently.
    if (alertsRef.current.length === 0) setAlertsLoading(true);
    try {
      const fetched = await fetchUserAlerts();
      // Filtered after the await, so the set is read as it stands at reply time: while alert 2 is
      // being deleted, a reply of 1, 2, 3 becomes 1, 3.
      const kept = deleting.current.size ? fetched.filter((alert) => !deleting.current.has(alert.id)) : fetched;
      if (request === alertsRequest.current && isSignInGenerationCurrent(generation)) {
        setAlerts((held) => (sameAlerts(held, kept) ? held : kept));
        // Read before the next redraw by the limit check.
        alertsRef.current = kept;
        alertsFromBackendRef.current = true;
        setAlertsFromBackend(true);
      }
      // Returned even when the reply was not applied, so the limit check still gets a count from
      // its own load.
      return kept;
    } finally {
      if (request === alertsRequest.current) setAlertsLoading(false);
    }
  }, []);

  // Swallows the load error and leaves the held list in place, so the effect and createAlert can
  // call it without handling a failure. Callers that must know about a failure use loadAlerts.
  const refreshAlerts = useCallback(async () => {
    try {
      await loadAlerts();
    } catch (error) {
      log.warn('Failed to load alerts:', error);
    }
  }, [loadAlerts]);

  // The alert limit is checked against the backend's list, never the samples: until
  // that list has loaded once, it is loaded first, and a failed load fails the check.
  const countBackendActiveAlerts = useCallback(async (): Promise<number> => {
    const list = alertsFromBackendRef.current ? alertsRef.current : await loadAlerts();
    return list.filter((alert) => alert.status === 'Active').length;
  }, [loadAlerts]);

  const createAlert = useCallback(
    async (draft: AlertDraft) => {
      // Not optimistic: the new alert appears through the reload. A failed creation rejects to the
      // caller and skips the reload, while a failed reload is only logged.
      await createPropertyAlert(draft);
      await refreshAlerts();
    },
    [refreshAlerts],
  );

  const toggleAlertStatus = useCallback(
    async (id: string) => {
      // The alert as of the last redraw; its id, name and status serve the whole operation. An id
      // not in the list ends it without a request or toast.
      const alert = alertsRef.current.find((entry) => entry.id === id);
      if (!alert) return;
      const wasActive = alert.status === 'Active';
      const generation = currentSignInGeneration();
      // Takes a number so that a load already under way can't overwrite the new status with a list
      // fetched before the change.
      alertsRequest.current += 1;
      setAlerts(withStatus(id, wasActive ? 'Paused' : 'Active'));
      try {
        await pauseOrResumeAlert(requestIdOf(alert), wasActive);
        // An answer that arrives after the sign-in changed must not show a toast to the next user.
        if (!isSignInGenerationCurrent(generation)) return;
        pushToast({
          variant: 'success',
          title: wasActive ? 'Alert paused' : 'Alert resumed',
          message: `${alert.propertyName} — ${
            wasActive ? "you won't get new match notifications until you resume it." : "you'll be notified about new matches again."
          }`,
        });
      } catch (error) {
        log.warn('Failed to change alert lifecycle state:', error);
        if (!isSignInGenerationCurrent(generation)) return;
        // Loads started while the change was pending are overtaken as well, so their reply can't
        // undo the rollback.
        alertsRequest.current += 1;
        // Puts back only this alert's status, on the newest list, so other changes made meanwhile
        // survive.
        setAlerts(withStatus(id, wasActive ? 'Active' : 'Paused'));
        pushToast({ variant: 'error', title: "Couldn't update alert", message: 'Please try again.' });
      }
    },
    [pushToast],
  );

  const removeAlert = useCallback(
    async (id: string) => {
      const alert = alertsRef.current.find((entry) => entry.id === id);
      if (!alert) return;
      const generation = currentSignInGeneration();
      alertsRequest.current += 1;
      // Marked before the request goes out, so no load started from here on can show the alert
      // again while the delete is pending.
      deleting.current.add(id);
      setAlerts((list) => list.filter((entry) => entry.id !== id));
      try {
        await deleteAlert(requestIdOf(alert));
        deleting.current.delete(id);
      } catch (error) {
        log.warn('Failed to delete alert:', error);
        // Cleared before the sign-in check, because an id left in the set would hide that alert
        // from later loads.
        deleting.current.delete(id);
        if (!isSignInGenerationCurrent(generation)) return;
        alertsRequest.current += 1;
        // The alert returns at the front, not at its old place: 1, 3 becomes 2, 1, 3. If the id is
        // already in the list, the list stays as it is and no duplicate arises.
        setAlerts((list) => (list.some((entry) => entry.id === id) ? list : [alert, ...list]));
        pushToast({ variant: 'error', title: "Couldn't delete alert", message: 'Please try again.' });
      }
    },
    [pushToast],
  );

  const markNotificationRead = useCallback((id: string) => {
    setNotifications((list) => list.map((item) => (item.id === id && !item.read ? { ...item, read: true } : item)));
  }, []);

  const markAllNotificationsRead = useCallback(() => {
    // With nothing unread the same list is returned, so React has no change to draw and the
    // effects on the list don't run.
    setNotifications((list) => (list.some((item) => !item.read) ? list.map((item) => (item.read ? item : { ...item, read: true })) : list));
  }, []);

  const handleForegroundMessage = useCallback(
    async (message: PushMessage, raw: RemotePushMessage) => {
      // While switched off a message is dropped before the quota is touched, so it neither counts
      // nor warns.
      if (!enabledRef.current) return;
      // Taken before the awaits, so the item carries its arrival time and not the time the quota
      // check ended.
      const arrivedAt = Date.now();
      // The built-in weekly quota of the chosen plan, counted before the item is built.
      if (!(await canSendNotification(await getCurrentPlanId()))) {
        if (!weeklyWarningShown.current) {
          weeklyWarningShown.current = true;
          pushToast(WEEKLY_LIMIT_TOAST);
        }
        return;
      }
      // Recorded only after the check has passed; a refused message uses up nothing.
      await recordNotificationSent();
      // Switched off (a logout) while the quota was read: nothing lands in the next user's list.
      if (!enabledRef.current) return;
      const item = toNotificationItem(message, raw, arrivedAt);
      setNotifications((list) => [item, ...list].slice(0, MAX_NOTIFICATIONS));
      pushToast({ variant: 'success', title: message.title, message: message.body });
      // Not awaited, and its failure is swallowed: the list and toast stand even when the system
      // notification can't be shown.
      void presentLocalNotificationAsync({
        title: message.title,
        body: message.body,
        data: { notificationId: item.id, kind: item.kind },
      }).catch(() => {});
    },
    [pushToast],
  );

  // A rerun would register and subscribe again, so handleForegroundMessage has to keep its
  // identity. That is why it reads the switch through enabledRef and not as a dependency.
  useEffect(() => {
    configureNotificationHandling();
    // Permission is asked for at app start, before any sign-in.
    registerForPushNotificationsAsync()
      .then((result) => {
        if ('servicePushToken' in result && result.servicePushToken) return setItem(SERVICE_PUSH_TOKEN_KEY, result.servicePushToken);
      })
      .catch(() => {});
    // The returned function is the effect's cleanup and ends the subscription at unmount.
    return subscribeToForegroundMessages((message, raw) => {
      void handleForegroundMessage(message, raw).catch((error) =>
        log.warn('Failed to take in a foreground message:', error),
      );
    });
  }, [handleForegroundMessage]);

  // The last switch position acted on. It starts false like the state, so mounting does nothing,
  // and a rerun caused by a changed callback doesn't load again.
  const switchedOn = useRef(false);
  useEffect(() => {
    if (notificationsEnabled === switchedOn.current) return;
    switchedOn.current = notificationsEnabled;
    if (notificationsEnabled) {
      void refreshAlerts();
    } else {
      // The alerts are left alone here; the store reset puts the samples back. An already empty
      // list is kept, which saves a redraw.
      setNotifications((list) => (list.length ? [] : list));
      clearToasts();
    }
  }, [notificationsEnabled, refreshAlerts, clearToasts]);

  useEffect(() => {
    // Only ids still in the list are written, so an item pushed out by the maximum also leaves the
    // stored record.
    const readIds = notifications.filter((item) => item.read).map((item) => item.id);
    void setItem(NOTIFICATIONS_READ_STATE_KEY, JSON.stringify(readIds));
  }, [notifications]);

  useEffect(() => {
    void setItem(ALERTS_STATE_KEY, JSON.stringify(alerts));
  }, [alerts]);

  const unreadNotificationCount = useMemo(() => notifications.filter((item) => !item.read).length, [notifications]);
  // Depends on the count and not on the list, so a change that leaves the count equal doesn't set
  // the badge again. The first run sets it to 0.
  useEffect(() => {
    void setAppBadgeCountAsync(unreadNotificationCount).catch(() => {});
  }, [unreadNotificationCount]);

  // At logout: back to the sample alerts, no notifications, every alert load and
  // optimistic change under way forgotten.
  useStoreReset(() => {
    alertsRequest.current += 1;
    // Otherwise ids from the previous user's pending deletes would filter the next user's list.
    deleting.current.clear();
    setAlerts(sampleAlerts());
    alertsFromBackendRef.current = false;
    setAlertsFromBackend(false);
    setAlertsLoading(false);
    // Toasts are not cleared here but by the effect above when notifications are switched off.
    setNotifications((list) => (list.length ? [] : list));
  });

  const activeAlertCount = useMemo(() => alerts.filter((alert) => alert.status === 'Active').length, [alerts]);
  // Zero until a backend list has been applied, even though activeAlertCount already counts the
  // active samples.
  const backendActiveAlertCount = alertsFromBackend ? activeAlertCount : 0;

  // Rebuilt when a listed value changes, so a new member needs an entry in both lists.
  // setNotificationsEnabled can be left out because React keeps a state setter's identity.
  const value = useMemo<NotificationsContextValue>(
    () => ({
      notifications,
      unreadNotificationCount,
      markNotificationRead,
      markAllNotificationsRead,
      notificationsEnabled,
      setNotificationsEnabled,
      alerts,
      alertsLoading,
      activeAlertCount,
      backendActiveAlertCount,
      refreshAlerts,
      countBackendActiveAlerts,
      createAlert,
      toggleAlertStatus,
      removeAlert,
      toasts,
      pushToast,
      dismissToast,
    }),
    [
      notifications,
      unreadNotificationCount,
      markNotificationRead,
      markAllNotificationsRead,
      notificationsEnabled,
      alerts,
      alertsLoading,
      activeAlertCount,
      backendActiveAlertCount,
      refreshAlerts,
      countBackendActiveAlerts,
      createAlert,
      toggleAlertStatus,
      removeAlert,
      toasts,
      pushToast,
      dismissToast,
    ],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used within a <NotificationsProvider>');
  return value;
}
