// Placeholder cards and rows in the shape of the content that is loading.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTw } from '../theme/tw';
import { SkeletonBlock } from './SkeletonBlock';

/** Drawn like the app's cards: rounded, a thin border, the page surface. */
export const PLACEHOLDER_CARD_CLASSES =
  'rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface dark:bg-surface-dark';

/**
 * A picture block over three bars. The caller's style comes last in the array, so it can override
 * the card's own classes.
 */
export function SkeletonCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const tw = useTw();
  return (
    <View testID="skeleton-card" style={[tw`${PLACEHOLDER_CARD_CLASSES} p-3`, style]}>
      <SkeletonBlock height={140} radius={14} />
      <View style={styles.cardBars}>
        <SkeletonBlock width="70%" height={16} />
        <SkeletonBlock width="45%" height={12} />
        <SkeletonBlock width="55%" height={12} />
      </View>
    </View>
  );
}

/**
 * The square and the right-hand bar have fixed widths and the text column takes what is left, so
 * its 60% and 35% bars are measured against that remainder.
 */
export function SkeletonRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const tw = useTw();
  return (
    <View testID="skeleton-row" style={[tw`${PLACEHOLDER_CARD_CLASSES} p-4`, styles.row, style]}>
      <SkeletonBlock width={48} height={48} radius={12} />
      <View style={styles.rowText}>
        <SkeletonBlock width="60%" height={14} />
        <SkeletonBlock width="35%" height={11} />
      </View>
      <SkeletonBlock width={70} height={14} />
    </View>
  );
}

/**
 * The default of 6 applies only when count is left out; 0 or a negative number gives an empty
 * list. Index keys keep existing rows, and their running pulses, when count grows.
 */
export function SkeletonList({ count = 6 }: { count?: number }) {
  return (
    <View testID="skeleton-list" style={styles.list}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cardBars: { marginTop: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rowText: { flex: 1, gap: 8 },
  list: { gap: 12 },
});
