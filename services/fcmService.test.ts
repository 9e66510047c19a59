/*
 * Exercises the push notification life cycle with an in-memory push client and a test backend:
 * initFcm at sign-in, token refreshes, teardownFcm at sign-out and messages arriving in the
 * foreground. The link between them is the logged-in flag in storage, which initFcm sets to '1',
 * teardownFcm sets to '0' and message delivery consults. Many tests overlap the two calls on
 * purpose, using delayed, failed or unanswered requests, to prove that no device stays registered
 * after sign-out. The last groups cover a missing push client and the choice of title and body
 * from differently shaped messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushMessagingForTests, PushAuthorizationStatus } from '../platform/pushMessaging';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { STORAGE_KEYS } from './authService';
import {
  FCM_DEVICE_TOKEN_KEY,
  FCM_LOGGED_IN_FLAG_KEY,
  initFcm,
  isUserLoggedInForNotifications,
  parseFcmMessage,
  subscribeToForegroundMessages,
  TEARDOWN_WAIT_MS,
  teardownFcm,
} from './fcmService';
import { getItem, removeItem, setItem } from './storage';

const backend = setupStandInBackend();
// Clears recorded calls, permission and queued failures, since the push client is one shared
// object for the file.
beforeEach(() => pushMessagingForTests.reset());
const signIn = (email = RENTER) => signInAs(backend, email);

const sent = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * Token refreshes are handled in the background with no promise to await, so the tests give them
 * 50 ms to reach storage and the backend.
 */
const settle = () => pause(50);
/**
 * Polls until the request has arrived. There is no limit of its own: if the request is never sent,
 * the test's timeout ends the wait.
 */
const waitUntilSent = async (path: string) => {
  while (sent(path).length === 0) await pause(10);
};

describe('initFcm', () => {
  it('sets the flag, stores the token and registers it with the user id as stored', async () => {
    await signIn();
    expect(await initFcm()).toEqual({ granted: true, token: 'memory-device-token-1' });
    expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('1');
    expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBe('memory-device-token-1');
    // The token and the user id each go out under two spellings. The id is the stored text '1',
    // while the backend's device row below holds the number 1.
    expect(sent('/fcm/register-token').map((r) => [r.method, r.bearer, r.body])).toEqual([
      ['POST', true, { fcm_token: 'memory-device-token-1', fcmToken: 'memory-device-token-1', user_id: '1', userId: '1' }],
    ]);
    expect(backend.db.pushDevices).toEqual([expect.objectContaining({ device_token: 'memory-device-token-1', user_id: 1 })]);
    // The token never appears in a log line.
    const logged = JSON.stringify([...vi.mocked(console.log).mock.calls, ...vi.mocked(console.warn).mock.calls]);
    expect(logged).not.toContain('memory-device-token-1');
  });

  it('sends only the two token fields when no user id claim is stored', async () => {
    await signIn();
    // Removed after sign-in, so the session token is still there and the registration is sent, but
    // without either user id field.
    await removeItem(STORAGE_KEYS.USER_ID);
    await initFcm();
    expect(sent('/fcm/register-token')[0].body).toEqual({ fcm_token: 'memory-device-token-1', fcmToken: 'memory-device-token-1' });
  });

  it.each([PushAuthorizationStatus.DENIED, PushAuthorizationStatus.NOT_DETERMINED])(
    'with permission status %i asks for no token and registers nothing, the flag still set',
    async (status) => {
      await signIn();
      pushMessagingForTests.setPermission(status);
      expect(await initFcm()).toEqual({ granted: false, reason: 'permission-denied' });
      expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('1');
      // The full call list is compared, so a getToken call after a refused permission would fail
      // here.
      expect(pushMessagingForTests.calls).toEqual(['requestPermission']);
      expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBeNull();
      expect(sent('/fcm/register-token')).toEqual([]);
    },
  );

  it('takes a provisional permission as granted', async () => {
    await signIn();
    pushMessagingForTests.setPermission(PushAuthorizationStatus.PROVISIONAL);
    expect((await initFcm()).granted).toBe(true);
  });

  it('rejects when the push client fails, leaving the flag set', async () => {
    // A failing push client rejects initFcm, unlike a failing backend registration, which is only
    // logged. The flag is still '1' afterwards, so it is set before the token is asked for.
    pushMessagingForTests.failNext('getToken', new Error('no play services'));
    await expect(initFcm()).rejects.toThrow('no play services');
    expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('1');
  });

  it('keeps the token and answers granted when the registration fails', async () => {
    await signIn();
    backend.controls.failNext('/fcm/register-token', 500, 'boom');
    // The device did get its token, so the result is granted and the token stays stored although
    // the backend answered 500.
    expect((await initFcm()).granted).toBe(true);
    expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBe('memory-device-token-1');
    expect(console.warn).toHaveBeenCalledWith('[fcmService] ❌ Failed to register FCM token with backend:', expect.any(Error));
  });

  it('registers refreshed tokens once per sign-in of the run', async () => {
    await signIn();
    await initFcm();
    await initFcm();
    // Each initFcm call adds a listener and none is removed, so two calls leave two.
    expect(pushMessagingForTests.listenerCounts().refresh).toBe(2);
    // Emptying the array in place keeps the same object that the backend appends to, so later
    // requests are still seen.
    backend.requests.length = 0;
    pushMessagingForTests.refreshToken('memory-device-token-fresh');
    await settle();
    expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBe('memory-device-token-fresh');
    // One refresh is sent twice, once for each listener, both times with the new token.
    expect(sent('/fcm/register-token').map((r) => (r.body as { fcm_token?: string }).fcm_token)).toEqual(['memory-device-token-fresh', 'memory-device-token-fresh']);
  });
});

