// Push at app start, before any sign-in: notifications set up, permission asked for
// (the service token kept when the answer carries one), and foreground messages
// handed to the store until it unmounts.
import { useEffect } from 'react';
import { createLogger } from '../platform/logger';
import { subscribeToForegroundMessages, type PushMessage, type RemotePushMessage } from '../services/fcmService';
import { configureNotificationHandling, registerForPushNotificationsAsync } from '../services/localNotifications';
import { setItem } from '../services/storage';

const log = createLogger('NotificationsContext');

export const SERVICE_PUSH_TOKEN_KEY = 'service-push-token';

export function usePushSetup(takeMessage: (message: PushMessage, raw: RemotePushMessage) => Promise<void>): void {
  useEffect(() => {
    configureNotificationHandling();
    registerForPushNotificationsAsync()
      .then((result) => {
        if ('servicePushToken' in result && result.servicePushToken) return setItem(SERVICE_PUSH_TOKEN_KEY, result.servicePushToken);
      })
      .catch(() => {});
    return subscribeToForegroundMessages((message, raw) => {
      void takeMessage(message, raw).catch((error) => log.warn('Failed to take in a foreground message:', error));
    });
  }, [takeMessage]);
}
