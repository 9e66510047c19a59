/*
 * Draws a centred column of icon tile, title and description, plus a button when the caller gives
 * it something to do. It keeps no state: the accent comes from the theme and colours the tile, the
 * glyph and the button, so a new accent recolours all three on the next render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { FIXED_COLORS, tint } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { AnimatedPressable } from './AnimatedPressable';
import { Icon, type IconName } from './Icon';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  description: string;
  /**
   * The button needs this and `onAction` together; either one alone draws nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/** The message in place of an empty list, with an optional action. */
export function EmptyState({ icon, title, description, actionLabel, onAction }: EmptyStateProps) {
  const { accentColor } = useTheme();
  const tw = useTw();
  // The tile's `1a` is a hex alpha, 26 / 255 or about 0.1, so the accent shows faintly behind the
  // glyph. The `!!` before the label matters: an empty string would otherwise be the result of the
  // expression, and React Native fails on a bare string outside a `Text`.
  return (
    <View style={styles.column} testID="empty-state">
      <View style={[styles.tile, { backgroundColor: tint(accentColor, '1a') }]} testID="empty-state-tile">
        <Icon name={icon} size={24} color={accentColor} />
      </View>
      <Text style={[tw`text-foreground dark:text-foreground-dark`, styles.title]}>{title}</Text>
      <Text style={[tw`text-muted dark:text-muted-dark`, styles.description]}>{description}</Text>
      {!!actionLabel && onAction && (
        // The pressable repeats a margin of its style inside itself; a plain wrapper keeps it at 4.
        <View style={styles.actionGap}>
          <AnimatedPressable
            onPress={onAction}
            shadow={false}
            overlayClassName="bg-on-fill"
            radiusClassName="rounded-xl"
            accessibilityLabel={actionLabel}
            style={[styles.action, { backgroundColor: accentColor }]}
          >
            <Text style={styles.actionLabel}>{actionLabel}</Text>
          </AnimatedPressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 32, paddingVertical: 56 },
  tile: { width: 56, height: 56, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 12, lineHeight: 24, textAlign: 'center', maxWidth: 320 },
  actionGap: { marginTop: 4 },
  action: { height: 42, borderRadius: 12, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: FIXED_COLORS.onFill, fontSize: 14, fontWeight: '600' },
});
