// The centred message dialog: a glyph in a coloured circle, a title, an optional
// message and one button. It pops in with a spring and, left alone, asks its owner
// to close it after a few seconds; it never hides itself.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { EASE_STANDARD, NATIVE_DRIVER } from '../theme/motion';
import { useTheme } from '../theme/ThemeProvider';
import { STATUS_COLORS } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { AnimatedPressable } from './AnimatedPressable';
import { Icon, type IconName } from './Icon';
import { ModalLayer } from './ModalLayer';
import { useStableCallback } from './useStableCallback';

export type AttractiveAlertVariant = 'success' | 'error' | 'info';

export interface AttractiveAlertProps {
  visible: boolean;
  variant?: AttractiveAlertVariant;
  title: string;
  message?: string;
  buttonLabel?: string;
  /**
   * Three paths lead here: the button, a close request from `ModalLayer` and the timer. The
   * component keeps no record of having asked, so an owner slow to hide the dialog can be called
   * more than once in a showing.
   */
  onClose: () => void;
  /** 0 switches the automatic close off. */
  autoCloseMs?: number;
}

/**
 * The `Record` type makes the compiler demand an entry for each variant, so a new name in the
 * union does not build until its look is added here. The circle colours are fixed and do not
 * follow dark mode.
 */
const ALERT_VARIANTS: Record<AttractiveAlertVariant, { glyph: IconName; color: string; circle: string }> = {
  success: { glyph: 'checkmark-circle', color: STATUS_COLORS.success, circle: '#dcfce7' },
  error: { glyph: 'close-circle', color: STATUS_COLORS.error, circle: '#fee2e2' },
  info: { glyph: 'information-circle', color: STATUS_COLORS.info, circle: '#dbeafe' },
};

export function AttractiveAlert({
  visible,
  variant = 'info',
  title,
  message,
  buttonLabel,
  onClose,
  autoCloseMs = 4000,
}: AttractiveAlertProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Held in refs so one pair of animated values lives through all renders; fresh values on a
  // re-render would cut the card loose from its running animation.
  const scale = useRef(new Animated.Value(0.85)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // The timer effect depends on `close`. Passing the raw `onClose` would restart the countdown
  // whenever the owner re-rendered with a new inline function.
  const close = useStableCallback(onClose);

  // A layout effect runs before the screen is painted. A later effect could let a reopened card
  // flash at the full size and opacity left by its last showing, then jump back to 0.85.
  useLayoutEffect(() => {
    if (!visible) return;
    scale.setValue(0.85);
    opacity.setValue(0);
    // The fade lasts 180 ms while the spring takes as long as it needs to settle, so the card is
    // fully opaque before the scale comes to rest.
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 90, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: 180, easing: EASE_STANDARD, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [visible, scale, opacity]);

  useEffect(() => {
    if (!visible || autoCloseMs === 0) return;
    // The delay counts from the showing, so a changed title or message does not extend it. It
    // fires once: if the owner leaves `visible` true, nothing here arms it again.
    const timer = setTimeout(close, autoCloseMs);
    // Hiding by another path, unmounting or a changed delay cancels the wait; otherwise an old
    // timer could close the next showing early.
    return () => clearTimeout(timer);
  }, [visible, autoCloseMs, close]);

  // The default parameter covers only an absent variant; this fallback also covers a value outside
  // the union at run time, which would otherwise crash on `look.circle`.
  const look = ALERT_VARIANTS[variant] ?? ALERT_VARIANTS.info;
  return (
    <ModalLayer visible={visible} accessibilityLabel={title} onRequestClose={() => close()} animationType="fade">
      <View style={tw`flex-1 items-center justify-center bg-backdrop px-6`}>
        <Animated.View
          testID="attractive-alert-card"
          style={[
            tw`w-full items-center rounded-3xl bg-surface dark:bg-surface-dark px-6 pt-6 shadow-xl`,
            { maxWidth: 360, paddingBottom: 30, opacity, transform: [{ scale }] },
          ]}
        >
          <View
            testID="attractive-alert-circle"
            style={[tw`items-center justify-center`, { width: 64, height: 64, borderRadius: 32, backgroundColor: look.circle }]}
          >
            <Icon name={look.glyph} size={36} color={look.color} />
          </View>
          <Text style={tw`mt-4 text-center text-lg font-bold text-foreground dark:text-foreground-dark`}>{title}</Text>
          {message ? (
            <Text style={[tw`mt-2 text-center text-sm text-muted dark:text-muted-dark`, { lineHeight: 20 }]}>{message}</Text>
          ) : null}
          {/* The face 40 below the text; a plain wrapper holds the space, so the pressable's
              own box is the face and the card keeps its 30 below it. */}
          <View style={styles.buttonSlot}>
            <AnimatedPressable
              onPress={() => close()}
              style={[{ height: 46, width: '100%', backgroundColor: accentColor }, tw`items-center justify-center rounded-2xl`]}
              overlayClassName="bg-on-fill"
              accessibilityLabel={buttonLabel || 'OK'}
            >
              <Text style={tw`text-base font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>{buttonLabel || 'OK'}</Text>
            </AnimatedPressable>
          </View>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  buttonSlot: { width: '100%', marginTop: 40 },
});
