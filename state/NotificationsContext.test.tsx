import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationsForTests } from '../platform/localNotifications';
import { pushMessagingForTests } from '../platform/pushMessaging';
import type { RemotePushMessage } from '../services/fcmService';
import { FCM_LOGGED_IN_FLAG_KEY } from '../services/fcmService';
import { PROPERTIES } from '../services/propertyService';
import { getItemSync, setItem } from '../services/storage';
import { NOTIFICATION_WINDOW_KEY, SUBSCRIPTION_PLAN_KEY } from '../services/subscriptionService';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { ACTIVE_ALERTS } from './sampleAlerts';
import { ALERTS_STATE_KEY } from './AlertsContext';
import { NOTIFICATIONS_READ_STATE_KEY } from './InAppNotificationsContext';
import { NotificationsProvider, useNotifications } from './NotificationsContext';
import { SERVICE_PUSH_TOKEN_KEY } from './pushSetup';
import { resetUserStores } from './storeResets';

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
const wrapper = ({ children }: { children: ReactNode }) => <NotificationsProvider>{children}</NotificationsProvider>;
const ALERTS_PATH = '/booking/getUserBookingRequests';
const requestsTo = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix));
const toastsOf = (value: ReturnType<typeof useNotifications>) => value.toasts.map(({ variant, title, message }) => ({ variant, title, message }));
const lastBadge = () => localNotificationsForTests.record.badges.at(-1);

beforeEach(async () => {
  quota.afterCount = null;
  pushMessagingForTests.reset();
  localNotificationsForTests.reset();
  await setItem(FCM_LOGGED_IN_FLAG_KEY, '1');
});

function mount() {
  return renderHook(() => useNotifications(), { wrapper });
}

/** Signed in with notifications switched on and the renter's three alerts loaded. */
async function mountSignedIn() {
  await signInAs(backend, RENTER, 'renter');
  const hook = mount();
  act(() => hook.result.current.setNotificationsEnabled(true));
  await waitFor(() => expect(hook.result.current.alerts.map((a) => a.id)).toEqual(['1', '2', '3']));
  return hook;
}

/** The next request on the path fails with a 500, but only after `ms`. */
const failSlowly = (prefix: string, ms: number) => backend.controls.streamNext(prefix, { body: 'no', status: 500, splitAt: [1], delayMs: ms });

const push = (raw: RemotePushMessage) => act(() => pushMessagingForTests.deliverForeground(raw));

describe('notifications store at mount', () => {
  it('sets up notifications, asks permission, keeps the service token, writes its keys and clears the badge', async () => {
    const { result, unmount } = mount();
    await waitFor(() => expect(getItemSync(SERVICE_PUSH_TOKEN_KEY)).toBe('memory-service-token'));
    expect(localNotificationsForTests.record.presentation).not.toBeNull();
    expect(localNotificationsForTests.record.channels.map((c) => c.id)).toEqual(['roomlark-alerts']);
    expect(localNotificationsForTests.record.permissionRequests).toBe(1);
    expect(getItemSync(NOTIFICATIONS_READ_STATE_KEY)).toBe('[]');
    expect(JSON.parse(getItemSync(ALERTS_STATE_KEY)!)).toEqual(ACTIVE_ALERTS);
    expect(localNotificationsForTests.record.badges).toEqual([0]);
    expect(pushMessagingForTests.listenerCounts().foreground).toBe(1);

    expect(result.current.notificationsEnabled).toBe(false);
    expect(result.current.alerts.map((a) => [a.id, a.status, a.propertyName])).toEqual([
      ['a1', 'Active', ACTIVE_ALERTS[0].propertyName],
      ['a2', 'Active', ACTIVE_ALERTS[1].propertyName],
      ['a3', 'Active', ACTIVE_ALERTS[2].propertyName],
      ['a4', 'Paused', ACTIVE_ALERTS[3].propertyName],
    ]);
    expect(result.current.activeAlertCount).toBe(3);
    expect(result.current.backendActiveAlertCount).toBe(0);
    expect(backend.requests).toEqual([]);

    unmount();
    expect(pushMessagingForTests.listenerCounts().foreground).toBe(0);
  });
});

