import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pause, RENTER, setupStandInBackend, signInAs } from '../test/backendSession';
import { push, resetPushClient } from '../test/inAppNotifications';
import { ALERTS_PATH, failSlowly, mountSignedIn } from '../test/notificationsStore';
import { useAlertActions, useAlerts } from './AlertsContext';
import { useInAppNotificationActions, useInAppNotifications } from './InAppNotificationsContext';
import { NotificationsProvider, useNotifications, type NotificationsContextValue } from './NotificationsContext';
import { resetUserStores } from './storeResets';
import { useToastActions, useToasts } from './ToastsContext';

const backend = setupStandInBackend();

beforeEach(resetPushClient);

describe('the whole store', () => {
  it('gives the members of its three slices under their names, live', async () => {
    const { result } = await mountSignedIn(backend, useNotifications);
    // Both lists are sorted, so the order of the members is free, but a member added to or dropped
    // from the context value fails here.
    expect(Object.keys(result.current).sort()).toEqual(
      [
        'notifications',
        'unreadNotificationCount',
        'markNotificationRead',
        'markAllNotificationsRead',
        'notificationsEnabled',
        'setNotificationsEnabled',
        'alerts',
        'alertsLoading',
        'activeAlertCount',
        'backendActiveAlertCount',
        'refreshAlerts',
        'countBackendActiveAlerts',
        'createAlert',
        'toggleAlertStatus',
        'removeAlert',
        'toasts',
        'pushToast',
        'dismissToast',
      ].sort(),
    );
    expect(result.current.notificationsEnabled).toBe(true);
    await push({ messageId: 'm-1', data: { title: 'Hi' } });
    // The push handler awaits the quota check before it touches the list, so the count is polled
    // for, not read at once.
    await waitFor(() => expect(result.current.unreadNotificationCount).toBe(1));
    await act(() => result.current.toggleAlertStatus('1'));
    expect(result.current.alerts[0].status).toBe('Paused');
    // Toasts stand in order of arrival: the push came first, then the pause.
    expect(result.current.toasts.map((toast) => toast.title)).toEqual(['Hi', 'Alert paused']);
  });

  it('at logout goes back to the sample alerts without notifications, and drops a load and a failed change that answer after it', async () => {
    const { result } = await mountSignedIn(backend, useNotifications);
    expect(result.current.backendActiveAlertCount).toBe(2);
    await push({ messageId: 'm-1', data: { title: 'Hi' } });
    await waitFor(() => expect(result.current.notifications).toHaveLength(1));

    // Both answers are held for 150 while the logout below comes after a pause of 30, so the load
    // and the delete are still under way when the store is reset.
    backend.controls.delayNext(ALERTS_PATH, 150);
    failSlowly(backend, '/booking/deleteBookingRequest', 150);
    let load!: Promise<void>;
    let removal!: Promise<void>;
    act(() => {
      load = result.current.refreshAlerts();
    });
    act(() => {
      removal = result.current.removeAlert('2');
    });
    await pause(30);
    // Switching off empties the notifications and toasts through the provider's effect, and the
    // reset brings back the samples. The test needs both to see the full logout state.
    act(() => {
      result.current.setNotificationsEnabled(false);
      resetUserStores();
    });
    expect(result.current.alerts.map((a) => a.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(result.current.notifications).toEqual([]);
    expect(result.current.backendActiveAlertCount).toBe(0);
    // Neither promise rejects, since refreshAlerts and removeAlert catch their own failures. After
    // both have settled, alert 2 must not be back in the list and no error toast may show.
    await act(() => Promise.all([load, removal]));
    expect(result.current.alerts.map((a) => a.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(result.current.toasts).toEqual([]);
    expect(result.current.alertsLoading).toBe(false);
  });
});

// Draws of a component that reads only what `read` reads, under the whole store.
function countDraws(read: () => unknown) {
  // An object and not a bare number, so the test sees the increments that Reader makes later.
  const draws = { count: 0 };
  function Reader() {
    read();
    draws.count += 1;
    return null;
  }
  return { draws, Reader };
}

describe('a component that reads only actions', () => {
  it.each([
    ['the toast actions', useToastActions],
    ['the alert actions', useAlertActions],
    ['the in-app notification actions', useInAppNotificationActions],
  ])('reading %s, does not redraw for a toast, an alert change or a push', async (_label, readActions) => {
    const actionsOnly = countDraws(readActions);
    // Controls: readers of each slice's state do redraw for the same changes.
    const toastsReader = countDraws(useToasts);
    const alertsReader = countDraws(useAlerts);
    const inAppReader = countDraws(useInAppNotifications);
    // Whole writes the newest context value here at each of its draws, so the steps below must
    // read store afresh and not keep members from an earlier one.
    let store!: NotificationsContextValue;
    function Whole() {
      store = useNotifications();
      return null;
    }
    await signInAs(backend, RENTER, 'renter');
    // The child elements are created once, outside the provider's own draws. A state change in the
    // provider therefore doesn't redraw them by itself; only what a reader subscribes to does.
    const { unmount } = render(
      <NotificationsProvider>
        <actionsOnly.Reader />
        <toastsReader.Reader />
        <alertsReader.Reader />
        <inAppReader.Reader />
        <Whole />
      </NotificationsProvider>,
    );
    act(() => store.setNotificationsEnabled(true));
    // Ids 1, 2 and 3 are the backend's; the samples start with a1. Waiting for them keeps the
    // draws of the first load out of the baseline below.
    await waitFor(() => expect(store.alerts.map((a) => a.id)).toEqual(['1', '2', '3']));
    const before = { actions: actionsOnly.draws.count, toasts: toastsReader.draws.count, alerts: alertsReader.draws.count, inApp: inAppReader.draws.count };

    act(() => store.pushToast({ variant: 'info', title: 'Shown' }));
    await act(() => store.toggleAlertStatus('1'));
    await act(() => store.removeAlert('2'));
    await act(() => store.refreshAlerts());
    await push({ messageId: 'm-1', data: { title: 'Hi' } });
    await waitFor(() => expect(store.notifications).toHaveLength(1));
    act(() => store.markAllNotificationsRead());

    expect(actionsOnly.draws.count).toBe(before.actions);
    // The state readers only have to grow: how many draws a change costs depends on how React
    // batches the updates.
    expect(toastsReader.draws.count).toBeGreaterThan(before.toasts);
    expect(alertsReader.draws.count).toBeGreaterThan(before.alerts);
    expect(inAppReader.draws.count).toBeGreaterThan(before.inApp);
    unmount();
  });
});
