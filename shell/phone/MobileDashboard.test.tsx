import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyForTests } from '../../platform/backKey';
import { nextFrameForTests } from '../../platform/nextFrame';
import { CITIES, type City } from '../../services/cityService';
import type { FavoriteRecord } from '../../services/favoritesService';
import { cacheProperties, forgetPropertiesInMemoryForTests, PROPERTIES, type Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { startupGateForTests } from '../../services/startupGate';
import { ADMIN, pause, RENTER, signInAs, setupStandInBackend } from '../../test/backendSession';
import { resetPushPlatform } from '../../test/inAppNotifications';
import { renderWithTheme } from '../../test/renderWithTheme';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { AppStores } from '../../state/AppStores';
import { ToastHost } from '../../app/ToastHost';
import { NAV_ITEMS, type TabId } from '../../screens/shared/navItems';
import { DESTINATIONS } from '../destinations';
import { destinationView } from '../destinationView';
import { DashboardRoot } from '../DashboardRoot';

// The tab screens come with later work; here each stand-in counts its draws and keeps
// the inputs of its last one, which is what the dashboard promises them.
type SeenInputs = {
  isActive: boolean;
  refreshKey: number;
  city: City;
  session: UserSession;
  properties: Property[];
  loadingProperties: boolean;
  communitiesFailed: boolean;
  onRetryCommunities: () => void;
  deepLinkPropertyId: string | null;
  passwordRequestCount: number;
  onOpenFavoriteUnit: (favourite: FavoriteRecord) => void;
  onDeepLinkHandled: () => void;
  onNavigate: (tab: TabId) => void;
  onLogout: () => void;
  onChangePassword: () => void;
};
const tabs = vi.hoisted(() => {
  const renders: Record<string, number> = {};
  const props: Record<string, SeenInputs> = {};
  return {
    renders,
    props,
    /** The Apartments stand-in holds an open community detail that Back closes. */
    detail: { open: false, closedByBack: 0 },
    stub: (tab: string) => (input: unknown) => {
      renders[tab] = (renders[tab] ?? 0) + 1;
      props[tab] = input as SeenInputs;
      return null;
    },
    /** Rows a test adds to the end of the table of tabs. */
    extraRows: [] as unknown[],
    reset() {
      this.extraRows = [];
      this.detail.open = false;
      this.detail.closedByBack = 0;
      for (const key of Object.keys(renders)) delete renders[key];
      for (const key of Object.keys(props)) delete props[key];
    },
  };
});
vi.mock('../../screens/home/HomeScreen', () => ({ HomeScreen: tabs.stub('home') }));
vi.mock('../../screens/search/MobileApartmentsFlow', async () => {
  const { useRegisterMobileBack } = await import('../../components/MobileBackHandler');
  const record = tabs.stub('search');
  return {
    MobileApartmentsFlow: (input: { isActive?: boolean }) => {
      useRegisterMobileBack(() => {
        tabs.detail.closedByBack += 1;
        return true;
      }, Boolean(input.isActive) && tabs.detail.open);
      return record(input);
    },
  };
});
vi.mock('../../screens/alerts/AlertsScreen', () => ({ AlertsScreen: tabs.stub('alerts') }));
vi.mock('../../screens/favorites/FavoritesScreen', () => ({ FavoritesScreen: tabs.stub('favorites') }));
vi.mock('../../screens/subscription/SubscriptionScreen', () => ({ SubscriptionScreen: tabs.stub('subscription') }));
vi.mock('../../screens/admin/AdminScreen', () => ({ AdminScreen: tabs.stub('admin') }));
vi.mock('../../screens/manageUnit/ManageUnitScreen', () => ({ ManageUnitScreen: tabs.stub('manageUnit') }));
vi.mock('../../screens/subscriptionAdmin/SubscriptionAdminScreen', () => ({ SubscriptionAdminScreen: tabs.stub('subscriptionAdmin') }));
vi.mock('../../screens/profile/ProfileScreen', () => ({ ProfileScreen: tabs.stub('profile') }));
vi.mock('../../screens/settings/SettingsScreen', () => ({ SettingsScreen: tabs.stub('settings') }));
// The table as it is, plus whatever rows a test adds: read on each use, like a new row would be.
vi.mock('../destinations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../destinations')>();
  return {
    ...actual,
    get DESTINATIONS() {
      return [...actual.DESTINATIONS, ...(tabs.extraRows as typeof actual.DESTINATIONS)];
    },
  };
});

