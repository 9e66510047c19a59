/*
 * Draws one placeholder rectangle and runs its opacity pulse. The animated value lives in a ref,
 * so the pulse goes on without re-rendering the component. The effect builds the loop,
 * `whenFirstShown` starts it, and the cleanup ends both.
 */
import { useEffect, useRef } from 'react';
import { Animated, type DimensionValue, type StyleProp, type View, type ViewStyle } from 'react-native';
import { whenFirstShown } from '../platform/firstShown';
import { useTheme } from '../theme/ThemeProvider';
import { EASE_STANDARD, NATIVE_DRIVER } from '../theme/motion';
import { getThemeColors } from '../theme/tokens';

const SKELETON_PULSE_MS = 750;

export type SkeletonBlockProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A grey block whose opacity pulses 0.4 → 1 → 0.4 while it is shown; the brick of every placeholder. */
export function SkeletonBlock({ width = '100%', height = 16, radius = 8, style, testID = 'skeleton-block' }: SkeletonBlockProps) {
  const { isDark } = useTheme();
  const opacity = useRef(new Animated.Value(0.4)).current;
  const block = useRef<View>(null);

  useEffect(() => {
    // One cycle takes 2 × 750 = 1500 ms and ends on the 0.4 it began with, so the loop repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: SKELETON_PULSE_MS, easing: EASE_STANDARD, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.4, duration: SKELETON_PULSE_MS, easing: EASE_STANDARD, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    // From the block's first showing: one in a hidden tab costs no frame until its tab shows.
    const stopWatching = whenFirstShown(block.current, () => pulse.start());
    // Both calls are needed: a block unmounted before its first showing has only the watcher to
    // cancel, a later one has a running loop.
    return () => {
      stopWatching();
      pulse.stop();
    };
  }, [opacity]);

  return (
    <Animated.View
      ref={block}
      testID={testID}
      style={[
        { width, height, borderRadius: radius, backgroundColor: getThemeColors(isDark).skeleton, opacity },
        style,
      ]}
    />
  );
}
