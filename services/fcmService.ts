// Joins the device's push client to the backend and the app: the logged-in flag for
// notifications, the device token registered after sign-in and removed at logout,
// foreground messages for the notifications store, and every message reduced to a
// `PushMessage`.
import { createLogger } from '../platform/logger';
import {
  loadPushMessaging,
  PushAuthorizationStatus,
  type PushMessagingComponents,
  type PushMessagingInstance,
  type RemotePushMessage,
} from '../platform/pushMessaging';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import { getItem, getItemSync, removeItem, setItem } from './storage';
import { STORAGE_KEYS } from './storedSignIn';

const log = createLogger('fcmService');

export type { RemotePushMessage } from '../platform/pushMessaging';

export const FCM_LOGGED_IN_FLAG_KEY = 'fcm-logged-in-flag';
export const FCM_DEVICE_TOKEN_KEY = 'fcm-device-token';

export const DEFAULT_PUSH_TITLE = 'New notification';

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export type FcmInitResult =
  | { granted: true; token: string }
  | { granted: false; reason: 'unavailable-web-or-sandbox-client' | 'permission-denied' };

export type ForegroundMessageListener = (message: PushMessage, raw: RemotePushMessage) => void;

// Tried once, when the module loads: without the client every operation takes its "unavailable" road.
const components: PushMessagingComponents | null = (() => {
  try {
    return loadPushMessaging();
  } catch {
    return null;
  }
})();

function getMessagingInstance(): PushMessagingInstance | null {
  if (!components) return null;
  try {
    return components.messaging();
  } catch (error) {
    log.warn('getMessagingInstance() failed — native module not linked yet:', error);
    return null;
  }
}

async function setNotificationsLoggedInFlag(loggedIn: boolean): Promise<void> {
  await setItem(FCM_LOGGED_IN_FLAG_KEY, loggedIn ? '1' : '0');
}

export async function isUserLoggedInForNotifications(): Promise<boolean> {
  return (await getItem(FCM_LOGGED_IN_FLAG_KEY)) === '1';
}

// Registrations under way, so a teardown can let them land before it removes the device.
const registrationsInFlight = new Set<Promise<unknown>>();

async function registerFcmTokenWithBackend(token: string): Promise<boolean> {
  const userId = await getItem(STORAGE_KEYS.USER_ID);
  // Checked right before the request, with no wait between the check and the send, so
  // once a teardown has set the flag nothing registers the device again.
  if (getItemSync(FCM_LOGGED_IN_FLAG_KEY) !== '1') {
    log.info('Token registration skipped — no user logged in on this device.');
    return false;
  }
  const body: Record<string, string> = { fcm_token: token, fcmToken: token };
  if (userId) {
    body.user_id = userId;
    body.userId = userId;
  }
  log.info(`Registering FCM token with backend: ${ENDPOINTS.FCM_REGISTER_TOKEN} (user id: ${userId || '(none)'})`);
  const request = apiClient.post(ENDPOINTS.FCM_REGISTER_TOKEN, body);
  registrationsInFlight.add(request);
  try {
    await request;
    log.info('✅ FCM token registered with backend.');
    return true;
  } catch (error) {
    log.warn('❌ Failed to register FCM token with backend:', error);
    return false;
  } finally {
    registrationsInFlight.delete(request);
  }
}

/** How long a logout waits for a registration in flight, and for each removal once sent. */
export const TEARDOWN_WAIT_MS = 3000;

type Settled = { kind: 'done' } | { kind: 'failed'; error: unknown } | { kind: 'timed-out' };

// A backend that never answers must not hold the logout: the request goes on by
// itself, and the caller moves on once the wait is over.
function settleWithin(work: Promise<unknown>, ms: number): Promise<Settled> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timed-out' }), ms);
    work.then(
      () => resolve({ kind: 'done' }),
      (error: unknown) => resolve({ kind: 'failed', error }),
    ).finally(() => clearTimeout(timer));
  });
}

async function removeFcmTokenFromBackend(): Promise<boolean> {
  const first = await settleWithin(apiClient.delete(ENDPOINTS.FCM_REMOVE_TOKEN), TEARDOWN_WAIT_MS);
  if (first.kind === 'failed') {
    log.warn('❌ Failed to remove FCM token from backend:', first.error);
    return false;
  }
  // Unanswered is not refused: the removal may still land, and the second one goes out
  // while the sign-in data are still there to carry it.
  if (first.kind === 'timed-out') log.warn('FCM token removal got no answer in time; going on.');
  // The second removal is best effort; its outcome is not read.
  await settleWithin(apiClient.delete(ENDPOINTS.DELETE_DEVICE_TOKEN), TEARDOWN_WAIT_MS);
  return first.kind === 'done';
}

