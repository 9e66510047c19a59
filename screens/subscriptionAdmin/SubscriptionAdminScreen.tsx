import { TabPlaceholder } from '../TabPlaceholder';

export interface SubscriptionAdminScreenProps {
  isActive?: boolean;
}

export function SubscriptionAdminScreen(_props: SubscriptionAdminScreenProps) {
  return <TabPlaceholder label="Plan Pricing" />;
}
