// The push messaging client as the app sees it: permission, the device token and its
// refreshes, foreground messages, one background handler, token deletion.

export interface PushNotificationPart {
  title?: string | number | null;
  body?: string | number | null;
}

/** A message as the push client hands it over. */
export interface RemotePushMessage {
  messageId?: string;
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown> | null;
  sentTime?: number;
}

/** Answers of `requestPermission`. */
export const PushAuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export type PushMessageListener = (message: RemotePushMessage) => void | Promise<void>;

export interface PushMessagingInstance {
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: PushMessageListener): () => void;
  /** One handler for messages that arrive while the app is in the background or closed; a later call replaces it. */
  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void;
}

/** The loaded client; `messaging()` throws when the native side is not set up. */
export interface PushMessagingComponents {
  messaging(): PushMessagingInstance;
}

type BackgroundHandler = (message: RemotePushMessage) => Promise<void>;

/** The listeners a push client keeps: token refreshes, foreground messages, one background handler. */
export function createPushHandlers() {
  const refreshListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<PushMessageListener>();
  let background: BackgroundHandler | null = null;
  return {
    onTokenRefresh(listener: (token: string) => void): () => void {
      refreshListeners.add(listener);
      return () => refreshListeners.delete(listener);
    },
    onMessage(listener: PushMessageListener): () => void {
      // Each subscription is its own entry, even for the same function.
      const entry: PushMessageListener = (message) => listener(message);
      messageListeners.add(entry);
      return () => messageListeners.delete(entry);
    },
    setBackgroundMessageHandler(handler: BackgroundHandler): void {
      background = handler;
    },
    tokenRefreshed(token: string): void {
      for (const listener of [...refreshListeners]) listener(token);
    },
    async deliverForeground(message: RemotePushMessage): Promise<void> {
      await Promise.all([...messageListeners].map((listener) => listener(message)));
    },
    /** False when no background handler is registered. */
    async deliverBackground(message: RemotePushMessage): Promise<boolean> {
      if (!background) return false;
      await background(message);
      return true;
    },
    counts(): { refresh: number; foreground: number; background: boolean } {
      return { refresh: refreshListeners.size, foreground: messageListeners.size, background: background !== null };
    },
    clear(): void {
      refreshListeners.clear();
      messageListeners.clear();
      background = null;
    },
  };
}
