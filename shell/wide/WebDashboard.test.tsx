import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardRoot } from '../DashboardRoot';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { nextFrameForTests } from '../../platform/nextFrame';
import { CITIES, type City } from '../../services/cityService';
import type { FavoriteRecord } from '../../services/favoritesService';
import { forgetPropertiesInMemoryForTests, type Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { ADMIN, pause, RENTER, setupStandInBackend } from '../../test/backendSession';
import { deliverPushes, resetPushPlatform } from '../../test/inAppNotifications';
import { setWindowWidth } from '../../test/renderWithTheme';
import { renderSignedIn } from '../../test/renterScreens';
import { ToastHost } from '../../app/ToastHost';
import type { TabId } from '../../screens/shared/navItems';

// Each page is a stand-in that keeps the inputs of its last draw: what the dashboard hands them.
type SeenInputs = {
  isActive?: boolean;
  refreshKey: number;
  city: City;
  properties: Property[];
  loadingProperties: boolean;
  deepLinkPropertyId: string | null;
  deepLinkUnitId: string | number | null;
  onOpenFavoriteUnit: (favourite: FavoriteRecord) => void;
  onOpenProperty: (property: Property) => void;
  onDeepLinkHandled: () => void;
  onToggleFavorite: (id: string) => void;
  onNavigate: (tab: TabId) => void;
};
const pages = vi.hoisted(() => ({ props: {} as Record<string, SeenInputs>, mounted: [] as string[] }));
vi.mock('../destinations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../destinations')>();
  return {
    ...actual,
    DESTINATIONS: actual.DESTINATIONS.map((row) => ({
      ...row,
      wide: {
        ...row.wide,
        screen: (input: SeenInputs) => {
          if (!pages.props[row.id]) pages.mounted.push(row.id);
          pages.props[row.id] = input;
          return null;
        },
      },
    })),
  };
});

const backend = setupStandInBackend();
const TAMPA = CITIES[0];
const SESSION: UserSession = { isLoggedIn: true, city: TAMPA, name: '  rita Renter', email: RENTER, loggedInAt: '2026-01-05 09:00:00' };
const ALERTS = '/booking/getUserBookingRequests';
const PLANS = '/admin/api/getSubcriptionPlans';
const CITY_LIST = (name: string) => `/settings/getPropertiesListByCity/${encodeURIComponent(name)}`;
const count = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix)).length;
const frame = () => act(() => void nextFrameForTests.runFrame());
const row = (id: string) => screen.getByTestId(`sidebar-row-${id}`);
const rowLabels = () => screen.getAllByTestId(/^sidebar-row-/).map((el) => el.getAttribute('aria-label'));
const shownPages = () =>
  screen
    .getAllByTestId(/^tab-container-/)
    .filter((el) => getComputedStyle(el).display !== 'none')
    .map((el) => el.getAttribute('data-testid')!.replace('tab-container-', ''));
const pickCity = (fullName: string) => {
  fireEvent.click(screen.getByTestId('city-button'));
  fireEvent.click(screen.getByText(fullName));
};
const names = (list: Property[]) => list.map((p) => p.name);

async function renderWide({ as = RENTER } = {}) {
  setWindowWidth(1440);
  const onLogout = vi.fn();
  const view = await renderSignedIn(
    backend,
    <>
      <DashboardRoot session={SESSION} onLogout={onLogout} />
      <ToastHost />
    </>,
    { as },
  );
  await waitFor(() => expect(pages.props.search.loadingProperties).toBe(false));
  return { ...view, onLogout };
}

// The wide layout's code loads on demand; here it is in before each test draws.
beforeAll(() => preloadAllViewsForTests(), 30_000);

beforeEach(() => {
  forgetPropertiesInMemoryForTests();
  resetPushPlatform();
  nextFrameForTests.useManualFrames();
  pages.props = {};
  pages.mounted = [];
});
afterEach(() => {
  nextFrameForTests.reset();
  setWindowWidth(0);
});

