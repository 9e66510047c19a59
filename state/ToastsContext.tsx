// The toasts part of the notifications store, outermost: the alerts and the pushes
// below it show toasts. Only the toast overlay reads the list.
import { useMemo, type ReactNode } from 'react';
import { notificationsPart } from './notificationsPart';
import { useToastQueue, type ToastMessage, type ToastQueue } from './toastQueue';

export interface ToastsState {
  toasts: ToastMessage[];
}

export type ToastActions = Omit<ToastQueue, 'toasts'>;

const part = notificationsPart<ToastsState, ToastActions>('useToasts', 'useToastActions');
export const useToasts = part.usePartState;
export const useToastActions = part.usePartActions;

export function ToastsProvider({ children }: { children: ReactNode }) {
  const { toasts, pushToast, dismissToast, clearToasts } = useToastQueue();
  const state = useMemo(() => ({ toasts }), [toasts]);
  const actions = useMemo(() => ({ pushToast, dismissToast, clearToasts }), [pushToast, dismissToast, clearToasts]);
  return (
    <part.Provider state={state} actions={actions}>
      {children}
    </part.Provider>
  );
}
