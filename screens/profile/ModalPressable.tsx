// The profile editor's buttons: the content scales and a flash overlay fades in on
// press (150 ms), both spring back on release; a hovering pointer lifts it slightly.
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '../../theme/motion';

const MODAL_PRESS_MS = 150;
const PRESS_SCALE = 0.96;
const PRESS_OPACITY = 0.16;
const HOVER_OPACITY = 0.08;

export interface ModalPressableProps {
  onPress?: () => void;
  disabled?: boolean;
  /** The flash colour. */
  overlayColor: string;
  /**
   * The size while hovered; the default of 1 leaves only the overlay to show the hover.
   */
  hoverScale?: number;
  /** Takes an equal share of its row. */
  grow?: boolean;
  /**
   * Goes to the inner animated view, not the `Pressable`, so the look scales with the content
   * while the touch area keeps its size.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

export function ModalPressable({ onPress, disabled, overlayColor, hoverScale = 1, grow, style, accessibilityLabel, testID, children }: ModalPressableProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const overlay = useRef(new Animated.Value(0)).current;
  // Tells a release where to settle: with `hoverScale` 1.02 and the pointer still over it, 1.02
  // and 0.08, otherwise 1 and 0.
  const [hovered, setHovered] = useState(false);

  // Starting a new animation on a value stops the one running on it, so a quick release springs
  // back from wherever the press had got to.
  const ease = (toScale: number, toOpacity: number) =>
    Animated.parallel([
      Animated.timing(scale, { toValue: toScale, duration: MODAL_PRESS_MS, easing: EASE_OUT_CUBIC, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(overlay, { toValue: toOpacity, duration: MODAL_PRESS_MS, easing: EASE_OUT_CUBIC, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  const springTo = (toScale: number, toOpacity: number) =>
    Animated.parallel([
      Animated.spring(scale, { toValue: toScale, friction: 6, tension: 170, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(overlay, { toValue: toOpacity, friction: 6, tension: 170, useNativeDriver: NATIVE_DRIVER }),
    ]).start();

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      onPressIn={() => !disabled && ease(PRESS_SCALE, PRESS_OPACITY)}
      onPressOut={() => (hovered ? springTo(hoverScale, HOVER_OPACITY) : springTo(1, 0))}
      onHoverIn={() => {
        // Only the way in is checked: a button that becomes disabled under the pointer still has
        // to return to 1 and 0 in `onHoverOut`.
        if (disabled) return;
        setHovered(true);
        ease(hoverScale, HOVER_OPACITY);
      }}
      onHoverOut={() => {
        setHovered(false);
        ease(1, 0);
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={null}
      testID={testID}
      style={grow ? styles.grow : undefined}
    >
      <Animated.View style={[style, styles.clip, { transform: [{ scale }] }]}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor, opacity: overlay }]} />
        {children}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `clip` comes after the caller's `style`, so the flash is cut at the rounded corners whatever
 * that style says. `grow` sits on the outer `Pressable`, the row's real flex child.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grow: { flex: 1 },
});
