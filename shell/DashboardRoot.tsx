// shell/: both dashboards and their frames (phone/, wide/) and the one table of destinations.
// The signed-in view: the wide dashboard in a wide browser window, the phone dashboard
// everywhere else. A resize across the threshold swaps them, and the one shown then
// starts afresh (Home, the session's city).
import { Platform, useWindowDimensions } from 'react-native';
import { showsWideDashboard } from './wide/wideLayout';
import { MobileBackHandlerProvider } from '../components/MobileBackHandler';
import { lazyView } from '../components/lazyView';
import { MobileDashboard } from './phone/MobileDashboard';
import type { DashboardProps } from './useDashboard';

// A phone-sized window never loads the wide layout's code.
const WebDashboard = lazyView(() => import('./wide/WebDashboard').then((m) => m.WebDashboard));

export function DashboardRoot({ session, onLogout }: DashboardProps) {
  const { width } = useWindowDimensions();
  if (showsWideDashboard(Platform.OS, width)) return <WebDashboard session={session} onLogout={onLogout} />;
  return (
    <MobileBackHandlerProvider>
      <MobileDashboard session={session} onLogout={onLogout} />
    </MobileBackHandlerProvider>
  );
}
