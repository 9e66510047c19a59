import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { settleStartup, startupGateForTests } from '../services/startupGate';
import { FavoritesProvider, useFavorites } from './FavoritesContext';
import { resetUserStores } from './storeResets';

const backend = setupStandInBackend();
const wrapper = ({ children }: { children: ReactNode }) => <FavoritesProvider>{children}</FavoritesProvider>;
const mount = () => renderHook(() => useFavorites(), { wrapper });
/**
 * Filters the log anew at each call, so a count covers the requests sent up to that moment.
 */
const requestsTo = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix));
const ids = (list: { id: number | null }[]) => list.map((f) => f.id);

// The renter's seeded favourites: 1 (unit 101 of community 1) and 2 (unit 305 of community 3).
async function mountLoaded() {
  // Needs a signed-in renter: without one the list stays empty and the wait below times out.
  const hook = mount();
  await waitFor(() => expect(ids(hook.result.current.favorites)).toEqual([1, 2]));
  return hook;
}

// Leaves the gate open, so a mount loads without `settleStartup`; the first test closes it again.
beforeEach(() => startupGateForTests.reset(true));

describe('favourites store', () => {
  it('holds its first load until the start-up gate opens, then loads once', async () => {
    startupGateForTests.reset();
    await signInAs(backend, RENTER, 'renter');
    const { result, rerender } = mount();
    // Gives a load that ignored the gate time to show up in the request log.
    await pause(30);
    expect(requestsTo('/booking/getFavourites')).toEqual([]);
    expect(result.current.favorites).toEqual([]);

    act(() => settleStartup());
    await waitFor(() => expect(ids(result.current.favorites)).toEqual([1, 2]));
    // A redraw must not load again: the provider keeps a ref that marks its one automatic load as
    // done.
    rerender();
    await pause(20);
    expect(requestsTo('/booking/getFavourites')).toHaveLength(1);
    expect(result.current.loading).toBe(false);
  });

  it('without a stored user id loads an empty list and adds nothing, sending nothing', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Nothing is listed, so the toggle takes the add path and returns at user id 0, before any
    // request.
    await act(() => result.current.toggleFavorite({ unit_id: 101 }, { externalId: 1 }));
    expect(result.current.favorites).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it('matches a favourite to its unit and community as text', async () => {
    await signInAs(backend, RENTER);
    const { result } = await mountLoaded();
    expect(result.current.isUnitFavorite({ unit_id: 101 }, { externalId: 1 })).toBe(true);
    // Both sides go through `String`, so '101' equals 101; the next line shows that the unit alone
    // is not enough.
    expect(result.current.isUnitFavorite({ unit_id: '101' as unknown as number }, { externalId: '1' as unknown as number })).toBe(true);
    expect(result.current.isUnitFavorite({ unit_id: 101 }, { externalId: 6 })).toBe(false);
  });

  it('takes a toggled favourite off at once and keeps it off when the backend removes it', async () => {
    await signInAs(backend, RENTER, 'renter');
    const { result } = await mountLoaded();
    // Holds the removal open for 100 ms, so the first check below sees the list while the backend
    // has yet to answer.
    backend.controls.delayNext('/booking/removeFromFavourites', 100);
    let toggle!: Promise<void>;
    act(() => {
      toggle = result.current.toggleFavorite({ unit_id: 101 }, { externalId: 1 });
    });
    expect(ids(result.current.favorites)).toEqual([2]);
    await act(() => toggle);
    expect(ids(result.current.favorites)).toEqual([2]);
    // Unit 101 of community 1 is favourite 1, and its id travels as the text '1'.
    expect(requestsTo('/booking/removeFromFavourites')[0].body).toMatchObject({ table_name: 'favourites', column_id: '1', modified_user: 'renter' });
  });

  it('brings a refused removal back with the reload before the failure reaches the caller', async () => {
    await signInAs(backend, RENTER);
    const { result } = await mountLoaded();
    backend.controls.failNext('/booking/removeFromFavourites', 500, 'no');
    let failure: Error | undefined;
    let seenAtFailure: (number | null)[] = [];
    await act(async () => {
      await result.current.removeFavorite(result.current.favorites[1]).catch((error: Error) => {
        failure = error;
        seenAtFailure = ids(result.current.favorites);
      });
    });
    expect(failure?.message).toBe('API Error [500]: no');
    expect(seenAtFailure).toEqual([1, 2]);
    // One load from the mount, one from the reload that follows a removal even when it fails.
    expect(requestsTo('/booking/getFavourites')).toHaveLength(2);
    expect(ids(result.current.favorites)).toEqual([1, 2]);
  });

  it('shows an added favourite only after the backend accepted it and the reload returned', async () => {
    await signInAs(backend, RENTER, 'renter');
    const { result } = await mountLoaded();
    backend.controls.delayNext('/booking/addToFvourites', 80);
    let toggle!: Promise<void>;
    act(() => {
      toggle = result.current.toggleFavorite({ unit_id: 103 }, { externalId: 1 });
    });
    // Halfway into the 80 ms delay the add is still pending, so the heart must be off.
    await pause(40);
    expect(result.current.isUnitFavorite({ unit_id: 103 }, { externalId: 1 })).toBe(false);
    await act(() => toggle);
    expect(result.current.isUnitFavorite({ unit_id: 103 }, { externalId: 1 })).toBe(true);
    expect(requestsTo('/booking/addToFvourites')[0].body).toMatchObject({ user_id: 1, unit_id: 103, property_id: 1, created_by: 'renter' });
  });

  it('passes a failed add on without a reload', async () => {
    await signInAs(backend, RENTER);
    const { result } = await mountLoaded();
    backend.controls.failNext('/booking/addToFvourites', 404, 'gone');
    await act(() => expect(result.current.toggleFavorite({ unit_id: 103 }, { externalId: 1 })).rejects.toThrow('API Error [404]: gone'));
    // The failed add throws before the reload is reached, which leaves only the load from the
    // mount.
    expect(requestsTo('/booking/getFavourites')).toHaveLength(1);
    expect(ids(result.current.favorites)).toEqual([1, 2]);
  });

  it('forgets the list at logout and drops a load that answers after it', async () => {
    await signInAs(backend, RENTER);
    const { result } = await mountLoaded();
    backend.controls.delayNext('/booking/getFavourites', 150);
    let late!: Promise<void>;
    act(() => {
      late = result.current.refreshFavorites();
    });
    // The reset has to fall inside the 150 ms delay, with the refresh sent but unanswered.
    await pause(50);
    act(() => resetUserStores());
    expect(result.current.favorites).toEqual([]);
    await act(() => late);
    // Shows that the late load really went out, so the empty list below comes from dropping its
    // reply: the sign-in generation it started with is no longer current.
    expect(requestsTo('/booking/getFavourites')).toHaveLength(2);
    expect(result.current.favorites).toEqual([]);
  });
});
