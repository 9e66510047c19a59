// Shared animation settings of the kit.
import { Easing, Platform } from 'react-native';

// The browser has no native animation driver; asking for it there only logs a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The standard curve of timed animations that name none. */
export const EASE_IN_OUT = Easing.inOut(Easing.ease);
export const EASE_OUT_CUBIC = Easing.out(Easing.cubic);
