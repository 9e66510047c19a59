import { Easing, Platform } from 'react-native';

/** 1 − (1 − t)³: releases and slides in. */
export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
/** t³: slides out. */
export const EASE_IN_CUBIC = Easing.in(Easing.cubic);
/** The standard curve of timed animations that name none. */
export const EASE_STANDARD = Easing.inOut(Easing.ease);

/** The native animation driver where the platform has one; the browser has none. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
