// The app-wide store of the in-app notifications made from foreground pushes (with
// the unread count on the app badge), the user's alerts with optimistic pause,
// resume and delete, and the toasts. Mounted once for the whole run, in three slices
// nested along their links: the toasts outermost (alerts and pushes show toasts),
// then the alerts (switching notifications on loads them), then the in-app
// notifications. Screens read the slice they need; `useNotifications` gives the whole.
import { createContext, useMemo, type ReactNode } from 'react';
import { AlertsProvider, useAlertActions, useAlerts, type AlertActions, type AlertsState } from './AlertsContext';
import {
  InAppNotificationsProvider,
  useInAppNotificationActions,
  useInAppNotifications,
  type InAppNotificationActions,
  type InAppNotificationsState,
} from './InAppNotificationsContext';
import { useRequiredSlice } from './notificationsSlice';
import { ToastsProvider, useToastActions, useToasts, type ToastActions, type ToastsState } from './ToastsContext';

export type NotificationsContextValue = InAppNotificationsState &
  InAppNotificationActions &
  AlertsState &
  AlertActions &
  ToastsState &
  Pick<ToastActions, 'pushToast' | 'dismissToast'>;

const NotificationsContext = createContext<NotificationsContextValue | null>(null);

// Redraws at every change of any slice; its children, handed in from above, do not.
function WholeStore({ children }: { children: ReactNode }) {
  const inApp = useInAppNotifications();
  const inAppActions = useInAppNotificationActions();
  const alerts = useAlerts();
  const alertActions = useAlertActions();
  const toasts = useToasts();
  const { pushToast, dismissToast } = useToastActions();
  const value = useMemo<NotificationsContextValue>(
    () => ({ ...inApp, ...inAppActions, ...alerts, ...alertActions, ...toasts, pushToast, dismissToast }),
    [inApp, inAppActions, alerts, alertActions, toasts, pushToast, dismissToast],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function NotificationsProvider({ children }: { children: ReactNode }) {
  return (
    <ToastsProvider>
      <AlertsProvider>
        <InAppNotificationsProvider>
          <WholeStore>{children}</WholeStore>
        </InAppNotificationsProvider>
      </AlertsProvider>
    </ToastsProvider>
  );
}

export function useNotifications(): NotificationsContextValue {
  return useRequiredSlice(NotificationsContext, 'useNotifications');
}
