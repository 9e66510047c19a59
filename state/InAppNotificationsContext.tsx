// The in-app notifications slice of the notifications store, innermost: the items made
// from foreground pushes with the unread count on the app badge, the push set-up at
// start, and the switch that start-up and logout turn. Switching on loads the alerts;
// switching off empties the notifications and the toasts.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PushMessage, RemotePushMessage } from '../services/fcmService';
import { presentLocalNotificationAsync, setAppBadgeCountAsync } from '../services/localNotifications';
import { setItem } from '../services/storage';
import { canSendNotification, getCurrentPlanId, recordNotificationSent } from '../services/subscriptionService';
import { useAlertActions } from './AlertsContext';
import { allMarkedRead, emptied, markedRead, readIds, toNotificationItem, unreadCount, withNewest, type NotificationItem } from './notificationItem';
import { notificationsSlice } from './notificationsSlice';
import { usePushSetup } from './pushSetup';
import { useStoreReset } from './storeResets';
import type { ToastInput } from './toastQueue';
import { useToastActions } from './ToastsContext';

export const NOTIFICATIONS_READ_STATE_KEY = 'app-notifications-read-state';

export interface InAppNotificationsState {
  notifications: NotificationItem[];
  unreadNotificationCount: number;
  notificationsEnabled: boolean;
}

export interface InAppNotificationActions {
  markNotificationRead: (id: string) => void;
  markAllNotificationsRead: () => void;
  setNotificationsEnabled: (enabled: boolean) => void;
}

const slice = notificationsSlice<InAppNotificationsState, InAppNotificationActions>('useInAppNotifications', 'useInAppNotificationActions');
export const useInAppNotifications = slice.useSliceState;
export const useInAppNotificationActions = slice.useSliceActions;

const WEEKLY_LIMIT_TOAST: ToastInput = {
  variant: 'warning',
  title: 'Weekly notification limit reached',
  message: 'Upgrade your plan to receive more alert notifications this week.',
};

export function InAppNotificationsProvider({ children }: { children: ReactNode }) {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const { pushToast, clearToasts } = useToastActions();
  const { refreshAlerts } = useAlertActions();

  // The message listener reads the switch as of the last redraw.
  const enabledRef = useRef(notificationsEnabled);
  enabledRef.current = notificationsEnabled;
  const weeklyWarningShown = useRef(false);

  const markNotificationRead = useCallback((id: string) => setNotifications(markedRead(id)), []);
  const markAllNotificationsRead = useCallback(() => setNotifications(allMarkedRead), []);

  const takeForegroundMessage = useCallback(
    async (message: PushMessage, raw: RemotePushMessage) => {
      if (!enabledRef.current) return;
      const arrivedAt = Date.now();
      // The built-in weekly quota of the chosen plan, counted before the item is built.
      if (!(await canSendNotification(await getCurrentPlanId()))) {
        if (!weeklyWarningShown.current) {
          weeklyWarningShown.current = true;
          pushToast(WEEKLY_LIMIT_TOAST);
        }
        return;
      }
      await recordNotificationSent();
      // Switched off (a logout) while the quota was read: nothing lands in the next user's list.
      if (!enabledRef.current) return;
      const item = toNotificationItem(message, raw, arrivedAt);
      setNotifications(withNewest(item));
      pushToast({ variant: 'success', title: message.title, message: message.body });
      void presentLocalNotificationAsync({
        title: message.title,
        body: message.body,
        data: { notificationId: item.id, kind: item.kind },
      }).catch(() => {});
    },
    [pushToast],
  );

  usePushSetup(takeForegroundMessage);

  const switchedOn = useRef(false);
  useEffect(() => {
    if (notificationsEnabled === switchedOn.current) return;
    switchedOn.current = notificationsEnabled;
    if (notificationsEnabled) {
      void refreshAlerts();
    } else {
      setNotifications(emptied);
      clearToasts();
    }
  }, [notificationsEnabled, refreshAlerts, clearToasts]);

  useEffect(() => {
    void setItem(NOTIFICATIONS_READ_STATE_KEY, JSON.stringify(readIds(notifications)));
  }, [notifications]);

  const unreadNotificationCount = useMemo(() => unreadCount(notifications), [notifications]);
  useEffect(() => {
    void setAppBadgeCountAsync(unreadNotificationCount).catch(() => {});
  }, [unreadNotificationCount]);

  // At logout: no notifications for the next user.
  useStoreReset(() => setNotifications(emptied));

  const state = useMemo(
    () => ({ notifications, unreadNotificationCount, notificationsEnabled }),
    [notifications, unreadNotificationCount, notificationsEnabled],
  );
  const actions = useMemo(
    () => ({ markNotificationRead, markAllNotificationsRead, setNotificationsEnabled }),
    [markNotificationRead, markAllNotificationsRead],
  );
  return (
    <slice.Provider state={state} actions={actions}>
      {children}
    </slice.Provider>
  );
}
