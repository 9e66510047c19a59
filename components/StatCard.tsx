import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { tint } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { Icon, type IconName } from './Icon';

export type StatCardProps = {
  icon: IconName;
  /**
   * A string is shown as it is, so the caller does any formatting.
   */
  value: number | string;
  label: string;
  compact?: boolean;
};

// The compact card puts its tile above the text: three of them share a phone's row, and
// beside a tile their labels ("Total accounts") would be cut.
const FORMS = {
  compact: { padding: 12, gap: 8, tile: 40, glyph: 18, value: 20, label: 11, align: 'left', direction: 'column' },
  normal: { padding: 20, gap: 16, tile: 56, glyph: 26, value: 30, label: 14, align: 'center', direction: 'row' },
} as const;

/** A tile with an icon, a large figure and what it counts; cards in a row share its width. */
export function StatCard({ icon, value, label, compact }: StatCardProps) {
  const { accentColor } = useTheme();
  const tw = useTw();
  const form = compact ? FORMS.compact : FORMS.normal;
  return (
    <View
      testID="stat-card"
      style={[
        tw`rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark`,
        styles.card,
        { padding: form.padding, gap: form.gap, flexDirection: form.direction, alignItems: form.direction === 'row' ? 'center' : 'flex-start' },
      ]}
    >
      <View
        testID="stat-card-tile"
        style={[styles.tile, { width: form.tile, height: form.tile, backgroundColor: tint(accentColor, '1f') }]}
      >
        <Icon name={icon} size={form.glyph} color={accentColor} />
      </View>
      <View style={form.direction === 'row' ? styles.text : styles.textBelow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[tw`text-foreground dark:text-foreground-dark`, styles.value, { fontSize: form.value, textAlign: form.align }]}
        >
          {value}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[tw`text-muted dark:text-muted-dark`, { fontSize: form.label, textAlign: form.align }]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, flexShrink: 1, minWidth: 0 },
  textBelow: { alignSelf: 'stretch', minWidth: 0 },
  value: { fontWeight: '700' },
});
