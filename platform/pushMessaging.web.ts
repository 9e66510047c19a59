// Push messaging in the browser. The device token is made here and kept in
// localStorage; messages come from the push relay as a server-sent-event stream for
// that token. A message that arrives while the page is visible goes to the
// foreground listeners, one that arrives while it is hidden to the background
// handler (and a notification part is shown by the browser, as the system would).
import { createLogger } from './logger';
import { readSetting } from './settings';
import {
  createPushHandlers,
  PushAuthorizationStatus,
  type PushMessagingComponents,
  type PushMessagingInstance,
  type RemotePushMessage,
} from './pushMessagingShared';

const log = createLogger('pushMessaging');

export * from './pushMessagingShared';

const TOKEN_KEY = 'roomlark-push/device-token';

type Route = 'foreground' | 'background';

const handlers = createPushHandlers();
let source: EventSource | null = null;
let sourceToken: string | null = null;
let connected: Promise<void> = Promise.resolve();
let visibilityOverride: DocumentVisibilityState | null = null;

const received: Array<{ route: Route; message: RemotePushMessage; handled: boolean }> = [];
const systemNotifications: Array<{ title: string; body: string }> = [];

function relayUrl(token: string): string {
  const base = readSetting('PUSH_RELAY_URL') || `${(readSetting('API_BASE_URL') ?? '').replace(/\/+$/, '')}/fcm/relay`;
  return `${base}/${encodeURIComponent(token)}`;
}

function newToken(): string {
  // getRandomValues works outside secure contexts too (randomUUID does not).
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storedToken(): string | null {
  return window.localStorage.getItem(TOKEN_KEY);
}

function connect(token: string): void {
  if (source && sourceToken === token) return;
  source?.close();
  sourceToken = token;
  const stream = new EventSource(relayUrl(token));
  source = stream;
  connected = new Promise<void>((resolve) => stream.addEventListener('open', () => resolve(), { once: true }));
  stream.addEventListener('push', (event) => {
    let message: RemotePushMessage;
    try {
      message = JSON.parse((event as MessageEvent<string>).data) as RemotePushMessage;
    } catch {
      return;
    }
    void dispatch(message);
  });
}

function disconnect(): void {
  source?.close();
  source = null;
  sourceToken = null;
}

function pageHidden(): boolean {
  return (visibilityOverride ?? document.visibilityState) === 'hidden';
}

function showAsSystem(message: RemotePushMessage): void {
  const part = message.notification;
  if (!part || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const title = part.title == null ? '' : String(part.title);
  const body = part.body == null ? '' : String(part.body);
  systemNotifications.push({ title, body });
  try {
    new Notification(title, { body });
  } catch {
    // Some browsers only show notifications from a service worker; the record stands.
  }
}

async function runBackground(message: RemotePushMessage): Promise<boolean> {
  received.push({ route: 'background', message, handled: handlers.counts().background });
  return handlers.deliverBackground(message);
}

async function runForeground(message: RemotePushMessage): Promise<void> {
  received.push({ route: 'foreground', message, handled: handlers.counts().foreground > 0 });
  await handlers.deliverForeground(message);
}

async function dispatch(message: RemotePushMessage): Promise<void> {
  try {
    if (!pageHidden()) return await runForeground(message);
    showAsSystem(message);
    await runBackground(message);
  } catch (error) {
    log.warn('A message handler failed:', error);
  }
}

function ensureToken(): string {
  const existing = storedToken();
  if (existing) return existing;
  const made = newToken();
  window.localStorage.setItem(TOKEN_KEY, made);
  return made;
}

function mapPermission(permission: NotificationPermission): number {
  if (permission === 'granted') return PushAuthorizationStatus.AUTHORIZED;
  if (permission === 'denied') return PushAuthorizationStatus.DENIED;
  return PushAuthorizationStatus.NOT_DETERMINED;
}

const instance: PushMessagingInstance = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return PushAuthorizationStatus.DENIED;
    if (Notification.permission !== 'default') return mapPermission(Notification.permission);
    return mapPermission(await Notification.requestPermission());
  },
  async getToken() {
    const token = ensureToken();
    connect(token);
    return token;
  },
  async deleteToken() {
    window.localStorage.removeItem(TOKEN_KEY);
    disconnect();
  },
  onTokenRefresh: handlers.onTokenRefresh,
  onMessage: handlers.onMessage,
  setBackgroundMessageHandler: handlers.setBackgroundMessageHandler,
};

// A page reloaded after registration listens again at once.
if (typeof EventSource !== 'undefined' && storedToken()) connect(storedToken()!);

export function loadPushMessaging(): PushMessagingComponents {
  if (typeof EventSource === 'undefined') throw new Error('this browser has no server-sent events');
  return { messaging: () => instance };
}

/** Handles for end-to-end tests (exposed only in test mode). */
export const pushMessagingForTests = {
  /** Every message dispatched, with its road and whether anyone was there to take it. */
  received: () => received,
  /** Notification parts shown by the browser while the page was hidden. */
  systemNotifications: () => systemNotifications,
  deviceToken: (): string | null => storedToken(),
  /** Resolves once the relay stream for the current token is open. */
  whenConnected: (): Promise<void> => connected,
  /** Headless browsers may never report the page hidden; tests can say it is. */
  setVisibilityOverride(state: DocumentVisibilityState | null): void {
    visibilityOverride = state;
  },
  hasBackgroundHandler: (): boolean => handlers.counts().background,
  /** The closed-app road: the message goes straight to the background handler. */
  deliverBackground: (message: RemotePushMessage): Promise<boolean> => runBackground(message),
  deliverForeground: (message: RemotePushMessage): Promise<void> => runForeground(message),
  /** The device gets a new token: kept, listened on and handed to every refresh listener. */
  refreshToken(): string {
    const token = newToken();
    window.localStorage.setItem(TOKEN_KEY, token);
    connect(token);
    handlers.tokenRefreshed(token);
    return token;
  },
};
