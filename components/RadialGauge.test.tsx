/*
 * Renders the gauge and reads the SVG attributes of its track and arc, along with the labels.
 * Expected numbers follow from the geometry: the radius is half of what the stroke leaves of the
 * size, and the dash offset is the unfilled share of the circumference.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DARK, LIGHT } from '../test/colors';
import { renderWithTheme } from '../test/renderWithTheme';
import { RadialGauge } from './RadialGauge';

/**
 * Returns null instead of throwing, because a gauge with nothing to fill has no arc at all.
 */
function arc() {
  return screen.queryByTestId('radial-gauge-arc');
}

describe('RadialGauge', () => {
  it('draws a quarter arc from 12 o’clock with the default size and accent', async () => {
    await renderWithTheme(<RadialGauge percent={25} centerLabel="3" centerSubLabel="of 12" />);
    const circle = arc()!;
    // The radius is (96 - 10) / 2 = 43, which gives a circumference of about 270.18.
    const c = 2 * Math.PI * 43;
    expect(circle.getAttribute('r')).toBe('43');
    expect(circle.getAttribute('stroke')).toBe('#1e3a8a');
    expect(circle.getAttribute('stroke-linecap')).toBe('round');
    expect(circle.getAttribute('stroke-dasharray')).toBe(`${c} ${c}`);
    // At 25 percent three quarters stay hidden, an offset of about 202.63.
    expect(Number(circle.getAttribute('stroke-dashoffset'))).toBeCloseTo(c * 0.75);
    expect(screen.getByTestId('radial-gauge-track').getAttribute('stroke')).toBe(LIGHT.track);
    expect(circle.parentElement!.getAttribute('transform')).toContain('rotate(-90');
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('of 12')).toBeTruthy();
  });

  it('fills the whole ring above the limit and none below 0 or for no number', async () => {
    const { rerender } = await renderWithTheme(<RadialGauge percent={150} centerLabel="x" />);
    // 150 is held at 100, so nothing of the ring is hidden.
    expect(Number(arc()!.getAttribute('stroke-dashoffset'))).toBe(0);
    rerender(<RadialGauge percent={-5} centerLabel="x" />);
    expect(arc()).toBeNull();
    // 0 / 0 is NaN, which must leave the bare track just as -5 does.
    rerender(<RadialGauge percent={0 / 0} centerLabel="x" />);
    expect(arc()).toBeNull();
    expect(screen.getByTestId('radial-gauge-track')).toBeTruthy();
  });

  it('takes size, stroke and colour, hides an empty sub-label and follows the mode', async () => {
    const view = await renderWithTheme(<RadialGauge percent={50} size={84} strokeWidth={9} color="#16a34a" centerLabel="5" centerSubLabel="" />, {
      mode: 'dark',
    });
    // (84 - 9) / 2 = 37.5.
    expect(arc()!.getAttribute('r')).toBe('37.5');
    expect(arc()!.getAttribute('stroke-width')).toBe('9');
    expect(arc()!.getAttribute('stroke')).toBe('#16a34a');
    expect(screen.getByTestId('radial-gauge-track').getAttribute('stroke')).toBe(DARK.track);
    // The text of the whole gauge is compared, so an empty sub-label adds nothing to it.
    expect(screen.getByTestId('radial-gauge').textContent).toBe('5');
    act(() => view.theme().setTheme('light'));
    expect(screen.getByTestId('radial-gauge-track').getAttribute('stroke')).toBe(LIGHT.track);
  });
});
