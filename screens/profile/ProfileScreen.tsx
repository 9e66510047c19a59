import type { TabId } from '../../app/navigation/navItems';
import type { Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { TabPlaceholder } from '../TabPlaceholder';

export interface ProfileScreenProps {
  session: UserSession;
  properties: Property[];
  onLogout?: () => void;
  onNavigate?: (tab: TabId) => void;
  isActive?: boolean;
  passwordRequestCount?: number;
}

export function ProfileScreen(_props: ProfileScreenProps) {
  return <TabPlaceholder label="Profile" />;
}
