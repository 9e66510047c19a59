// The device's local-notification service as the app sees it.

export type NotificationPermissionState = 'granted' | 'denied' | 'undetermined';

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  /** Milliseconds: pause, vibrate, pause, vibrate... */
  vibrationPattern: number[];
  lightColor: string;
  sound: boolean;
  showBadge: boolean;
}

export interface ImmediateNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
  sound: boolean;
  /** Absent: the service's default channel. */
  channelId?: string;
}

export interface LocalNotificationsService {
  setForegroundPresentation(rule: ForegroundPresentation): void;
  setChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<NotificationPermissionState>;
  requestPermission(): Promise<NotificationPermissionState>;
  /** The service's own push token for this app. */
  getServicePushToken(options?: { projectId: string }): Promise<string>;
  presentNow(notification: ImmediateNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}

/** What the app knows of its own build. */
export interface AppRuntime {
  /** Running inside the platform's generic development client instead of the app's own build. */
  isGenericDevClient: boolean;
  /** Project identifiers: the app configuration's own and the build service's. */
  projectIds: { appConfig: string | null; buildService: string | null };
}
