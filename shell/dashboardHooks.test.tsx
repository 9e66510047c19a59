// The options the wide dashboard sets on the hooks it shares with the phone dashboard;
// the phone's own behaviour is proven through MobileDashboard's tests.
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrameForTests } from '../platform/nextFrame';
import { CITIES } from '../services/cityService';
import type { FavoriteRecord } from '../services/favoritesService';
import { forgetPropertiesInMemoryForTests, getCachedProperties, PROPERTIES } from '../services/propertyService';
import { RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import type { TabId } from '../screens/shared/navItems';
import { AppStores } from '../state/AppStores';
import { NotificationsProvider } from '../state/NotificationsContext';
import { useCityCommunities } from './useCityCommunities';
import { useFavoriteDeepLink, type FavoriteDeepLinkOptions } from './useFavoriteDeepLink';
import { useTabEntry, type TabEntry } from './useTabEntry';

const backend = setupStandInBackend();
const TAMPA = CITIES[0];
const CITY_LIST = '/settings/getPropertiesListByCity/Tampa';
/**
 * The count is cumulative and matches by prefix, so anything after the city name in a path still
 * counts. In the test below it goes 1 for the first load, 2 for the reload, 3 for the failing one.
 */
const count = () => backend.requests.filter((r) => r.path.startsWith(CITY_LIST)).length;

beforeEach(() => forgetPropertiesInMemoryForTests());

describe('useCityCommunities without the same-list rule', () => {
  it('a fetched list with the same ids replaces the held one, and a failure names the dashboard asking', async () => {
    await signInAs(backend, RENTER);
    // With `keepSameList: true` a reload bringing the same ids would hand back the held array, and
    // the `not.toBe(first)` wait below would time out.
    const hook = renderHook(() => useCityCommunities(TAMPA, { source: 'WebDashboard', keepSameList: false }));
    await waitFor(() => expect(hook.result.current.loadingProperties).toBe(false));
    const first = hook.result.current.properties;
    expect(first.length).toBeGreaterThan(0);

    act(() => hook.result.current.reloadCommunities());
    // A logged request doesn't mean its reply has reached the hook, so the new array gets a wait
    // of its own.
    await waitFor(() => expect(count()).toBe(2));
    await waitFor(() => expect(hook.result.current.properties).not.toBe(first));
    expect(hook.result.current.properties.map((row) => row.id)).toEqual(first.map((row) => row.id));

    // Armed before the reload, so that the third request is the one that fails.
    backend.controls.failNext(CITY_LIST, 500, { error: 'down' });
    act(() => hook.result.current.reloadCommunities());
    await waitFor(() => expect(count()).toBe(3));
    await waitFor(() =>
      expect(vi.mocked(console.warn).mock.calls.some(([line]) => line === '[WebDashboard] Failed to load properties for city:')).toBe(true),
    );
    // Compared by content, not identity: after the failure the hook shows the rows cached for the
    // city.
    expect(hook.result.current.properties).toEqual(getCachedProperties('Tampa'));
  });
});

describe('useFavoriteDeepLink', () => {
  // The favourite carries the community's external id, while the link reports the matched row's
  // own `id`; hence `PROPERTIES[1].id` in the table below.
  const favourite = { id: 1, user_id: 1, property_id: PROPERTIES[1].externalId, unit_id: 21 } as FavoriteRecord;

  // Opens the favourite from Favorites, then walks the tab to Apartments and on to Home.
  // `selectTab` is a bare mock that moves nothing, so the reruns with a new tab play the
  // dashboard's part.
  function renderLink(endWhenTabLeft: boolean) {
    const selectTab = vi.fn();
    const options = (currentTab: TabId): FavoriteDeepLinkOptions => ({ properties: PROPERTIES, currentTab, selectTab, endWhenTabLeft });
    const hook = renderHook((tab: TabId) => useFavoriteDeepLink(options(tab)), { initialProps: 'favorites', wrapper: NotificationsProvider });
    act(() => hook.result.current.openFavoriteUnit(favourite));
    expect(selectTab).toHaveBeenCalledWith('search');
    hook.rerender('search');
    hook.rerender('home');
    return hook;
  }

  it.each([
    [true, null, null, false],
    [false, PROPERTIES[1].id, 21, true],
  ])('leaving Apartments with endWhenTabLeft %s leaves the link %s / %s, opening %s', (endWhenTabLeft, propertyId, unitId, opening) => {
    const { result } = renderLink(endWhenTabLeft);
    expect(result.current).toMatchObject({ deepLinkPropertyId: propertyId, deepLinkUnitId: unitId, opening });
  });

  it('the link-handled report ends a kept link, and its functions stay the same throughout', () => {
    const hook = renderLink(false);
    const { openFavoriteUnit, onDeepLinkHandled } = hook.result.current;
    act(() => onDeepLinkHandled());
    // Functions are equal here only when they are the same reference, so listing both proves they
    // survived the reruns and the state change.
    expect(hook.result.current).toMatchObject({ deepLinkPropertyId: null, deepLinkUnitId: null, opening: false, openFavoriteUnit, onDeepLinkHandled });
  });
});

describe('useTabEntry', () => {
  // Frames run only when the test says so, which leaves room to unmount the probe between the
  // request and its step.
  beforeEach(() => nextFrameForTests.useManualFrames());
  afterEach(() => nextFrameForTests.reset());

  // Passes the hook's result out through the mutable `seen`, so the test can still call `enterTab`
  // from outside the tree.
  function EntryProbe({ outlive, reload, seen }: { outlive: boolean; reload: () => void; seen: { entry?: TabEntry } }) {
    seen.entry = useTabEntry({ reloadCommunities: reload, stepsOutliveDashboard: outlive });
    return null;
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('a step asked for just before the dashboard goes: outliving it %s, the step runs %i times at the frame', async (outlive, runs) => {
    await signInAs(backend, RENTER);
    const reload = vi.fn();
    const seen: { entry?: TabEntry } = {};
    const view = render(
      <AppStores>
        <EntryProbe outlive={outlive} reload={reload} seen={seen} />
      </AppStores>,
    );
    act(() => seen.entry!.enterTab({ onEnter: ['communities'] }));
    // `AppStores` stays mounted at the root and only the probe goes, as when a dashboard is
    // replaced while the stores live on.
    view.rerender(<AppStores>{null}</AppStores>);
    expect(reload).not.toHaveBeenCalled();
    // `void` drops whatever `runFrame` returns, so `act` stays synchronous.
    act(() => void nextFrameForTests.runFrame());
    expect(reload).toHaveBeenCalledTimes(runs);
  });
});
