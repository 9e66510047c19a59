// The wide Plan page: the phone Plan screen's usage figures, plans and plan switch, with
// the usage in one strip and the plans side by side in a grid that follows the window.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import type { SubscriptionPlan } from '../../services/subscriptionService';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { PlanChoiceButton } from './PlanChoiceButton';
import { planIcon, usageFill, usageText } from './planUsage';
import { usePlanScreen } from './usePlanScreen';
import { priceCycleSuffix } from './priceCycle';
import { PLAN_CARD_MIN, PLAN_GRID_GAP, planBand, planGrid } from './planGrid';

/**
 * Takes the raw count and limit, unlike the phone screen's row, which gets finished text and fill.
 * The written value and the bar's width both come from the same pair, so they cannot disagree. A
 * null limit means unlimited. The colour is not worked out here: the caller sets danger, and
 * leaving it out keeps the accent colour, as the alerts bar does.
 */
function UsageBar({ label, used, limit, danger = false }: { label: string; used: number; limit: number | null; danger?: boolean }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`flex-1 gap-2`} accessibilityLabel={`${label} ${usageText(used, limit)}`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={tw`text-sm text-foreground-soft dark:text-foreground-soft-dark`}>{label}</Text>
        <Text style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>{usageText(used, limit)}</Text>
      </View>
      <View style={[tw`bg-surface-border dark:bg-surface-border-dark`, styles.track]}>
        <View testID={`usage-bar-${label}`} style={[styles.fill, { width: `${usageFill(used, limit) * 100}%`, backgroundColor: danger ? DESTRUCTIVE_COLOR : accentColor }]} />
      </View>
    </View>
  );
}

/**
 * Combines two independent sources: planGrid turns the window's width into pixel sizes, and
 * usePlanScreen supplies usage, plans, the current id and the switch. The header with the usage
 * strip, the card grid and the closing note all take the same gridWidth, which keeps their edges
 * in line.
 */
