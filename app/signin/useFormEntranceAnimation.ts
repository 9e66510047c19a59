// The staggered entrance of a signed-out screen: the header group, then the form group
// 120 ms later, each fading in while rising 14 points, once per creation of the screen.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '../../theme/motion';

/**
 * With the stagger, the header runs from 0 to 480 ms and the form from 120 to 600 ms.
 */
const ENTRANCE_MS = 480;
const ENTRANCE_STAGGER_MS = 120;
const ENTRANCE_RISE = 14;

/**
 * Live animated values, not numbers, so these styles belong on an `Animated.View`.
 */
export interface EntranceStyle {
  opacity: Animated.Value;
  transform: { translateY: Animated.AnimatedInterpolation<number> }[];
}

export interface FormEntrance {
  headerStyle: EntranceStyle;
  formStyle: EntranceStyle;
}

/**
 * One value drives both effects: at progress 0.5 the group is half opaque and 7 points below its
 * place.
 */
function groupStyle(progress: Animated.Value): EntranceStyle {
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] }) }],
  };
}

/**
 * The refs keep the same values and styles across renders, so a re-render neither restarts nor
 * resets the entrance.
 */
export function useFormEntranceAnimation(): FormEntrance {
  const header = useRef(new Animated.Value(0)).current;
  const form = useRef(new Animated.Value(0)).current;
  const styles = useRef<FormEntrance>({ headerStyle: groupStyle(header), formStyle: groupStyle(form) }).current;

  useEffect(() => {
    const rise = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: EASE_OUT_CUBIC,
        useNativeDriver: NATIVE_DRIVER,
      });
    const entrance = Animated.stagger(ENTRANCE_STAGGER_MS, [rise(header), rise(form)]);
    entrance.start();
    // Stops the animation when the component that called the hook goes away, even halfway through.
    return () => entrance.stop();
  }, [header, form]);

  return styles;
}
