// The wide dashboard: the sidebar, and beside it the top bar above the pages (the
// current one shown, the others hidden but alive). Its state is the one both dashboards
// hold (`useDashboard`); unlike the phone it keeps no tab history, takes every fetched
// list as new, and keeps a pending link until the Apartments page reports it handled.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DestinationArea } from '../DestinationArea';
import { useDashboard, type DashboardProps, type DashboardRules } from '../useDashboard';
import { OPENING_UNIT_LABEL } from '../useFavoriteDeepLink';
import { WidePageScreensContext } from '../widePage';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { onNextFrame } from '../../platform/nextFrame';
import { whenPrefetchReady } from '../../services/prefetchService';
import { useTw } from '../../theme/tw';
import { WebStartupOverlay } from './WebStartupOverlay';
import { WebSidebar } from './WebSidebar';
import { WebTopBar } from './WebTopBar';
import { WebTopBarBackProvider } from '../../components/WebTopBarBack';
import { WIDE_PAGE_SCREENS } from './widePageScreens';

// No Back key, so no history; every fetched list counts as new; a pending link waits for
// the Apartments page's report; a refresh step asked for just before unmounting still runs.
const WIDE: DashboardRules = {
  source: 'WebDashboard',
  keepSameList: false,
  tabHistory: false,
  endLinkWhenTabLeft: false,
  stepsOutliveDashboard: true,
};

export function WebDashboard({ session, onLogout }: DashboardProps) {
  return (
    <WebTopBarBackProvider>
      <WidePageScreensContext.Provider value={WIDE_PAGE_SCREENS}>
        <WideFrame session={session} onLogout={onLogout} />
      </WidePageScreensContext.Provider>
    </WebTopBarBackProvider>
  );
}

/** True once the prefetch has settled and two frames have passed, so the first pages are drawn under the overlay. */
function useStartupReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let gone = false;
    let cancelFrame: (() => void) | null = null;
    void whenPrefetchReady().then(() => {
      if (gone) return;
      cancelFrame = onNextFrame(() => {
        cancelFrame = onNextFrame(() => setReady(true));
      });
    });
    return () => {
      gone = true;
      cancelFrame?.();
    };
  }, []);
  return ready;
}

function WideFrame(props: DashboardProps) {
  const tw = useTw();
  const ready = useStartupReady();
  const dashboard = useDashboard(props, WIDE);

  return (
    <View testID="wide-dashboard" style={tw`flex-1 flex-row bg-surface dark:bg-surface-dark`}>
      <WebSidebar activeTab={dashboard.tab} onSelectTab={dashboard.selectTab} onLogout={dashboard.logout} />
      <View style={tw`flex-1`}>
        <WebTopBar city={dashboard.city} userName={props.session.name} onSelectCity={dashboard.selectCity} onViewAllAlerts={dashboard.showAlerts} />
        <DestinationArea layout="wide" {...dashboard.area} />
      </View>
      {ready ? null : <WebStartupOverlay style={StyleSheet.absoluteFill} />}
      <FullScreenLoader visible={dashboard.opening} label={OPENING_UNIT_LABEL} />
    </View>
  );
}