describe('foreground pushes', () => {
  it('show as toast, local notification and in-app item, with the badge at the unread count', async () => {
    const { result } = await mountSignedIn();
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
    expect(toastsOf(result.current)).toEqual([{ variant: 'success', title: 'New unit at Harbor Point', message: '2 bd · 2 ba' }]);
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
    const { result } = await mountSignedIn();
    const warning = { variant: 'warning', title: 'Weekly notification limit reached', message: 'Upgrade your plan to receive more alert notifications this week.' };
    await push({ messageId: 'q-1', notification: { title: 'T', body: 'B' } });
    await waitFor(() => expect(toastsOf(result.current)).toEqual([warning]));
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
    const { result } = await mountSignedIn();
    for (let n = 1; n <= 51; n += 1) await push({ messageId: `n-${n}`, data: { title: `#${n}` } });
    await waitFor(() => expect(result.current.notifications[0]?.id).toBe('n-51'));
    expect(result.current.notifications).toHaveLength(50);
    expect(result.current.notifications.at(-1)!.id).toBe('n-2');
    expect(lastBadge()).toBe(50);
  });

  it('switched off: notifications and toasts emptied at once, alerts kept; switched on again: alerts fetched', async () => {
    const { result } = await mountSignedIn();
    await push({ messageId: 'm-1', data: { title: 'Hi' } });
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));
    act(() => result.current.pushToast({ variant: 'info', title: 'Other' }));

    act(() => result.current.setNotificationsEnabled(false));
    expect(result.current.notifications).toEqual([]);
    expect(result.current.toasts).toEqual([]);
    expect(result.current.alerts.map((a) => a.id)).toEqual(['1', '2', '3']);
    expect(lastBadge()).toBe(0);

    const fetched = requestsTo(ALERTS_PATH).length;
    act(() => result.current.setNotificationsEnabled(true));
    await waitFor(() => expect(requestsTo(ALERTS_PATH)).toHaveLength(fetched + 1));
  });
});

describe('alerts', () => {
  it('replaces the samples with the first successful load, even an empty one, and keeps the list when a load fails', async () => {
    await signInAs(backend, RENTER);
    backend.db.bookingRequests.forEach((row) => (row.deleted = true));
    const { result } = mount();
    backend.controls.failNext(ALERTS_PATH, 500, 'down');
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts.map((a) => a.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(console.warn).toHaveBeenCalledWith('[NotificationsContext] Failed to load alerts:', expect.any(Error));
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts).toEqual([]);
    expect(result.current.activeAlertCount).toBe(0);
  });

  it('keeps the held list when a load brings the same ids, statuses and creation times', async () => {
    const { result } = await mountSignedIn();
    const held = result.current.alerts;
    backend.db.bookingRequests[0].price_range_max = 9999;
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts).toBe(held);
    backend.db.bookingRequests[0].is_paused = true;
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts).not.toBe(held);
    expect(result.current.alerts[0]).toMatchObject({ status: 'Paused', maxPrice: 9999 });
  });

  it('shows the loading state only for a load that starts with an empty list', async () => {
    await signInAs(backend, RENTER);
    backend.db.bookingRequests.forEach((row) => (row.deleted = true));
    const { result } = mount();
    await act(() => result.current.refreshAlerts());
    backend.controls.delayNext(ALERTS_PATH, 60);
    let load!: Promise<void>;
    act(() => {
      load = result.current.refreshAlerts();
    });
    expect(result.current.alertsLoading).toBe(true);
    await act(() => load);
    expect(result.current.alertsLoading).toBe(false);
  });

  it('discards a load overtaken by a newer one', async () => {
    const { result } = await mountSignedIn();
    const stale = { bookingRequest: [{ booking_request_id: 77, property_id: 4, property_name: 'Stale Place', status: 'ACTIVE' }] };
    backend.controls.streamNext(ALERTS_PATH, { body: JSON.stringify(stale), splitAt: [4], delayMs: 150 });
    let overtaken!: Promise<void>;
    act(() => {
      overtaken = result.current.refreshAlerts();
    });
    await pause(30);
    backend.db.bookingRequests[2].deleted = true;
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts.map((a) => a.id)).toEqual(['1', '2']);
    await act(() => overtaken);
    expect(result.current.alerts.map((a) => a.id)).toEqual(['1', '2']);
  });

  it('pauses at once with its toast, and a load that answers after the pause started is ignored', async () => {
    const { result } = await mountSignedIn();
    const unpaused = JSON.stringify({ bookingRequest: backend.db.bookingRequests.filter((r) => r.user_id === 1 && !r.deleted).map((r) => ({ ...r, is_paused: false })) });
    backend.controls.streamNext(ALERTS_PATH, { body: unpaused, splitAt: [4], delayMs: 150 });
    let load!: Promise<void>;
    act(() => {
      load = result.current.refreshAlerts();
    });
    await pause(30);
    let toggle!: Promise<void>;
    act(() => {
      toggle = result.current.toggleAlertStatus('1');
    });
    expect(result.current.alerts[0].status).toBe('Paused');
    await act(() => toggle);
    expect(requestsTo('/booking/changeLifeCycleState').map((r) => r.path)).toEqual(['/booking/changeLifeCycleState/1/true']);
    expect(toastsOf(result.current)).toEqual([
      { variant: 'success', title: 'Alert paused', message: `${result.current.alerts[0].propertyName} — you won't get new match notifications until you resume it.` },
    ]);
    await act(() => load);
    expect(result.current.alerts[0].status).toBe('Paused');

    await act(() => result.current.toggleAlertStatus('3'));
    expect(result.current.alerts[2].status).toBe('Active');
    expect(result.current.toasts[1]).toMatchObject({ title: 'Alert resumed', message: `${result.current.alerts[2].propertyName} — you'll be notified about new matches again.` });
  });

  it('rolls a failed pause back with the error toast', async () => {
    const { result } = await mountSignedIn();
    failSlowly('/booking/changeLifeCycleState', 60);
    let toggle!: Promise<void>;
    act(() => {
      toggle = result.current.toggleAlertStatus('2');
    });
    expect(result.current.alerts[1].status).toBe('Paused');
    await act(() => toggle);
    expect(result.current.alerts[1].status).toBe('Active');
    expect(toastsOf(result.current)).toEqual([{ variant: 'error', title: "Couldn't update alert", message: 'Please try again.' }]);
    expect(console.warn).toHaveBeenCalledWith('[NotificationsContext] Failed to change alert lifecycle state:', expect.any(Error));
  });

  it('deletes at once; a failed delete comes back at the top with the error toast, and a load meanwhile leaves it out', async () => {
    const { result } = await mountSignedIn();
    await act(() => result.current.removeAlert('1'));
    expect(result.current.alerts.map((a) => a.id)).toEqual(['2', '3']);
    expect(result.current.toasts).toEqual([]);
    expect(requestsTo('/booking/deleteBookingRequest')[0].body).toMatchObject({ column_id: '1', modified_user: 'renter' });

    failSlowly('/booking/deleteBookingRequest', 120);
    let removal!: Promise<void>;
    act(() => {
      removal = result.current.removeAlert('3');
    });
    expect(result.current.alerts.map((a) => a.id)).toEqual(['2']);
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts.map((a) => a.id)).toEqual(['2']);
    await act(() => removal);
    expect(result.current.alerts.map((a) => a.id)).toEqual(['3', '2']);
    expect(toastsOf(result.current)).toEqual([{ variant: 'error', title: "Couldn't delete alert", message: 'Please try again.' }]);
  });

  it('creates an alert and reloads; a refusal reaches the caller without a toast', async () => {
    const { result } = await mountSignedIn();
    const draft = { property: PROPERTIES[0], beds: '2 Beds', maxPrice: 2500, minSqft: 500, moveInBy: '2026-06-01', pushNotif: true, textNotif: false, emailNotif: true };
    await act(() => result.current.createAlert(draft));
    expect(result.current.alerts).toHaveLength(4);
    backend.controls.failNext('/booking/saveBookingRequest', 200, { status: 'ERROR', response: 'Too many alerts' });
    await act(() => expect(result.current.createAlert(draft)).rejects.toThrow('Too many alerts'));
    expect(result.current.toasts).toEqual([]);
  });

  it('does nothing for an unknown alert id', async () => {
    const { result } = await mountSignedIn();
    await act(() => result.current.toggleAlertStatus('nope'));
    await act(() => result.current.removeAlert('nope'));
    expect(requestsTo('/booking/changeLifeCycleState')).toEqual([]);
    expect(requestsTo('/booking/deleteBookingRequest')).toEqual([]);
  });
});

