// The phone dashboard: top bar, one area holding every tab's screen (the current one
// shown, the others hidden but alive), and the tab bar. It owns the current tab and
// its Back history, the city and its community list, and the favourite deep link.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { onNextFrame } from '../../platform/nextFrame';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { useIsAdmin } from '../../services/useIsAdmin';
import type { City } from '../../services/cityService';
import type { FavoriteRecord } from '../../services/favoritesService';
import { fetchPropertiesByCity, getCachedProperties, type Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { useTw } from '../../theme/tw';
import { AdminScreen } from '../../screens/admin/AdminScreen';
import { AlertsScreen } from '../../screens/alerts/AlertsScreen';
import { FavoritesScreen } from '../../screens/favorites/FavoritesScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { ManageUnitScreen } from '../../screens/manageUnit/ManageUnitScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { MobileApartmentsFlow } from '../../screens/search/MobileApartmentsFlow';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { SubscriptionScreen } from '../../screens/subscription/SubscriptionScreen';
import { SubscriptionAdminScreen } from '../../screens/subscriptionAdmin/SubscriptionAdminScreen';
import { MobileBackHandlerProvider, useRegisterMobileBack } from '../navigation/MobileBackHandler';
import { MobileTabBar } from '../navigation/MobileTabBar';
import { MobileTopBar } from '../navigation/MobileTopBar';
import { visibleNavItems, type TabId } from '../navigation/navItems';
import { useNotifications } from '../stores/NotificationsContext';
import { useSubscription } from '../stores/SubscriptionContext';

/**
 * The session supplies the starting city only; later picks live in MobileDashboard's own state and
 * are not written back to it. onLogout is passed down to the profile and settings screens rather
 * than called here.
 */
export interface DashboardProps {
  session: UserSession;
  onLogout: () => void;
}

/** The wide layout exists beside it; this root always shows the phone dashboard. */
export function DashboardRoot({ session, onLogout }: DashboardProps) {
  // The provider has to wrap MobileDashboard from outside, because MobileDashboard itself
  // registers a Back handler and a component cannot read a provider that it renders.
  return (
    <MobileBackHandlerProvider>
      <MobileDashboard session={session} onLogout={onLogout} />
    </MobileBackHandlerProvider>
  );
}

/** A reload that brings the same ids in the same order keeps the held list, so no tab redraws. */
export function keepSameList(held: Property[], next: Property[]): Property[] {
  // The length test comes first, so next[i] exists for every index compared. Held ids a, b against
  // next b, a returns next; two empty lists count as the same and return held.
  return held.length === next.length && held.every((row, i) => row.id === next[i].id) ? held : next;
}

/**
 * propertyId is the id of a loaded Property row, not the externalId that a favourite refers to;
 * openFavoriteUnit translates between them.
 */
interface DeepLink {
  propertyId: string;
  unitId: string | number;
}

export function MobileDashboard({ session, onLogout }: DashboardProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const isAdmin = useIsAdmin();
  // Worked out at the first render and then held, so the set of mounted tab containers stays
  // fixed. The admin memos below can therefore test navItems without listing it as a dependency.
  const [navItems] = useState(() => visibleNavItems(isAdmin));
  const { refreshAlerts, pushToast } = useNotifications();
  const { refreshPlans } = useSubscription();

  const [tab, setTab] = useState<TabId>('home');
  // Mirrors the state so callbacks can read the current tab without being rebuilt on every switch.
  // selectTab and the Back handler also write it directly, ahead of the next render.
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // A ref because nothing is drawn from it. Going home, alerts, profile leaves home, alerts here;
  // Back from profile then pops alerts, and the next Back pops home.
  const tabHistory = useRef<TabId[]>([]);
  const [city, setCity] = useState<City>(session.city);
  const cityRef = useRef(city);
  cityRef.current = city;
  // Seeds the first render from the cache, so a city loaded before shows its rows at once.
  const [properties, setProperties] = useState<Property[]>(() => getCachedProperties(session.city.name) ?? []);
  const propertiesRef = useRef(properties);
  propertiesRef.current = properties;
  // Only null means nothing is cached. A cached empty list is a real answer and starts without the
  // loading state.
  const [loadingProperties, setLoadingProperties] = useState(() => getCachedProperties(session.city.name) === null);
  const [deepLink, setDeepLink] = useState<DeepLink | null>(null);
  const [overlayShown, setOverlayShown] = useState(false);
  const [refreshKey, setRefreshKey] = useState(0);
  const [passwordRequestCount, setPasswordRequestCount] = useState(0);
  // Replies and queued frames can outlive the dashboard; they check this before they touch state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The updater form compares with the newest held list, not one captured when a load began. When
  // keepSameList returns the held array, React sees an unchanged state value and the memoised
  // screens keep their input.
  const applyPropertyList = useCallback((next: Property[]) => setProperties((held) => keepSameList(held, next)), []);

  // Shows cached rows first and fetches in either case, so the cache shortens the wait but never
  // replaces the request. An empty cached array is truthy and takes the cached branch too.
  const loadCityProperties = useCallback(
    async (target: City) => {
      const cached = getCachedProperties(target.name);
      if (cached) {
        applyPropertyList(cached);
        setLoadingProperties(false);
      } else {
        // Only the flag changes here; the rows already held stay in state until the reply or the
        // failure replaces them.
        setLoadingProperties(true);
      }
      // A reply for a city that is no longer in the top bar is dropped, so the list
      // shown always belongs to the current city once the loads are over.
      const stillCurrent = () => mounted.current && cityRef.current.id === target.id;
      try {
        const list = await fetchPropertiesByCity(target.name, target.id);
        if (stillCurrent()) applyPropertyList(list);
      } catch (error) {
        console.warn('[MobileDashboard] Failed to load properties for city:', error);
        // With cached rows on screen a failed refresh leaves them alone. Without them the list is
        // emptied, otherwise the previous city's rows would remain under the new city's name.
        if (stillCurrent() && !cached) applyPropertyList([]);
      } finally {
        // A late reply must not end the loading state of a newer city. If A is slow and the user
        // picks B, A's finally is skipped and B's own load clears the flag.
        if (stillCurrent()) setLoadingProperties(false);
      }
    },
    [applyPropertyList],
  );

  // Refreshes what the entered tab depends on. It also runs when the current tab is tapped again,
  // and it reads the city from the ref so that the callback need not change with each city.
  const onTabEnter = useCallback(
    (entered: TabId) => {
      if (entered === 'alerts') {
        void refreshAlerts();
        void loadCityProperties(cityRef.current);
      } else if (entered === 'subscription' || entered === 'subscriptionAdmin') {
        void refreshPlans();
      } else if (entered === 'home') {
        // Home receives the counter as a prop, so each new number rebuilds its element and signals
        // another entry.
        setRefreshKey((key) => key + 1);
      }
    },
    [refreshAlerts, refreshPlans, loadCityProperties],
  );

  // Puts the entry work off by a frame, so the tab switch does not wait for the refreshes. The
  // mounted check covers a logout or a layout swap in between.
  const enterAtNextFrame = useCallback(
    (entered: TabId) => {
      onNextFrame(() => {
        if (mounted.current) onTabEnter(entered);
      });
    },
    [onTabEnter],
  );

  const selectTab = useCallback(
    (next: TabId) => {
      // Compares with the ref, not the state, so two calls before a render still record properly:
      // home to alerts to profile pushes home, then alerts, instead of home twice.
      if (next !== tabRef.current) {
        tabHistory.current.push(tabRef.current);
        tabRef.current = next;
        setTab(next);
      }
      // Outside the condition on purpose: tapping Home while on Home adds no history but still
      // raises refreshKey.
      enterAtNextFrame(next);
    },
    [enterAtNextFrame],
  );

  // Back pops without pushing the tab it leaves, so repeated presses walk steadily backwards. An
  // empty history returns false, leaving the press unhandled here. The revisited tab gets the same
  // entry work as a tapped one.
  useRegisterMobileBack(() => {
    const previous = tabHistory.current.pop();
    if (!previous) return false;
    tabRef.current = previous;
    setTab(previous);
    enterAtNextFrame(previous);
    return true;
  }, tab !== 'home');

  useEffect(() => {
    void loadCityProperties(session.city);
    // Only the session's city, once, when the dashboard is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleSelectCity = useCallback(
    (next: City) => {
      // Set before the load starts, so replies still on their way for the old city fail the
      // stillCurrent test at once rather than after the next render.
      cityRef.current = next;
      setCity(next);
      void loadCityProperties(next);
    },
    [loadCityProperties],
  );

  // Clears link and loader together, since a loader without a link would have nothing left to end
  // it. The empty dependency list keeps its identity stable, which lets the search memo leave it
  // out.
  const onDeepLinkHandled = useCallback(() => {
    setDeepLink(null);
    setOverlayShown(false);
  }, []);

  // A deep link belongs to the Apartments tab: leaving the tab ends it, loader and all.
  useEffect(() => {
    // openFavoriteUnit sets the link and the tab in one batch, so this effect first sees them
    // together. A render with the link but the old tab would cancel the link immediately.
    if (tab !== 'search' && deepLink) onDeepLinkHandled();
  }, [tab, deepLink, onDeepLinkHandled]);

  const openFavoriteUnit = useCallback(
    (favorite: FavoriteRecord) => {
      // Both ids are turned into strings because one may be a number and the other text: 42 and
      // "42" must match. The search covers only the current city's loaded rows.
      const community = propertiesRef.current.find((row) => String(row.externalId) === String(favorite.property_id));
      if (!community) {
        pushToast({
          variant: 'warning',
          title: 'Unit no longer exists',
          message: "This property isn't available right now — it may have been removed or is in a different city.",
        });
        // Returns before any link or loader is set, so the user stays on the current tab with just
        // the toast.
        return;
      }
      setDeepLink({ propertyId: community.id, unitId: favorite.unit_id });
      setOverlayShown(true);
      selectTab('search');
    },
    [pushToast, selectTab],
  );

  const requestPasswordChange = useCallback(() => {
    // A count rather than a flag, so that a second request is also a change: 1 becomes 2 and the
    // profile screen is rebuilt with it.
    setPasswordRequestCount((count) => count + 1);
    selectTab('profile');
  }, [selectTab]);

  // Each tab is built again only when one of its compared inputs changes; otherwise
  // the same element is reused and React leaves the hidden screen alone.
  const active = (id: TabId) => tab === id;
  // The comparison yields a boolean, so a switch from favourites to home changes just those two
  // values and the other screens' dependencies hold. It also gates the deep link, which reaches
  // the search screen only while that tab is current.
  const searchActive = active('search');
  // These hooks must run in the same order at every render. The admin entries therefore test
  // navItems inside the memo callback, not around the hook, and yield undefined when the tab is
  // not offered.
  const screens: Partial<Record<TabId, ReactElement | undefined>> = {
    home: useMemo(
      () => <HomeScreen session={session} properties={properties} onNavigate={selectTab} refreshKey={refreshKey} isActive={active('home')} />,
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [session, properties, refreshKey, active('home')],
    ),
    search: useMemo(
      () => (
        <MobileApartmentsFlow
          city={city}
          properties={properties}
          loadingProperties={loadingProperties}
          isActive={searchActive}
          deepLinkPropertyId={searchActive ? deepLink?.propertyId ?? null : null}
          deepLinkUnitId={searchActive ? deepLink?.unitId ?? null : null}
          onDeepLinkHandled={onDeepLinkHandled}
        />
      ),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [city, properties, loadingProperties, searchActive, deepLink?.propertyId, deepLink?.unitId],
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    alerts: useMemo(() => <AlertsScreen properties={properties} />, [properties]),
    favorites: useMemo(
      () => <FavoritesScreen properties={properties} onOpenFavoriteUnit={openFavoriteUnit} isActive={active('favorites')} />,
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [properties, active('favorites')],
    ),
    subscription: useMemo(() => <SubscriptionScreen />, []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    admin: useMemo(() => (navItems.some((i) => i.id === 'admin') ? <AdminScreen isActive={active('admin')} /> : undefined), [active('admin')]),
    manageUnit: useMemo(
      () => (navItems.some((i) => i.id === 'manageUnit') ? <ManageUnitScreen properties={properties} isActive={active('manageUnit')} /> : undefined),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [properties, active('manageUnit')],
    ),
    subscriptionAdmin: useMemo(
      () => (navItems.some((i) => i.id === 'subscriptionAdmin') ? <SubscriptionAdminScreen isActive={active('subscriptionAdmin')} /> : undefined),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [active('subscriptionAdmin')],
    ),
    profile: useMemo(
      () => (
        <ProfileScreen
          session={session}
          properties={properties}
          onLogout={onLogout}
          onNavigate={selectTab}
          isActive={active('profile')}
          passwordRequestCount={passwordRequestCount}
        />
      ),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [session, properties, passwordRequestCount, active('profile')],
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    settings: useMemo(() => <SettingsScreen session={session} onLogout={onLogout} onChangePassword={requestPasswordChange} />, [session]),
  };

  // The top and side insets are padded here; the bottom inset is not applied at this level.
  return (
    <View
      testID="mobile-dashboard"
      style={[tw`flex-1 bg-surface dark:bg-surface-dark`, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <MobileTopBar city={city} onSelectCity={handleSelectCity} onPressAlerts={() => selectTab('alerts')} />
      <View style={tw`flex-1`}>
        {navItems.map((item) => (
          <View
            key={item.id}
            testID={`tab-container-${item.id}`}
            style={[StyleSheet.absoluteFill, { display: item.id === tab ? 'flex' : 'none' }]}
          >
            {screens[item.id]}
          </View>
        ))}
      </View>
      <MobileTabBar activeTab={tab} onSelectTab={selectTab} />
      <FullScreenLoader visible={overlayShown} label="Opening unit…" />
    </View>
  );
}