export function WebSubscriptionScreen() {
  const tw = useTw();
  const { accentColor } = useTheme();
  const colors = useThemeColors();
  // The hook redraws the page when the window is resized, so the grid is worked out again each
  // time.
  const { width } = useWindowDimensions();
  // At 1440 this gives a grid of 1120 with columns of about 357.3, three to a line. At 1024 it
  // gives 704 with columns of 280; three of those and two gaps need 888, so the third card wraps.
  const { gridWidth, columnWidth } = planGrid(width, PLAN_CARD_MIN);
  // A short text, because the reset line has a fixed column only 110 wide at the end of the strip.
  const screen = usePlanScreen({ unlimitedResetText: 'Unlimited' });

  // The danger test must rule out a null limit first, since JavaScript compares null as 0 and
  // every count would then reach it. Reaching the limit is enough: 30 of 30 is already red. In the
  // grid the gap must be the same PLAN_GRID_GAP that the column widths allow for, or three columns
  // would no longer fit exactly on one line. The wrapper also carries the enlargement of the most
  // popular plan, so the card itself needs no knowledge of its place in the grid.
  return (
    <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`px-4 py-8 gap-8`} showsVerticalScrollIndicator={false} testID="wide-plan-screen">
      <View style={[tw`self-center gap-6`, { width: gridWidth, maxWidth: '100%' }]}>
        <View>
          <Text style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`} accessibilityRole="header">
            Subscription Plan
          </Text>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Upgrade to unlock more active alerts and instant notifications.</Text>
        </View>
        <View style={tw`flex-row items-center gap-8 rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-6 py-5`} testID="usage-strip">
          <View style={tw`flex-row items-center gap-2`}>
            <Icon name="speedometer" size={20} color={accentColor} />
            <Text {...headingProps(2)} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
              This week
            </Text>
          </View>
          <UsageBar label="Active alerts" used={screen.usage.activeAlerts} limit={screen.usage.alertLimit} />
          <UsageBar
            label="Notifications sent"
            used={screen.usage.notificationsSent}
            limit={screen.usage.notificationLimit}
            danger={screen.usage.notificationLimit !== null && screen.usage.notificationsSent >= screen.usage.notificationLimit}
          />
          <Text style={[tw`text-right text-xs text-muted dark:text-muted-dark`, { width: 110 }]}>{screen.notifications.resetText}</Text>
        </View>
      </View>

      <View style={[tw`flex-row flex-wrap justify-center self-center`, { width: gridWidth, maxWidth: '100%', gap: PLAN_GRID_GAP }]} testID="plan-grid">
        {screen.plans.map((plan) => (
          // The width sits on a plain view: a pressable fixes its layout at first render.
          <View key={plan.id} style={[{ width: columnWidth }, plan.mostPopular ? styles.raised : null]} testID={`plan-column-${plan.id}`}>
            <WidePlanCard plan={plan} isCurrent={plan.id === screen.currentId} onSelect={() => void screen.handleSelect(plan.id)} />
          </View>
        ))}
      </View>

      <View style={[tw`self-center flex-row gap-2.5 rounded-2xl bg-surface-card dark:bg-surface-card-dark p-4`, { width: gridWidth, maxWidth: '100%' }]}>
        <Icon name="information-circle-outline" size={18} color={colors.muted} />
        <Text style={tw`flex-1 text-xs leading-5 text-muted dark:text-muted-dark`}>
          This is a demo billing flow — no card is charged. Plan selection instantly updates your alert and notification limits across the whole app, on both web
          and mobile.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Differs from the phone card in that each card has a band, chosen by plan id and not by
 * plan.mostPopular. That flag only decides which column is enlarged, so the band's wording and the
 * enlargement follow separate data. Having a band on each card also makes the titles in one line
 * start at the same height.
 */
function WidePlanCard({ plan, isCurrent, onSelect }: { plan: SubscriptionPlan; isCurrent: boolean; onSelect: () => void }) {
  const tw = useTw();
  const colors = useThemeColors();
  const badge = plan.badgeColor;
  // An empty result leaves the suffix out, and the price then stands alone.
  const cycle = priceCycleSuffix(plan.billingCycle);
  // Columns on one line stretch to the tallest, and the card, its body and the feature list each
  // grow to pass that height down. If one of the three stops growing, the buttons no longer line
  // up. No currentOpacity is given to the button, so the current plan's outline is drawn at full
  // strength here, against 0.7 on the phone card.
  return (
    <View
      testID={`plan-card-${plan.id}`}
      style={[
        tw`flex-1 bg-surface-card dark:bg-surface-card-dark`,
        styles.card,
        isCurrent ? { borderWidth: 2, borderColor: badge } : { borderWidth: 1, borderColor: colors.surfaceBorder },
      ]}
    >
      <View style={[styles.band, { backgroundColor: badge }]}>
        <Text style={[styles.bandText, { color: colors.onFill }]}>{planBand(plan.id)}</Text>
      </View>
      <View style={styles.body}>
        <View style={tw`flex-row items-center justify-between`}>
          <View style={[styles.iconTile, { backgroundColor: tint(badge, '22') }]}>
            <Icon name={planIcon(plan.id)} size={24} color={badge} />
          </View>
          {isCurrent ? (
            <View style={[styles.currentPill, { backgroundColor: tint(badge, '22') }]}>
              <Text style={[styles.currentText, { color: badge }]}>CURRENT PLAN</Text>
            </View>
          ) : null}
        </View>
        <View>
          <Text style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>{plan.name}</Text>
          <Text style={tw`mt-0.5 text-sm text-muted dark:text-muted-dark`}>{plan.tagline}</Text>
        </View>
        <View style={tw`flex-row items-end`}>
          <Text style={tw`text-4xl font-extrabold text-foreground dark:text-foreground-dark`}>{plan.priceLabel}</Text>
          {cycle ? <Text style={tw`ml-1 mb-1 text-sm text-muted dark:text-muted-dark`}>{cycle}</Text> : null}
        </View>
        {/* Takes the spare height, so the buttons of one line of cards line up. */}
        <View style={tw`flex-1 gap-2.5`}>
          {plan.features.map((feature) => (
            <View key={feature} style={tw`flex-row items-center gap-2`}>
              <Icon name="checkmark-circle" size={18} color={badge} />
              <Text style={tw`flex-1 text-sm text-foreground-soft dark:text-foreground-soft-dark`}>{feature}</Text>
            </View>
          ))}
        </View>
        <PlanChoiceButton planName={plan.name} isCurrent={isCurrent} color={badge} height={48} onSelect={onSelect} />
      </View>
    </View>
  );
}

/**
 * The raised style scales without taking part in layout: a 384 wide column grows by about 5.8 on
 * each side, which stays inside the gap of 24, and zIndex keeps it above its neighbours. The body
 * needs flex 1 to fill the stretched card, and the card's hidden overflow clips the band to its
 * corners.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  raised: { transform: [{ scale: 1.03 }], zIndex: 1 },
  card: { borderRadius: 22, overflow: 'hidden' },
  band: { paddingVertical: 7, alignItems: 'center' },
  bandText: { fontSize: 12, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase' },
  body: { flex: 1, padding: 22, gap: 16 },
  iconTile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  currentPill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  currentText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
});
