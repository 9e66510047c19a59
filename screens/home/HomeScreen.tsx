import type { TabId } from '../../app/navigation/navItems';
import type { Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { TabPlaceholder } from '../TabPlaceholder';

export interface HomeScreenProps {
  session: UserSession;
  properties: Property[];
  onNavigate?: (tab: TabId) => void;
  refreshKey: number;
  isActive?: boolean;
}

export function HomeScreen(_props: HomeScreenProps) {
  return <TabPlaceholder label="Home" />;
}
