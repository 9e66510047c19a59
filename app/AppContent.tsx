// The app's sign-in state machine: runs the start-up once, shows the loading view, the
// dashboard or the signed-out stack, and owns the steps that cross the sign-in
// boundary (Google sign-in, picking a city, logout).
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, View } from 'react-native';
import { addBackHandler } from '../platform/backKey';
import { showAlertDialog } from '../platform/alertDialog';
import { configureGoogleSignIn, hasPlayServices, signInWithGoogle } from '../platform/googleSignIn';
import { createLogger } from '../platform/logger';
import { onNextFrame } from '../platform/nextFrame';
import { hideSplash } from '../platform/splashScreen';
import { systemBars } from '../platform/systemBars';
import { exposeForTests } from '../platform/testHooks';
import {
  findOrCreateByGoogleId,
  getSavedUserDetails,
  GOOGLE_AUTH,
  performAutoLogin,
  performGoogleAutoLogin,
  prefetchAppData,
  registerAuthReadyHandler,
  registerLogoutHandler,
} from '../services';
import { getAllCities, type City } from '../services/cityService';
import { initFcm } from '../services/fcmService';
import { clearSession, getSession, onSessionChange, saveSession, type UserSession } from '../services/session';
import { getSavedToken } from '../services/storedSignIn';
import { currentSignInGeneration, isSignInGenerationCurrent } from '../services/signInGeneration';
import { settleStartup } from '../services/startupGate';
import { useTheme } from '../theme/ThemeProvider';
import { getThemeColors } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { WelcomeLogo } from './signin/WelcomeLogo';
import { useFormEntranceAnimation } from './signin/useFormEntranceAnimation';
import { AppErrorBoundary } from './AppErrorBoundary';
import { warmSheets } from '../components/lazySheet';
import { DashboardRoot, SignedOutStack } from './startViews';
import { signOutOnDevice } from './signOutOnDevice';
import { useSignedOutStack } from './useSignedOutStack';
import { useInAppNotificationActions } from '../state/InAppNotificationsContext';
import { resetUserStores } from '../state/storeResets';

const log = createLogger('App');
const googleSignInLog = createLogger('GoogleSignIn');

const GOOGLE_FAILED_TITLE = 'Google sign-in failed';


function isCancellation(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'SIGN_IN_CANCELLED' || (typeof message === 'string' && message.toLowerCase().includes('cancel'));
}

const presentText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export function LoadingView() {
  const tw = useTw();
  const { isDark, accentColor, accentPreset } = useTheme();
  return (
    <View testID="loading-view" style={tw`flex-1 items-center justify-center bg-surface dark:bg-surface-dark`}>
      <WelcomeLogo width={140} presetId={accentPreset.id} isDark={isDark} />
      <ActivityIndicator style={{ marginTop: 24 }} size="small" color={accentColor} />
    </View>
  );
}

