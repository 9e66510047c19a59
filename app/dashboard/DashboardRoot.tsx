// The signed-in view: the wide dashboard in a wide browser window, the phone dashboard
// everywhere else. A resize across the threshold swaps them, and the one shown then
// starts afresh (Home, the session's city).
import { Platform, useWindowDimensions } from 'react-native';
import { showsWideDashboard } from '../../screens/wide/wideLayout';
import { MobileBackHandlerProvider } from '../navigation/MobileBackHandler';
import { lazyView } from '../lazyView';
import { MobileDashboard, type DashboardProps } from './MobileDashboard';

// A phone-sized window never loads the wide layout's code.
const WebDashboard = lazyView(() => import('../../screens/wide/WebDashboard').then((m) => m.WebDashboard));

export function DashboardRoot({ session, onLogout }: DashboardProps) {
  const { width } = useWindowDimensions();
  if (showsWideDashboard(Platform.OS, width)) return <WebDashboard session={session} onLogout={onLogout} />;
  return (
    <MobileBackHandlerProvider>
      <MobileDashboard session={session} onLogout={onLogout} />
    </MobileBackHandlerProvider>
  );
}
