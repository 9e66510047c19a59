/*
 * Runs the sign-in state machine inside its real stores and screens, over a test backend that
 * records requests and doubles of the platform. A test first prepares the device and the backend,
 * then mounts the tree with `startApp`, acts through labels and texts, and reads the outcome from
 * the screen, from `backend.requests` and from the store values that `StoreSpy` copies out.
 * Storage, the start-up gate, the prefetch and the doubles live outside React and outlast an
 * unmount, so they are reset between tests. Short pauses follow some waits to give an unwanted
 * late request or screen change time to show up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertDialogForTests } from '../platform/alertDialog';
import { backKeyForTests } from '../platform/backKey';
import { googleSignInForTests, GoogleSignInError } from '../platform/googleSignIn';
import { nextFrameForTests } from '../platform/nextFrame';
import { pushMessagingForTests } from '../platform/pushMessaging';
import { secureStoreForTests } from '../platform/secureStore';
import { splashScreenForTests } from '../platform/splashScreen';
import { exposedForTests } from '../platform/testHooks';
import { saveDecodedColumns, STORAGE_KEYS } from '../services/authService';
import { CITIES } from '../services/cityService';
import { FCM_LOGGED_IN_FLAG_KEY } from '../services/fcmService';
import { md5 } from '../services/md5';
import { resetPrefetch } from '../services/prefetchService';
import { PROFILE_CACHE_KEY } from '../services/profileService';
import { forgetPropertiesInMemoryForTests } from '../services/propertyService';
import { getSession, saveSession, SESSION_STORAGE_KEY } from '../services/session';
import { startupGateForTests } from '../services/startupGate';
import { getItem, getItemSync, setItem } from '../services/storage';
import { clearSavedUserDetails } from '../services/userService';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { deliverPushes, resetPushPlatform } from '../test/inAppNotifications';
import { renderWithTheme, setWindowWidth } from '../test/renderWithTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppContent } from './AppContent';
import { preloadAllViewsForTests } from '../components/lazyView';
import { AppStores } from '../state/AppStores';
import { useBookings } from '../state/BookingsContext';
import { useFavorites } from '../state/FavoritesContext';
import { useNotifications } from '../state/NotificationsContext';
import { ACTIVE_ALERTS } from '../state/sampleAlerts';
import { SystemAlertHost } from './SystemAlertHost';
import { ToastHost } from './ToastHost';

/**
 * Given to the backend here and to the environment before each test, so both sides work with the
 * same client id.
 */
const GOOGLE_CLIENT = 'roomlark-test-web-client';
const backend = setupStandInBackend({ googleWebClientId: GOOGLE_CLIENT });

const TAMPA = CITIES[0];
const LOGIN = '/auth/token';
/**
 * Matches by prefix, so a path that goes on after the given text, such as one ending in an id, is
 * counted too.
 */
const count = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix)).length;
const paths = () => backend.requests.map((r) => r.path);
/**
 * Suspense can keep a mounted tree hidden in the DOM beside its fallback, so the stack counts as
 * shown only when the loading view is gone as well.
 */
const welcomeShown = () => screen.queryByTestId('signed-out-stack') !== null && screen.queryByTestId('loading-view') === null;
const dashboardShown = () => screen.queryByTestId('mobile-dashboard') !== null;
/** The city in the top bar (the profile page names it too). */
const topBarCity = () => screen.getByTestId('city-button').textContent;
/**
 * Layers are found by their place among the stack's children: 0 is the welcome view and 1 the
 * login screen. A new layer put before them would shift these numbers.
 */
const stackLayer = (index: number) => screen.getByTestId('signed-out-stack').children[index] as HTMLElement;
/** The top layer; the forgot layer below it exists only while a sign-in screen is current. */
const cityLayer = () => screen.getByTestId('signed-out-stack').lastElementChild as HTMLElement;
/** The city overlay lies in place (0) when open, a window width to the right when closed. */
const cityOverlayOpen = () => /translateX\(0px\)/.test(cityLayer().style.transform);
/**
 * A string label has to match in full, so "Continue" does not also find "Continue with Google".
 * The lookup throws on two matches; pass a layer where a label may occur in several.
 */
