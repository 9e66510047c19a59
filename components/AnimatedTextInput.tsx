// The outlined text field of the sign-in screens and the profile editor: a leading
// icon, a floating label that rises onto the top border, a focus glow, an error
// border, and an eye button for passwords. Callers pass the mode and accent.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { DESTRUCTIVE_COLOR, getThemeColors } from '../theme/tokens';
import { EASE_OUT_CUBIC } from '../theme/motion';
import { Icon, type IconName } from './Icon';

export interface AnimatedTextInputProps {
  icon: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  isDark: boolean;
  accentColor: string;
  secureToggle?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Swaps the animated border for a fixed 2-wide one in the destructive colour. Focus still drives
   * the glow, the slight growth and the icon colour.
   */
  error?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * Keeps `page` beside `field` because the raised label lies across the field's top edge and needs
 * both backgrounds behind it.
 */
function fieldPalette(isDark: boolean) {
  const c = getThemeColors(isDark);
  return { field: c.surfaceCard, page: c.surface, border: c.fieldBorder, label: c.fieldLabel, icon: c.fieldIcon, text: c.foreground };
}

/**
 * Built once when the module loads, so a render just picks one of two ready objects.
 */
const PALETTE = { dark: fieldPalette(true), light: fieldPalette(false) };

// Browsers without Roboto would otherwise fall back to a serif face.
const LABEL_FONT = Platform.select({ web: 'Roboto, system-ui, sans-serif', default: 'Roboto' });

const LABEL_MS = 180;
const FOCUS_MS = 160;

/**
 * Returns the animation without starting it; the caller must call `start`. The native driver stays
 * off because these values feed positions, font size, colours and border width, which it cannot
 * animate.
 */
function ease(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: EASE_OUT_CUBIC, useNativeDriver: false });
}

/**
 * The text belongs to the caller, while focus and password visibility are kept here. Focus and
 * text together decide where the label sits; focus alone drives the glow, growth and border.
 */
export function AnimatedTextInput({
  icon,
  placeholder,
  value,
  onChangeText,
  isDark,
  accentColor,
  secureToggle = false,
  keyboardType,
  autoCapitalize = 'none',
  textContentType,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  error = false,
  onFocus,
  onBlur,
  testID,
}: AnimatedTextInputProps) {
  const colors = isDark ? PALETTE.dark : PALETTE.light;
  const [focused, setFocused] = useState(false);
  // Starts masked, but has an effect only with `secureToggle`: without it the entry is never
  // masked, whatever this holds.
  const [hidden, setHidden] = useState(true);
  // An empty field raises its label on focus and drops it on blur. With any text, even a single
  // space, the label stays up after blur, so it never covers what was typed.
  const raised = focused || value !== '';
  // The starting value follows `raised`, so a field that arrives filled shows its label in place
  // at the first render instead of sliding there. Later renders keep the same animated value.
  const label = useRef(new Animated.Value(raised ? 1 : 0)).current;
  const labelColor = useRef(new Animated.Value(raised ? 1 : 0)).current;
  const focus = useRef(new Animated.Value(0)).current;
  const borderColor = useRef(new Animated.Value(0)).current;
  // Holds the real width, 2 at rest and 3 in focus, and goes straight into the style, unlike the 0
  // to 1 values that are mapped with `between`.
  const borderWidth = useRef(new Animated.Value(2)).current;

  // Runs again when `raised` flips, not on each keystroke: going from "a" to "ab" starts nothing.
  // The run after mounting targets the value already set, so nothing visibly moves.
  useEffect(() => {
    const to = raised ? 1 : 0;
    Animated.parallel([ease(label, to, LABEL_MS), ease(labelColor, to, LABEL_MS)]).start();
  }, [raised, label, labelColor]);

  // Starting an animation on a value stops the one already running on it, so a blur halfway
  // through the focus change turns back from the point reached.
  const moveFocus = (on: boolean) => {
    ease(focus, on ? 1 : 0, FOCUS_MS).start();
    ease(borderColor, on ? 1 : 0, FOCUS_MS).start();
    ease(borderWidth, on ? 3 : 2, FOCUS_MS).start();
  };

  // Maps a 0 to 1 value linearly onto numbers or colours. With `label` at 0.5, left from 50 to 10
  // gives 30 and top from 14 to -12 gives 1. Both ends must be of the same kind, which the cast
  // hides from the type checker.
  const between = (value: Animated.Value, from: number | string, to: number | string) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });

  return (
    <Animated.View style={{ transform: [{ scale: between(focus, 1, 1.012) }] }} testID={testID}>
      <Animated.View
        pointerEvents="none"
        testID={testID && `${testID}-glow`}
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: 8,
            opacity: focus,
            backgroundColor: colors.field,
            shadowColor: accentColor,
            shadowOffset: { width: 0, height: 2 },
            shadowOpacity: 0.25,
            shadowRadius: 8,
            elevation: 2,
          },
        ]}
      />
      <Animated.View
        testID={testID && `${testID}-field`}
        style={[
          styles.field,
          { backgroundColor: colors.field },
          error
            ? { borderWidth: 2, borderColor: DESTRUCTIVE_COLOR }
            : { borderWidth, borderColor: between(borderColor, colors.border, accentColor) },
        ]}
      >
        <Icon name={icon} size={22} color={focused ? accentColor : colors.icon} style={{ marginRight: 12 }} />
        <TextInput
          style={[styles.entry, { color: colors.text }]}
          value={value}
          onChangeText={onChangeText}
          placeholder=""
          secureTextEntry={secureToggle && hidden}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          textContentType={textContentType}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          accessibilityLabel={placeholder}
          onFocus={() => {
            // The field's own state and animation are set going before the caller's optional
            // handler runs; blur keeps the same order.
            setFocused(true);
            moveFocus(true);
            onFocus?.();
          }}
          onBlur={() => {
            // Whether the label comes down depends on the text as well, so that is left to the
            // effect on `raised`.
            setFocused(false);
            moveFocus(false);
            onBlur?.();
          }}
        />
        {secureToggle ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          >
            <Icon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.icon} />
          </Pressable>
        ) : null}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        testID={testID && `${testID}-label`}
        style={[
          styles.label,
          { backgroundColor: colors.field, left: between(label, 50, 10), top: between(label, 14, -12) },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: label }]}>
          <View style={{ flex: 1, backgroundColor: colors.page }} />
          <View style={{ flex: 1, backgroundColor: colors.field }} />
        </Animated.View>
        <Animated.Text
          style={{
            fontFamily: LABEL_FONT,
            fontWeight: focused ? 'bold' : '500',
            fontSize: between(label, 17, 14),
            color: between(labelColor, colors.label, accentColor),
          }}
        >
          {placeholder}
        </Animated.Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The label's resting left of 50 matches the sizes here: 16 of field padding, the 22 icon and its
 * 12 margin. Change one and the label no longer lines up with the entry. The label's hidden
 * overflow clips its two-tone backing to the rounded corners.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 56, borderRadius: 8, paddingHorizontal: 16 },
  entry: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    lineHeight: 16,
    borderWidth: 0,
    padding: 0,
    backgroundColor: 'transparent',
    textAlignVertical: 'center',
    // The field's own accent border marks focus; a browser's focus ring would sit inside
    // it. A zero-width solid outline replaces the ring and draws nothing.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: { position: 'absolute', borderRadius: 2, paddingHorizontal: 4, overflow: 'hidden' },
});
