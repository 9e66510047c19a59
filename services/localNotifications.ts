// A thin layer over the device's local notifications: the foreground presentation
// rule, the alert channel, permission, an immediate notification and the badge.
// Without the service every operation does nothing (the registration says why).
import {
  loadLocalNotifications,
  readAppRuntime,
  type LocalNotificationsService,
  type NotificationChannel,
} from '../platform/localNotifications';

export const ALERT_CHANNEL_ID = 'roomlark-alerts';

export const ALERT_CHANNEL: NotificationChannel = {
  id: ALERT_CHANNEL_ID,
  name: 'Alert matches & updates',
  importance: 'high',
  vibrationPattern: [0, 200, 120, 200],
  lightColor: '#4F46E5',
  sound: true,
  showBadge: true,
};

export type PushRegistrationResult =
  | { granted: true; servicePushToken: string }
  | { granted: true; reason: 'sandbox-client-no-remote-push' | `token-fetch-failed:${string}` }
  | { granted: false; reason: 'unsupported-platform' | 'permission-denied' };

export interface LocalNotificationInput {
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

// Tried once, when the module loads.
const service: LocalNotificationsService | null = (() => {
  try {
    return loadLocalNotifications();
  } catch {
    return null;
  }
})();

export function configureNotificationHandling(): void {
  if (!service) return;
  try {
    service.setForegroundPresentation({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });
    service.setChannel(ALERT_CHANNEL).catch(() => {});
  } catch {
    // Presentation and channel are best effort.
  }
}

export async function registerForPushNotificationsAsync(): Promise<PushRegistrationResult> {
  if (!service) return { granted: false, reason: 'unsupported-platform' };
  let permission = await service.getPermission();
  if (permission !== 'granted') permission = await service.requestPermission();
  if (permission !== 'granted') return { granted: false, reason: 'permission-denied' };
  // The build's own facts; they cannot change while the app runs.
  const runtime = readAppRuntime();
  if (runtime.isGenericDevClient) return { granted: true, reason: 'sandbox-client-no-remote-push' };
  try {
    const projectId = runtime.projectIds.appConfig ?? runtime.projectIds.buildService;
    const servicePushToken = await service.getServicePushToken(projectId ? { projectId } : undefined);
    return { granted: true, servicePushToken };
  } catch (error) {
    return { granted: true, reason: `token-fetch-failed:${error instanceof Error ? error.message : String(error)}` };
  }
}

export async function presentLocalNotificationAsync({ title, body, data }: LocalNotificationInput): Promise<void> {
  if (!service) return;
  try {
    await service.presentNow({ title, body, data: data ?? {}, sound: true, channelId: ALERT_CHANNEL_ID });
  } catch {
    // A notification that cannot be shown is not worth a failure.
  }
}

export async function setAppBadgeCountAsync(count: number): Promise<void> {
  if (!service) return;
  try {
    await service.setBadgeCount(Math.max(0, count));
  } catch {
    // The badge is best effort.
  }
}
