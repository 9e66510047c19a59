// The toasts of the notifications store, stacked near the top above every screen,
// sheet and dialog. Only the cards take touches: the screen around them stays usable.
// While any toast shows, the Back key does nothing.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from '../components/Icon';
import { holdBackKey } from '../platform/backKey';
import { OverlayLayer } from '../platform/overlayLayer';
import { FIXED_COLORS, STATUS_COLORS, getThemeColors, tint, useTheme, useTw } from '../theme';
import { NATIVE_DRIVER } from '../theme/motion';
import { useToastActions, useToasts } from '../state/ToastsContext';
import type { ToastMessage, ToastVariant } from '../state/toastQueue';

/**
 * The light background serves the light theme alone; in dark mode the icon's disc is a tint of
 * `color`. The Record type makes the compiler ask for an entry for each variant.
 */
const VARIANT_LOOK: Record<ToastVariant, { glyph: IconName; color: string; lightBackground: string }> = {
  success: { glyph: 'checkmark-circle', color: STATUS_COLORS.success, lightBackground: '#f0fdf4' },
  info: { glyph: 'information-circle', color: STATUS_COLORS.info, lightBackground: '#eff6ff' },
  warning: { glyph: 'trending-down', color: STATUS_COLORS.warning, lightBackground: '#fffbeb' },
  error: { glyph: 'alert-circle', color: STATUS_COLORS.error, lightBackground: '#fef2f2' },
};

const FADE_IN_MS = 250;

/**
 * Splitting off ToastLayer ties its effects to the toasts: when the last one goes it unmounts,
 * which gives the Back key back, and the next toast mounts a new layer that fades in again.
 */
export function ToastHost() {
  const { toasts } = useToasts();
  return toasts.length === 0 ? null : <ToastLayer />;
}

/** Exists while any toast shows: it fades in once and holds the Back key. */
function ToastLayer() {
  const { toasts } = useToasts();
  const { dismissToast } = useToastActions();
  const insets = useSafeAreaInsets();
  // Kept in a ref so that a render caused by another toast goes on with the same value instead of
  // starting at 0. The fade belongs to the layer, so a toast joining a visible one appears without
  // its own.
  const opacity = useRef(new Animated.Value(0)).current;
  // The function returned by `holdBackKey` becomes the effect's cleanup; the empty list keeps a
  // single hold however many toasts come and go.
  useEffect(() => holdBackKey(), []);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  // The top inset counts only above 12: an inset of 59 puts the column at 67. Keys are the toast
  // ids, so removing one card leaves the others mounted.
  return (
    <OverlayLayer>
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity }]}>
        <View
          pointerEvents="box-none"
          testID="toast-column"
          style={{ position: 'absolute', top: Math.max(insets.top, 12) + 8, left: 16, right: 16, alignItems: 'center' }}
        >
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} onDismiss={() => dismissToast(toast.id)} />
          ))}
        </View>
      </Animated.View>
    </OverlayLayer>
  );
}

/**
 * The whole card is the button; the close icon is only a drawing on it. An empty message draws no
 * second line, and beyond 380 the card stops growing and the column centres it.
 */
function Toast({ toast, onDismiss }: { toast: ToastMessage; onDismiss: () => void }) {
  const { isDark } = useTheme();
  const tw = useTw();
  const look = VARIANT_LOOK[toast.variant];
  return (
    <Pressable
      onPress={onDismiss}
      accessibilityRole="button"
      testID={`toast-${toast.variant}`}
      style={[
        tw`w-full rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-3 py-3`,
        { maxWidth: 380, marginBottom: 10, shadowColor: FIXED_COLORS.shadow, shadowOpacity: 0.15, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 6 },
      ]}
    >
      <View style={tw`flex-row items-center`}>
        <View
          style={[
            tw`items-center justify-center`,
            { width: 36, height: 36, borderRadius: 18, backgroundColor: isDark ? tint(look.color, '26') : look.lightBackground },
          ]}
        >
          <Icon name={look.glyph} size={18} color={look.color} />
        </View>
        <View style={tw`flex-1 ml-3`}>
          <Text style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>{toast.title}</Text>
          {toast.message ? <Text style={tw`text-xs text-muted dark:text-muted-dark mt-0.5`}>{toast.message}</Text> : null}
        </View>
        <Icon name="close" size={16} color={getThemeColors(isDark).muted} style={tw`ml-2`} />
      </View>
    </Pressable>
  );
}