function onFcmTokenRefresh(messaging: PushMessagingInstance, listener: (token: string) => void): () => void {
  return messaging.onTokenRefresh(listener);
}

export async function initFcm(): Promise<FcmInitResult> {
  const messaging = getMessagingInstance();
  if (!messaging) {
    await setNotificationsLoggedInFlag(true);
    log.info('Push setup skipped — messaging unavailable (web or sandbox client).');
    return { granted: false, reason: 'unavailable-web-or-sandbox-client' };
  }
  // Before anything is asked of the user, so the flag holds even when permission is refused.
  await setNotificationsLoggedInFlag(true);

  const status = await messaging.requestPermission();
  const granted = status === PushAuthorizationStatus.AUTHORIZED || status === PushAuthorizationStatus.PROVISIONAL;
  log.info(`Notification permission: ${granted ? 'GRANTED' : 'DENIED'} (status ${status})`);
  if (!granted) return { granted: false, reason: 'permission-denied' };

  const token = await messaging.getToken();
  await setItem(FCM_DEVICE_TOKEN_KEY, token);
  await registerFcmTokenWithBackend(token);

  // Never removed: each sign-in in a run adds one.
  onFcmTokenRefresh(messaging, (next) => {
    void (async () => {
      await setItem(FCM_DEVICE_TOKEN_KEY, next);
      await registerFcmTokenWithBackend(next);
    })();
  });
  return { granted: true, token };
}

export async function teardownFcm(): Promise<void> {
  try {
    await setNotificationsLoggedInFlag(false);
    // A registration already sent lands first, so the removal below takes it away too;
    // one that gets no answer is not waited for beyond the bound.
    await settleWithin(Promise.allSettled([...registrationsInFlight]), TEARDOWN_WAIT_MS);
    await removeFcmTokenFromBackend();
    const messaging = getMessagingInstance();
    if (!messaging) return;
    try {
      await messaging.deleteToken();
      log.info('Local FCM token deleted.');
    } catch (error) {
      log.warn('Failed to delete local FCM token:', error);
    }
    await removeItem(FCM_DEVICE_TOKEN_KEY);
  } catch (error) {
    log.warn('Teardown failed:', error);
  }
}

export function subscribeToForegroundMessages(listener: ForegroundMessageListener): () => void {
  const messaging = getMessagingInstance();
  if (!messaging) return () => {};
  return messaging.onMessage(async (raw) => {
    if (!(await isUserLoggedInForNotifications())) {
      log.info('Foreground message dropped — no user logged in on this device.');
      return;
    }
    listener(parseFcmMessage(raw), raw);
  });
}

// ---- Reducing a message to title, body and data ----

type Fields = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;
const asText = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);

function titled(title: unknown, body: unknown, data: Fields): PushMessage {
  return { title: asText(title, DEFAULT_PUSH_TITLE), body: asText(body, ''), data };
}

function tryParseJson(value: unknown): Fields | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : null;
  } catch {
    return null;
  }
}

const firstPresent = (data: Fields, names: string[]) => names.map((name) => data[name]).find(present);

export function parseFcmMessage(message: RemotePushMessage | null | undefined): PushMessage {
  const data: Fields = message?.data && typeof message.data === 'object' ? message.data : {};

  const part = message?.notification;
  if (part && (asText(part.title, '') !== '' || asText(part.body, '') !== '')) {
    return titled(part.title, part.body, data);
  }

  if (typeof data.title === 'string' || typeof data.body === 'string') {
    return titled(data.title, data.body, data);
  }

  for (const field of ['payload', 'message', 'notification']) {
    const inner = tryParseJson(data[field]);
    if (inner && (typeof inner.title === 'string' || typeof inner.body === 'string')) {
      return titled(inner.title, inner.body, { ...data, ...inner });
    }
  }

  const alertTitle = firstPresent(data, ['alertTitle', 'subject', 'heading']);
  const alertBody = firstPresent(data, ['alertBody', 'text', 'message', 'description']);
  if (typeof alertTitle === 'string' || typeof alertBody === 'string') {
    return titled(alertTitle, alertBody, data);
  }

  return { title: DEFAULT_PUSH_TITLE, body: '', data };
}