const backend = setupStandInBackend();

const TAMPA = CITIES[0];
const SESSION: UserSession = { isLoggedIn: true, city: TAMPA, name: 'Rita Renter', email: RENTER, loggedInAt: '2026-01-05 09:00:00' };
const ALERTS = '/booking/getUserBookingRequests';
const PLANS = '/admin/api/getSubcriptionPlans';
const CITY_LIST = (name: string) => `/settings/getPropertiesListByCity/${encodeURIComponent(name)}`;
const RENTER_TABS = ['home', 'search', 'alerts', 'favorites', 'subscription', 'profile', 'settings'];
const ADMIN_TABS = ['admin', 'manageUnit', 'subscriptionAdmin'];

const count = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix)).length;
const tap = (label: string) => fireEvent.click(screen.getByTestId(`tab-${label}`));
const frame = () => act(() => void nextFrameForTests.runFrame());
const back = () => {
  let outcome: ReturnType<typeof backKeyForTests.press> = null;
  act(() => {
    outcome = backKeyForTests.press();
  });
  return outcome;
};
const shownTabs = () =>
  screen
    .getAllByTestId(/^tab-container-/)
    .filter((el) => getComputedStyle(el).display !== 'none')
    .map((el) => el.getAttribute('data-testid')!.replace('tab-container-', ''));
const currentTab = () => {
  const shown = shownTabs();
  expect(shown).toHaveLength(1);
  return shown[0];
};
const names = (list: Property[]) => list.map((row) => row.name);
const rendersNow = () => ({ ...tabs.renders });
const settle = () => act(() => pause(60));
const pickCity = (fullName: string) => {
  fireEvent.click(screen.getByTestId('city-button'));
  fireEvent.click(screen.getByText(fullName));
};

/** The dashboard of a signed-in user, after the first list of the session's city arrived. */
async function renderDashboard({ as = RENTER, waitForList = true } = {}) {
  const view = await renderWithTheme(<></>);
  await signInAs(backend, as);
  const onLogout = vi.fn();
  await act(async () =>
    view.rerender(
      <AppStores>
        <DashboardRoot session={SESSION} onLogout={onLogout} />
        <ToastHost />
      </AppStores>,
    ),
  );
  if (waitForList) await waitFor(() => expect(tabs.props.search.loadingProperties).toBe(false));
  await settle();
  return { ...view, onLogout };
}

beforeEach(() => {
  startupGateForTests.reset(true);
  forgetPropertiesInMemoryForTests();
  resetPushPlatform();
  nextFrameForTests.useManualFrames();
  tabs.reset();
});
afterEach(() => nextFrameForTests.reset());

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('MobileDashboard tab history', () => {
  it('starts on home with Back not taken; Home -> Apartments -> Plan, then Back twice and a third Back goes on', async () => {
    await renderDashboard();
    expect(currentTab()).toBe('home');
    expect(back()).toBeNull();

    tap('Apartments');
    frame();
    tap('Plan');
    expect(currentTab()).toBe('subscription');
    const plans = count(PLANS);
    frame();
    await waitFor(() => expect(count(PLANS)).toBe(plans + 1));

    expect(back()).toBe('screen');
    expect(currentTab()).toBe('search');
    frame();
    expect(back()).toBe('screen');
    expect(currentTab()).toBe('home');
    expect(tabs.props.home.refreshKey).toBe(0);
    frame();
    expect(tabs.props.home.refreshKey).toBe(1);
    expect(back()).toBeNull();
    expect(currentTab()).toBe('home');
  });

  it('Home -> Apartments -> Home -> My Alerts, then Back: home, where Back goes on', async () => {
    await renderDashboard();
    tap('Apartments');
    tap('Home');
    tap('My Alerts');
    expect(back()).toBe('screen');
    expect(currentTab()).toBe('home');
    expect(back()).toBeNull();
  });

  it('the first tab gets no entry step when the dashboard is first shown', async () => {
    await renderDashboard();
    frame();
    expect(tabs.props.home.refreshKey).toBe(0);
  });
});

