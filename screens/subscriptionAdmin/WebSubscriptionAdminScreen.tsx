// The wide Plan Pricing page: the phone tab's plan rows and editor cards in a grid that
// follows the window width. It loads at mount and on Refresh only, so unsaved edits stay
// while the administrator visits other pages.
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { PlanEditCard } from './PlanEditCard';
import { planRowsStatus } from './SubscriptionAdminScreen';
import { usePlanRows } from './usePlanRows';
import { PLAN_EDITOR_MIN, PLAN_GRID_GAP, planGrid } from '../subscription/planGrid';

/**
 * The window width sets the grid's width and the column width, and passing columnWidth to
 * PlanEditCard is what switches each card to its wide variant. Rows, status and onSaved come from
 * the same hook and helper as on the phone tab; here load is used as well, for the Refresh button.
 */
export function WebSubscriptionAdminScreen() {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { width } = useWindowDimensions();
  // At a window width of 1400 the grid is 1080 wide and each column (1080 - 48) / 3 = 344. At 1200
  // the grid is 880 and a third would be about 277, so the minimum of 300 applies; three such
  // columns need 948 with their gaps, so the third card wraps to the next row.
  const { gridWidth, columnWidth } = planGrid(width, PLAN_EDITOR_MIN);
  // Loaded once at mount; entering the page again does not reload.
  const { rows, loading, loadError, onSaved, load } = usePlanRows(true);
  // Null as soon as there are rows, so Refresh reloads behind the cards; the spinner and messages
  // take the grid's place only when there is nothing to show.
  const status = planRowsStatus(rows, loading, loadError, accentColor, tw);

  // The heading row and the grid share gridWidth, so their edges line up, and maxWidth holds both
  // inside the page when that width is more than the padding leaves. items-start lets each card
  // keep its own height when an error line makes its neighbour taller. Refresh is disabled during
  // any load, the first one included, so two reads cannot be started from it at once.
  return (
    <ScrollView
      style={tw`flex-1 bg-surface dark:bg-surface-dark`}
      contentContainerStyle={tw`px-4 py-8`}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="wide-plan-pricing-screen"
    >
      <View style={[tw`flex-row items-start justify-between gap-4 mb-6 self-center`, { width: gridWidth, maxWidth: '100%' }]}>
        <View style={tw`flex-1`}>
          <Text {...headingProps(1)} style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
            Plan Pricing
          </Text>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Set the price, billing cycle, and limits for every subscription plan.</Text>
        </View>
        <AnimatedPressable
          onPress={() => void load()}
          disabled={loading}
          shadow={false}
          radiusClassName="rounded-xl"
          accessibilityLabel="Refresh"
          accessibilityState={{ disabled: loading }}
          style={[
            tw`flex-row items-center gap-1.5 rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-4 py-2.5`,
            { opacity: loading ? 0.5 : 1 },
          ]}
        >
          <Icon name="refresh" size={16} color={accentColor} />
          <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Refresh</Text>
        </AnimatedPressable>
      </View>
      {status ?? (
        <View
          style={[tw`flex-row flex-wrap justify-center items-start self-center`, { width: gridWidth, maxWidth: '100%', gap: PLAN_GRID_GAP }]}
          testID="plan-pricing-grid"
        >
          {rows.map((plan, i) => (
            <PlanEditCard key={plan.plan_id ?? `at-${i}`} plan={plan} index={i} onSaved={onSaved} columnWidth={columnWidth} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}
