/*
 * Mounts the whole stack of stores together, to test what no single store shows alone. One part
 * checks that each accessor fails clearly outside its provider. The others follow two chains
 * across stores: the alert count that the plan's limit is checked against, and the start-up gate
 * that holds back the first loads.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerLogoutHandler, saveDecodedColumns, STORAGE_KEYS } from '../services/authService';
import { setItem } from '../services/storage';
import { settleStartup, startupGateForTests } from '../services/startupGate';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { AppStores } from './AppStores';
import { useBookings } from './BookingsContext';
import { useFavorites } from './FavoritesContext';
import { useNotifications } from './NotificationsContext';
import { useSettings } from './SettingsContext';
import { useSubscription } from './SubscriptionContext';

const backend = setupStandInBackend();
const wrapper = ({ children }: { children: ReactNode }) => <AppStores>{children}</AppStores>;
const useAll = () => ({ notifications: useNotifications(), subscription: useSubscription(), favorites: useFavorites() });

// Every test starts with the gate already settled; the start-up test closes it again for itself.
beforeEach(() => startupGateForTests.reset(true));

describe('app stores', () => {
  it.each([
    ['useNotifications', useNotifications, 'useNotifications must be used within a <NotificationsProvider>'],
    ['useSubscription', useSubscription, 'useSubscription must be used within a <SubscriptionProvider>'],
    ['useSettings', useSettings, 'useSettings must be used within a <SettingsProvider>'],
    ['useBookings', useBookings, 'useBookings must be used within a BookingsProvider'],
    ['useFavorites', useFavorites, 'useFavorites must be used within a FavoritesProvider'],
  ])('%s outside its provider fails with its text', (_name, accessor, text) => {
    // React reports errors thrown while rendering through console.error, so the expected failures
    // are silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => accessor())).toThrow(text);
  });

  it('lets a first alert through on Free while the three sample alerts show', async () => {
    await signInAs(backend, RENTER);
    const { result } = renderHook(useAll, { wrapper });
    await waitFor(() => expect(result.current.subscription.loading).toBe(false));
    const { notifications, subscription } = result.current;
    expect(subscription.planId).toBe('free');
    expect(notifications.activeAlertCount).toBe(3);
    // The limit on Free lies at three: a count of 2 passes and 3 does not. Were the samples
    // counted, their three active alerts would block the user's first own one.
    expect(subscription.canCreateAnotherAlert(notifications.backendActiveAlertCount)).toBe(true);

    // Once the renter's own alerts have loaded, their two active ones count.
    act(() => result.current.notifications.setNotificationsEnabled(true));
    await waitFor(() => expect(result.current.notifications.backendActiveAlertCount).toBe(2));
    expect(result.current.subscription.canCreateAnotherAlert(2)).toBe(true);
    // The third row starts paused, so resuming it raises the backend's count from 2 to 3 at the
    // next load.
    backend.db.bookingRequests[2].is_paused = false;
    await act(() => result.current.notifications.refreshAlerts());
    expect(result.current.notifications.backendActiveAlertCount).toBe(3);
    expect(result.current.subscription.canCreateAnotherAlert(result.current.notifications.backendActiveAlertCount)).toBe(false);
  });

  it('holds the first favourites and plan loads until start-up settles, so a stale token is renewed first', async () => {
    startupGateForTests.reset();
    const loggedOut = vi.fn();
    registerLogoutHandler(loggedOut);
    // The token stored by the last run has expired; the automatic sign-in will renew it.
    const stale = await backend.issueToken(RENTER, { exp: Math.floor(Date.now() / 1000) - 60 });
    await setItem(STORAGE_KEYS.TOKEN, stale);
    await saveDecodedColumns(stale);

    const { result } = renderHook(useAll, { wrapper });
    // Gives a load that ignores the gate time to send its request, so the empty log below means
    // something.
    await pause(50);
    expect(backend.requests).toEqual([]);
    expect(loggedOut).not.toHaveBeenCalled();

    // The fresh token must be stored before the gate opens, because the released loads would
    // otherwise go out with the expired one.
    await signInAs(backend, RENTER);
    act(() => settleStartup());
    await waitFor(() => expect(result.current.favorites.favorites).toHaveLength(2));
    await waitFor(() => expect(result.current.subscription.loading).toBe(false));
    // Other requests and any order are allowed; what counts is that both loads went out with a
    // bearer token.
    expect(backend.requests.map((r) => [r.path, r.bearer])).toEqual(
      expect.arrayContaining([
        ['/booking/getFavourites/1', true],
        ['/admin/api/getSubcriptionPlans', true],
      ]),
    );
    expect(loggedOut).not.toHaveBeenCalled();
  });
});
