import type { Property } from '../../services/propertyService';
import { TabPlaceholder } from '../TabPlaceholder';

export interface AlertsScreenProps {
  properties: Property[];
}

export function AlertsScreen(_props: AlertsScreenProps) {
  return <TabPlaceholder label="My Alerts" />;
}
