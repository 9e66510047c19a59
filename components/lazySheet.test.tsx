/*
 * Drives lazySheet with spied load functions, so each test can compare what is drawn with how
 * often the code was fetched. The fake sheet writes its mount number into its text, which tells a
 * kept sheet from a remounted one. The warm-up test has to stay last: warmSheets sets a
 * module-wide flag that is not set back, and a sheet declared after it is fetched at once, which
 * would break the first test's expectation of no fetch.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazySheet, warmSheets } from './lazySheet';

interface Props {
  visible: boolean;
  label: string;
}

type SheetView = (props: Props) => ReactElement;

/** A sheet that counts its mounts and keeps a number of its own across openings. */
function fakeSheet() {
  // An object rather than a bare number, so the test reads the live count after the sheet has
  // mounted.
  const mounts = { count: 0 };
  function Sheet({ visible, label }: Props) {
    // The initialiser runs at mount and not at later redraws, so "#1" stays for as long as the
    // same sheet is kept.
    const [mountNumber] = useState(() => (mounts.count += 1));
    return visible ? <Text>{`${label} #${mountNumber}`}</Text> : <Text>closed</Text>;
  }
  return { Sheet, mounts };
}

describe('lazySheet', () => {
  it('fetches nothing and draws nothing until first opened, then stays drawn across openings', async () => {
    const { Sheet, mounts } = fakeSheet();
    const load = vi.fn(() => Promise.resolve(Sheet));
    const Lazy = lazySheet(load, (props) => props.visible);

    const view = render(<Lazy visible={false} label="sheet" />);
    expect(view.container.textContent).toBe('');
    view.rerender(<Lazy visible={false} label="renamed" />);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<Lazy visible label="sheet" />);
    // The opening render itself starts the fetch, so the count is already 1 before the code
    // arrives.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('sheet #1')).toBeTruthy();

    // Closed, it is still drawn (its own closing, its state); a reopening draws the same one.
    view.rerender(<Lazy visible={false} label="sheet" />);
    expect(screen.getByText('closed')).toBeTruthy();
    view.rerender(<Lazy visible label="again" />);
    expect(screen.getByText('again #1')).toBeTruthy();
    expect(mounts.count).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads openness through its own rule and, once the code is in, draws at the opening', async () => {
    const { Sheet } = fakeSheet();
    const load = vi.fn(() => Promise.resolve(Sheet));
    // Openness here depends on the label alone, so an empty label means closed whatever `visible`
    // says.
    const Lazy = lazySheet(load, (props) => props.label !== '');
    await Lazy.preload();

    const view = render(<Lazy visible={false} label="" />);
    expect(view.container.textContent).toBe('');
    view.rerender(<Lazy visible label="chosen" />);
    // Found without waiting: preload has already stored the component, so the opening does not
    // suspend.
    expect(screen.getByText('chosen #1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again instead of failing the screen', async () => {
    const { Sheet } = fakeSheet();
    const load = vi.fn<() => Promise<SheetView>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Sheet);
    const Lazy = lazySheet(load, (props) => props.visible);

    render(<Lazy visible label="sheet" />);
    // The retry waits a second after the failure, as long as findByText waits by default, hence
    // the longer timeout.
    expect(await screen.findByText('sheet #1', {}, { timeout: 4000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('warms the sheets declared so far and those declared after', async () => {
    const earlier = vi.fn(() => Promise.resolve(fakeSheet().Sheet));
    lazySheet(earlier, (props) => props.visible);
    const failing = vi.fn<() => Promise<SheetView>>(() => Promise.reject(new Error('offline')));
    const Retried = lazySheet(failing, (props) => props.visible);

    await act(async () => warmSheets());
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);

    const later = vi.fn(() => Promise.resolve(fakeSheet().Sheet));
    lazySheet(later, (props) => props.visible);
    // No second warmSheets call is needed: declaring the sheet while warming is on starts its
    // fetch immediately.
    expect(later).toHaveBeenCalledTimes(1);

    // A warm-up that failed leaves the opening to fetch again.
    failing.mockResolvedValue(fakeSheet().Sheet);
    // The rejection cleared the remembered promise, so this calls load again; after a success it
    // would have returned the same promise.
    await Retried.preload();
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