describe('at logout', () => {
  it('goes back to the sample alerts without notifications, and drops a load and a failed change that answer after it', async () => {
    const { result } = await mountSignedIn();
    expect(result.current.backendActiveAlertCount).toBe(2);
    await push({ messageId: 'm-1', data: { title: 'Hi' } });
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));

    backend.controls.delayNext(ALERTS_PATH, 150);
    failSlowly('/booking/deleteBookingRequest', 150);
    let load!: Promise<void>;
    let removal!: Promise<void>;
    act(() => {
      load = result.current.refreshAlerts();
    });
    act(() => {
      removal = result.current.removeAlert('2');
    });
    await pause(30);
    act(() => {
      result.current.setNotificationsEnabled(false);
      resetUserStores();
    });
    expect(result.current.alerts.map((a) => a.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(result.current.notifications).toEqual([]);
    expect(result.current.backendActiveAlertCount).toBe(0);
    await act(() => Promise.all([load, removal]));
    expect(result.current.alerts.map((a) => a.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(result.current.toasts).toEqual([]);
    expect(result.current.alertsLoading).toBe(false);
  });

  it("drops a push counted while the logout runs: it lands in nobody's list, the next user's included", async () => {
    const { result } = await mountSignedIn();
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

describe('toasts', () => {
  it('each goes 4500 ms after it was made, and an unmounted store leaves no timer behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const hook = mount();
      const before = vi.getTimerCount();
      act(() => {
        hook.result.current.pushToast({ variant: 'info', title: 'One' });
        hook.result.current.pushToast({ variant: 'info', title: 'Two' });
      });
      expect(vi.getTimerCount()).toBe(before + 2);
      act(() => vi.advanceTimersByTime(4499));
      expect(hook.result.current.toasts).toHaveLength(2);
      act(() => vi.advanceTimersByTime(1));
      expect(hook.result.current.toasts).toEqual([]);

      act(() => hook.result.current.pushToast({ variant: 'info', title: 'Three' }));
      expect(vi.getTimerCount()).toBe(before + 1);
      hook.unmount();
      expect(vi.getTimerCount()).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });
});