const press = (label: string, within_: HTMLElement = document.body) => fireEvent.click(within(within_).getByLabelText(label));

// What the stores hold, read from inside them.
const stores: {
  /**
   * Null until `StoreSpy` has rendered, and set back to null before each test, so values from an
   * earlier tree cannot pass for current ones.
   */
  favorites: ReturnType<typeof useFavorites> | null;
  notifications: ReturnType<typeof useNotifications> | null;
  bookings: ReturnType<typeof useBookings> | null;
} = { favorites: null, notifications: null, bookings: null };
/**
 * Has to be rendered inside `AppStores`. It writes during render, so a change in any of the three
 * contexts replaces the copies with the latest values.
 */
function StoreSpy() {
  stores.favorites = useFavorites();
  stores.notifications = useNotifications();
  stores.bookings = useBookings();
  return null;
}

/**
 * The app root's tree. `device` prepares what the last run left on the device, after
 * the theme render reset it and before `AppContent` first runs.
 */
async function startApp(device: () => Promise<void> = async () => {}) {
  const view = await renderWithTheme(<></>);
  await device();
  // The async act lets the mount effects and the first promise steps of the start-up run. Delayed
  // answers are still open when it returns, so the tests wait for what they expect to see.
  await act(async () =>
    view.rerender(
      <AppStores>
        <AppContent />
        <StoreSpy />
        <ToastHost />
        <SystemAlertHost />
      </AppStores>,
    ),
  );
  return view;
}

/** The app started again on the same device (nothing reset). */
async function renderAgainKeepingTheDevice() {
  // The earlier start has already opened the gate. Left open, it would let this start's first
  // loads go out before its automatic sign-in had finished.
  startupGateForTests.reset();
  // The providers are written out here because `renderWithTheme` would reset the device. There is
  // no `StoreSpy` in this tree, so `stores` does not follow it.
  const view = render(
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 360, height: 640 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <ThemeProvider>
          <AppStores>
            <AppContent />
          </AppStores>
        </ThemeProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>,
  );
  // Flushes the effects and promise steps that are ready; the caller still waits for the
  // dashboard.
  await act(async () => {});
  return view;
}

const savedSession = () => saveSession(TAMPA, 'Riley Renter', RENTER).then(() => undefined);
/**
 * Stores the digest of the password, not its text. The default is the password typed in
 * `signInThroughTheScreens`; another value gives credentials the backend refuses.
 */
const savedCredentials = async (password = 'renter123') => {
  await setItem(STORAGE_KEYS.USERNAME, RENTER);
  await setItem(STORAGE_KEYS.PASSWORD_MD5, md5(password));
};

// The start's views load their code on demand; here it is in before each test draws.
beforeAll(() => preloadAllViewsForTests(), 30_000);

// The outer hook runs before the ones inside a describe block, so a start made in such a hook
// already finds clean doubles and empty memory.
beforeEach(async () => {
  process.env.GOOGLE_WEB_CLIENT_ID = GOOGLE_CLIENT;
  setWindowWidth(360);
  startupGateForTests.reset();
  forgetPropertiesInMemoryForTests();
  resetPrefetch();
  await clearSavedUserDetails();
  resetPushPlatform();
  googleSignInForTests.reset();
  alertDialogForTests.reset();
  splashScreenForTests.reset();
  nextFrameForTests.reset();
  stores.favorites = null;
  stores.notifications = null;
  stores.bookings = null;
});
// A test that switched to manual frames may fail half-way; resetting here as well keeps that mode
// from reaching whatever runs next.
afterEach(() => nextFrameForTests.reset());

