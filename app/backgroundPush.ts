// Push messages that arrive while the app is in the background or closed. The
// foreground road (quota, in-app list, toast, badge) belongs to the notifications
// store; here a data-only message is only shown as a local notification, and one
// with a notification part is left to the system.
import { loadLocalNotifications } from '../platform/localNotifications';
import { createLogger } from '../platform/logger';
import { loadPushMessaging, type RemotePushMessage } from '../platform/pushMessaging';
import { isUserLoggedInForNotifications, parseFcmMessage } from '../services/fcmService';

const log = createLogger('fcm');

async function handleBackgroundMessage(message: RemotePushMessage): Promise<void> {
  log.info('Background message received.');
  if (!(await isUserLoggedInForNotifications())) {
    log.info('Dropped — no user logged in on this device.');
    return;
  }
  const parsed = parseFcmMessage(message);
  if (!message.notification) {
    let notifications = null;
    try {
      notifications = loadLocalNotifications();
    } catch {
      // Without the local-notification service the message is handled but not shown.
    }
    if (notifications) {
      try {
        await notifications.presentNow({ title: parsed.title, body: parsed.body, data: parsed.data, sound: true });
        log.info('Manually displayed data-only message as a local notification.');
      } catch (error) {
        log.warn('failed to manually display data-only message:', error);
      }
    }
  }
  log.info('background/dead-state message handled. messageId:', message.messageId);
}

export function registerBackgroundPushHandler(): void {
  try {
    loadPushMessaging().messaging().setBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    log.info('Background handler not registered (native module unavailable):', error);
  }
}
