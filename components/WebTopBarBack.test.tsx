/*
 * Checks how pages fill and empty the shared back slot. Small `Page` components register through
 * the hook, and `Reader` copies the context value into `slot`, where the tests inspect it after
 * each render or rerender.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRegisterWebTopBarBack, useWebTopBarBack, WebTopBarBackProvider, type WebTopBarBackValue } from './WebTopBarBack';

/**
 * Overwritten whenever `Reader` renders, so read it again after a rerender; a saved copy keeps the
 * older entry.
 */
let slot: WebTopBarBackValue;
function Reader() {
  slot = useWebTopBarBack();
  return null;
}
function Page({ label, onPress, enabled = true }: { label: string; onPress: () => void; enabled?: boolean }) {
  useRegisterWebTopBarBack(label, onPress, enabled);
  return null;
}

/**
 * A null keeps its place in the list. Keys are indexes, so replacing the first page with null
 * unmounts it alone and the second keeps its key and its registration.
 */
function renderPages(pages: Array<{ label: string; onPress: () => void; enabled?: boolean } | null>) {
  const tree = (list: typeof pages) => (
    <WebTopBarBackProvider>
      {list.map((page, i) => (page ? <Page key={i} {...page} /> : null))}
      <Reader />
    </WebTopBarBackProvider>
  );
  const view = render(tree(pages));
  return { rerender: (list: typeof pages) => view.rerender(tree(list)) };
}

describe('the wide back slot', () => {
  it('two registrants leave the later one in the slot; the earlier one leaving then empties it', () => {
    const first = { label: 'Back to Apartments', onPress: vi.fn() };
    const second = { label: 'Back to Units', onPress: vi.fn() };
    const view = renderPages([first, second]);
    expect(slot.back?.label).toBe('Back to Units');
    // The first page's cleanup empties the slot without checking whose entry it holds. The second
    // page's effect does not run again, as none of its dependencies changed, so nothing refills
    // it.
    view.rerender([null, second]);
    expect(slot.back).toBeNull();
  });

  it('turning enabled off clears the page’s registration, and nothing is registered while off', () => {
    const onPress = vi.fn();
    const view = renderPages([{ label: 'Back', onPress }]);
    expect(slot.back?.label).toBe('Back');
    view.rerender([{ label: 'Back', onPress, enabled: false }]);
    expect(slot.back).toBeNull();
    view.rerender([{ label: 'Other', onPress, enabled: false }]);
    expect(slot.back).toBeNull();
  });

  it('a new onPress alone keeps the registration, and the button runs the newest one; a new label registers again', () => {
    const older = vi.fn();
    const newer = vi.fn();
    const view = renderPages([{ label: 'Back to Apartments', onPress: older }]);
    const registered = slot.back;
    view.rerender([{ label: 'Back to Apartments', onPress: newer }]);
    // `toBe` compares identity: a second registration would have stored a new object even with the
    // same label.
    expect(slot.back).toBe(registered);
    act(() => slot.back?.onPress());
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // The relabelled page's cleanup clears the slot and its effect then fills it, so the new label
    // is what remains.
    view.rerender([{ label: 'Back to Units', onPress: newer }]);
    expect(slot.back?.label).toBe('Back to Units');
  });

  // With no provider the context's default applies: `back` is null and `setBack` does nothing.
  it('outside a provider registering changes nothing and the slot reads empty', () => {
    render(
      <>
        <Page label="Back" onPress={() => {}} />
        <Reader />
      </>,
    );
    expect(slot.back).toBeNull();
    expect(() => slot.setBack('x', () => {})).not.toThrow();
  });
});
