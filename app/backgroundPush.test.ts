import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { localNotificationsForTests } from '../platform/localNotifications';
import { pushMessagingForTests } from '../platform/pushMessaging';
import { FCM_LOGGED_IN_FLAG_KEY } from '../services/fcmService';
import { setItem } from '../services/storage';
import { registerBackgroundPushHandler } from './backgroundPush';

const logs: string[] = [];
const presented = () => localNotificationsForTests.record.presented;

beforeEach(() => {
  documentsFileForTests.reset();
  pushMessagingForTests.reset();
  localNotificationsForTests.reset();
  logs.length = 0;
  for (const level of ['log', 'warn'] as const) {
    // The arguments are joined with a space, so a call with `messageId:` and `bg-1` is kept as one
    // line ending in `messageId: bg-1`, which the assertions match whole.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});
afterEach(() => vi.restoreAllMocks());

describe('background push handler', () => {
  it('is registered with the push client', () => {
    registerBackgroundPushHandler();
    expect(pushMessagingForTests.listenerCounts().background).toBe(true);
  });

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['missing', null, false],
  ])('shows a data-only message as a local notification only when the push flag is %s', async (_label, flag, shown) => {
    // For the missing row nothing is written, so that case relies on the reset before each test.
    if (flag !== null) await setItem(FCM_LOGGED_IN_FLAG_KEY, flag);
    registerBackgroundPushHandler();
    await pushMessagingForTests.deliverBackground({ messageId: 'bg-1', data: { title: 'Lake Eola Place', body: 'A 2 bd just opened', kind: 'unit' } });
    expect(presented()).toEqual(
      shown ? [{ title: 'Lake Eola Place', body: 'A 2 bd just opened', data: expect.objectContaining({ kind: 'unit' }), sound: true }] : [],
    );
    expect(logs).toContain(shown ? '[fcm] background/dead-state message handled. messageId: bg-1' : '[fcm] Dropped — no user logged in on this device.');
    // The payload itself never reaches the log.
    expect(logs.join('\n')).not.toContain('A 2 bd just opened');
  });

  it('titles a data-only message without a title "New notification"', async () => {
    await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
    registerBackgroundPushHandler();
    await pushMessagingForTests.deliverBackground({ messageId: 'bg-2', data: { body: 'Prices dropped' } });
    // The handler adds no fallback of its own; it passes on the title that `parseFcmMessage`
    // returns.
    expect(presented().map((n) => n.title)).toEqual(['New notification']);
  });

  it('leaves a message with a notification part to the system', async () => {
    await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
    registerBackgroundPushHandler();
    await pushMessagingForTests.deliverBackground({ messageId: 'bg-3', notification: { title: 'T', body: 'B' }, data: { kind: 'unit' } });
    expect(presented()).toEqual([]);
    // This line shows the message got past the login check, so the empty list above means display
    // was skipped, not that the message was dropped.
    expect(logs).toContain('[fcm] background/dead-state message handled. messageId: bg-3');
  });

  it('handles the message without showing it when local notifications are missing or fail', async () => {
    await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
    registerBackgroundPushHandler();
    localNotificationsForTests.setUnavailable(true);
    await pushMessagingForTests.deliverBackground({ messageId: 'bg-4', data: { title: 'T' } });
    // Must be available again before bg-5, or the handler would never reach `presentNow` and the
    // queued failure would go unused.
    localNotificationsForTests.setUnavailable(false);
    localNotificationsForTests.failNext('presentNow', new Error('no channel'));
    await pushMessagingForTests.deliverBackground({ messageId: 'bg-5', data: { title: 'T' } });
    expect(presented()).toEqual([]);
    expect(logs.some((line) => line.startsWith('[fcm] failed to manually display data-only message:'))).toBe(true);
    expect(logs).toContain('[fcm] background/dead-state message handled. messageId: bg-5');
  });

  it('without a push client, logs and registers nothing', () => {
    pushMessagingForTests.setUnavailable(true);
    expect(() => registerBackgroundPushHandler()).not.toThrow();
    // Only the start is compared because the caught error is appended to the same line.
    expect(logs.some((line) => line.startsWith('[fcm] Background handler not registered (native module unavailable):'))).toBe(true);
  });
});
