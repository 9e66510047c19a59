/*
 * Draws a switch whose track colour and knob offset both come from one animated position, 0 for
 * off and 1 for on. A press reports the opposite value through `onValueChange`; when the new
 * `value` arrives as a prop, the effect slides the position towards it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { EASE_OUT_CUBIC } from '../theme/motion';
import { useTheme } from '../theme/ThemeProvider';
import { FIXED_COLORS, getThemeColors } from '../theme/tokens';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

const SWITCH_SLIDE_MS = 180;

/**
 * The app's on/off switch. Controlled: a press only asks for the opposite value; the knob
 * moves when the caller passes it back.
 */
export function ToggleSwitch({ value, onValueChange, disabled = false, accessibilityLabel }: ToggleSwitchProps) {
  const { isDark, accentColor } = useTheme();
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // The value the position last headed for. It starts equal to `value`, so mounting runs no
  // animation and a switch that is on appears on at once.
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    // Colour and offset cannot run on the native driver.
    Animated.timing(position, { toValue: value ? 1 : 0, duration: SWITCH_SLIDE_MS, easing: EASE_OUT_CUBIC, useNativeDriver: false }).start();
  }, [value, position]);

  const offTrack = getThemeColors(isDark).switchTrack;
  // Rebuilt when the theme's colours change, so a resting switch recolours without moving.
  const trackColor = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [offTrack, accentColor] }),
    [position, offTrack, accentColor],
  );
  // The knob keeps 2 px from either end: 46 wide less the 22 knob less 2 leaves 22 as the on
  // offset.
  const knobLeft = useMemo(() => position.interpolate({ inputRange: [0, 1], outputRange: [2, 22] }), [position]);

  // The accessibility state follows `value`, not the animation, so it is already right while the
  // knob still slides.
  return (
    <Pressable
      onPress={disabled ? undefined : () => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={[styles.press, disabled && styles.disabled]}
    >
      <Animated.View testID="toggle-switch-track" style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View testID="toggle-switch-knob" style={[styles.knob, { left: knobLeft }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The focus ring follows the track's round ends.
  press: { borderRadius: 13 },
  disabled: { opacity: 0.5 },
  track: { width: 46, height: 26, borderRadius: 13, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    top: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: FIXED_COLORS.onFill,
    shadowColor: FIXED_COLORS.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
