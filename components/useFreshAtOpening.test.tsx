import { renderHook } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFreshAtOpening } from './useFreshAtOpening';

interface Inputs {
  visible: boolean;
  record?: string;
}

// A sheet's typed text, started afresh from its record at each opening.
function useSheet({ visible, record = 'a' }: Inputs) {
  const [typed, setTyped] = useState('');
  // The record is both the source of the fresh text and the `again` value, so changing it while
  // open restarts the sheet.
  const openings = useFreshAtOpening(visible, () => setTyped(`fresh ${record}`), record);
  return { typed, setTyped, openings };
}

describe('useFreshAtOpening', () => {
  it('starts afresh at each opening, already in the drawing that opens, and keeps what is typed while open and closed', () => {
    const drawn: string[] = [];
    const hook = renderHook((inputs: Inputs) => {
      const sheet = useSheet(inputs);
      // Without a dependency list this runs after each commit. A render that React discards
      // because state was set during it never gets here, so `drawn` holds only what was really
      // shown.
      useLayoutEffect(() => void drawn.push(sheet.typed));
      return sheet;
    }, { initialProps: { visible: false } });
    expect(hook.result.current).toMatchObject({ typed: '', openings: 0 });

    hook.rerender({ visible: true });
    expect(hook.result.current).toMatchObject({ typed: 'fresh a', openings: 1 });
    // No drawing of the opening showed what the sheet held before it.
    expect(drawn).toEqual(['', 'fresh a']);

    hook.rerender({ visible: true });
    hook.result.current.setTyped('typed');
    hook.rerender({ visible: true });
    hook.rerender({ visible: false });
    // Closing neither resets the text nor counts as an opening.
    expect(hook.result.current).toMatchObject({ typed: 'typed', openings: 1 });

    hook.rerender({ visible: true });
    expect(hook.result.current).toMatchObject({ typed: 'fresh a', openings: 2 });
  });

  it('a sheet drawn open counts as opened; a new `again` starts it afresh only while it is open', () => {
    const hook = renderHook((inputs: Inputs) => useSheet(inputs), { initialProps: { visible: true, record: 'a' } });
    expect(hook.result.current).toMatchObject({ typed: 'fresh a', openings: 1 });
    hook.rerender({ visible: true, record: 'b' });
    expect(hook.result.current).toMatchObject({ typed: 'fresh b', openings: 2 });
    hook.rerender({ visible: false, record: 'b' });
    // The change from b to c arrives while closed, so the text stays "fresh b" and the count stays
    // 2.
    hook.rerender({ visible: false, record: 'c' });
    expect(hook.result.current).toMatchObject({ typed: 'fresh b', openings: 2 });
  });
});
