// The Plan tab: this week's usage against the current plan, one card per plan, and
// the note that choosing a plan takes no payment.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { PlanCard } from './PlanCard';
import { usePlanScreen } from './usePlanScreen';

/**
 * Purely presentational: the caller supplies the finished text and a fill between 0 and 1, which
 * becomes a percentage, so 0.18 draws an 18% bar. Nothing is clamped here, and the track merely
 * clips what overflows. The joined label and value let a screen reader announce the row as one
 * phrase, and the tests find rows by that phrase and bars by the label in the testID, so changing
 * a caption affects both.
 */
function UsageRow({ label, value, fill, color }: { label: string; value: string; fill: number; color: string }) {
  const tw = useTw();
  return (
    <View style={styles.usageRow} accessibilityLabel={`${label} ${value}`}>
      <View style={styles.usageLine}>
        <Text style={tw`text-sm text-foreground-soft dark:text-foreground-soft-dark`}>{label}</Text>
        <Text style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>{value}</Text>
      </View>
      <View style={[tw`bg-surface-border dark:bg-surface-border-dark`, styles.track]}>
        <View testID={`usage-bar-${label}`} style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * Lays out what usePlanScreen returns and keeps no state itself. Pressing a card's button calls
 * handleSelect with that plan's id; once the hook reports a new currentId, the mark moves to the
 * other card and the usage rows redraw with the new limits. With 35 notifications sent, moving
 * from Free to Plus turns "35 / 30" in red into "35 / 150" in the accent colour.
 */
export function SubscriptionScreen() {
  const tw = useTw();
  const { accentColor } = useTheme();
  const colors = useThemeColors();
  // Called without options, so an unlimited plan shows the hook's own longer reset text; the wide
  // page passes a shorter one.
  const screen = usePlanScreen();

  // Only the notifications row can take the destructive colour, through usedUp. The alerts row
  // stays in the accent colour even when full. The void before handleSelect discards its result,
  // because a press handler has no use for it.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="plan-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View>
          <Text style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`} accessibilityRole="header">
            Subscription Plan
          </Text>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Upgrade to unlock more active alerts and notifications.</Text>
        </View>

        <View style={[tw`border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark`, styles.usageCard]}>
          <View style={styles.usageTitle}>
            <Icon name="speedometer" size={18} color={accentColor} />
            <Text {...headingProps(2)} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
              Your usage this week
            </Text>
          </View>
          <UsageRow label="Active alerts" value={screen.alerts.text} fill={screen.alerts.fill} color={accentColor} />
          <UsageRow
            label="Notifications sent"
            value={screen.notifications.text}
            fill={screen.notifications.fill}
            color={screen.notifications.usedUp ? DESTRUCTIVE_COLOR : accentColor}
          />
          <Text style={tw`-mt-1 text-xs text-muted dark:text-muted-dark`}>{screen.notifications.resetText}</Text>
        </View>

        {screen.plans.map((plan) => (
          <PlanCard key={plan.id} plan={plan} isCurrent={plan.id === screen.currentId} onSelect={() => void screen.handleSelect(plan.id)} />
        ))}

        <View style={[tw`bg-surface-card dark:bg-surface-card-dark`, styles.note]}>
          <Icon name="information-circle-outline" size={18} color={colors.muted} />
          <Text style={tw`flex-1 text-xs leading-5 text-muted dark:text-muted-dark`}>
            This is a demo billing flow — no card is charged. Plan selection instantly updates your alert and notification limits across the app.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The track and its fill share height and radius, and the track hides overflow, so a nearly empty
 * bar still follows the rounded end.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40, gap: 18 },
  usageCard: { borderRadius: 20, padding: 18, gap: 14 },
  usageTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  usageRow: { gap: 8 },
  usageLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  note: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 16, alignItems: 'flex-start' },
});