export function AppContent() {
  const { isDark } = useTheme();
  const { setNotificationsEnabled } = useInAppNotificationActions();
  const [session, setSession] = useState<UserSession | null>(null);
  const [booting, setBooting] = useState(true);
  const [appDataReady, setAppDataReady] = useState(false);
  const [googleLoading, setGoogleLoading] = useState(false);
  const [cities, setCities] = useState<City[]>([]);
  const stack = useSignedOutStack();
  const entrance = useFormEntranceAnimation();
  const mounted = useRef(true);
  const googleRunning = useRef(false);
  const cityContinueRunning = useRef(false);
  const signedIn = useRef(false);
  signedIn.current = session !== null;

  // The latest values for handlers registered once.
  const latest = useRef({ setNotificationsEnabled, stack });
  latest.current = { setNotificationsEnabled, stack };

  const loadAvailableCities = useCallback(async () => {
    try {
      const list = await getAllCities();
      log.info('loadAvailableCities fetched:', list);
      if (mounted.current && list.length > 0) setCities(list);
    } catch (error) {
      log.warn('Failed to load available cities:', error);
    }
  }, []);

  /** The session is current: register for push, switch notifications on, prefetch, then the dashboard. */
  const enterSession = useCallback(async (next: UserSession, generation: number) => {
    setSession(next);
    initFcm().catch(() => {});
    latest.current.setNotificationsEnabled(true);
    setAppDataReady(false);
    try {
      await prefetchAppData();
    } catch {
      // The prefetch never fails; nothing to do either way.
    }
    if (mounted.current && isSignInGenerationCurrent(generation)) setAppDataReady(true);
  }, []);

  const handleLogout = useCallback(async () => {
    // Every load still under way for this user is dropped from here on, and the stores forget the user.
    resetUserStores();
    latest.current.setNotificationsEnabled(false);
    await signOutOnDevice();
    // Once more now that the token is gone: a load started while the logout ran is dropped too.
    resetUserStores();
    if (!mounted.current) return;
    setAppDataReady(false);
    setSession(null);
    latest.current.stack.resetToStart();
  }, []);

  const handleLoginSuccess = useCallback(() => {
    Keyboard.dismiss();
    latest.current.stack.openCity();
  }, []);

  const handleGoogleSignIn = useCallback(async () => {
    if (googleRunning.current) return;
    Keyboard.dismiss();
    googleRunning.current = true;
    setGoogleLoading(true);
    try {
      await hasPlayServices();
      const outcome = await signInWithGoogle();
      if (outcome.kind === 'cancelled') {
        googleSignInLog.info('native signIn() cancelled.');
      } else if (outcome.kind === 'success' && outcome.idToken) {
        await findOrCreateByGoogleId({
          sub: outcome.account.id,
          email: outcome.account.email,
          email_verified: true,
          name: outcome.account.name ?? undefined,
          picture: outcome.account.photo ?? undefined,
          idToken: outcome.idToken,
          platform: 'android',
        });
        if (mounted.current) handleLoginSuccess();
      }
    } catch (error) {
      googleSignInLog.warn('native signIn() failed:', error);
      if (!isCancellation(error)) {
        showAlertDialog(GOOGLE_FAILED_TITLE, presentText((error as { message?: unknown })?.message) ?? 'Unable to sign in with Google.');
      }
    } finally {
      googleRunning.current = false;
      if (mounted.current) setGoogleLoading(false);
    }
  }, [handleLoginSuccess]);

  const handleCityContinue = useCallback(
    async (city: City) => {
      // A second press while the first is under way changes nothing.
      if (cityContinueRunning.current) return;
      cityContinueRunning.current = true;
      const generation = currentSignInGeneration();
      try {
        Keyboard.dismiss();
        const detail = (await getSavedUserDetails()) as { name?: unknown; email?: unknown } | null;
        if (!mounted.current || !isSignInGenerationCurrent(generation)) return;
        const saved = await saveSession(city, presentText(detail?.name), presentText(detail?.email));
        if (!mounted.current || !isSignInGenerationCurrent(generation)) return;
        latest.current.stack.closeCity();
        await enterSession(saved, generation);
      } finally {
        cityContinueRunning.current = false;
      }
    },
    [enterSession],
  );

  // First work, once.
  useEffect(() => {
    mounted.current = true;
    try {
      const webClientId = GOOGLE_AUTH.WEB_CLIENT_ID;
      configureGoogleSignIn(webClientId ? { webClientId } : {});
    } catch (error) {
      googleSignInLog.warn('configure failed:', error);
    }

    // The first frame is on screen by the next one; then the splash can go.
    let cancelSplash: (() => void) | null = onNextFrame(() => {
      cancelSplash = null;
      hideSplash().catch(() => {});
    });

    const startup = async () => {
      const generation = currentSignInGeneration();
      const stillCurrent = () => mounted.current && isSignInGenerationCurrent(generation);
      let signedInAgain: boolean;
      try {
        signedInAgain = (await performAutoLogin()) || (await performGoogleAutoLogin());
      } finally {
        // The stores' first loads wait for this, so a stale token is renewed before they send.
        settleStartup();
      }
      if (!stillCurrent()) return;
      let saved = await getSession();
      if (!stillCurrent()) return;
      // A saved session is entered only with a token to go on: one renewed just now, or one
      // stored that can be read. Without it every load would fail quietly on a dashboard
      // that never ends, so the session goes and the welcome view shows.
      if (saved && !signedInAgain && !(await getSavedToken())) {
        log.warn('Saved session has no usable token; showing the welcome view.');
        await clearSession();
        saved = null;
      }
      // The side this start draws is fetched while the start-up goes on.
      void (saved ? DashboardRoot : SignedOutStack).preload().catch(() => {});
      if (!stillCurrent()) return;
      if (saved && !signedInAgain) await loadAvailableCities();
      if (!stillCurrent()) return;
      if (saved) {
        setBooting(false);
        await enterSession(saved, generation);
      }
    };
    startup()
      .catch((error) => log.warn('Start-up failed:', error))
      .finally(() => {
        if (mounted.current) setBooting(false);
      });

    registerLogoutHandler(() => (mounted.current ? handleLogout() : undefined));
    const removeAuthReady = registerAuthReadyHandler(() => {
      void loadAvailableCities();
    });

    // The signed-out stack's Back rules, only while no session is current.
    const removeBack = addBackHandler(() => !signedIn.current && latest.current.stack.handleBack());
    // A profile edit renames the current session; the dashboard is handed the new record.
    const removeSessionChange = onSessionChange((next) => {
      if (mounted.current && signedIn.current) setSession(next);
    });

    exposeForTests('app', { handleLogout, handleCityContinue });

    return () => {
      mounted.current = false;
      cancelSplash?.();
      removeAuthReady();
      removeBack();
      removeSessionChange();
    };
    // Every one of these is stable, so this runs once.
  }, [enterSession, handleCityContinue, handleLogout, loadAvailableCities]);

  useEffect(() => {
    try {
      systemBars.setStatusBarStyle?.(isDark ? 'light-content' : 'dark-content', true);
      systemBars.setStatusBarBackgroundColor?.(getThemeColors(isDark).surface, true);
    } catch {
      // The bars are decoration; a platform without them is fine.
    }
  }, [isDark]);

  let screen;
  if (booting || (session && !appDataReady)) screen = <LoadingView />;
  else if (session) {
    screen = (
      <>
        <DashboardRoot session={session} onLogout={handleLogout} />
        <AfterDrawn run={preloadAfterDrawn.dashboard} />
      </>
    );
  } else {
    screen = (
      <>
        <SignedOutStack
          stack={stack}
          googleLoading={googleLoading}
          onGoogleSignIn={handleGoogleSignIn}
          onLoginSuccess={handleLoginSuccess}
          onCityContinue={(city) => void handleCityContinue(city)}
          initialCities={cities}
          entrance={entrance}
        />
        <AfterDrawn run={preloadAfterDrawn.signedOut} />
      </>
    );
  }
  return (
    <AppErrorBoundary fallback={<LoadingView />} onError={handleLogout}>
      <Suspense fallback={<LoadingView />}>{screen}</Suspense>
    </AppErrorBoundary>
  );
}

// Once a side is drawn, the other one's code is fetched, so a logout draws the welcome
// view at once even when the server has stopped answering, and a sign-in needs no fetch.
// The dashboard's sheets come then too, so a first opening waits for nothing.
const preloadAfterDrawn = {
  dashboard: () => {
    void SignedOutStack.preload().catch(() => {});
    warmSheets();
  },
  signedOut: () => void DashboardRoot.preload().catch(() => {}),
};

/** Runs once the views beside it are committed; effects come after the browser drew them. */
function AfterDrawn({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}
