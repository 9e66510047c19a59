import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PROPERTIES } from '../services/propertyService';
import { getItemSync } from '../services/storage';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { ALERTS_PATH, failSlowly, requestsTo, toastsOf } from '../test/notificationsStore';
import { ACTIVE_ALERTS } from './sampleAlerts';
import { ALERTS_STATE_KEY, AlertsProvider, useAlertActions, useAlerts } from './AlertsContext';
import { ToastsProvider, useToasts } from './ToastsContext';

const backend = setupStandInBackend();
// The alerts slice with the toasts it shows its outcomes in.
const wrapper = ({ children }: { children: ReactNode }) => (
  <ToastsProvider>
    <AlertsProvider>{children}</AlertsProvider>
  </ToastsProvider>
);
/**
 * Merges state, actions and toasts into one result, so a test can call an action and read its
 * outcome from the same hook.
 */
const useAlertSlice = () => ({ ...useAlerts(), ...useAlertActions(), ...useToasts() });

function mount() {
  return renderHook(useAlertSlice, { wrapper });
}

/** Signed in with the renter's three alerts loaded (switching notifications on loads them in the app). */
async function mountSignedIn() {
  await signInAs(backend, RENTER, 'renter');
  const hook = mount();
  await act(() => hook.result.current.refreshAlerts());
  expect(hook.result.current.alerts.map((a) => a.id)).toEqual(['1', '2', '3']);
  return hook;
}

describe('alerts at mount', () => {
  it("holds and writes the sample alerts, none of them counted as the backend's, without a request", () => {
    const { result } = mount();
    // The provider does not await its write, so this also shows that the stored value can be read
    // back right after mounting.
    expect(JSON.parse(getItemSync(ALERTS_STATE_KEY)!)).toEqual(ACTIVE_ALERTS);
    expect(result.current.alerts.map((a) => [a.id, a.status, a.propertyName])).toEqual([
      ['a1', 'Active', ACTIVE_ALERTS[0].propertyName],
      ['a2', 'Active', ACTIVE_ALERTS[1].propertyName],
      ['a3', 'Active', ACTIVE_ALERTS[2].propertyName],
      ['a4', 'Paused', ACTIVE_ALERTS[3].propertyName],
    ]);
    // Three of the four samples are active and the fourth is paused. The backend count stays 0
    // because no load has succeeded yet.
    expect(result.current.activeAlertCount).toBe(3);
    expect(result.current.backendActiveAlertCount).toBe(0);
    expect(backend.requests).toEqual([]);
  });
});

