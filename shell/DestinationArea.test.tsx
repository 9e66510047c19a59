/*
 * Mounts the area with three stub screens and checks the order in which they enter the page, using
 * the shared `seen` array that each stub appends to on mount. The first entry shows what the first
 * drawing held; the count of entries after a tab switch shows whether a screen was mounted again.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { TabId } from '../screens/shared/navItems';
import type { Destination } from './destinations';
import { destinationView } from './destinationView';
import { DestinationArea } from './DestinationArea';
import type { SharedTabValues, TabActions } from './tabInputs';

// Each screen notes, when it first lands in the page, which screens were there with it.
function stubTabs(ids: string[], seen: string[][]): Destination[] {
  return ids.map((id) => {
    const view = destinationView({
      screen: function Stub() {
        useLayoutEffect(() => {
          // Layout effects run once the whole commit is in the page, so a screen drawn in the same
          // commit would be listed too: `['b', 'b']` means b landed alone.
          seen.push([id, ...ids.filter((other) => document.querySelector(`[data-testid="screen-${other}"]`))]);
        }, []);
        return <Text testID={`screen-${id}`}>{id}</Text>;
      },
    });
    return { id: id as TabId, label: id, icon: 'home', iconOutline: 'home-outline', phone: view, wide: view };
  });
}

describe('DestinationArea', () => {
  it('draws the current tab first and every hidden tab right after, each once', async () => {
    const seen: string[][] = [];
    const tabs = stubTabs(['a', 'b', 'c'], seen);
    const area = (current: string) => (
      <DestinationArea
        layout="phone"
        destinations={tabs}
        current={current as TabId}
        entries={0}
        onEntered={() => {}}
        shared={{} as SharedTabValues}
        actions={{} as TabActions}
      />
    );
    const { rerender } = render(area('b'));
    expect(seen[0]).toEqual(['b', 'b']);
    expect(await screen.findByTestId('screen-a')).toBeTruthy();
    expect(screen.getByTestId('screen-c')).toBeTruthy();
    rerender(area('c'));
    // A screen remounted by the switch to c would add its id a second time.
    expect(seen.map(([id]) => id).sort()).toEqual(['a', 'b', 'c']);
  });
});