/** From the welcome view: Log In, the password sign-in, then Tampa picked on the city overlay. */
async function signInThroughTheScreens() {
  // Ends with the city picked but not confirmed, so the caller decides between Continue, which
  // makes the session, and Back, which does not.
  fireEvent.click(within(stackLayer(0)).getByText('Log In'));
  const login = stackLayer(1);
  fireEvent.change(within(login).getByLabelText('Email address'), { target: { value: RENTER } });
  fireEvent.change(within(login).getByLabelText('Password'), { target: { value: 'renter123' } });
  press('Log In', login);
  await waitFor(() => expect(cityOverlayOpen()).toBe(true));
  // The overlay can open before the city list has arrived, so the row is awaited separately.
  await waitFor(() => expect(within(cityLayer()).getByText('Tampa, FL')).toBeTruthy());
  fireEvent.click(within(cityLayer()).getByText('Tampa, FL'));
}

describe('AppContent start-up', () => {
  it('first start: the welcome view with no request sent, and the splash hidden one frame after the first frame', async () => {
    // Manual frames hold the callback back until `runFrame`, which makes the moment before the
    // hide observable.
    nextFrameForTests.useManualFrames();
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    expect(splashScreenForTests.calls).toEqual([]);
    // `void` drops the return value, so act treats the callback as synchronous.
    act(() => void nextFrameForTests.runFrame());
    await act(async () => {});
    expect(splashScreenForTests.calls.map((c) => c.call)).toEqual(['hide']);
    await act(() => pause(50));
    expect(backend.requests).toEqual([]);
  });

  it('the splash hiding is dropped when the app root goes away before that frame', async () => {
    nextFrameForTests.useManualFrames();
    const view = await startApp();
    // Unmounting calls the cancel function that `onNextFrame` returned, so the frame run next
    // finds no splash callback.
    view.unmount();
    nextFrameForTests.runFrame();
    expect(splashScreenForTests.calls).toEqual([]);
  });

  it.each([
    ['no stored credentials', async () => {}],
    ['stored credentials the backend refuses', () => savedCredentials('not-the-password')],
  ])('a saved session with %s reaches the dashboard after the city list, push, notifications and the prefetch', async (_label, credentials) => {
    await startApp(async () => {
      // This leaves a readable token on the device. Neither case can renew it, so the start-up
      // goes on with the stored token and loads the city list itself before entering the session.
      await signInAs(backend, RENTER);
      await credentials();
      await savedSession();
    });
    await waitFor(() => expect(dashboardShown()).toBe(true));
    expect(topBarCity()).toContain('Tampa, FL');
    // Copied as soon as the dashboard is up, so a request sent later cannot satisfy the checks
    // below.
    const seen = paths();
    expect(seen).toContain('/settings/getAllCities');
    expect(seen).toContain('/fcm/register-token');
    expect(seen.some((p) => p.startsWith('/booking/getUserBookingRequests'))).toBe(true);
    expect(seen).toContain('/settings/getPropertiesListByCity/Tampa');
    expect(getItemSync(FCM_LOGGED_IN_FLAG_KEY)).toBe('1');
    // The prefetch's list, then the dashboard's own.
    await waitFor(() => expect(count('/settings/getPropertiesListByCity/Tampa')).toBe(2));
  });

  it.each([
    ['no sign-in data at all', async () => {}],
    ['stored credentials the backend refuses', () => savedCredentials('not-the-password')],
    ['a token the credential storage cannot read', async () => secureStoreForTests.fail({ read: true })],
  ])('a saved session with %s and no usable token ends at the welcome view, the session cleared', async (_label, device) => {
    // `signInAs` is not called, so no token is stored in any of the three cases. With no renewal
    // either, the start-up clears the session instead of opening a dashboard whose loads would
    // fail.
    await startApp(async () => {
      await device();
      await savedSession();
    });
    await waitFor(() => expect(welcomeShown()).toBe(true));
    // Reads work again from here, so the null session below cannot be the result of a failed read.
    secureStoreForTests.fail({});
    expect(await getSession()).toBeNull();
    expect(dashboardShown()).toBe(false);
    // Push registration begins in `enterSession`, so a count of 0 shows that the session was not
    // entered.
    expect(count('/fcm/register-token')).toBe(0);
  });

  it('a saved session whose city is no city record shows the welcome view and clears it', async () => {
    await startApp(async () => {
      // With a valid token in place, a missing token cannot be what leads to the welcome view.
      await signInAs(backend, RENTER);
      // Written as raw JSON because `saveSession` takes a proper city. Only `display` is wrong, an
      // object where text belongs; the rest of the record is complete.
      await setItem(SESSION_STORAGE_KEY, JSON.stringify({ isLoggedIn: true, city: { ...TAMPA, display: { text: 'Tampa' } }, name: 'Riley', email: RENTER }));
    });
    await waitFor(() => expect(welcomeShown()).toBe(true));
    expect(dashboardShown()).toBe(false);
  });

  it('a screen that fails to draw runs the logout and shows the welcome view, never an empty page', async () => {
    // React reports the caught drawing error on the console; this keeps the expected noise out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await startApp(async () => {
      await signInAs(backend, RENTER, RENTER);
      await savedSession();
      // A community whose name the screens cannot draw.
      (backend.db.properties[0] as unknown as Record<string, unknown>).property_name = { text: 'Harbor View' };
    });
    // Longer than the one-second default of `waitFor`, since the start-up, the failed draw and the
    // whole logout have to pass first.
    await waitFor(() => expect(welcomeShown()).toBe(true), { timeout: 5000 });
    error.mockRestore();
    expect(await getSession()).toBeNull();
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    // Exactly one removal shows that the failure ran the logout once, with the backend told about
    // it.
    expect(count('/fcm/remove-token')).toBe(1);
  });

  it('a city picked from the top bar is not saved: the next start opens on the city chosen at sign-in', async () => {
    const first = await startApp(async () => {
      await signInAs(backend, RENTER);
      await savedSession();
    });
    await waitFor(() => expect(dashboardShown()).toBe(true));
    fireEvent.click(screen.getByTestId('city-button'));
    // The picker spells out the state while the top bar shortens it, hence "Austin, Texas" here
    // and "Austin, TX" below.
    fireEvent.click(screen.getByText('Austin, Texas'));
    expect(topBarCity()).toContain('Austin, TX');
    first.unmount();
    // Unmounting is no logout, so the session stays on the device. Only what was held in memory is
    // dropped, as it would be when the app process ends.
    forgetPropertiesInMemoryForTests();
    resetPrefetch();

    const view = await renderAgainKeepingTheDevice();
    await waitFor(() => expect(dashboardShown()).toBe(true));
    expect(topBarCity()).toContain('Tampa, FL');
    view.unmount();
  });

  it('an automatic sign-in without a saved session leads to the welcome view, with the city list loaded for the city screen', async () => {
    await startApp(() => savedCredentials());
    // The start-up asks for cities itself only when there is a saved session. Here the request
    // comes from the auth-ready handler, which the successful automatic sign-in sets off.
    await waitFor(() => expect(count('/settings/getAllCities')).toBeGreaterThan(0));
    expect(count(LOGIN)).toBe(1);
    await waitFor(() => expect(welcomeShown()).toBe(true));
    expect(dashboardShown()).toBe(false);
    expect(count('/fcm/register-token')).toBe(0);
    // The city screen, off-screen from the start, already holds the list.
    await waitFor(() => expect(within(cityLayer()).getByText('Tampa, FL')).toBeTruthy());
  });

  it('opens the start-up gate only once the automatic sign-in has renewed a stale token, so no load ends the sign-in', async () => {
    await startApp(async () => {
      // `exp` is in seconds and `Date.now()` in milliseconds. At a clock of 1,000,000 ms the token
      // gets 1000 - 60 = 940, so it ran out a minute ago.
      const stale = await backend.issueToken(RENTER, { exp: Math.floor(Date.now() / 1000) - 60 });
      await setItem(STORAGE_KEYS.TOKEN, stale);
      await saveDecodedColumns(stale);
      await savedCredentials();
      await savedSession();
      backend.controls.delayNext(LOGIN, 200);
    });
    // While the delayed sign-in is under way it is the only request.
    await waitFor(() => expect(paths()).toContain(LOGIN));
    // The sign-in is held for 200 ms. Looking 100 ms after it was sent falls inside that time, so
    // a load that slipped past the gate would be in the list.
    await act(() => pause(100));
    expect(paths()).toEqual([LOGIN]);
    await waitFor(() => expect(dashboardShown()).toBe(true));
    const seen = paths();
    expect(seen[0]).toBe(LOGIN);
    expect(seen).toContain('/booking/getFavourites/1');
    // Apart from the sign-in itself, a request without a bearer would mean that a load went out
    // before there was a usable token.
    expect(backend.requests.every((r) => r.path === LOGIN || r.bearer)).toBe(true);
    // Still signed in: no load ended the sign-in.
    expect(await getSession()).not.toBeNull();
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
  });

  it('a start-up overtaken by a logout stops: no push registration, no notifications, no dashboard', async () => {
    // No credentials are stored, so the start-up takes the road that fetches the city list itself.
    // `loadAvailableCities` swallows the 401; what stops the start-up is its check that the
    // sign-in generation is still the one it began with.
    await startApp(async () => {
      await signInAs(backend, RENTER);
      await savedSession();
      // The city list is the start-up's last wait before the session is made current.
      backend.controls.failNext('/settings/getAllCities', 401, { error: 'revoked' });
    });
    await waitFor(() => expect(welcomeShown()).toBe(true));
    // Time for the overtaken start-up to go on if it were not stopped; the welcome view is then
    // checked a second time.
    await act(() => pause(150));
    expect(welcomeShown()).toBe(true);
    expect(await getSession()).toBeNull();
    expect(pushMessagingForTests.calls).not.toContain('requestPermission');
    expect(count('/fcm/register-token')).toBe(0);
    expect(count('/booking/getUserBookingRequests')).toBe(0);
    expect(stores.notifications?.notificationsEnabled).toBe(false);
  });
});

