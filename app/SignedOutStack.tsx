// The signed-out screens: the welcome view with three layers sliding in over it from
// the right (the sign-in screen, the forgot-password overlay and the city overlay).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { City } from '../services/cityService';
import { useTheme } from '../theme/ThemeProvider';
import { getThemeColors } from '../theme/tokens';
import { CitySelectionScreen } from './signin/CitySelectionScreen';
import { CreateAccountScreen } from './signin/CreateAccountScreen';
import { ForgotPasswordScreen } from './signin/ForgotPasswordScreen';
import { LoginScreen } from './signin/LoginScreen';
import { OtpVerificationScreen } from './signin/OtpVerificationScreen';
import type { FormEntrance } from './signin/useFormEntranceAnimation';
import { WelcomeScreen } from './signin/WelcomeScreen';

export type StackScreen = 'welcome' | 'auth';
export type AuthMode = 'create' | 'login' | 'otp';

export const SLIDE_IN_MS = 380;
export const SLIDE_BACK_MS = 320;
export const OVERLAY_MS = 200;
const easeOut = Easing.out(Easing.cubic);

const animate = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: easeOut, useNativeDriver: false });

/** The stack's state machine; `AppContent` holds it so the logout can put it back to its start. */
export function useSignedOutStack() {
  const [screen, setScreen] = useState<StackScreen>('welcome');
  const [authMode, setAuthMode] = useState<AuthMode>('create');
  const [pendingEmail, setPendingEmail] = useState('');
  const [forgotOpen, setForgotOpen] = useState(false);
  const [citySelectionOpen, setCitySelectionOpen] = useState(false);
  const [forgotGeneration, setForgotGeneration] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const forgotPosition = useRef(new Animated.Value(0)).current;
  const cityPosition = useRef(new Animated.Value(0)).current;
  const state = useRef({ screen, forgotOpen, citySelectionOpen });
  state.current = { screen, forgotOpen, citySelectionOpen };

  useEffect(() => {
    animate(forgotPosition, forgotOpen ? 1 : 0, OVERLAY_MS).start();
  }, [forgotOpen, forgotPosition]);
  useEffect(() => {
    animate(cityPosition, citySelectionOpen ? 1 : 0, OVERLAY_MS).start();
  }, [citySelectionOpen, cityPosition]);

  const setForgot = useCallback((open: boolean) => {
    Keyboard.dismiss();
    setForgotOpen(open);
    // A fresh forgot screen at every opening and closing.
    setForgotGeneration((n) => n + 1);
  }, []);

  const closeOverlays = useCallback(() => {
    if (state.current.forgotOpen) setForgot(false);
    setCitySelectionOpen(false);
  }, [setForgot]);

  const openAuth = useCallback(
    (mode: 'create' | 'login') => {
      Keyboard.dismiss();
      closeOverlays();
      if (mode === 'login') setPendingEmail('');
      setAuthMode(mode);
      setScreen('auth');
      animate(slide, 1, SLIDE_IN_MS).start();
    },
    [closeOverlays, slide],
  );

  const backToWelcome = useCallback(() => {
    Keyboard.dismiss();
    closeOverlays();
    setPendingEmail('');
    animate(slide, 0, SLIDE_BACK_MS).start(({ finished }) => {
      if (finished) setScreen('welcome');
    });
  }, [closeOverlays, slide]);

  const openCity = useCallback(() => {
    Keyboard.dismiss();
    setCitySelectionOpen(true);
  }, []);

  const closeCity = useCallback(() => {
    Keyboard.dismiss();
    setCitySelectionOpen(false);
  }, []);

  /** The logout's reset: both overlays closed, the welcome view at once, without a slide. */
  const resetToStart = useCallback(() => {
    slide.stopAnimation();
    slide.setValue(0);
    setForgotOpen(false);
    setCitySelectionOpen(false);
    setAuthMode('create');
    setPendingEmail('');
    setScreen('welcome');
  }, [slide]);

  /** The stack's Back rules; true when the press was used. */
  const handleBack = useCallback((): boolean => {
    const { screen: current, forgotOpen: forgot, citySelectionOpen: city } = state.current;
    if (city) {
      closeCity();
      return true;
    }
    if (forgot) {
      setForgot(false);
      return true;
    }
    if (current === 'auth') {
      backToWelcome();
      return true;
    }
    return false;
  }, [backToWelcome, closeCity, setForgot]);

  return {
    screen,
    authMode,
    setAuthMode,
    pendingEmail,
    setPendingEmail,
    forgotOpen,
    forgotGeneration,
    citySelectionOpen,
    slide,
    forgotPosition,
    cityPosition,
    openAuth,
    backToWelcome,
    setForgot,
    openCity,
    closeCity,
    resetToStart,
    handleBack,
  };
}

