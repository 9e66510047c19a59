// Both dashboards' destination area: one container per destination, filling the area, only the
// current one shown; the others stay mounted with their screens' own state.
import { createElement, memo, startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTw } from '../theme/tw';
import type { TabId } from '../screens/shared/navItems';
import type { DashboardTab } from './phone/phoneTabs';
import { sameTabInputs, tabProps, tabValues, type SharedTabValues, type TabActions, type TabValues } from './tabInputs';

export interface DestinationAreaProps {
  tabs: readonly DashboardTab[];
  current: TabId;
  shared: SharedTabValues;
  actions: TabActions;
}

export function DestinationArea({ tabs, current, shared, actions }: DestinationAreaProps) {
  const tw = useTw();
  const hasScreen = useTabScreensIn(current);
  return (
    <View style={tw`flex-1`} role="main">
      {tabs.map((row) => (
        <View key={row.id} testID={`tab-container-${row.id}`} style={[StyleSheet.absoluteFill, { display: row.id === current ? 'flex' : 'none' }]}>
          {hasScreen(row.id) ? <TabScreen row={row} values={tabValues(shared, row.id, current)} actions={actions} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The current tab's screen comes with the area's first drawing; the hidden ones follow
 * at once in a low-priority update that yields to the browser, so the dashboard shows
 * without waiting for screens nobody sees yet. A screen, once in, stays.
 */
function useTabScreensIn(current: TabId): (id: TabId) => boolean {
  const [all, setAll] = useState(false);
  const early = useRef(new Set<TabId>());
  if (!all) early.current.add(current);
  useEffect(() => startTransition(() => setAll(true)), []);
  return (id) => all || early.current.has(id);
}

interface TabScreenProps {
  row: DashboardTab;
  values: TabValues;
  actions: TabActions;
}

// A tab's screen is drawn again only when one of its row's inputs changed; the actions
// are the same functions throughout, so they are not compared.
const TabScreen = memo(
  function TabScreen({ row, values, actions }: TabScreenProps) {
    return createElement(row.screen, tabProps(row, values, actions));
  },
  (before, after) => before.row === after.row && sameTabInputs(after.row, before.values, after.values),
);
