import { TabPlaceholder } from '../TabPlaceholder';

export interface AdminScreenProps {
  isActive?: boolean;
}

export function AdminScreen(_props: AdminScreenProps) {
  return <TabPlaceholder label="Accounts" />;
}