describe('MobileDashboard Back with a screen inside', () => {
  it('a handler the current tab registers later is asked first', async () => {
    await renderDashboard();
    tap('Plan');
    tabs.detail.open = true;
    tap('Apartments');
    expect(back()).toBe('screen');
    expect(tabs.detail.closedByBack).toBe(1);
    expect(currentTab()).toBe('search');
  });

  it('when both become enabled together, the inner screen registers first, so the tab history gets the press', async () => {
    await renderDashboard();
    tabs.detail.open = true;
    tap('Apartments');
    expect(back()).toBe('screen');
    expect(tabs.detail.closedByBack).toBe(0);
    expect(currentTab()).toBe('home');
  });
});

describe('MobileDashboard tab entry', () => {
  it('refreshes My Alerts one frame after the switch: the alerts and the city list', async () => {
    await renderDashboard();
    const [alerts, lists] = [count(ALERTS), count(CITY_LIST('Tampa'))];
    tap('My Alerts');
    expect(currentTab()).toBe('alerts');
    await settle();
    expect([count(ALERTS), count(CITY_LIST('Tampa'))]).toEqual([alerts, lists]);
    frame();
    await waitFor(() => expect([count(ALERTS), count(CITY_LIST('Tampa'))]).toEqual([alerts + 1, lists + 1]));
  });

  it('tapping the current tab pushes nothing and runs its entry again', async () => {
    await renderDashboard();
    tap('My Alerts');
    frame();
    await waitFor(() => expect(count(ALERTS)).toBe(1));
    tap('My Alerts');
    expect(count(ALERTS)).toBe(1);
    frame();
    await waitFor(() => expect([count(ALERTS), count(CITY_LIST('Tampa'))]).toEqual([2, 3]));
    expect(back()).toBe('screen');
    expect(currentTab()).toBe('home');
    expect(back()).toBeNull();
  });

  it('each tap on the current tab runs its entry once, at the next frame', async () => {
    await renderDashboard();
    tap('Home');
    tap('Home');
    frame();
    expect(tabs.props.home.refreshKey).toBe(2);
    expect(nextFrameForTests.pendingFrames()).toBe(0);
  });
});

