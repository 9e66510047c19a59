/*
 * Tests bar heights, the highlight for the current day and the tooltip that outlives a press. The
 * date is fixed before each render, as the chart picks today's bar from the clock. Tests about
 * releases switch to fully faked timers after rendering and before the first press, so the chart's
 * timeouts fall under their control.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../test/renderWithTheme';
import { rgb } from '../test/colors';
import { WeekBarChart } from './WeekBarChart';

const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Missing days count as 0, so week([2, 4, 8]) has values for Monday to Wednesday only.
 */
const week = (values: number[]) => WEEK.map((label, i) => ({ label, value: values[i] ?? 0 }));

const bar = (label: string) => screen.getByTestId(`week-bar-${label}-bar`);
/**
 * A press is a mouse-down with no wait after it, which works because the chart sets its press-in
 * delay to 0.
 */
const press = (label: string) => fireEvent.mouseDown(screen.getByTestId(`week-bar-${label}`));
const release = (label: string) => fireEvent.mouseUp(screen.getByTestId(`week-bar-${label}`));

/**
 * Months count from 0, so this is 5 March 2025 at 10:00 local time, a Wednesday.
 */
const WEDNESDAY = new Date(2025, 2, 5, 10);

// Only the clock is faked while the theme store loads; the timers once the chart shows.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
});
/**
 * Fakes the timers too and sets the date again, so that today is still Wednesday on the new clock.
 */
function fakeTimers() {
  vi.useFakeTimers();
  vi.setSystemTime(WEDNESDAY);
}
afterEach(() => {
  vi.useRealTimers();
});

describe('WeekBarChart', () => {
  it('scales the bars to the largest value and highlights today', async () => {
    await renderWithTheme(<WeekBarChart data={week([2, 4, 8])} height={78} />);
    // The largest value, 8, gets 42 px; 2 is a quarter of it, 10.5, and 4 is half, 21. Thursday's
    // 0 still gets a 4 px stub.
    expect(['Mon', 'Tue', 'Wed', 'Thu'].map((d) => bar(d).style.height)).toEqual(['10.5px', '21px', '42px', '4px']);
    expect(bar('Wed').style.opacity).toBe('1');
    expect(bar('Mon').style.opacity).toBe('0.35');
    expect(bar('Wed').style.backgroundColor).toBe(rgb('#1e3a8a'));
    expect(screen.getByText('Wed').style.color).toBe(rgb('#1e3a8a'));
    expect(screen.getByText('Mon').style.color).toBe('rgba(113, 113, 122, 0.75)');
    expect(screen.getByTestId('week-bar-chart').style.height).toBe('78px');
  });

  it.each([
    ['a Sunday', new Date(2025, 2, 9), 'Sun'],
    ['a Monday', new Date(2025, 2, 10), 'Mon'],
  ])('on %s highlights its bar', async (_day, date, label) => {
    // Replaces the Wednesday from the setup; it has to come before the render that reads the date.
    vi.setSystemTime(date);
    await renderWithTheme(<WeekBarChart data={week([])} />, { mode: 'dark' });
    expect(bar(label).style.opacity).toBe('1');
    // Filtering all seven days shows that no second bar is lit.
    expect(WEEK.filter((d) => bar(d).style.opacity === '1')).toEqual([label]);
    // With every value 0 there is no maximum to scale by, and each bar falls back to the 4 px
    // stub.
    expect(WEEK.map((d) => bar(d).style.height)).toEqual(Array(7).fill('4px'));
    expect(screen.getByText(WEEK.find((d) => d !== label)!).style.color).toBe('rgba(161, 161, 170, 0.75)');
  });

  it('draws an empty area for no data', async () => {
    await renderWithTheme(<WeekBarChart data={[]} height={60} />);
    const chart = screen.getByTestId('week-bar-chart');
    expect(chart.children).toHaveLength(0);
    expect(chart.style.height).toBe('60px');
  });

  it('shows a pressed bar’s value until 900 ms after release', async () => {
    await renderWithTheme(<WeekBarChart data={week([1, 2, 3, 4, 5, 6, 7])} color="#16a34a" />);
    fakeTimers();
    press('Fri');
    expect(screen.getByTestId('week-bar-tooltip').textContent).toBe('5');
    expect(bar('Fri').style.opacity).toBe('1');
    expect(bar('Fri').style.transform).toContain('scaleY(1.05)');
    expect(screen.getByText('Fri').style.color).toBe(rgb('#16a34a'));
    release('Fri');
    // One millisecond short of the 900 ms hold, so the tooltip must still be there; the next step
    // completes it.
    act(() => vi.advanceTimersByTime(899));
    expect(screen.getByTestId('week-bar-tooltip').textContent).toBe('5');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('week-bar-tooltip')).toBeNull();
    // Friday dims again because the lit day is Wednesday.
    expect(bar('Fri').style.opacity).toBe('0.35');
  });

  it('lets an earlier release clear a bar pressed since, even while held', async () => {
    await renderWithTheme(<WeekBarChart data={week([1, 2, 3, 4, 5, 6, 7])} />);
    fakeTimers();
    press('Mon');
    release('Mon');
    // Monday's clear is due at 900 ms. Tuesday is pressed at 500 ms, and 400 ms later that clear
    // empties the selection although Tuesday was never released.
    act(() => vi.advanceTimersByTime(500));
    press('Tue');
    expect(screen.getByTestId('week-bar-tooltip').textContent).toBe('2');
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('week-bar-tooltip')).toBeNull();
  });

  it('ignores a clear that falls due after the chart is gone', async () => {
    // Spied on so that anything React reports after the unmount is counted.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = await renderWithTheme(<WeekBarChart data={week([1])} />);
    fakeTimers();
    press('Mon');
    release('Mon');
    unmount();
    // Goes past the 900 ms at which the clear would have come due.
    act(() => vi.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
