// The signed-out stack's state: which screen is in front, the auth mode, the overlays
// and the slides between them, with the Back key's rules. Kept apart from the views so
// the app holds it from the start while the screens' code loads when first needed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

export type StackScreen = 'welcome' | 'auth';
export type AuthMode = 'create' | 'login' | 'otp';

const SLIDE_IN_MS = 380;
const SLIDE_BACK_MS = 320;
const OVERLAY_MS = 200;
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