describe('teardownFcm', () => {
  it('clears the flag first, tells the backend twice, then deletes the token on the device', async () => {
    await signIn();
    await initFcm();
    backend.requests.length = 0;
    // Holds the first removal open for 100 ms so that the state halfway through the teardown can
    // be inspected.
    backend.controls.delayNext('/fcm/remove-token', 100);
    const done = teardownFcm();
    // At 40 ms the first removal is still unanswered. The flag must already be off, so that
    // messages arriving meanwhile are dropped, and the device token must not be deleted yet.
    await pause(40);
    expect(await isUserLoggedInForNotifications()).toBe(false);
    expect(pushMessagingForTests.calls).not.toContain('deleteToken');
    await done;
    // Both removals carry the bearer token, so the teardown has to finish them while the session
    // is still stored.
    expect(backend.requests.map((r) => [r.method, r.path, r.bearer])).toEqual([
      ['DELETE', '/fcm/remove-token', true],
      ['DELETE', '/settings/deleteDeviceToken', true],
    ]);
    expect(pushMessagingForTests.calls.at(-1)).toBe('deleteToken');
    expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('0');
    expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBeNull();
    expect(backend.db.pushDevices).toEqual([]);
  });

  it('skips the second removal after a failed first and still cleans up the device', async () => {
    await signIn();
    await initFcm();
    backend.requests.length = 0;
    backend.controls.failNext('/fcm/remove-token', 503, 'down');
    pushMessagingForTests.failNext('deleteToken');
    // A sign-out must not fail because of push cleanup: with both the backend and deleteToken
    // failing, the promise still resolves and the two problems appear as warnings.
    await expect(teardownFcm()).resolves.toBeUndefined();
    // An error answer to the first removal cancels the second. A removal that gets no answer at
    // all is treated differently, as a later test shows.
    expect(backend.requests.map((r) => r.path)).toEqual(['/fcm/remove-token']);
    expect(console.warn).toHaveBeenCalledWith('[fcmService] ❌ Failed to remove FCM token from backend:', expect.any(Error));
    expect(console.warn).toHaveBeenCalledWith('[fcmService] Failed to delete local FCM token:', expect.any(Error));
    expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBeNull();
  });

  it('after an expired sign-in tells nobody but still clears the flag and the device token', async () => {
    // No user is signed in here, so there is no session to send requests with; the flag and the
    // device token are still set up and must be cleared.
    await initFcm();
    backend.requests.length = 0;
    await teardownFcm();
    expect(backend.requests).toEqual([]);
    expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('0');
    expect(pushMessagingForTests.calls.at(-1)).toBe('deleteToken');
  });

  it('leaves no registration behind when it starts while initFcm waits for its token', async () => {
    await signIn();
    // Keeps getToken pending until release is called, which lets the whole teardown run while
    // initFcm is stuck in the middle.
    const release = pushMessagingForTests.holdToken();
    const started = initFcm();
    await settle();
    await teardownFcm();
    // The token arrives after sign-out. The waiting initFcm must notice this and not register it,
    // or the signed-out device would go on receiving messages.
    release();
    await started;
    // A refresh after sign-out tests the second way in: the listener still exists but must stay
    // idle while the flag is '0'.
    pushMessagingForTests.refreshToken();
    await settle();
    expect(sent('/fcm/register-token')).toEqual([]);
    expect(backend.db.pushDevices).toEqual([]);
    expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('0');
    // The listener stays: the next sign-in registers again through it and its own.
    await initFcm();
    backend.requests.length = 0;
    pushMessagingForTests.refreshToken();
    await settle();
    // The requests were cleared after the new initFcm, so these two come from the refresh alone:
    // one through the old listener and one through the new.
    expect(sent('/fcm/register-token')).toHaveLength(2);
  });

  it('lets a registration already sent land before removing the device', async () => {
    await signIn();
    backend.controls.delayNext('/fcm/register-token', 80);
    const started = initFcm();
    // After 20 ms the registration is under way, but its answer is held back for 80 ms, so the
    // teardown starts between the two.
    await pause(20);
    await teardownFcm();
    await started;
    // The order is the point: if the removal overtook the registration, the late registration
    // would put the device back after sign-out.
    expect(backend.requests.map((r) => r.path)).toEqual(['/fcm/register-token', '/fcm/remove-token', '/settings/deleteDeviceToken']);
    expect(backend.db.pushDevices).toEqual([]);
  });
});