describe('DashboardRoot', () => {
  it('shows the wide dashboard from 1024 wide and the phone one below, each crossing starting afresh on Home', async () => {
    await renderWide();
    expect(screen.getByTestId('wide-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('mobile-tab-bar')).toBeNull();
    fireEvent.click(row('favorites'));
    expect(shownPages()).toEqual(['favorites']);

    act(() => setWindowWidth(1023));
    expect(screen.queryByTestId('wide-dashboard')).toBeNull();
    expect(screen.getByTestId('mobile-tab-bar')).toBeTruthy();

    act(() => setWindowWidth(1024));
    expect(screen.getByTestId('wide-dashboard')).toBeTruthy();
    expect(shownPages()).toEqual(['home']);
    // Both dashboards with their real pages are drawn twice over: slow on a busy machine.
  }, 20_000);
});

describe('WebDashboard frame', () => {
  it('the start-up overlay goes two frames after the prefetch settled, over pages already mounted', async () => {
    await renderWide();
    expect(screen.getByTestId('wide-startup-overlay')).toBeTruthy();
    expect(pages.mounted).toEqual(['home', 'search', 'alerts', 'favorites', 'subscription', 'profile', 'settings']);
    frame();
    expect(screen.getByTestId('wide-startup-overlay')).toBeTruthy();
    frame();
    expect(screen.queryByTestId('wide-startup-overlay')).toBeNull();
  });

  it('a renter sees seven rows and the initial of the trimmed name; an administrator ten, with their pages', async () => {
    await renderWide();
    expect(rowLabels()).toEqual(['Home', 'Apartments', 'My Alerts', 'Favorites', 'Plan', 'Profile', 'Settings']);
    expect(within(screen.getByTestId('wide-avatar')).getByText('R')).toBeTruthy();
    expect(row('home').getAttribute('aria-current')).toBe('page');
  });

  it('marks the current page in the sidebar only, and lays the frame out in landmarks', async () => {
    await renderWide();
    fireEvent.click(row('favorites'));
    const current = screen.getAllByTestId(/^sidebar-row-/).filter((el) => el.hasAttribute('aria-current'));
    expect(current.map((el) => [el.getAttribute('aria-label'), el.getAttribute('aria-current')])).toEqual([['Favorites', 'page']]);
    expect(document.querySelectorAll('[aria-selected]')).toHaveLength(0);
    const landmark = (testID: string) => screen.getByTestId(testID).tagName;
    expect([landmark('wide-sidebar'), landmark('wide-top-bar')]).toEqual(['NAV', 'HEADER']);
    expect(screen.getByTestId('tab-container-favorites').parentElement!.tagName).toBe('MAIN');
  });

  it('an administrator sees ten rows, with Accounts, Manage Units and Plan Pricing between Plan and Profile', async () => {
    await renderWide({ as: ADMIN });
    expect(rowLabels()).toEqual(['Home', 'Apartments', 'My Alerts', 'Favorites', 'Plan', 'Accounts', 'Manage Units', 'Plan Pricing', 'Profile', 'Settings']);
    expect(pages.mounted).toContain('subscriptionAdmin');
  });

  it('the My Alerts badge: none at 0 unread, the count up to 9, then 9+', async () => {
    const { stores } = await renderWide();
    expect(screen.queryByTestId('sidebar-alerts-badge')).toBeNull();
    act(() => stores.notifications.setNotificationsEnabled(true));
    await deliverPushes(3);
    expect(within(screen.getByTestId('sidebar-alerts-badge')).getByText('3')).toBeTruthy();
    await deliverPushes(7, 4);
    expect(within(screen.getByTestId('sidebar-alerts-badge')).getByText('9+')).toBeTruthy();
  });

  it('Log Out asks first: Cancel calls nothing, confirming calls the logout', async () => {
    const { onLogout } = await renderWide();
    fireEvent.click(screen.getByLabelText('Log Out'));
    expect(screen.getByText('Log out?')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByLabelText('Log Out')[0]);
    fireEvent.click(screen.getAllByLabelText('Log Out').at(-1)!);
    expect(screen.queryByText('Log out?')).toBeNull();
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('WebDashboard refresh steps', () => {
  it('each destination runs its refresh one frame after it is chosen, also when already current', async () => {
    await renderWide();
    frame();
    frame();
    const before = { alerts: count(ALERTS), tampa: count(CITY_LIST('Tampa')), plans: count(PLANS) };

    fireEvent.click(row('alerts'));
    expect(shownPages()).toEqual(['alerts']);
    expect(count(ALERTS)).toBe(before.alerts);
    frame();
    await waitFor(() => expect([count(ALERTS), count(CITY_LIST('Tampa'))]).toEqual([before.alerts + 1, before.tampa + 1]));

    fireEvent.click(row('subscription'));
    frame();
    await waitFor(() => expect(count(PLANS)).toBe(before.plans + 1));

    fireEvent.click(row('home'));
    frame();
    expect(pages.props.home.refreshKey).toBe(1);
    fireEvent.click(row('home'));
    frame();
    expect(pages.props.home.refreshKey).toBe(2);

    for (const id of ['search', 'favorites', 'profile', 'settings']) {
      fireEvent.click(row(id));
      frame();
    }
    // The last frame's refreshes reach the backend when they do; wait for them, not a fixed time.
    await waitFor(() => expect([count(ALERTS), count(PLANS), count(CITY_LIST('Tampa'))]).toEqual([before.alerts + 1, before.plans + 1, before.tampa + 1]));
    expect(shownPages()).toEqual(['settings']);
  });

  it('each fetched list replaces the held one, even with the same communities', async () => {
    await renderWide();
    const first = pages.props.search.properties;
    fireEvent.click(row('alerts'));
    frame();
    await waitFor(() => expect(pages.props.search.properties).not.toBe(first));
    expect(names(pages.props.search.properties)).toEqual(names(first));
  });
});

describe('WebDashboard city switch', () => {
  it('a late reply for a city no longer in the top bar is dropped: Tampa, Orlando, Tampa ends on Tampa', async () => {
    await renderWide();
    backend.controls.delayNext(CITY_LIST('Orlando'), 200);
    pickCity('Orlando, Florida');
    expect(pages.props.search.city.id).toBe('orlando-fl');
    pickCity('Tampa, Florida');
    await waitFor(() => expect(count(CITY_LIST('Orlando'))).toBe(1));
    await act(() => pause(300));
    expect(screen.getByText('Tampa, FL')).toBeTruthy();
    expect(pages.props.search.city.id).toBe('tampa-fl');
    expect(names(pages.props.search.properties)[0]).toBe('Harbor Point Residences');
    expect(pages.props.search.loadingProperties).toBe(false);
  });
});

describe('WebDashboard links', () => {
  const favourite = (property_id: number | string, unit_id: number) => ({ id: 1, user_id: 1, property_id, unit_id }) as FavoriteRecord;
  const loader = () => screen.queryByText('Opening unit…');

  it('a Home tile opens its community on Apartments without the loader', async () => {
    await renderWide();
    const community = pages.props.home.properties ?? pages.props.search.properties;
    act(() => pages.props.home.onOpenProperty(community[1]));
    expect(shownPages()).toEqual(['search']);
    expect(pages.props.search).toMatchObject({ deepLinkPropertyId: community[1].id, deepLinkUnitId: null, isActive: true });
    expect(loader()).toBeNull();
  });

  it('a favourite keeps its link, loader and all, while Apartments is left, until the page reports it handled', async () => {
    await renderWide();
    act(() => pages.props.favorites.onOpenFavoriteUnit(favourite('2', 21)));
    expect(loader()).toBeTruthy();
    expect(pages.props.search).toMatchObject({ deepLinkPropertyId: '2', deepLinkUnitId: 21 });
    fireEvent.click(row('home'));
    expect(pages.props.search).toMatchObject({ deepLinkPropertyId: null, deepLinkUnitId: null, isActive: false });
    fireEvent.click(row('search'));
    expect(pages.props.search).toMatchObject({ deepLinkPropertyId: '2', deepLinkUnitId: 21 });
    act(() => pages.props.search.onDeepLinkHandled());
    expect(loader()).toBeNull();
    expect(pages.props.search.deepLinkPropertyId).toBeNull();
  });

  it('a favourite whose community is not listed: the warning toast and no switch', async () => {
    await renderWide();
    fireEvent.click(row('favorites'));
    act(() => pages.props.favorites.onOpenFavoriteUnit(favourite(404, 1)));
    expect(screen.getByText('Unit no longer exists')).toBeTruthy();
    expect(loader()).toBeNull();
    expect(shownPages()).toEqual(['favorites']);
  });

  it('the community flag flips one community in a new list, the others the same records', async () => {
    await renderWide();
    const before = pages.props.search.properties;
    act(() => pages.props.search.onToggleFavorite(before[0].id));
    const after = pages.props.search.properties;
    expect(after[0].isFavorite).toBe(!before[0].isFavorite);
    expect(after.slice(1)).toEqual(before.slice(1));
    expect(after[1]).toBe(before[1]);
  });
});
