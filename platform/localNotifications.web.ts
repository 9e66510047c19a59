// Local notifications in the browser: the Web Notifications API where permission is
// granted, the app badge API where the browser has one. Everything asked is recorded
// for end-to-end tests. Browsers have no channels or foreground rule; both are kept
// as asked.
import { readSetting } from './settings';
import type {
  AppRuntime,
  ForegroundPresentation,
  ImmediateNotification,
  LocalNotificationsService,
  NotificationChannel,
  NotificationPermissionState,
} from './localNotificationsTypes';

export * from './localNotificationsTypes';

const SERVICE_TOKEN_KEY = 'roomlark-notifications/service-token';

const record = {
  presentation: null as ForegroundPresentation | null,
  channels: [] as NotificationChannel[],
  presented: [] as Array<ImmediateNotification & { shown: boolean }>,
  badges: [] as Array<{ count: number; applied: boolean }>,
};

function mapPermission(permission: NotificationPermission): NotificationPermissionState {
  return permission === 'default' ? 'undetermined' : permission;
}

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}

type BadgeNavigator = Navigator & { setAppBadge?: (count?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

const service: LocalNotificationsService = {
  setForegroundPresentation(rule) {
    record.presentation = rule;
  },
  async setChannel(channel) {
    record.channels = [...record.channels.filter((c) => c.id !== channel.id), channel];
  },
  async getPermission() {
    return mapPermission(Notification.permission);
  },
  async requestPermission() {
    return mapPermission(await Notification.requestPermission());
  },
  async getServicePushToken(options) {
    // Made once and kept on the device, like the device's own token would be.
    const key = options ? `${SERVICE_TOKEN_KEY}/${options.projectId}` : SERVICE_TOKEN_KEY;
    const existing = window.localStorage.getItem(key);
    if (existing) return existing;
    const token = `web-notifications-${randomHex(16)}`;
    window.localStorage.setItem(key, token);
    return token;
  },
  async presentNow(notification) {
    const shown = Notification.permission === 'granted';
    record.presented.push({ ...notification, shown });
    if (!shown) return;
    new Notification(notification.title, { body: notification.body, data: notification.data, silent: !notification.sound });
  },
  async setBadgeCount(count) {
    const nav = navigator as BadgeNavigator;
    const applied = typeof nav.setAppBadge === 'function';
    record.badges.push({ count, applied });
    if (!applied) return;
    if (count > 0) await nav.setAppBadge!(count);
    else await (nav.clearAppBadge?.() ?? nav.setAppBadge!(0));
  },
};

export function loadLocalNotifications(): LocalNotificationsService {
  if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
  return service;
}

export function readAppRuntime(): AppRuntime {
  return {
    isGenericDevClient: false,
    projectIds: { appConfig: readSetting('APP_PROJECT_ID') || null, buildService: readSetting('BUILD_PROJECT_ID') || null },
  };
}

/** What the app asked of the service (exposed only in test mode). */
export const localNotificationsForTests = { record: () => record };
