/*
 * Checks the loading placeholders and the full-screen loader by rendering them inside the theme
 * and reading styles off the DOM. The animated cases step a fake clock by hand and compare opacity
 * or translation with values worked out from the durations. Each test starts on that clock and
 * goes back to real timers, so the order of advances within a test matters: every step adds to the
 * time already passed.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useAnimationClock } from '../test/animationClock';
import { renderWithTheme } from '../test/renderWithTheme';
import { DARK, LIGHT, rgb } from '../test/colors';
import { FullScreenLoader } from './FullScreenLoader';
import { SkeletonBlock } from './SkeletonBlock';
import { SkeletonCard, SkeletonList } from './Skeletons';
import { UnitCardSkeleton } from './UnitCardSkeleton';

// Hoisted code runs before the imports are evaluated, so modules that look at NODE_ENV while
// loading already find this value.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

beforeEach(useAnimationClock);
afterEach(() => {
  vi.useRealTimers();
});

const opacityOf = (el: HTMLElement) => Number(el.style.opacity);

describe('SkeletonBlock', () => {
  it('fills the width, 16 high, radius 8, and pulses 0.4 → 1 → 0.4 every 1500 ms', async () => {
    await renderWithTheme(<SkeletonBlock />);
    const block = screen.getByTestId('skeleton-block');
    expect(block.style.width).toBe('100%');
    expect(block.style.height).toBe('16px');
    // The radius may be written as a corner longhand or as the shorthand, so either is accepted.
    expect(block.style.borderTopLeftRadius || block.style.borderRadius).toBe('8px');
    expect(block.style.backgroundColor).toBe(rgb(LIGHT.skeleton));
    expect(opacityOf(block)).toBeCloseTo(0.4);
    // 375 ms is half of the 750 ms rise; half way along a symmetric curve the opacity is 0.4 + 0.6
    // / 2 = 0.7.
    advance(375);
    expect(opacityOf(block)).toBeCloseTo(0.7, 1);
    advance(375);
    expect(opacityOf(block)).toBeCloseTo(1, 1);
    advance(750);
    expect(opacityOf(block)).toBeCloseTo(0.4, 1);
    // 2250 ms in total, the peak of the second cycle, which shows that the pulse loops.
    advance(750);
    expect(opacityOf(block)).toBeCloseTo(1, 1);
  });

  it('lets its style win', async () => {
    // Width appears only as a prop and stays 48, while height is given twice and the style's 20
    // replaces the prop's 48.
    await renderWithTheme(<SkeletonBlock width={48} height={48} style={{ height: 20, backgroundColor: '#ff0000' }} />);
    const block = screen.getByTestId('skeleton-block');
    expect([block.style.width, block.style.height, block.style.backgroundColor]).toEqual(['48px', '20px', rgb('#ff0000')]);
  });

  it('recolours on a mode switch without restarting the pulse', async () => {
    const view = await renderWithTheme(<SkeletonBlock />, { mode: 'dark' });
    const dark = screen.getByTestId('skeleton-block');
    expect(dark.style.backgroundColor).toBe(rgb(DARK.skeleton));
    // 600 ms into the 750 ms rise. The later 150 ms reach the peak only if the pulse kept its
    // place; one restarted by the switch would still be near 0.4.
    advance(600);
    const before = opacityOf(dark);
    act(() => view.theme().setTheme('light'));
    expect(dark.style.backgroundColor).toBe(rgb(LIGHT.skeleton));
    expect(opacityOf(dark)).toBeCloseTo(before, 2);
    advance(150);
    expect(opacityOf(dark)).toBeCloseTo(1, 1);
  });

  it('stops its loop when removed', async () => {
    const { rerender } = await renderWithTheme(<SkeletonBlock />);
    advance(3100); // past the theme store's own timers
    expect(vi.getTimerCount()).toBe(1); // the pulse's next frame
    rerender(<></>);
    // Time for a frame that was already queued to run out; a loop still alive would have queued
    // another by then.
    advance(32);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('placeholder compositions', () => {
  it('builds the card from a picture block and three bars', async () => {
    await renderWithTheme(<SkeletonCard style={{ marginTop: 4 }} />);
    const blocks = screen.getAllByTestId('skeleton-block');
    // Blocks come back in document order, so this pins the sequence from picture to last bar as
    // well as the sizes.
    expect(blocks.map((b) => [b.style.width, b.style.height])).toEqual([
      ['100%', '140px'],
      ['70%', '16px'],
      ['45%', '12px'],
      ['55%', '12px'],
    ]);
    const card = screen.getByTestId('skeleton-card');
    expect(card.style.borderTopLeftRadius || card.style.borderRadius).toBe('16px');
    expect(card.style.marginTop).toBe('4px');
  });

  it.each([
    [undefined, 6],
    [2, 2],
    [0, 0],
  ])('SkeletonList with count %s shows %i rows', async (count, rows) => {
    await renderWithTheme(<SkeletonList count={count} />);
    expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(rows);
  });
});

describe('UnitCardSkeleton', () => {
  // Reads the percentage out of the inline transform; with no such translation the match is null
  // and the helper throws, failing the test.
  const shift = (el: HTMLElement) => Number(/translateX\((-?[\d.]+)%\)/.exec(el.style.transform)![1]);

  it('sweeps the band across in 1100 ms, then leaves the card bare for 400 ms', async () => {
    await renderWithTheme(<UnitCardSkeleton />);
    const card = screen.getByTestId('unit-card-skeleton');
    const band = screen.getByTestId('unit-card-sweep');
    // The clipping comes from a stylesheet entry, not an inline style, so the computed style is
    // asked.
    expect(getComputedStyle(card).overflowX).toBe('hidden');
    expect(band.style.backgroundColor).toBe(rgb(LIGHT.skeletonBand));
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(5);

    expect(shift(band)).toBe(-70);
    // Half of the 1100 ms sweep: the middle of -70 and 280 is 105.
    advance(550);
    expect(Math.abs(shift(band) - 105)).toBeLessThan(10); // about half way on the symmetric curve
    // 1110 ms in total, just past the end of the sweep, so the band rests at 280.
    advance(560);
    expect(shift(band)).toBe(280);
    // 1490 ms in total, still inside the pause that ends at 1500 ms.
    advance(380);
    expect(shift(band)).toBe(280);
    // 1530 ms in total: the band has jumped back and is 30 ms into its second sweep, hardly away
    // from -70.
    advance(40);
    expect(shift(band)).toBeLessThan(-60);
  });

  it('takes the dark band colour and follows a mode switch', async () => {
    const view = await renderWithTheme(<UnitCardSkeleton />, { mode: 'dark' });
    const band = screen.getByTestId('unit-card-sweep');
    expect(band.style.backgroundColor).toBe(rgb(DARK.skeletonBand));
    act(() => view.theme().setTheme('light'));
    expect(band.style.backgroundColor).toBe(rgb(LIGHT.skeletonBand));
  });
});

describe('FullScreenLoader', () => {
  it('covers its parent with the mode’s overlay, an accent spinner and the label', async () => {
    await renderWithTheme(<FullScreenLoader visible />, { mode: 'dark', accent: 'emerald' });
    const layer = screen.getByTestId('full-screen-loader');
    expect(layer.style.backgroundColor).toBe(rgb(DARK.loaderOverlay));
    expect(getComputedStyle(layer).zIndex).toBe('9998');
    expect(screen.getByText('Loading…').style.color).toBe(rgb(DARK.foregroundSoft));
    expect(layer.querySelector('[role="progressbar"]')).toBeTruthy();
  });

  it('draws nothing while hidden and takes another label', async () => {
    const { rerender } = await renderWithTheme(<FullScreenLoader visible={false} />);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    // The same tree is rendered again with visible set, so the loader has to appear through a prop
    // change and not only on first mount.
    rerender(<FullScreenLoader visible label="Signing in…" />);
    expect(screen.getByTestId('full-screen-loader').style.backgroundColor).toBe(rgb(LIGHT.loaderOverlay));
    expect(screen.getByText('Signing in…').style.color).toBe(rgb(LIGHT.foregroundSoft));
  });
});