describe('teardownFcm against a backend that never answers', () => {
  // Measures with the real clock, because the waits under test are real timers.
  const timed = async () => {
    const started = Date.now();
    await teardownFcm();
    return Date.now() - started;
  };

  it('waits for a registration in flight at most the bound, then removes the device', async () => {
    await signIn();
    backend.controls.hang('/fcm/register-token');
    // Not awaited, since its registration gets no answer and awaiting it could block the test.
    void initFcm();
    // Ensures that the registration is really in flight; a teardown started earlier could find
    // nothing to wait for and finish too soon.
    await waitUntilSent('/fcm/register-token');
    const elapsed = await timed();
    // The lower limit proves that the teardown did wait, with 50 ms allowed for timer inaccuracy.
    // The upper limit leaves a second for the remaining work.
    expect(elapsed).toBeGreaterThanOrEqual(TEARDOWN_WAIT_MS - 50);
    expect(elapsed).toBeLessThan(TEARDOWN_WAIT_MS + 1000);
    expect(sent('/fcm/remove-token').map((r) => r.bearer)).toEqual([true]);
    expect(sent('/settings/deleteDeviceToken').map((r) => r.bearer)).toEqual([true]);
    expect(pushMessagingForTests.calls.at(-1)).toBe('deleteToken');
  }, 10_000);

  it('sends the second removal when the first gets no answer, and each waits at most the bound', async () => {
    await signIn();
    await initFcm();
    backend.controls.hang('/fcm/remove-token');
    backend.controls.hang('/settings/deleteDeviceToken');
    const elapsed = await timed();
    // The removals run one after the other, so two unanswered requests may take twice the bound,
    // plus a second of slack.
    expect(elapsed).toBeLessThan(2 * TEARDOWN_WAIT_MS + 1000);
    expect(sent('/fcm/remove-token').map((r) => r.bearer)).toEqual([true]);
    expect(sent('/settings/deleteDeviceToken').map((r) => r.bearer)).toEqual([true]);
    expect(await getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('0');
    expect(await getItem(FCM_DEVICE_TOKEN_KEY)).toBeNull();
  }, 15_000);
});

describe('foreground messages', () => {
  const message = { messageId: 'm-1', data: { title: 'Unit 4B', body: 'Now open', propertyId: '17' } };

  it('reach the listener, parsed and as they came, only while a user is logged in', async () => {
    const listener = vi.fn();
    const stop = subscribeToForegroundMessages(listener);
    // The flag has not been set yet in this test, and a missing flag counts as logged out just as
    // '0' does.
    await pushMessagingForTests.deliverForeground(message);
    expect(listener).not.toHaveBeenCalled();

    await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
    await pushMessagingForTests.deliverForeground(message);
    // The listener gets two arguments: the parsed title, body and data, then the untouched
    // message.
    expect(listener).toHaveBeenCalledWith({ title: 'Unit 4B', body: 'Now open', data: message.data }, message);

    await setItem(FCM_LOGGED_IN_FLAG_KEY, '0');
    await pushMessagingForTests.deliverForeground(message);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('[fcmService] Foreground message dropped — no user logged in on this device.');

    stop();
    // The flag is switched on again so that only the unsubscribing can explain why the count stays
    // at 1.
    await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
    await pushMessagingForTests.deliverForeground(message);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('without a push client', () => {
  // Builds a separate set of modules, so that the push client is already broken when fcmService
  // first loads it. The setup must act on the freshly imported controls, because those imported at
  // the top belong to the earlier instance. The session is stored by hand through the new modules,
  // and fcmService is imported last. Tests must use the returned storage and controls for the same
  // reason.
  async function freshModules(setup: (controls: typeof pushMessagingForTests) => void) {
    vi.resetModules();
    const platform = await import('../platform/pushMessaging');
    setup(platform.pushMessagingForTests);
    const auth = await import('./authService');
    const storage = await import('./storage');
    const token = await backend.issueToken('renter@roomlark.test');
    await storage.setItem(STORAGE_KEYS.TOKEN, token);
    await auth.saveDecodedColumns(token);
    auth.registerLogoutHandler(() => {});
    return { fcm: await import('./fcmService'), storage, controls: platform.pushMessagingForTests };
  }

  it.each([
    ['the client cannot be loaded', (c: typeof pushMessagingForTests) => c.setUnavailable(true)],
    ['the messaging instance fails', (c: typeof pushMessagingForTests) => c.setInstanceFails(true)],
  ])('when %s: flag set, nothing asked, teardown tells the backend only', async (_label, setup) => {
    const { fcm, storage, controls } = await freshModules(setup);
    expect(await fcm.initFcm()).toEqual({ granted: false, reason: 'unavailable-web-or-sandbox-client' });
    expect(await storage.getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('1');
    // Subscribing still returns a function that can be called, so callers need no special case
    // when push is unavailable.
    const stop = fcm.subscribeToForegroundMessages(vi.fn());
    expect(stop).toBeTypeOf('function');
    stop();
    await fcm.teardownFcm();
    expect(await storage.getItem(FCM_LOGGED_IN_FLAG_KEY)).toBe('0');
    // No permission request, token request or token deletion reached the client, yet the backend
    // is still told to drop the device.
    expect(controls.calls).toEqual([]);
    expect(backend.requests.map((r) => r.path)).toEqual(['/fcm/remove-token', '/settings/deleteDeviceToken']);
  });
});

describe('parseFcmMessage', () => {
  // The rows fix the order of sources. A notification part wins if its title or body is non-empty,
  // and an empty title beside a body then stays empty. JSON text in payload comes before message,
  // counts only as an object with a title or body, and is laid over the data: propertyId 'outer'
  // becomes 'inner'. Alert fields may be numbers, but at least one must be text: 5 beside 'd'
  // gives '5', while 5 and 6 alone give the defaults.
  it.each<[string, unknown, { title: string; body: string; data?: Record<string, unknown> }]>([
    ['a missing message', undefined, { title: 'New notification', body: '', data: {} }],
    ['no data at all', { messageId: 'x' }, { title: 'New notification', body: '', data: {} }],
    ['the notification part before data', { notification: { title: 'N', body: 'nb' }, data: { title: 'D' } }, { title: 'N', body: 'nb' }],
    ['an empty notification title beside a body', { notification: { title: '', body: 'only body' } }, { title: '', body: 'only body' }],
    ['a notification title without body', { notification: { title: 'T' } }, { title: 'T', body: '' }],
    ['an empty notification part falls to data', { notification: { title: '', body: '' }, data: { body: 'b' } }, { title: 'New notification', body: 'b' }],
    ['numbers made text', { notification: { title: 42, body: 7 } }, { title: '42', body: '7' }],
    ['data title and body', { data: { title: 'T', body: 'B' } }, { title: 'T', body: 'B' }],
    ['a data body alone', { data: { body: 'B' } }, { title: 'New notification', body: 'B' }],
    [
      'a JSON payload overlaying the data',
      { data: { payload: JSON.stringify({ title: 'P', propertyId: 'inner' }), propertyId: 'outer' } },
      { title: 'P', body: '', data: { payload: JSON.stringify({ title: 'P', propertyId: 'inner' }), propertyId: 'inner', title: 'P' } },
    ],
    ['a JSON list in payload never qualifies', { data: { payload: '[{"title":"L"}]' } }, { title: 'New notification', body: '' }],
    ['JSON null in payload', { data: { payload: 'null' } }, { title: 'New notification', body: '' }],
    ['a JSON object without title or body', { data: { payload: '{"x":1}', notification: '{"body":"from notification"}' } }, { title: 'New notification', body: 'from notification', data: { payload: '{"x":1}', notification: '{"body":"from notification"}', body: 'from notification' } }],
    ['payload before message', { data: { message: '{"title":"M"}', payload: '{"title":"P"}' } }, { title: 'P', body: '', data: { message: '{"title":"M"}', payload: '{"title":"P"}', title: 'P' } }],
    ['plain text in message', { data: { message: 'Unit 12 is back' } }, { title: 'New notification', body: 'Unit 12 is back' }],
    ['alert fields in order', { data: { subject: 'S', heading: 'H', text: 'tx', description: 'd' } }, { title: 'S', body: 'tx' }],
    ['a null alert field is skipped', { data: { alertTitle: null, heading: 'H', alertBody: 'ab' } }, { title: 'H', body: 'ab' }],
    ['a numeric alert title beside a text body', { data: { alertTitle: 5, description: 'd' } }, { title: '5', body: 'd' }],
    ['numeric alert fields alone', { data: { alertTitle: 5, alertBody: 6 } }, { title: 'New notification', body: '' }],
  ])('%s', (_label, message, expected) => {
    const parsed = parseFcmMessage(message as never);
    expect({ title: parsed.title, body: parsed.body }).toEqual({ title: expected.title, body: expected.body });
    // Rows without expected data assert that the data passes through unchanged, or is {} when the
    // message has none. Rows with a merged JSON object must spell out the result.
    const raw = (message as { data?: Record<string, unknown> } | undefined)?.data ?? {};
    expect(parsed.data).toEqual(expected.data ?? raw);
  });
});
