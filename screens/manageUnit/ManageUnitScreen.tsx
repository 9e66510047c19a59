import type { Property } from '../../services/propertyService';
import { TabPlaceholder } from '../TabPlaceholder';

export interface ManageUnitScreenProps {
  properties: Property[];
  isActive?: boolean;
}

export function ManageUnitScreen(_props: ManageUnitScreenProps) {
  return <TabPlaceholder label="Manage Units" />;
}