export type SignedOutStackState = ReturnType<typeof useSignedOutStack>;

export interface SignedOutStackProps {
  stack: SignedOutStackState;
  googleLoading: boolean;
  onGoogleSignIn: () => Promise<void>;
  onLoginSuccess: () => void;
  onCityContinue: (city: City) => void;
  initialCities: City[];
  entrance: FormEntrance;
}

export function SignedOutStack({ stack, googleLoading, onGoogleSignIn, onLoginSuccess, onCityContinue, initialCities, entrance }: SignedOutStackProps) {
  const { isDark } = useTheme();
  const { width } = useWindowDimensions();
  const opaque = getThemeColors(isDark).surface;
  const slideIn = (value: Animated.Value) => ({
    transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
  });

  const openAuth = (mode: 'create' | 'login') => {
    if (!googleLoading) stack.openAuth(mode);
  };

  let authScreen = null;
  if (stack.screen === 'auth') {
    if (stack.authMode === 'create') {
      authScreen = (
        <CreateAccountScreen
          key="create"
          onBack={stack.backToWelcome}
          isSplit={false}
          onCreateSuccess={(email) => {
            stack.setPendingEmail(email);
            stack.setAuthMode('otp');
          }}
          onGoogleSignIn={onGoogleSignIn}
          isGoogleLoading={googleLoading}
        />
      );
    } else if (stack.authMode === 'login') {
      authScreen = (
        <LoginScreen
          key="login"
          onBack={stack.backToWelcome}
          isSplit={false}
          onForgotPassword={() => stack.setForgot(true)}
          onLoginSuccess={onLoginSuccess}
          onGoogleSignIn={onGoogleSignIn}
          isGoogleLoading={googleLoading}
        />
      );
    } else {
      authScreen = (
        <OtpVerificationScreen
          key="otp"
          onBack={stack.backToWelcome}
          isSplit={false}
          email={stack.pendingEmail}
          onVerified={() => {
            stack.setAuthMode('login');
            stack.setPendingEmail('');
          }}
        />
      );
    }
  }

  return (
    <View testID="signed-out-stack" style={[styles.fill, { backgroundColor: opaque, overflow: 'hidden' }]}>
      <Animated.View
        pointerEvents={stack.screen === 'welcome' ? 'auto' : 'none'}
        style={[
          styles.layer,
          {
            opacity: stack.slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }),
            transform: [{ translateX: stack.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width / 4] }) }],
          },
        ]}
      >
        <WelcomeScreen
          onCreateAccount={() => openAuth('create')}
          onLogIn={() => openAuth('login')}
          onGoogleSignIn={onGoogleSignIn}
          isGoogleLoading={googleLoading}
          entrance={entrance}
        />
      </Animated.View>
      <Animated.View
        pointerEvents={stack.screen === 'auth' && !stack.citySelectionOpen ? 'auto' : 'none'}
        style={[styles.layer, { backgroundColor: opaque }, slideIn(stack.slide)]}
      >
        {authScreen}
      </Animated.View>
      {stack.screen === 'auth' ? (
        <Animated.View
          pointerEvents={stack.forgotOpen ? 'auto' : 'none'}
          style={[styles.layer, { backgroundColor: opaque }, slideIn(stack.forgotPosition)]}
        >
          <ForgotPasswordScreen key={stack.forgotGeneration} onBack={() => stack.setForgot(false)} isSplit={false} />
        </Animated.View>
      ) : null}
      <Animated.View
        pointerEvents={stack.citySelectionOpen ? 'auto' : 'none'}
        style={[styles.layer, { backgroundColor: opaque }, slideIn(stack.cityPosition)]}
      >
        <CitySelectionScreen onBack={stack.closeCity} onContinue={onCityContinue} isSplit={false} initialCities={initialCities} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
});
