/*
 * Tests push and local notifications by calling the app's own services through hooks rather than
 * through its screens. The first test follows one device: it registers, receives messages in the
 * foreground and the background, changes its token and is finally removed. Handlers run inside the
 * page and collect what they get on window.__seen, which the test reads back by polling. The steps
 * depend on each other, since a message can only arrive after registration and an open connection.
 * The second test covers notifications raised locally, with their channel and badge.
 */
import { expect, hook, test, type TestHooks } from './fixtures';

test.use({ permissions: ['notifications'] });

/**
 * The field is optional because it exists only after the first test has set it in the page; the
 * reader below uses a non-null assertion and so must run after that.
 */
declare global {
  interface Window {
    __seen?: { foreground: unknown[]; background: unknown[] };
  }
}

test('the browser build registers its device and takes pushes in the foreground and the background', async ({ app, backend }) => {
  const token = await backend.issueToken('renter@roomlark.test');
  // Stands in for a sign-in through the screens. Both the token and the columns decoded from it
  // are stored before initFcm, which sends the user's id with the registration.
  await hook(app, 'storage.setItem', 'jwt_auth_token', token);
  await hook(app, 'authService.saveDecodedColumns', token);

  const result = await hook<{ granted: boolean; token: string }>(app, 'fcmService.initFcm');
  expect(result.granted).toBe(true);
  // The prefix "web-" followed by exactly 48 lowercase hexadecimal digits.
  expect(result.token).toMatch(/^web-[0-9a-f]{48}$/);
  expect(await hook(app, 'pushPlatform.deviceToken')).toBe(result.token);
  const registration = backend.requests.find((r) => r.path === '/fcm/register-token');
  // Token and user id are each sent under two spellings, and the id travels as the string '1'
  // while the backend stores the number 1.
  expect(registration?.body).toEqual({ fcm_token: result.token, fcmToken: result.token, user_id: '1', userId: '1' });
  expect(backend.db.pushDevices).toEqual([expect.objectContaining({ device_token: result.token, user_id: 1 })]);

  // What the notifications store and the entry would do with the messages.
  await app.evaluate(() => {
    // This callback runs in the browser and cannot reach variables of the test, so the hooks are
    // taken from window and the results are left there.
    const hooks = window.__roomlark as TestHooks;
    const seen = (window.__seen = { foreground: [] as unknown[], background: [] as unknown[] });
    hooks.fcmService.subscribeToForegroundMessages((message: unknown) => seen.foreground.push(message));
    hooks.pushPlatform
      .loadPushMessaging()
      .messaging()
      .setBackgroundMessageHandler(async (raw) => {
        // Records a background message only while the app counts as logged in, and passes it
        // through the same parser as the service, so the test sees parsed titles and bodies.
        if (await hooks.fcmService.isUserLoggedInForNotifications()) seen.background.push(hooks.fcmService.parseFcmMessage(raw));
      });
  });
  // Sending has to wait for the connection; the sends below each expect a result of 1.
  await hook(app, 'pushPlatform.whenConnected');
  // evaluate returns a serialised copy, so every poll has to call this again to see messages that
  // arrived later.
  const seen = () => app.evaluate(() => window.__seen!);

  // The property id goes in as the number 17 and is expected back as the string '17'. Title and
  // body appear twice, at the top level and inside data.
  expect(backend.controls.sendPush('renter@roomlark.test', { title: 'Unit 4B is free', body: '2 bd · $2,100', propertyId: 17, kind: 'new-unit' })).toBe(1);
  await expect.poll(async () => (await seen()).foreground).toEqual([
    { title: 'Unit 4B is free', body: '2 bd · $2,100', data: { title: 'Unit 4B is free', body: '2 bd · $2,100', propertyId: '17', kind: 'new-unit' } },
  ]);

  // Headless Chromium never hides the page; the stand-in is told it is hidden.
  await hook(app, 'pushPlatform.setVisibilityOverride', 'hidden');
  // Addressed by user id this time, where the send above used the email.
  expect(backend.controls.sendPush(1, { payload: { title: 'Price drop', body: 'Now $1,950' } })).toBe(1);
  await expect.poll(async () => (await seen()).background).toEqual([
    expect.objectContaining({ title: 'Price drop', body: 'Now $1,950' }),
  ]);
  // Still one entry: the message sent while hidden went to the background handler and not to the
  // foreground one as well.
  expect((await seen()).foreground).toHaveLength(1);

  // A message with a notification part in the background is shown by the "system" too.
  expect(backend.controls.sendPush(1, { withNotification: true, title: 'Tour confirmed', body: 'Sat 10:00' })).toBe(1);
  // Exactly one entry is expected, so the earlier "Price drop", which had no notification part,
  // must not have been shown by the system.
  await expect.poll(() => hook(app, 'pushPlatform.systemNotifications')).toEqual([{ title: 'Tour confirmed', body: 'Sat 10:00' }]);

  // The closed-app road: straight to the background handler.
  expect(await hook(app, 'pushPlatform.deliverBackground', { messageId: 'm-closed', data: { alertTitle: 'While closed' } })).toBe(true);
  // The message carried its title as alertTitle, so this also checks that the parser accepts that
  // name.
  expect((await seen()).background.at(-1)).toMatchObject({ title: 'While closed' });

  // A new device token is registered again.
  const refreshed = await hook<string>(app, 'pushPlatform.refreshToken');
  // Looks for the new token among the devices and leaves open whether the old row is still there.
  await expect.poll(() => backend.db.pushDevices.map((d) => d.device_token)).toContain(refreshed);

  await hook(app, 'fcmService.teardownFcm');
  // Read without polling, so teardownFcm must not resolve before the backend has dropped the
  // registrations.
  expect(backend.db.pushDevices).toEqual([]);
  expect(await hook(app, 'pushPlatform.deviceToken')).toBeNull();
  expect(await hook(app, 'storage.getItemSync', 'fcm-logged-in-flag')).toBe('0');
});

test('local notifications use the browser\'s notifications where permission is granted', async ({ app }) => {
  await hook(app, 'localNotifications.configureNotificationHandling');
  const registration = await hook<{ granted: boolean; servicePushToken?: string }>(app, 'localNotifications.registerForPushNotificationsAsync');
  expect(registration.granted).toBe(true);
  expect(registration.servicePushToken).toMatch(/^web-notifications-/);
  await hook(app, 'localNotifications.presentLocalNotificationAsync', { title: 'Unit 4B', body: 'Now open' });
  await hook(app, 'localNotifications.setAppBadgeCountAsync', -2);

  const record = await hook<{ channels: unknown[]; presented: unknown[]; badges: Array<{ count: number }> }>(app, 'notificationsPlatform.record');
  expect(record.channels).toEqual([expect.objectContaining({ id: 'roomlark-alerts', name: 'Alert matches & updates', importance: 'high' })]);
  // The call gave just a title and a body; the empty data, the sound and the channel are filled in
  // by the service.
  expect(record.presented).toEqual([{ title: 'Unit 4B', body: 'Now open', data: {}, sound: true, channelId: 'roomlark-alerts', shown: true }]);
  // The notifications store sets the badge to 0 when it mounts; -2 is kept at 0 too.
  expect(record.badges.map((b) => b.count)).toEqual([0, 0]);
});