describe('MobileDashboard per-tab rebuild', () => {
  it('a switch redraws only the tab left and the tab entered', async () => {
    await renderDashboard();
    const before = rendersNow();
    tap('Apartments');
    frame();
    await settle();
    const after = rendersNow();
    expect(after.home).toBe(before.home + 1);
    expect(after.search).toBe(before.search + 1);
    for (const tab of ['alerts', 'favorites', 'subscription', 'profile', 'settings']) expect(after[tab]).toBe(before[tab]);
    expect(tabs.renders.subscription).toBe(1);
    expect(tabs.props.search.isActive).toBe(true);
    expect(tabs.props.home.isActive).toBe(false);
  });

  it('the first draw shows the cached list of the session\'s city, without waiting for the network', async () => {
    await cacheProperties('Tampa', [{ ...PROPERTIES[0], name: 'Cached Harbor' }]);
    backend.controls.delayNext(CITY_LIST('Tampa'), 200);
    await renderDashboard({ waitForList: false });
    expect(tabs.props.home.properties.map((p: Property) => p.name)).toEqual(['Cached Harbor']);
    expect(tabs.props.search.loadingProperties).toBe(false);
    await waitFor(() => expect(tabs.props.home.properties).toHaveLength(7));
  });

  it('a reload with the same ids in the same order redraws nothing, and a changed name stays as it was', async () => {
    await renderDashboard();
    const list = tabs.props.alerts.properties as Property[];
    expect(names(list).slice(0, 2)).toEqual(['Harbor Point Residences', 'Palmetto Heights']);
    backend.db.properties[0].property_name = 'Harbor Point (renamed)';

    tap('My Alerts');
    await settle();
    const before = rendersNow();
    const lists = count(CITY_LIST('Tampa'));
    frame();
    await waitFor(() => expect(count(CITY_LIST('Tampa'))).toBe(lists + 1));
    await settle();
    expect(rendersNow()).toEqual(before);
    expect(tabs.props.alerts.properties).toBe(list);
    expect(tabs.props.home.properties).toBe(list);
    expect(list[0].name).toBe('Harbor Point Residences');
  });

  it('a reload that brings a community more hands every list-taking tab the new list', async () => {
    await renderDashboard();
    const before = rendersNow();
    backend.db.properties.push({ ...backend.db.properties[0], property_id: 99, property_name: 'Seaport Yards' });
    pickCity('Tampa, Florida');
    await waitFor(() => expect(names(tabs.props.alerts.properties)).toContain('Seaport Yards'));
    await settle();
    const after = rendersNow();
    for (const tab of ['home', 'search', 'alerts', 'favorites', 'profile']) expect(after[tab]).toBe(before[tab] + 1);
    expect([after.subscription, after.settings]).toEqual([before.subscription, before.settings]);
  });
});

describe('MobileDashboard administration tabs', () => {
  it('a renter gets seven tabs and no administration screen is ever created', async () => {
    await renderDashboard();
    expect(screen.getAllByTestId(/^tab-container-/).map((el) => el.getAttribute('data-testid'))).toEqual(
      RENTER_TABS.map((id) => `tab-container-${id}`),
    );
    for (const tab of RENTER_TABS) expect(tabs.renders[tab]).toBeGreaterThan(0);
    for (const tab of ADMIN_TABS) expect(tabs.renders[tab]).toBeUndefined();
  });

  it('an administrator gets all ten, the administration screens included', async () => {
    await renderDashboard({ as: ADMIN });
    expect(screen.getAllByTestId(/^tab-container-/)).toHaveLength(10);
    for (const tab of ADMIN_TABS) expect(tabs.renders[tab]).toBeGreaterThan(0);
    tap('Accounts');
    expect(currentTab()).toBe('admin');
    expect(tabs.props.admin.isActive).toBe(true);
    expect(tabs.props.manageUnit.properties).toBe(tabs.props.alerts.properties);
  });
});

