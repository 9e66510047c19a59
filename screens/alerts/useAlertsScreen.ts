// The alerts screens' own state over the notifications store: the chosen tab, the
// property alert sheet, the delete confirmation, and one pause or resume per alert.
import { useCallback, useRef, useState } from 'react';
import { useAlertActions, useAlerts } from '../../state/AlertsContext';
import { useInAppNotificationActions, useInAppNotifications } from '../../state/InAppNotificationsContext';
import { alertCounts, alertsEmptyView, alertsOfTab, type AlertTab } from './alertsList';

export function useAlertsScreen() {
  const { alerts, alertsLoading } = useAlerts();
  const { toggleAlertStatus, removeAlert } = useAlertActions();
  const { notifications, unreadNotificationCount } = useInAppNotifications();
  const { markNotificationRead, markAllNotificationsRead } = useInAppNotificationActions();
  const [tab, setTab] = useState<AlertTab>('active');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [deleteTarget, setDeleteTarget] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<string | null>(null);
  // Alerts with a pause or resume under way; a tap on one of them is ignored. Not drawn.
  const inFlight = useRef(new Set<string>());

  const toggleStatus = useCallback(
    (id: string) => {
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      // The store reports the outcome in its toasts and never fails.
      void toggleAlertStatus(id).finally(() => inFlight.current.delete(id));
    },
    [toggleAlertStatus],
  );

  const confirmDelete = useCallback(async () => {
    const id = deleteTarget;
    if (id === null) return;
    setDeleteTarget(null);
    setDeleting(id);
    try {
      await removeAlert(id);
    } finally {
      setDeleting((current) => (current === id ? null : current));
    }
  }, [deleteTarget, removeAlert]);

  const target = deleteTarget === null ? undefined : alerts.find((alert) => alert.id === deleteTarget);

  return {
    tab,
    setTab,
    counts: alertCounts(alerts),
    shown: alertsOfTab(alerts, tab),
    emptyView: alertsEmptyView(alertsLoading, tab),
    deleting,
    toggleStatus,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    deleteTarget,
    deleteMessage: target ? `You'll stop getting notified about new units at ${target.propertyName}.` : undefined,
    askDelete: (id: string) => setDeleteTarget(id),
    cancelDelete: () => setDeleteTarget(null),
    confirmDelete: () => void confirmDelete(),
    notifications,
    unreadNotificationCount,
    markNotificationRead,
    markAllNotificationsRead,
  };
}
