// The administrators' Plan Pricing tab: one editor card per backend plan row.
import type { ReactElement } from 'react';
import type { TailwindFn } from 'twrnc';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { EmptyState } from '../../components/EmptyState';
import { headingProps } from '../../components/headingProps';
import { useTheme } from '../../theme/ThemeProvider';
import type { AdminPlanRecord } from '../../services/subscriptionAdminService';
import { useTw } from '../../theme/tw';
import { PlanEditCard } from './PlanEditCard';
import { usePlanRows } from './usePlanRows';

export interface SubscriptionAdminScreenProps {
  /**
   * Passed on to usePlanRows; true when left out.
   */
  isActive?: boolean;
}

/** The spinner, the load error or the empty message in place of the cards; none while there are rows. */
export function planRowsStatus(rows: readonly AdminPlanRecord[], loading: boolean, loadError: string | null, accentColor: string, tw: TailwindFn): ReactElement | null {
  // Rows come before loading and errors, so a reload that is running or has failed leaves the
  // cards, and the edits in them, on screen.
  if (rows.length > 0) return null;
  // Checked before the error, so a new attempt shows the spinner and not the message of the last
  // one.
  if (loading) return <ActivityIndicator size="large" color={accentColor} style={tw`mt-16`} />;
  if (loadError) return <EmptyState icon="alert-circle-outline" title="Couldn't load plans" description={loadError} />;
  // Reached only when no load is running, none has failed and there are still no rows.
  return <EmptyState icon="pricetags-outline" title="No plans found" description="The admin API didn't return any subscription plans yet." />;
}

/**
 * usePlanRows supplies the rows and the onSaved callback that each card is given; the screen keeps
 * no state of its own.
 */
export function SubscriptionAdminScreen({ isActive = true }: SubscriptionAdminScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { rows, loading, loadError, onSaved } = usePlanRows(isActive);

  const status = planRowsStatus(rows, loading, loadError, accentColor, tw);
  // A null status means there are rows to draw. Keying by plan_id keeps a card's unsaved edits
  // with its plan if the order changes. A row without an id is keyed by position, the third as
  // 'at-2', and the prefix keeps that apart from a plan whose id is 2.
  const content = status ?? rows.map((plan, i) => <PlanEditCard key={plan.plan_id ?? `at-${i}`} plan={plan} index={i} onSaved={onSaved} />);

  return (
    <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`pb-8`} keyboardShouldPersistTaps="handled" testID="plan-pricing-screen">
      <View style={tw`px-4 pt-4 pb-4`}>
        <Text {...headingProps(1)} style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>
          Plan Pricing
        </Text>
        <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Set the price, billing cycle, and limits for every subscription plan.</Text>
      </View>
      {content}
    </ScrollView>
  );
}
