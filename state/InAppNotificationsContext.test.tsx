import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationsForTests } from '../platform/localNotifications';
import { pushMessagingForTests } from '../platform/pushMessaging';
import { FCM_LOGGED_IN_FLAG_KEY } from '../services/fcmService';
import { getItemSync, setItem } from '../services/storage';
import { NOTIFICATION_WINDOW_KEY, SUBSCRIPTION_PLAN_KEY } from '../services/subscriptionService';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { lastBadge, push, resetPushClient } from '../test/inAppNotifications';
import { ALERTS_PATH, mountSignedIn, requestsTo, toastsOf } from '../test/notificationsStore';
import { useAlerts } from './AlertsContext';
import { NOTIFICATIONS_READ_STATE_KEY, useInAppNotificationActions, useInAppNotifications } from './InAppNotificationsContext';
import { NotificationsProvider } from './NotificationsContext';
import { SERVICE_PUSH_TOKEN_KEY } from './pushSetup';
import { resetUserStores } from './storeResets';
import { useToastActions, useToasts } from './ToastsContext';

// A test may hold a message right after the quota counted it, as a slow store would.
const quota = vi.hoisted(() => ({ afterCount: null as null | (() => Promise<void>) }));
vi.mock('../services/subscriptionService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../services/subscriptionService')>();
  return {
    ...real,
    recordNotificationSent: async () => {
      await real.recordNotificationSent();
      await quota.afterCount?.();
    },
  };
});

const backend = setupStandInBackend();
// The in-app slice needs the whole store around it: it shows toasts and loads the alerts.
const useInAppSlice = () => ({
  ...useInAppNotifications(),
  ...useInAppNotificationActions(),
  ...useToasts(),
  ...useToastActions(),
  alerts: useAlerts().alerts,
});

beforeEach(async () => {
  quota.afterCount = null;
  await resetPushClient();
});

function mount() {
  return renderHook(useInAppSlice, { wrapper: NotificationsProvider });
}

describe('in-app notifications at mount', () => {
  it('sets up notifications, asks permission, keeps the service token, writes its key and clears the badge', async () => {
    const { result, unmount } = mount();
    await waitFor(() => expect(getItemSync(SERVICE_PUSH_TOKEN_KEY)).toBe('memory-service-token'));
    expect(localNotificationsForTests.record.presentation).not.toBeNull();
    expect(localNotificationsForTests.record.channels.map((c) => c.id)).toEqual(['roomlark-alerts']);
    expect(localNotificationsForTests.record.permissionRequests).toBe(1);
    expect(getItemSync(NOTIFICATIONS_READ_STATE_KEY)).toBe('[]');
    expect(localNotificationsForTests.record.badges).toEqual([0]);
    expect(pushMessagingForTests.listenerCounts().foreground).toBe(1);

    expect(result.current.notificationsEnabled).toBe(false);
    expect(backend.requests).toEqual([]);

    unmount();
    expect(pushMessagingForTests.listenerCounts().foreground).toBe(0);
  });
});

