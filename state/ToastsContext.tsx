// The toasts slice of the notifications store, outermost: the alerts and the pushes
// below it show toasts. Only the toast overlay reads the list.
import { useMemo, type ReactNode } from 'react';
import { notificationsSlice } from './notificationsSlice';
import { useToastQueue, type ToastMessage, type ToastQueue } from './toastQueue';

export interface ToastsState {
  toasts: ToastMessage[];
}

export type ToastActions = Omit<ToastQueue, 'toasts'>;

const slice = notificationsSlice<ToastsState, ToastActions>('useToasts', 'useToastActions');
export const useToasts = slice.useSliceState;
export const useToastActions = slice.useSliceActions;

export function ToastsProvider({ children }: { children: ReactNode }) {
  const { toasts, pushToast, dismissToast, clearToasts } = useToastQueue();
  const state = useMemo(() => ({ toasts }), [toasts]);
  const actions = useMemo(() => ({ pushToast, dismissToast, clearToasts }), [pushToast, dismissToast, clearToasts]);
  return (
    <slice.Provider state={state} actions={actions}>
      {children}
    </slice.Provider>
  );
}
