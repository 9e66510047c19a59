// The app's button: shrinks (and optionally tilts) at once on touch, eases back over
// 100 ms on release, flashes a translucent overlay and casts a drop shadow. The look
// itself comes from the caller's style and classes.
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '../theme/motion';
import { FIXED_COLORS } from '../theme/tokens';
import { registeredStyle } from '../theme/registeredStyles';
import { useTw } from '../theme/tw';
import { insetFocusRing } from '../platform/focusRing';
import type { ChoiceA11y } from './choiceA11y';

export interface AnimatedPressableProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityState?: { disabled?: boolean; expanded?: boolean };
  /** An option among several: its role and state, from `choiceA11y`. */
  choice?: ChoiceA11y;
  /** The control fills a clipping container (a card's row): its focus ring goes inside its edge. */
  insetFocus?: boolean;
  hitSlop?: number | Insets;
  /** Corner class of the flash overlay. */
  radiusClassName?: string;
  /** Colour class of the flash overlay. */
  overlayClassName?: string;
  pressScale?: number;
  pressRotateDeg?: number;
  shadow?: boolean;
  testID?: string;
  /**
   * A card that holds buttons of its own is no button itself: a group that a tap still
   * presses, left out of the Tab order, while a control inside it carries its action.
   */
  asGroup?: boolean;
  // Hover has no meaning on a phone; accepted and ignored.
  hoverScale?: number;
  hoverBackgroundColor?: string;
  onHoverChange?: (hovered: boolean) => void;
}

/** The style keys that place and size the control; the wrapper takes these. */
const LAYOUT_KEYS = [
  'width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight',
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf',
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal', 'marginVertical',
  'borderRadius', 'overflow',
] as const;

const DROP_SHADOW: ViewStyle = {
  shadowColor: FIXED_COLORS.shadow,
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.25,
  shadowRadius: 12,
  elevation: 6,
};

const PRESSED_OVERLAY_OPACITY = 0.16;
const GROUP_PROPS = { role: 'group', tabIndex: -1 } as const;
const RELEASE_MS = 100;

function layoutOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const layout: Record<string, unknown> = {};
  for (const key of LAYOUT_KEYS) {
    if (flat[key] !== undefined) layout[key] = flat[key];
  }
  return layout as ViewStyle;
}

function move(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: duration ? EASE_OUT_CUBIC : undefined,
    useNativeDriver: NATIVE_DRIVER,
  });
}

export function AnimatedPressable({
  onPress,
  disabled,
  style,
  className,
  children,
  accessibilityLabel,
  accessibilityState,
  choice,
  insetFocus = false,
  hitSlop,
  radiusClassName = 'rounded-2xl',
  overlayClassName = 'bg-contrast',
  pressScale = 0.96,
  pressRotateDeg = 0,
  shadow = true,
  testID,
  asGroup = false,
}: AnimatedPressableProps) {
  const tw = useTw();
  const scale = useRef(new Animated.Value(1)).current;
  const overlay = useRef(new Animated.Value(0)).current;
  // Fixed at the first render: whether the control can rotate, and where it sits.
  const [rotation] = useState(() => (pressRotateDeg !== 0 ? new Animated.Value(0) : null));
  const [wrapperStyle] = useState(() => {
    const transform: ViewStyle['transform'] = rotation
      ? [{ scale }, { rotate: rotation.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] }) }]
      : [{ scale }];
    return [layoutOf(style), { transform }] as StyleProp<ViewStyle>;
  });

  const animate = (pressed: boolean) => {
    if (disabled) return;
    const duration = pressed ? 0 : RELEASE_MS;
    const moves = [
      move(scale, pressed ? pressScale : 1, duration),
      move(overlay, pressed ? PRESSED_OVERLAY_OPACITY : 0, duration),
    ];
    if (rotation) moves.push(move(rotation, pressed ? pressRotateDeg : 0, duration));
    Animated.parallel(moves).start();
  };

  return (
    <Animated.View style={wrapperStyle}>
      <Pressable
        // The face casts the shadow: a margin in the style moves the press area inside the
        // wrapper, and a shadow drawn by the wrapper would stand apart from it as an empty box.
        style={[className ? registeredStyle(tw, className) : null, shadow ? DROP_SHADOW : null, style]}
        onPress={onPress}
        onPressIn={() => animate(true)}
        onPressOut={() => animate(false)}
        // react-native-web holds a press back 50 ms unless told otherwise; the shrink is immediate.
        {...({ delayPressIn: 0 } as object)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
        {...choice}
        {...(insetFocus ? insetFocusRing : null)}
        hitSlop={hitSlop}
        android_ripple={{ color: 'transparent' }}
        testID={testID}
        {...(asGroup ? GROUP_PROPS : null)}
      >
        <Animated.View
          pointerEvents="none"
          style={[registeredStyle(tw, `absolute inset-0 overflow-hidden ${radiusClassName} ${overlayClassName}`), { opacity: overlay }]}
        />
        {children}
      </Pressable>
    </Animated.View>
  );
}
