/*
 * Runs the notification layer against the in-memory device that the platform module offers for
 * tests. The tests set permission, runtime facts or a failure for the next call, then read back
 * what the device recorded. They cover the foreground rule and alert channel, immediate
 * notifications, the badge, push registration and a device without the service. The layer loads
 * its service once at import, so the last test needs fresh module copies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationsForTests as device } from '../platform/localNotifications';
import {
  configureNotificationHandling,
  presentLocalNotificationAsync,
  registerForPushNotificationsAsync,
  setAppBadgeCountAsync,
} from './localNotifications';

// The device is shared by the tests, so records and settings left by one would show up in the
// next.
beforeEach(() => device.reset());

describe('localNotifications', () => {
  it('sets the foreground rule and creates the alert channel with its properties', () => {
    configureNotificationHandling();
    expect(device.record.presentation).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });
    expect(device.record.channels).toEqual([
      {
        id: 'roomlark-alerts',
        name: 'Alert matches & updates',
        importance: 'high',
        vibrationPattern: [0, 200, 120, 200],
        lightColor: '#4F46E5',
        sound: true,
        showBadge: true,
      },
    ]);
  });

  it('ignores a channel that cannot be created', async () => {
    device.failNext('setChannel');
    // The function is synchronous and does not wait for the channel, so a rejected channel call
    // has to be swallowed inside it rather than reach the caller.
    expect(() => configureNotificationHandling()).not.toThrow();
    // Gives pending promise callbacks a turn before the record is read.
    await Promise.resolve();
    expect(device.record.channels).toEqual([]);
  });

  it('presents at once on the alert channel with sound, and an empty data map when none is given', async () => {
    await presentLocalNotificationAsync({ title: 'Unit 4B', body: 'Now open' });
    await presentLocalNotificationAsync({ title: 'T', body: 'B', data: { kind: 'price-drop' } });
    expect(device.record.presented).toEqual([
      { title: 'Unit 4B', body: 'Now open', data: {}, sound: true, channelId: 'roomlark-alerts' },
      { title: 'T', body: 'B', data: { kind: 'price-drop' }, sound: true, channelId: 'roomlark-alerts' },
    ]);
    // A notification that fails to show resolves like a successful one, so callers need no catch.
    device.failNext('presentNow');
    await expect(presentLocalNotificationAsync({ title: 'x', body: 'y' })).resolves.toBeUndefined();
  });

  it('never sets a negative badge, and swallows a failing badge', async () => {
    // Math.max(0, -3) gives 0, so the device is asked for 0.
    await setAppBadgeCountAsync(-3);
    await setAppBadgeCountAsync(4);
    expect(device.record.badges).toEqual([0, 4]);
    device.failNext('setBadgeCount');
    await expect(setAppBadgeCountAsync(1)).resolves.toBeUndefined();
  });

  describe('registerForPushNotificationsAsync', () => {
    it('does not ask again when permission is already held', async () => {
      device.setPermission('granted');
      expect(await registerForPushNotificationsAsync()).toEqual({ granted: true, servicePushToken: 'memory-service-token' });
      // The result alone would look the same after a prompt; the count shows that there was none.
      expect(device.record.permissionRequests).toBe(0);
    });

    // Each row gives the current permission, the user's answer and the result. A stored refusal is
    // not final: the last row starts from denied, is asked once more and gets a token.
    it.each([
      ['granted when asked', 'undetermined', 'granted', { granted: true, servicePushToken: 'memory-service-token' }],
      ['refused when asked', 'undetermined', 'denied', { granted: false, reason: 'permission-denied' }],
      ['asked again after a refusal', 'denied', 'granted', { granted: true, servicePushToken: 'memory-service-token' }],
    ] as const)('%s', async (_label, current, answer, expected) => {
      device.setPermission(current);
      device.answerPermissionRequestWith(answer);
      expect(await registerForPushNotificationsAsync()).toEqual(expected);
      expect(device.record.permissionRequests).toBe(1);
    });

    it('asks no token inside the generic development client', async () => {
      device.setRuntime({ isGenericDevClient: true });
      expect(await registerForPushNotificationsAsync()).toEqual({ granted: true, reason: 'sandbox-client-no-remote-push' });
      // Permission counts as granted, but the function returns before it reaches the token
      // request.
      expect(device.record.tokenRequests).toEqual([]);
    });

    // The app configuration's project id wins over the build service's. With neither, the token is
    // requested with undefined rather than with an object lacking an id.
    it.each([
      [{ appConfig: 'app-123', buildService: 'build-456' }, { projectId: 'app-123' }],
      [{ appConfig: null, buildService: 'build-456' }, { projectId: 'build-456' }],
      [{ appConfig: null, buildService: null }, undefined],
    ])('names the project %j', async (projectIds, options) => {
      device.setRuntime({ projectIds });
      await registerForPushNotificationsAsync();
      // For the last row this is a list holding one undefined: the request was made, just without
      // options.
      expect(device.record.tokenRequests).toEqual([options]);
    });

    it('answers the token failure as text and rejects only when permission calls fail', async () => {
      device.setPermission('granted');
      device.failNext('getServicePushToken', new Error('offline'));
      // The text after the colon is the error's own message. Permission stays granted, since only
      // the token is missing.
      expect(await registerForPushNotificationsAsync()).toEqual({ granted: true, reason: 'token-fetch-failed:offline' });
      // The permission calls stand before the try block in the service, so their errors pass to
      // the caller, unlike the token error above.
      device.failNext('getPermission', new Error('permission service gone'));
      await expect(registerForPushNotificationsAsync()).rejects.toThrow('permission service gone');
    });
  });

  it('does nothing without the service, and says so when asked to register', async () => {
    // The service is looked up when the module loads, so making it unavailable works only on a new
    // copy. The order matters: reset, import the platform, mark it unavailable, then import the
    // service.
    vi.resetModules();
    const platform = await import('../platform/localNotifications');
    platform.localNotificationsForTests.setUnavailable(true);
    const service = await import('./localNotifications');
    service.configureNotificationHandling();
    await service.presentLocalNotificationAsync({ title: 't', body: 'b' });
    await service.setAppBadgeCountAsync(2);
    expect(await service.registerForPushNotificationsAsync()).toEqual({ granted: false, reason: 'unsupported-platform' });
    // Read from the newly imported platform, because the device imported at the top belongs to the
    // module copy from before the reset.
    const record = platform.localNotificationsForTests.record;
    expect([record.presentation, record.channels, record.presented, record.badges, record.permissionRequests]).toEqual([null, [], [], [], 0]);
  });
});
