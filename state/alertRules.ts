// The rules of the alerts list, apart from when they run: which fetched list is news,
// how an optimistic change is made and undone, and what each outcome says.
import type { AlertItem } from '../services/alertsService';
import { ACTIVE_ALERTS } from './sampleAlerts';
import type { ToastInput } from './toastQueue';

type AlertList = AlertItem[];

export const sampleAlerts = (): AlertList => [...ACTIVE_ALERTS];

export const countActive = (list: readonly AlertItem[]) => list.filter((alert) => alert.status === 'Active').length;

/** The backend's id of the alert's request: its booking request, else its own id. */
export const requestIdOf = (alert: AlertItem) => alert.bookingRequestId ?? alert.id;

// A fetched list with the same ids, statuses and creation times in the same order
// keeps the held one, so nothing redraws.
export function sameAlerts(held: readonly AlertItem[], fetched: readonly AlertItem[]): boolean {
  return (
    held.length === fetched.length &&
    held.every((alert, i) => alert.id === fetched[i].id && alert.status === fetched[i].status && alert.createdAt === fetched[i].createdAt)
  );
}

/** A fetched list without the alerts whose deletion is under way. */
export const withoutDeleting = (fetched: AlertList, deleting: ReadonlySet<string>) =>
  deleting.size ? fetched.filter((alert) => !deleting.has(alert.id)) : fetched;

export const withStatus = (id: string, status: AlertItem['status']) => (list: AlertList) =>
  list.map((alert) => (alert.id === id ? { ...alert, status } : alert));

export const withoutAlert = (id: string) => (list: AlertList) => list.filter((alert) => alert.id !== id);

/** A failed delete brings the alert back first, unless the list holds it again. */
export const restored = (alert: AlertItem) => (list: AlertList) => (list.some((entry) => entry.id === alert.id) ? list : [alert, ...list]);

export function statusChangedToast(alert: AlertItem, paused: boolean): ToastInput {
  return {
    variant: 'success',
    title: paused ? 'Alert paused' : 'Alert resumed',
    message: `${alert.propertyName} — ${paused ? "you won't get new match notifications until you resume it." : "you'll be notified about new matches again."}`,
  };
}

export const STATUS_CHANGE_FAILED_TOAST: ToastInput = { variant: 'error', title: "Couldn't update alert", message: 'Please try again.' };
export const DELETE_FAILED_TOAST: ToastInput = { variant: 'error', title: "Couldn't delete alert", message: 'Please try again.' };