describe('alerts', () => {
  it('replaces the samples with the first successful load, even an empty one, and keeps the list when a load fails', async () => {
    await signInAs(backend, RENTER);
    // With every row deleted, a successful load answers with an empty list, which must be told
    // apart from a failed load: the failure keeps the four samples, the empty answer removes them.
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
    // The price is not among the fields that decide whether a load brought something new, so this
    // edit alone leaves the very same array in place, which toBe checks by identity.
    backend.db.bookingRequests[0].price_range_max = 9999;
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts).toBe(held);
    // A changed status makes the store take the whole new list, so the price edit that was passed
    // over before arrives with it.
    backend.db.bookingRequests[0].is_paused = true;
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts).not.toBe(held);
    expect(result.current.alerts[0]).toMatchObject({ status: 'Paused', maxPrice: 9999 });
  });

  it('shows the loading state only for a load that starts with an empty list', async () => {
    await signInAs(backend, RENTER);
    // The first load has to empty the list, since the samples shown at mount would otherwise keep
    // the second load from starting empty.
    backend.db.bookingRequests.forEach((row) => (row.deleted = true));
    const { result } = mount();
    await act(() => result.current.refreshAlerts());
    // The delay holds the second load open long enough to see the loading flag raised.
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
    // Id 77 exists only in this answer, so it would show at once if the overtaken load were
    // applied.
    const stale = { bookingRequest: [{ booking_request_id: 77, property_id: 4, property_name: 'Stale Place', status: 'ACTIVE' }] };
    backend.controls.streamNext(ALERTS_PATH, { body: JSON.stringify(stale), splitAt: [4], delayMs: 150 });
    let overtaken!: Promise<void>;
    act(() => {
      overtaken = result.current.refreshAlerts();
    });
    await pause(30);
    // Deleting the third row gives the newer load a result of its own, 1 and 2, distinct from both
    // the held three and the stale 77.
    backend.db.bookingRequests[2].deleted = true;
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts.map((a) => a.id)).toEqual(['1', '2']);
    // Waiting for the old load to finish matters: checking earlier would pass even if its answer
    // later replaced the list.
    await act(() => overtaken);
    expect(result.current.alerts.map((a) => a.id)).toEqual(['1', '2']);
  });

  it('pauses at once with its toast, and a load that answers after the pause started is ignored', async () => {
    const { result } = await mountSignedIn();
    // The answer is fixed before the pause and calls every alert unpaused, so applying it would
    // turn alert 1 back to Active.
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
    // The toggle's request has not been awaited yet, so this status can only come from the
    // optimistic change.
    expect(result.current.alerts[0].status).toBe('Paused');
    await act(() => toggle);
    // The path ends in the alert's id and the pause flag, true here because the alert was active.
    expect(requestsTo(backend, '/booking/changeLifeCycleState').map((r) => r.path)).toEqual(['/booking/changeLifeCycleState/1/true']);
    expect(toastsOf(result.current.toasts)).toEqual([
      { variant: 'success', title: 'Alert paused', message: `${result.current.alerts[0].propertyName} — you won't get new match notifications until you resume it.` },
    ]);
    await act(() => load);
    expect(result.current.alerts[0].status).toBe('Paused');

    // Alert 3 starts out paused, so the same toggle takes the resume branch, and its toast follows
    // the first one at index 1.
    await act(() => result.current.toggleAlertStatus('3'));
    expect(result.current.alerts[2].status).toBe('Active');
    expect(result.current.toasts[1]).toMatchObject({ title: 'Alert resumed', message: `${result.current.alerts[2].propertyName} — you'll be notified about new matches again.` });
  });

  it('rolls a failed pause back with the error toast', async () => {
    const { result } = await mountSignedIn();
    // The failure takes 60 ms, which leaves time to see the optimistic pause before it is rolled
    // back.
    failSlowly(backend, '/booking/changeLifeCycleState', 60);
    let toggle!: Promise<void>;
    act(() => {
      toggle = result.current.toggleAlertStatus('2');
    });
    expect(result.current.alerts[1].status).toBe('Paused');
    await act(() => toggle);
    expect(result.current.alerts[1].status).toBe('Active');
    expect(toastsOf(result.current.toasts)).toEqual([{ variant: 'error', title: "Couldn't update alert", message: 'Please try again.' }]);
    expect(console.warn).toHaveBeenCalledWith('[NotificationsContext] Failed to change alert lifecycle state:', expect.any(Error));
  });

  it('deletes at once; a failed delete comes back at the top with the error toast, and a load meanwhile leaves it out', async () => {
    const { result } = await mountSignedIn();
    await act(() => result.current.removeAlert('1'));
    expect(result.current.alerts.map((a) => a.id)).toEqual(['2', '3']);
    expect(result.current.toasts).toEqual([]);
    expect(requestsTo(backend, '/booking/deleteBookingRequest')[0].body).toMatchObject({ column_id: '1', modified_user: 'renter' });

    // The 120 ms failure keeps the delete pending while a whole reload runs. The row still exists
    // on the backend then, so only the store's record of ids being deleted keeps alert 3 out of
    // the list.
    failSlowly(backend, '/booking/deleteBookingRequest', 120);
    let removal!: Promise<void>;
    act(() => {
      removal = result.current.removeAlert('3');
    });
    expect(result.current.alerts.map((a) => a.id)).toEqual(['2']);
    await act(() => result.current.refreshAlerts());
    expect(result.current.alerts.map((a) => a.id)).toEqual(['2']);
    await act(() => removal);
    // The alert returns in first place and not where it stood: 2 and 3 become 3 and 2.
    expect(result.current.alerts.map((a) => a.id)).toEqual(['3', '2']);
    expect(toastsOf(result.current.toasts)).toEqual([{ variant: 'error', title: "Couldn't delete alert", message: 'Please try again.' }]);
  });

  it('creates an alert and reloads; a refusal reaches the caller without a toast', async () => {
    const { result } = await mountSignedIn();
    const draft = { property: PROPERTIES[0], beds: '2 Beds', maxPrice: 2500, minSqft: 500, moveInBy: '2026-06-01', pushNotif: true, textNotif: false, emailNotif: true };
    await act(() => result.current.createAlert(draft));
    // The fourth entry comes from the reload that follows the save; creating adds nothing to the
    // list by itself.
    expect(result.current.alerts).toHaveLength(4);
    // The refusal arrives with HTTP 200, so it is the ERROR status in the body that makes the save
    // reject, with the response text as its message.
    backend.controls.failNext('/booking/saveBookingRequest', 200, { status: 'ERROR', response: 'Too many alerts' });
    await act(() => expect(result.current.createAlert(draft)).rejects.toThrow('Too many alerts'));
    expect(result.current.toasts).toEqual([]);
  });

  it('does nothing for an unknown alert id', async () => {
    const { result } = await mountSignedIn();
    // An id that is not in the list ends both actions before any state change or request.
    await act(() => result.current.toggleAlertStatus('nope'));
    await act(() => result.current.removeAlert('nope'));
    expect(requestsTo(backend, '/booking/changeLifeCycleState')).toEqual([]);
    expect(requestsTo(backend, '/booking/deleteBookingRequest')).toEqual([]);
  });
});

