import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { TabId } from '../screens/shared/navItems';
import { dashboardTab } from './phone/phoneTabs';
import { DestinationArea } from './DestinationArea';
import type { SharedTabValues, TabActions } from './tabInputs';

// Each screen notes, when it first lands in the page, which screens were there with it.
function stubTabs(ids: string[], seen: string[][]) {
  return ids.map((id) =>
    dashboardTab({
      id: id as TabId,
      screen: function Stub() {
        useLayoutEffect(() => {
          seen.push([id, ...ids.filter((other) => document.querySelector(`[data-testid="screen-${other}"]`))]);
        }, []);
        return <Text testID={`screen-${id}`}>{id}</Text>;
      },
    }),
  );
}

describe('DestinationArea', () => {
  it('draws the current tab first and every hidden tab right after, each once', async () => {
    const seen: string[][] = [];
    const tabs = stubTabs(['a', 'b', 'c'], seen);
    const area = (current: string) => (
      <DestinationArea tabs={tabs} current={current as TabId} shared={{} as SharedTabValues} actions={{} as TabActions} />
    );
    const { rerender } = render(area('b'));
    expect(seen[0]).toEqual(['b', 'b']);
    expect(await screen.findByTestId('screen-a')).toBeTruthy();
    expect(screen.getByTestId('screen-c')).toBeTruthy();
    rerender(area('c'));
    expect(seen.map(([id]) => id).sort()).toEqual(['a', 'b', 'c']);
  });
});
