// The administrators' Plan Pricing tab: one editor card per backend plan row.
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { EmptyState } from '../../components/EmptyState';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { PlanEditCard } from './PlanEditCard';
import { usePlanRows } from './usePlanRows';

export interface SubscriptionAdminScreenProps {
  isActive?: boolean;
}

export function SubscriptionAdminScreen({ isActive = true }: SubscriptionAdminScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { rows, loading, loadError, onSaved } = usePlanRows(isActive);

  let content;
  if (rows.length === 0 && loading) content = <ActivityIndicator size="large" color={accentColor} style={tw`mt-16`} />;
  else if (rows.length === 0 && loadError) content = <EmptyState icon="alert-circle-outline" title="Couldn't load plans" description={loadError} />;
  else if (rows.length === 0)
    content = <EmptyState icon="pricetags-outline" title="No plans found" description="The admin API didn't return any subscription plans yet." />;
  else content = rows.map((plan, i) => <PlanEditCard key={plan.plan_id ?? `at-${i}`} plan={plan} index={i} onSaved={onSaved} />);

  return (
    <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`pb-8`} keyboardShouldPersistTaps="handled" testID="plan-pricing-screen">
      <View style={tw`px-4 pt-4 pb-4`}>
        <Text style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>Plan Pricing</Text>
        <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Set the price, billing cycle, and limits for every subscription plan.</Text>
      </View>
      {content}
    </ScrollView>
  );
}
