// Local notifications and the badge. This default keeps everything in memory and
// records what it was asked; tests drive it through `localNotificationsForTests`.
import { createFailures } from './failuresForTests';
import type {
  AppRuntime,
  ForegroundPresentation,
  ImmediateNotification,
  LocalNotificationsService,
  NotificationChannel,
  NotificationPermissionState,
} from './localNotificationsTypes';

export * from './localNotificationsTypes';

type Operation = 'getPermission' | 'requestPermission' | 'getServicePushToken' | 'setChannel' | 'presentNow' | 'setBadgeCount';

interface State {
  unavailable: boolean;
  permission: NotificationPermissionState;
  answerWhenAsked: NotificationPermissionState;
  runtime: AppRuntime;
}

/**
 * A function rather than a constant, so each reset starts from a new object. By default permission
 * is undetermined until it is requested, and the request grants it.
 */
const fresh = (): State => ({
  unavailable: false,
  permission: 'undetermined',
  answerWhenAsked: 'granted',
  runtime: { isGenericDevClient: false, projectIds: { appConfig: null, buildService: null } },
});

let state = fresh();

const record = {
  presentation: null as ForegroundPresentation | null,
  channels: [] as NotificationChannel[],
  permissionRequests: 0,
  tokenRequests: [] as Array<{ projectId: string } | undefined>,
  presented: [] as ImmediateNotification[],
  badges: [] as number[],
};

const failures = createFailures<Operation>();
/**
 * Can be called detached from `failures` because it reads its pending errors from a closure, not
 * from `this`.
 */
const failIfAsked = failures.throwIfAsked;

const service: LocalNotificationsService = {
  setForegroundPresentation(rule) {
    record.presentation = rule;
  },
  async setChannel(channel) {
    failIfAsked('setChannel');
    record.channels.push(channel);
  },
  async getPermission() {
    failIfAsked('getPermission');
    return state.permission;
  },
  async requestPermission() {
    // Counted before the possible failure, so a failed request still shows in the record; token
    // requests work the same way. Channels, presented notifications and badges are recorded after
    // that check and hold only calls that succeeded.
    record.permissionRequests += 1;
    failIfAsked('requestPermission');
    // The prepared answer replaces whatever was set before: after `setPermission('denied')`, a
    // request still yields 'granted' unless `answerPermissionRequestWith` chose otherwise.
    state.permission = state.answerWhenAsked;
    return state.permission;
  },
  async getServicePushToken(options) {
    record.tokenRequests.push(options);
    failIfAsked('getServicePushToken');
    // Project id `abc` gives `memory-service-token-abc`; without options the suffix is left out.
    return `memory-service-token${options ? `-${options.projectId}` : ''}`;
  },
  async presentNow(notification) {
    failIfAsked('presentNow');
    record.presented.push(notification);
  },
  async setBadgeCount(count) {
    failIfAsked('setBadgeCount');
    record.badges.push(count);
  },
};

/** Loads the service; throws when this device has none. */
export function loadLocalNotifications(): LocalNotificationsService {
  // Checked only on loading, so a service obtained earlier keeps working after
  // `setUnavailable(true)`.
  if (state.unavailable) throw new Error('local notifications are not available on this device');
  return service;
}

export function readAppRuntime(): AppRuntime {
  return state.runtime;
}

export const localNotificationsForTests = {
  record,
  /** Makes the next load fail (modules that load it must be imported again). */
  setUnavailable(unavailable: boolean): void {
    state.unavailable = unavailable;
  },
  setPermission(permission: NotificationPermissionState): void {
    state.permission = permission;
  },
  answerPermissionRequestWith(permission: NotificationPermissionState): void {
    state.answerWhenAsked = permission;
  },
  setRuntime(runtime: Partial<AppRuntime>): void {
    // The merge is shallow: passing `projectIds` replaces both ids together, while leaving it out
    // keeps them.
    state.runtime = { ...state.runtime, ...runtime };
  },
  failNext: failures.failNext,
  reset(): void {
    state = fresh();
    // A failure that was requested but never triggered would otherwise hit the next test.
    failures.clear();
    record.presentation = null;
    // The lists are emptied in place, so a reference a test took earlier still points at the live
    // record and loses its entries too.
    record.channels.length = 0;
    record.permissionRequests = 0;
    record.tokenRequests.length = 0;
    record.presented.length = 0;
    record.badges.length = 0;
  },
};
