// Both dashboards' destination area: one container per destination, filling the area, only the
// current one shown; the others stay mounted with their screens' own state.
import { createElement, memo, startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTw } from '../theme/tw';
import type { TabId } from '../screens/shared/navItems';
import type { Destination, Layout } from './destinations';
import type { DestinationView } from './destinationView';
import { sameTabInputs, tabProps, tabValues, type SharedTabValues, type TabActions, type TabValues } from './tabInputs';
import { EntrySteps } from './useTabEntry';

export interface DestinationAreaProps {
  /** Which column of the table the screens come from. */
  layout: Layout;
  destinations: readonly Destination[];
  current: TabId;
  /** The dashboard's entry count (`useTabHistory`). */
  entries: number;
  /** Starts a column's refresh steps (`useTabEntry`). */
  onEntered: (view: DestinationView) => void;
  shared: SharedTabValues;
  actions: TabActions;
}

export function DestinationArea({ layout, destinations, current, entries, onEntered, shared, actions }: DestinationAreaProps) {
  const tw = useTw();
  const hasScreen = useTabScreensIn(current);
  return (
    <View style={tw`flex-1`} role="main">
      {destinations.map(({ id, [layout]: view }) => (
        <View key={id} testID={`tab-container-${id}`} style={[StyleSheet.absoluteFill, { display: id === current ? 'flex' : 'none' }]}>
          <EntrySteps entered={entries > 0 && id === current} entries={entries} onEnter={() => onEntered(view)} />
          {hasScreen(id) ? <TabScreen view={view} values={tabValues(shared, id, current)} actions={actions} /> : null}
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
  view: DestinationView;
  values: TabValues;
  actions: TabActions;
}

// A tab's screen is drawn again only when one of its column's inputs changed; the actions
// are the same functions throughout, so they are not compared.
const TabScreen = memo(
  function TabScreen({ view, values, actions }: TabScreenProps) {
    return createElement(view.screen, tabProps(view, values, actions));
  },
  (before, after) => before.view === after.view && sameTabInputs(after.view, before.values, after.values),
);
