import { TabPlaceholder } from '../TabPlaceholder';

export function SubscriptionScreen() {
  return <TabPlaceholder label="Plan" />;
}