describe('foreground pushes', () => {
  it('show as toast, local notification and in-app item, with the badge at the unread count', async () => {
    const { result } = await mountSignedIn(backend, useInAppSlice);
    await push({ messageId: 'm-1', notification: { title: 'New unit at Harbor Point', body: '2 bd · 2 ba' }, data: { propertyId: '1', kind: 'price-drop', extra: 'x' } });
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    expect(result.current.notifications[0]).toMatchObject({
      id: 'm-1',
      propertyId: '1',
      propertyName: 'New unit at Harbor Point',
      unitLabel: '',
      bedsBaths: '2 bd · 2 ba',
      price: 0,
      sqft: 0,
      kind: 'price-drop',
      read: false,
    });
    expect(result.current.notifications[0]).not.toHaveProperty('extra');
    expect(toastsOf(result.current.toasts)).toEqual([{ variant: 'success', title: 'New unit at Harbor Point', message: '2 bd · 2 ba' }]);
    await waitFor(() => expect(localNotificationsForTests.record.presented).toHaveLength(1));
    expect(localNotificationsForTests.record.presented[0]).toMatchObject({
      title: 'New unit at Harbor Point',
      body: '2 bd · 2 ba',
      data: { notificationId: 'm-1', kind: 'price-drop' },
      channelId: 'roomlark-alerts',
    });
    expect(lastBadge()).toBe(1);

    const before = Date.now();
    await push({ data: { title: 'Second', body: 'b' } });
    await waitFor(() => expect(result.current.notifications).toHaveLength(2));
    const second = result.current.notifications[0];
    expect(second.id).toMatch(/^fcm-\d+$/);
    expect(Number(second.id.slice(4))).toBeGreaterThanOrEqual(before);
    expect(second).toMatchObject({ propertyId: '', kind: 'new-unit' });
    expect(lastBadge()).toBe(2);
    expect(JSON.parse(getItemSync(NOTIFICATION_WINDOW_KEY)!).count).toBe(2);

    act(() => result.current.markNotificationRead('m-1'));
    expect(result.current.unreadNotificationCount).toBe(1);
    expect(lastBadge()).toBe(1);
    expect(JSON.parse(getItemSync(NOTIFICATIONS_READ_STATE_KEY)!)).toEqual(['m-1']);
    act(() => result.current.markAllNotificationsRead());
    expect(lastBadge()).toBe(0);
    expect(JSON.parse(getItemSync(NOTIFICATIONS_READ_STATE_KEY)!)).toEqual([second.id, 'm-1']);
  });

  it.each([
    ['the device flag is "0"', async () => setItem(FCM_LOGGED_IN_FLAG_KEY, '0'), true],
    ['notifications are switched off', async () => {}, false],
  ])('are dropped without a trace when %s', async (_label, arrange, enable) => {
    await signInAs(backend, RENTER);
    await arrange();
    const { result } = mount();
    if (enable) act(() => result.current.setNotificationsEnabled(true));
    await push({ messageId: 'm-x', notification: { title: 'T', body: 'B' } });
    await pause(20);
    expect(result.current.notifications).toEqual([]);
    expect(result.current.toasts).toEqual([]);
    expect(localNotificationsForTests.record.presented).toEqual([]);
    expect(getItemSync(NOTIFICATION_WINDOW_KEY)).toBeNull();
  });

  it('past the weekly quota of the free plan shows the warning once per run and drops the messages', async () => {
    await setItem(NOTIFICATION_WINDOW_KEY, JSON.stringify({ weekStart: new Date().toISOString(), count: 30 }));
    const { result } = await mountSignedIn(backend, useInAppSlice);
    const warning = { variant: 'warning', title: 'Weekly notification limit reached', message: 'Upgrade your plan to receive more alert notifications this week.' };
    await push({ messageId: 'q-1', notification: { title: 'T', body: 'B' } });
    await waitFor(() => expect(toastsOf(result.current.toasts)).toEqual([warning]));
    act(() => result.current.dismissToast(result.current.toasts[0].id));
    await push({ messageId: 'q-2', notification: { title: 'T', body: 'B' } });
    await pause(20);
    expect(result.current.toasts).toEqual([]);
    expect(result.current.notifications).toEqual([]);
    expect(localNotificationsForTests.record.presented).toEqual([]);
    expect(JSON.parse(getItemSync(NOTIFICATION_WINDOW_KEY)!).count).toBe(30);

    // Signing out and in again does not bring the warning back in this run.
    act(() => result.current.setNotificationsEnabled(false));
    act(() => result.current.setNotificationsEnabled(true));
    await push({ messageId: 'q-3', notification: { title: 'T', body: 'B' } });
    await pause(20);
    expect(result.current.toasts).toEqual([]);
  });

  it('keeps the newest 50', async () => {
    await setItem(SUBSCRIPTION_PLAN_KEY, 'pro');
    const { result } = await mountSignedIn(backend, useInAppSlice);
    for (let n = 1; n <= 51; n += 1) await push({ messageId: `n-${n}`, data: { title: `#${n}` } });
    await waitFor(() => expect(result.current.notifications[0]?.id).toBe('n-51'));
    expect(result.current.notifications).toHaveLength(50);
    expect(result.current.notifications.at(-1)!.id).toBe('n-2');
    expect(lastBadge()).toBe(50);
  });

  it('switched off: notifications and toasts emptied at once, alerts kept; switched on again: alerts fetched', async () => {
    const { result } = await mountSignedIn(backend, useInAppSlice);
    await push({ messageId: 'm-1', data: { title: 'Hi' } });
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    act(() => result.current.pushToast({ variant: 'info', title: 'Other' }));

    act(() => result.current.setNotificationsEnabled(false));
    expect(result.current.notifications).toEqual([]);
    expect(result.current.toasts).toEqual([]);
    expect(result.current.alerts.map((a) => a.id)).toEqual(['1', '2', '3']);
    expect(lastBadge()).toBe(0);

    const fetched = requestsTo(backend, ALERTS_PATH).length;
    act(() => result.current.setNotificationsEnabled(true));
    await waitFor(() => expect(requestsTo(backend, ALERTS_PATH)).toHaveLength(fetched + 1));
  });
});

describe('at logout', () => {
  it("drops a push counted while the logout runs: it lands in nobody's list, the next user's included", async () => {
    const { result } = await mountSignedIn(backend, useInAppSlice);
    let release!: () => void;
    quota.afterCount = () => new Promise<void>((resolve) => (release = resolve));
    await push({ messageId: 'late', data: { title: 'Late', body: 'b' } });
    await waitFor(() => expect(JSON.parse(getItemSync(NOTIFICATION_WINDOW_KEY)!).count).toBe(1));

    act(() => {
      result.current.setNotificationsEnabled(false);
      resetUserStores();
    });
    await act(async () => release());
    await pause(20);
    // The next user switches the store on again: nothing of the message shows.
    act(() => result.current.setNotificationsEnabled(true));
    expect(result.current.notifications).toEqual([]);
    expect(result.current.toasts).toEqual([]);
    expect(localNotificationsForTests.record.presented).toEqual([]);
    expect(lastBadge()).toBe(0);
  });
});
