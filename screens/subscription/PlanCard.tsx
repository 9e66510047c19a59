// One plan as a card: the badge band, icon, name and tagline, the price and its cycle, the
// features, and the button that chooses it.
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import type { SubscriptionPlan } from '../../services/subscriptionService';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { PlanChoiceButton } from './PlanChoiceButton';
import { planIcon } from './planUsage';
import { priceCycleSuffix } from './priceCycle';

/**
 * The card holds no state of its own. The caller decides which plan is current, and exactly one
 * card carries the mark as long as plan ids are unique.
 */
export interface PlanCardProps {
  plan: SubscriptionPlan;
  isCurrent: boolean;
  /**
   * Optional because the handler is only passed on to the button, which ignores it while isCurrent
   * is true.
   */
  onSelect?: () => void;
}

/**
 * Draws from the plan record alone and leaves the choice between a pressable and a disabled button
 * to PlanChoiceButton. The band appears only when plan.mostPopular is set, so cards without it
 * start directly with the title row. Feature texts serve as React keys, so within one plan they
 * must differ from each other.
 */
export function PlanCard({ plan, isCurrent, onSelect }: PlanCardProps) {
  const tw = useTw();
  const colors = useThemeColors();
  const neutral = colors.surfaceBorder;
  // One colour ties the card together: band, icon, current border, pill, ticks and button all take
  // it, so a plan is recoloured in its record and not here.
  const badge = plan.badgeColor;
  // May come back empty for some billing cycles. The price row then leaves the text out, so no
  // stray margin follows the price.
  const cycle = priceCycleSuffix(plan.billingCycle);

  // The current card's border is 2 wide against 1 elsewhere, so its content sits one pixel further
  // in on each side.
  return (
    <View
      testID={`plan-card-${plan.id}`}
      style={[
        tw`bg-surface-card dark:bg-surface-card-dark`,
        styles.card,
        isCurrent ? { borderWidth: 2, borderColor: badge } : { borderWidth: 1, borderColor: neutral },
      ]}
    >
      {plan.mostPopular && (
        <View style={[styles.band, { backgroundColor: badge }]}>
          <Text style={[styles.bandText, { color: colors.onFill }]}>Most Popular</Text>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={[styles.iconTile, { backgroundColor: tint(badge, '22') }]}>
            <Icon name={planIcon(plan.id)} size={20} color={badge} />
          </View>
          <View style={styles.titles}>
            <Text style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>{plan.name}</Text>
            <Text style={tw`text-xs text-muted dark:text-muted-dark`}>{plan.tagline}</Text>
          </View>
          {isCurrent && (
            <View style={[styles.currentPill, { backgroundColor: tint(badge, '22') }]}>
              <Text style={[styles.currentText, { color: badge }]}>CURRENT</Text>
            </View>
          )}
        </View>
        <View style={styles.priceRow}>
          <Text style={tw`text-3xl font-extrabold text-foreground dark:text-foreground-dark`}>{plan.priceLabel}</Text>
          {cycle ? <Text style={tw`ml-1 text-sm text-muted dark:text-muted-dark`}>{cycle}</Text> : null}
        </View>
        <View style={styles.features}>
          {plan.features.map((feature) => (
            <View key={feature} style={styles.feature}>
              <Icon name="checkmark-circle" size={16} color={badge} />
              <Text style={tw`flex-1 text-sm text-foreground-soft dark:text-foreground-soft-dark`}>{feature}</Text>
            </View>
          ))}
        </View>
        <PlanChoiceButton planName={plan.name} isCurrent={isCurrent} color={badge} height={46} currentOpacity={0.7} onSelect={onSelect} />
      </View>
    </View>
  );
}

/**
 * The card's overflow must stay hidden: the band is a plain rectangle, and only this clips it to
 * the rounded top corners. The titles take the remaining width with minWidth 0, so a long tagline
 * wraps instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  band: { paddingVertical: 6, alignItems: 'center' },
  bandText: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2, textTransform: 'uppercase' },
  body: { padding: 18, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  currentPill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
  currentText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  features: { gap: 8 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
