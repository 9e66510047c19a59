// The notifications store's slices over the stand-in backend: what their test files
// share (the alerts path, slow failures, the toasts as they read, a signed-in mount).
import { act, renderHook, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { BackendHandle } from '../backend/createBackend';
import type { AlertItem } from '../services/alertsService';
import { NotificationsProvider } from '../state/NotificationsContext';
import type { ToastMessage } from '../state/toastQueue';
import { RENTER, signInAs } from './backendSession';

export const ALERTS_PATH = '/booking/getUserBookingRequests';

export const requestsTo = (backend: BackendHandle, prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix));

/** The next request on the path fails with a 500, but only after `ms`. */
export const failSlowly = (backend: BackendHandle, prefix: string, ms: number) =>
  backend.controls.streamNext(prefix, { body: 'no', status: 500, splitAt: [1], delayMs: ms });

export const toastsOf = (toasts: readonly ToastMessage[]) => toasts.map(({ variant, title, message }) => ({ variant, title, message }));

interface SwitchedStore {
  alerts: AlertItem[];
  setNotificationsEnabled: (enabled: boolean) => void;
}

/** The whole store read through `useValue`: signed in, switched on, and the renter's three alerts loaded. */
export async function mountSignedIn<T extends SwitchedStore>(backend: BackendHandle, useValue: () => T) {
  await signInAs(backend, RENTER, 'renter');
  const hook = renderHook(useValue, { wrapper: NotificationsProvider });
  act(() => hook.result.current.setNotificationsEnabled(true));
  await waitFor(() => expect(hook.result.current.alerts.map((a) => a.id)).toEqual(['1', '2', '3']));
  return hook;
}
