import type { UserSession } from '../../services/session';
import { TabPlaceholder } from '../TabPlaceholder';

export interface SettingsScreenProps {
  session: UserSession;
  onLogout?: () => void;
  onChangePassword?: () => void;
}

export function SettingsScreen(_props: SettingsScreenProps) {
  return <TabPlaceholder label="Settings" />;
}
