// The slide of every bottom sheet: up from below the screen when the modal layer has
// shown, down again (only through `closeSheet`) before the owner is told.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { EASE_IN_CUBIC, EASE_OUT_CUBIC, NATIVE_DRIVER } from '../theme/motion';

export const MOBILE_SHEET_SLIDE_MS = 200;
const MOBILE_SHEET_SLIDE_OUT_MS = 160;

export interface MobileSheetEntrance {
  translateY: Animated.Value;
  onModalShow: () => void;
  closeSheet: (done: () => void) => void;
}

export function useMobileSheetEntrance(visible: boolean): MobileSheetEntrance {
  const { height } = useWindowDimensions();
  const heightRef = useRef(height);
  // Refreshed at each render so the callbacks below read the current window height without being
  // rebuilt when it changes.
  heightRef.current = height;
  const translateY = useRef(new Animated.Value(height)).current;
  const closing = useRef(false);

  // While hidden, the sheet is parked one window height down, again after each height change, and
  // may be closed anew. A visible sheet is left where it is.
  useEffect(() => {
    if (visible) return;
    translateY.setValue(height);
    closing.current = false;
  }, [visible, height, translateY]);

  const onModalShow = useCallback(() => {
    translateY.setValue(heightRef.current);
    Animated.timing(translateY, {
      toValue: 0,
      duration: MOBILE_SHEET_SLIDE_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [translateY]);

  const closeSheet = useCallback(
    (done: () => void) => {
      // A second close during the slide is dropped, and its `done` is not called.
      if (closing.current) return;
      closing.current = true;
      Animated.timing(translateY, {
        toValue: heightRef.current,
        duration: MOBILE_SHEET_SLIDE_OUT_MS,
        easing: EASE_IN_CUBIC,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        // This callback also runs when the animation is interrupted, so `done` follows either way.
        // The flag is cleared first, letting `done` start another close.
        closing.current = false;
        done();
      });
    },
    [translateY],
  );

  return { translateY, onModalShow, closeSheet };
}