describe('MobileDashboard table of tabs', () => {
  it('holds one row per destination, in the tab bar\'s order', () => {
    expect(DESTINATIONS.map((row) => row.id)).toEqual(NAV_ITEMS.map((item) => item.id));
  });

  it('a tab added as one row gets its container, its inputs, its entry refresh and a place in the Back history', async () => {
    const ExtraScreen: (props: Pick<SeenInputs, 'properties' | 'isActive' | 'onNavigate'>) => null = tabs.stub('extra');
    const extra = destinationView({ screen: ExtraScreen, inputs: ['properties', 'isActive'], actions: ['onNavigate'], onEnter: ['plans'] });
    tabs.extraRows = [{ id: 'extra' as TabId, label: 'Extra', icon: 'star', iconOutline: 'star-outline', phone: extra, wide: extra }];
    await renderDashboard();
    expect(screen.getAllByTestId(/^tab-container-/).map((el) => el.getAttribute('data-testid'))).toEqual(
      [...RENTER_TABS, 'extra'].map((id) => `tab-container-${id}`),
    );
    expect(Object.keys(tabs.props.extra).sort()).toEqual(['isActive', 'onNavigate', 'properties']);
    expect(tabs.props.extra.properties).toBe(tabs.props.alerts.properties);

    const before = { ...tabs.renders };
    act(() => tabs.props.home.onNavigate('extra' as TabId));
    expect(currentTab()).toBe('extra');
    expect(tabs.props.extra.isActive).toBe(true);
    expect(tabs.renders.alerts).toBe(before.alerts);
    const plans = count(PLANS);
    frame();
    await waitFor(() => expect(count(PLANS)).toBe(plans + 1));

    expect(back()).toBe('screen');
    expect(currentTab()).toBe('home');
    expect(tabs.props.extra.isActive).toBe(false);
  });
});

describe('MobileDashboard city switch', () => {
  it('switches the bar and the list to the picked city, leaving the session as it was', async () => {
    await renderDashboard();
    pickCity('Orlando, Florida');
    expect(screen.getByText('Orlando, FL')).toBeTruthy();
    expect(tabs.props.search.city.id).toBe('orlando-fl');
    expect(tabs.props.search.loadingProperties).toBe(true);
    await waitFor(() => expect(tabs.props.search.loadingProperties).toBe(false));
    expect(names(tabs.props.search.properties)).toEqual(['Lake Eola Place', 'Thornton Park Residences', 'Baldwin Park Commons']);
    expect(tabs.props.home.session).toBe(SESSION);
    expect(tabs.props.home.session.city.id).toBe('tampa-fl');
    // Home names the city whose communities it shows.
    expect(tabs.props.home.city.id).toBe('orlando-fl');

    // Back to a city with a cached list: shown at once, before its reply.
    backend.controls.delayNext(CITY_LIST('Tampa'), 300);
    pickCity('Tampa, Florida');
    expect(tabs.props.search.loadingProperties).toBe(false);
    expect(names(tabs.props.search.properties)[0]).toBe('Harbor Point Residences');
    // Its late reply refills the city cache; let it land here, not in the next test.
    await act(() => pause(350));
  });

  it('a failing fetch without a cache leaves an empty list marked failed, which a retry loads; with a cache, the cached list stays', async () => {
    const warn = vi.mocked(console.warn);
    await renderDashboard();
    const tampa = tabs.props.search.properties as Property[];
    expect(tabs.props.search.communitiesFailed).toBe(false);

    backend.controls.failNext(CITY_LIST('Dallas'), 500, { error: 'down' });
    pickCity('Dallas, Texas');
    expect(tabs.props.search.loadingProperties).toBe(true);
    await waitFor(() => expect(tabs.props.search.loadingProperties).toBe(false));
    expect(tabs.props.search.properties).toEqual([]);
    expect([tabs.props.search.communitiesFailed, tabs.props.home.communitiesFailed]).toEqual([true, true]);
    expect(warn.mock.calls.some(([line]) => line === '[MobileDashboard] Failed to load properties for city:')).toBe(true);

    // Dallas has no communities: the retry's empty reply is an answer, not a failure.
    act(() => tabs.props.search.onRetryCommunities());
    expect(tabs.props.search.communitiesFailed).toBe(false);
    await waitFor(() => expect(count(CITY_LIST('Dallas'))).toBe(2));
    await waitFor(() => expect(tabs.props.search.loadingProperties).toBe(false));
    expect(tabs.props.search.communitiesFailed).toBe(false);
    expect(tabs.props.search.properties).toEqual([]);

    backend.controls.failNext(CITY_LIST('Tampa'), 500, { error: 'down' });
    pickCity('Tampa, Florida');
    await waitFor(() => expect(count(CITY_LIST('Tampa'))).toBe(2));
    await settle();
    expect(tabs.props.search.properties).toBe(tampa);
    expect(tabs.props.search.loadingProperties).toBe(false);
    expect(tabs.props.search.communitiesFailed).toBe(false);
  });

  it('a late reply for a city no longer in the bar is dropped', async () => {
    await renderDashboard();
    backend.controls.delayNext(CITY_LIST('Orlando'), 200);
    pickCity('Orlando, Florida');
    pickCity('Tampa, Florida');
    await waitFor(() => expect(count(CITY_LIST('Orlando'))).toBe(1));
    await act(() => pause(300));
    expect(screen.getByText('Tampa, FL')).toBeTruthy();
    expect(names(tabs.props.search.properties)[0]).toBe('Harbor Point Residences');
    expect(tabs.props.search.loadingProperties).toBe(false);
  });
});