describe('AppContent Google sign-in', () => {
  const GALE = { id: 'google-demo-gale', email: 'gale.google@roomlark.test', name: 'Gale Google', photo: null };

  it('a success opens the city overlay over the welcome view', async () => {
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    // The token is issued for the same id the device account carries, so the backend can match the
    // two.
    googleSignInForTests.setDeviceAccount(GALE, await backend.issueGoogleIdToken(GALE.id));
    expect(cityOverlayOpen()).toBe(false);
    press('Continue with Google');
    // The first press is still waiting for its answers. `googleRunning` turns a second run away
    // until the first has ended, so one native sign-in and one backend request are expected.
    press('Continue with Google');
    await waitFor(() => expect(cityOverlayOpen()).toBe(true));
    expect(googleSignInForTests.calls.filter((c) => c === 'signIn')).toHaveLength(1);
    expect(count('/auth/findOrCreateByGoogleId')).toBe(1);
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
    expect(alertDialogForTests.shown).toEqual([]);
  });

  // The three cases take different roads: an outcome of kind "cancelled", an error known by its
  // code, and one known by its text. "Sign in action failed" has no "cancel" in it, so there the
  // code alone decides, while "User CANCELLED the flow" matches once it is in lower case.
  it.each([
    ['the user cancels', () => googleSignInForTests.interruptNextSignIn('cancel')],
    ['the error is coded as a cancellation', () => googleSignInForTests.interruptNextSignIn(new GoogleSignInError('Sign in action failed', 'SIGN_IN_CANCELLED'))],
    ['the message speaks of a cancel', () => googleSignInForTests.interruptNextSignIn(new Error('User CANCELLED the flow'))],
  ])('no dialog when %s, and the buttons work again', async (_label, arrange) => {
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    arrange();
    press('Continue with Google');
    // The button's text is back when the loading state has ended, which is the sign that the
    // attempt is over.
    await waitFor(() => expect(screen.getByText('Continue with Google')).toBeTruthy());
    await act(async () => {});
    expect(alertDialogForTests.shown).toEqual([]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    fireEvent.click(within(stackLayer(0)).getByText('Log In'));
    expect(within(stackLayer(1)).getByLabelText('Email address')).toBeTruthy();
  });

  // An empty message counts as none: `presentText` turns it into undefined and the fixed sentence
  // is used instead.
  it.each([
    ['with its message', new Error('Google is unreachable.'), 'Google is unreachable.'],
    ['without a message', new Error(''), 'Unable to sign in with Google.'],
  ])('a failure shows "Google sign-in failed" %s', async (_label, error, message) => {
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    googleSignInForTests.interruptNextSignIn(error);
    press('Continue with Google');
    const dialog = await screen.findByTestId('system-alert');
    expect(within(dialog).getByText('Google sign-in failed')).toBeTruthy();
    expect(within(dialog).getByText(message)).toBeTruthy();
    // The double records what was asked for, while the checks above read what the host drew.
    expect(alertDialogForTests.shown).toEqual([{ title: 'Google sign-in failed', message, button: 'OK' }]);
  });

  it('missing Play services and a refused identity reach the dialog too', async () => {
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    // The Play services check comes before the native sign-in, so this failure arises before an
    // account is read.
    googleSignInForTests.setPlayServices(false);
    press('Continue with Google');
    await waitFor(() => expect(alertDialogForTests.shown).toHaveLength(1));
    expect(alertDialogForTests.shown[0].message).toBe('Google Play services are not available on this device.');

    googleSignInForTests.setPlayServices(true);
    googleSignInForTests.setDeviceAccount(GALE, 'not-a-google-token');
    // A press while the first attempt is still running would be ignored, so the button has to be
    // ready before the second.
    await waitFor(() => expect(screen.getByText('Continue with Google')).toBeTruthy());
    fireEvent.click(screen.getByText('OK'));
    press('Continue with Google');
    await waitFor(() => expect(alertDialogForTests.shown).toHaveLength(2));
    // This text is longer than the fallback in `AppContent`, which ends after "Google.", so it
    // arrives as the message of the thrown error.
    expect(alertDialogForTests.shown[1]).toEqual({ title: 'Google sign-in failed', message: 'Unable to sign in with Google. Please try again.', button: 'OK' });
    expect(cityOverlayOpen()).toBe(false);
  });

  it('a success without an ID token ends quietly', async () => {
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
    // A success with a null token fits neither branch of the handler: nothing is sent, nothing is
    // thrown, and the loading state still ends in `finally`.
    googleSignInForTests.setDeviceAccount(GALE, null);
    press('Continue with Google');
    await waitFor(() => expect(googleSignInForTests.calls).toContain('signIn'));
    await act(() => pause(50));
    expect(alertDialogForTests.shown).toEqual([]);
    expect(cityOverlayOpen()).toBe(false);
    expect(backend.requests).toEqual([]);
  });
});

describe('AppContent password sign-in road', () => {
  beforeEach(async () => {
    await startApp();
    await waitFor(() => expect(welcomeShown()).toBe(true));
  });

  it('Continue runs once however often it is pressed, and the dashboard follows', async () => {
    await signInThroughTheScreens();
    const city = cityLayer();
    press('Continue', city);
    // The first press is still waiting for the saved user details, and `cityContinueRunning`
    // returns the second one early. A second run would register for push again.
    press('Continue', city);
    await waitFor(() => expect(dashboardShown()).toBe(true));
    // The registration lands when it does; a moment more would show a second one.
    await waitFor(() => expect(count('/fcm/register-token')).toBe(1));
    await act(() => pause(100));
    expect(pushMessagingForTests.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(count('/fcm/register-token')).toBe(1);
    expect(await getSession()).toMatchObject({ city: { id: 'tampa-fl' }, name: 'Riley Renter', email: RENTER });
  });

  it('after Continue the loading view shows until the prefetch has settled', async () => {
    await signInThroughTheScreens();
    // Set after the sign-in and just before Continue, so the delay falls on the prefetch's request
    // for the list.
    backend.controls.delayNext('/settings/getPropertiesListByCity/Tampa', 250);
    press('Continue', cityLayer());
    await waitFor(() => expect(screen.queryByTestId('loading-view')).not.toBeNull());
    // 150 ms is less than the 250 ms the prefetch is held, so the dashboard must still be missing
    // here.
    await act(() => pause(150));
    expect(dashboardShown()).toBe(false);
    await waitFor(() => expect(dashboardShown()).toBe(true));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('once the dashboard shows, the signed-out stack takes no Back press', async () => {
    await signInThroughTheScreens();
    press('Continue', cityLayer());
    await waitFor(() => expect(dashboardShown()).toBe(true));
    // The stack still stands at the login screen underneath; Back on home leaves the app.
    expect(backKeyForTests.press()).toBeNull();
    // The null above means that no handler took the press: the app's own handler declines as soon
    // as a session is current.
    expect(dashboardShown()).toBe(true);
  });

  it('closing the city overlay keeps the sign-in data but makes no session', async () => {
    await signInThroughTheScreens();
    // "screen" says that a screen's handler took the press. It closes the overlay and leaves the
    // login layer below it in place.
    expect(backKeyForTests.press()).toBe('screen');
    await waitFor(() => expect(cityOverlayOpen()).toBe(false));
    expect(await getItem(STORAGE_KEYS.TOKEN)).not.toBeNull();
    // Only Continue saves a session; the token was stored earlier, by the sign-in itself.
    expect(await getSession()).toBeNull();
    expect(within(stackLayer(1)).getByLabelText('Email address')).toBeTruthy();
  });
});

describe('AppContent logout', () => {
  async function signedInDashboard() {
    await startApp(async () => {
      await signInAs(backend, RENTER, RENTER);
      await savedSession();
    });
    await waitFor(() => expect(dashboardShown()).toBe(true));
  }

  it('removes the push token with the bearer first, clears the user, resets the stores and shows the welcome view', async () => {
    await signedInDashboard();
    // The stores, the cache and the notifications are filled first, so that finding them empty
    // after the logout proves something.
    await setItem(PROFILE_CACHE_KEY, JSON.stringify({ name: 'Riley Renter' }));
    await deliverPushes(2);
    await waitFor(() => expect(stores.favorites?.favorites.length).toBeGreaterThan(0));
    await act(() => stores.bookings!.refreshBookings());
    await waitFor(() => expect(stores.notifications?.alerts.map((a) => a.id)).toEqual(['1', '2', '3']));
    expect(stores.bookings?.bookings.length).toBeGreaterThan(0);
    expect(stores.notifications?.notifications).toHaveLength(2);
    expect(screen.getByTestId('notification-bell-badge').textContent).toBe('2');
    // Marks where the logout's own requests begin; the slice below leaves out those of the
    // start-up.
    const before = backend.requests.length;

    // The very function the dashboard gets as `onLogout`, put there by the mount effect of
    // `AppContent`, so it exists only after a start.
    const { handleLogout } = exposedForTests.app as { handleLogout: () => Promise<void> };
    await act(() => handleLogout());

    expect(welcomeShown()).toBe(true);
    const removals = backend.requests.slice(before).filter((r) => ['/fcm/remove-token', '/settings/deleteDeviceToken'].includes(r.path));
    // Both removals have to carry the bearer, so they must go out before the logout clears the
    // token. The list fixes their order too.
    expect(removals.map((r) => [r.path, r.bearer])).toEqual([
      ['/fcm/remove-token', true],
      ['/settings/deleteDeviceToken', true],
    ]);
    expect(pushMessagingForTests.calls).toContain('deleteToken');
    expect(getItemSync(FCM_LOGGED_IN_FLAG_KEY)).toBe('0');
    expect(await getItem(STORAGE_KEYS.TOKEN)).toBeNull();
    expect(await getItem(PROFILE_CACHE_KEY)).toBeNull();
    expect(await getSession()).toBeNull();
    expect(getItemSync('app-theme-preference')).toBe('light');
    // Nothing of the user stays in memory either.
    expect(stores.favorites?.favorites).toEqual([]);
    expect(stores.bookings?.bookings).toEqual([]);
    // The alerts fall back to the built-in list, not to an empty one.
    expect(stores.notifications?.alerts).toEqual(ACTIVE_ALERTS);
    expect(stores.notifications?.notifications).toEqual([]);
    expect(stores.notifications?.notificationsEnabled).toBe(false);
  });

  it("drops a load started while the logout runs: the logout's second reset ends it too", async () => {
    await signedInDashboard();
    await act(() => stores.bookings!.refreshBookings());
    expect(stores.bookings?.bookings.length).toBeGreaterThan(0);
    // The logout waits for the backend to drop the push token; a load starts meanwhile
    // and answers only after the logout has ended.
    backend.controls.delayNext('/fcm/remove-token', 100);
    // The load starts about 30 ms into the logout and is held for 250 ms, so it answers at about
    // 280 ms. The logout is held for only 100 ms, so it is over well before that.
    backend.controls.delayNext('/booking/getUserBookingRequests/', 250);
    const { handleLogout } = exposedForTests.app as { handleLogout: () => Promise<void> };
    let logout!: Promise<void>;
    // A synchronous act starts the logout without waiting for it; the promise is kept to be
    // awaited further down.
    act(() => {
      logout = handleLogout();
    });
    // By now the logout's first reset is done and it is waiting for the backend. The load below
    // therefore starts after that reset, and only the second one can drop it.
    await act(() => pause(30));
    const sent = count('/booking/getUserBookingRequests/');
    let load!: Promise<void>;
    act(() => {
      load = stores.bookings!.refreshBookings();
    });
    await act(() => logout);
    expect(welcomeShown()).toBe(true);
    await act(() => load);
    // The load reached the backend and had its answer, and the answer was dropped.
    expect(count('/booking/getUserBookingRequests/')).toBe(sent + 1);
    expect(stores.bookings?.bookings).toEqual([]);
  });

  it('a 401 ends the sign-in without telling the backend, and the device token still goes', async () => {
    await signedInDashboard();
    const before = backend.requests.length;
    // `refreshAlerts` below runs into this answer, so the logout starts from an ordinary load and
    // not from a button.
    backend.controls.failNext('/booking/getUserBookingRequests', 401, { error: 'revoked' });
    await act(() => stores.notifications!.refreshAlerts());
    await waitFor(() => expect(welcomeShown()).toBe(true));
    await act(() => pause(50));
    const after = backend.requests.slice(before).map((r) => r.path);
    // The backend has just refused this token, so asking it to remove the push token is left out.
    // Only the token on the device is deleted.
    expect(after.filter((p) => p === '/fcm/remove-token' || p === '/settings/deleteDeviceToken')).toEqual([]);
    expect(pushMessagingForTests.calls).toContain('deleteToken');
    expect(await getSession()).toBeNull();
  });

  it('the next sign-in never takes the previous user\'s name, even when its user detail cannot be fetched', async () => {
    await signedInDashboard();
    const { handleLogout } = exposedForTests.app as { handleLogout: () => Promise<void> };
    await act(() => handleLogout());
    // The sign-in still succeeds without the user detail, so Continue has no name or email to pass
    // on and the session gets the defaults "User" and an empty email. A leftover of the previous
    // user would show up here.
    backend.controls.failNext('/users/getLogedInUserDetail/', 500, { error: 'down' });
    await signInThroughTheScreens();
    press('Continue', cityLayer());
    await waitFor(() => expect(dashboardShown()).toBe(true));
    expect(await getSession()).toMatchObject({ name: 'User', email: '' });
  });
});
