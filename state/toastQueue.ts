// The short-lived messages the toast overlay shows: appended in order, each gone
// 4500 ms after it was made unless dismissed earlier.
import { useCallback, useEffect, useRef, useState } from 'react';

export const TOAST_LIFETIME_MS = 4500;

export type ToastVariant = 'success' | 'info' | 'warning' | 'error';

export interface ToastMessage {
  id: string;
  variant: ToastVariant;
  title: string;
  message?: string;
}

export type ToastInput = Omit<ToastMessage, 'id'>;

export interface ToastQueue {
  toasts: ToastMessage[];
  pushToast: (toast: ToastInput) => void;
  dismissToast: (id: string) => void;
  clearToasts: () => void;
}

export function useToastQueue(): ToastQueue {
  const [toasts, setToasts] = useState<ToastMessage[]>([]);
  // Counts toasts made in this run, so ids made within one millisecond stay distinct.
  const made = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const dismissToast = useCallback((id: string) => {
    setToasts((list) => (list.some((toast) => toast.id === id) ? list.filter((toast) => toast.id !== id) : list));
  }, []);

  const pushToast = useCallback(
    ({ variant, title, message }: ToastInput) => {
      made.current += 1;
      const id = `toast-${Date.now()}-${made.current}`;
      setToasts((list) => [...list, { id, variant, title, message }]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        dismissToast(id);
      }, TOAST_LIFETIME_MS);
      timers.current.add(timer);
    },
    [dismissToast],
  );

  const clearToasts = useCallback(() => setToasts((list) => (list.length ? [] : list)), []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return { toasts, pushToast, dismissToast, clearToasts };
}