describe('MobileDashboard favourite deep link', () => {
  const favourite = (property_id: number, unit_id: number) => ({ id: 1, user_id: 1, property_id, unit_id }) as FavoriteRecord;
  const loader = () => screen.queryByText('Opening unit…');

  it('opens Apartments on the community with the loader until the tab reports the link handled', async () => {
    await renderDashboard();
    tap('Favorites');
    expect(tabs.props.search.deepLinkPropertyId).toBeNull();
    act(() => tabs.props.favorites.onOpenFavoriteUnit(favourite(2, 21)));
    expect(loader()).toBeTruthy();
    expect(currentTab()).toBe('search');
    expect(tabs.props.search).toMatchObject({ deepLinkPropertyId: '2', deepLinkUnitId: 21, isActive: true });

    act(() => tabs.props.search.onDeepLinkHandled());
    expect(loader()).toBeNull();
    expect(tabs.props.search).toMatchObject({ deepLinkPropertyId: null, deepLinkUnitId: null });
  });

  it('a favourite whose community is not in the list: the warning toast, and the tab stays Favorites', async () => {
    await renderDashboard();
    tap('Favorites');
    act(() => tabs.props.favorites.onOpenFavoriteUnit(favourite(404, 1)));
    expect(screen.getByText('Unit no longer exists')).toBeTruthy();
    expect(screen.getByText("This property isn't available right now — it may have been removed or is in a different city.")).toBeTruthy();
    expect(loader()).toBeNull();
    expect(currentTab()).toBe('favorites');
  });

  it('the loader never outlives its deep link: Back off the Apartments tab ends it', async () => {
    await renderDashboard();
    tap('Favorites');
    act(() => tabs.props.favorites.onOpenFavoriteUnit(favourite(1, 11)));
    expect(loader()).toBeTruthy();
    expect(back()).toBe('screen');
    expect(currentTab()).toBe('favorites');
    expect(loader()).toBeNull();
    tap('Apartments');
    expect(tabs.props.search).toMatchObject({ deepLinkPropertyId: null, deepLinkUnitId: null });
    expect(loader()).toBeNull();
  });
});

describe('MobileDashboard change-password road', () => {
  it('each request from Settings raises the count and shows Profile', async () => {
    await renderDashboard();
    tap('Settings');
    expect(tabs.props.profile.passwordRequestCount).toBe(0);
    act(() => tabs.props.settings.onChangePassword());
    expect(currentTab()).toBe('profile');
    expect(tabs.props.profile).toMatchObject({ passwordRequestCount: 1, isActive: true });
    act(() => tabs.props.settings.onChangePassword());
    expect(tabs.props.profile.passwordRequestCount).toBe(2);
    expect(back()).toBe('screen');
    expect(currentTab()).toBe('settings');
  });

  it('hands the logout to the profile and settings tabs', async () => {
    const { onLogout } = await renderDashboard();
    tabs.props.profile.onLogout();
    tabs.props.settings.onLogout();
    expect(onLogout).toHaveBeenCalledTimes(2);
  });
});
