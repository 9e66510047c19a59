/*
 * Exercises the date-of-birth field and its dialog through the rendered page, with the date pinned
 * so that the year list and the default selection are known. The small helpers find entries by
 * column and buttons by dialog, because the same words can appear in more than one place. The
 * field tests cover how a value is worded and coloured. The dialog tests follow a selection
 * through picking, clamping to the month's length, confirming and cancelling, and check what
 * reaches the shared `onChange` spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyForTests } from '../platform/backKey';
import { DARK, LIGHT, rgb } from '../test/colors';
import { DateOfBirthPicker } from './DateOfBirthPicker';

const ACCENT = '#5b21b6';
const onChange = vi.fn();

function renderPicker(value = '', isDark = false) {
  return render(<DateOfBirthPicker value={value} onChange={onChange} isDark={isDark} accentColor={ACCENT} />);
}

/**
 * The field's accessible name grows with its value, so the pattern fixes only the start; the
 * dialog's "Select Date of Birth" does not match it.
 */
const field = () => screen.getByRole('button', { name: /^Date of birth/ });
const column = (name: 'month' | 'day' | 'year') => within(screen.getByTestId(`birth-${name}-column`));
/**
 * Reads the entry marked as checked for screen readers, not the coloured one; a column with
 * nothing checked makes the helper throw.
 */
const selected = (name: 'month' | 'day' | 'year') =>
  screen.getByTestId(`birth-${name}-column`).querySelector('[aria-checked="true"]')!.textContent;
/**
 * A text query matches the whole string, so picking '4' does not hit '14' or '24'.
 */
const pick = (name: 'month' | 'day' | 'year', entry: string) => fireEvent.click(column(name).getByText(entry));
const press = (label: string) => fireEvent.click(within(screen.getByTestId('birth-date-dialog')).getByLabelText(label));

beforeEach(() => {
  // The spy is shared by the whole module, so calls from one test would otherwise count in the
  // next.
  onChange.mockReset();
  backKeyForTests.reset();
  // Only `Date` is faked; timers keep running for real. Months count from 0 in the constructor, so
  // the pinned day is June 15, 2025.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15));
});
afterEach(() => vi.useRealTimers());

describe('DateOfBirthPicker field', () => {
  // The last two rows, one without zero padding and one with month 13, are shown exactly as given
  // instead of being turned into words.
  it.each([
    ['', 'Date of birth', 'Date of birth'],
    ['1990-03-05', 'Mar 5, 1990', 'Date of birth, Mar 5, 1990'],
    ['1990-3-5', '1990-3-5', 'Date of birth, 1990-3-5'],
    ['1990-13-05', '1990-13-05', 'Date of birth, 1990-13-05'],
  ])('shows %j as %j, named %j', (value, text, name) => {
    renderPicker(value);
    expect(within(field()).getByText(text)).toBeTruthy();
    expect(field().getAttribute('aria-label')).toBe(name);
  });

  it('draws a value in the primary text colour and the empty field in the muted colour', () => {
    const view = renderPicker('1990-03-05', true);
    expect(screen.getByText('Mar 5, 1990').style.color).toBe(rgb(DARK.foreground));
    view.rerender(<DateOfBirthPicker value="" onChange={onChange} isDark={false} accentColor={ACCENT} />);
    expect(screen.getByText('Date of birth').style.color).toBe(rgb(LIGHT.muted));
    expect(field().querySelector('[data-icon="calendar"]')).toBeTruthy();
  });
});

describe('DateOfBirthPicker dialog', () => {
  it('opens on January 1 of 25 years back and confirms it at once', () => {
    renderPicker();
    fireEvent.click(field());
    expect(screen.getByText('Select Date of Birth')).toBeTruthy();
    // 2025 - 25 = 2000, and the dialog starts on the first day of that year.
    expect([selected('month'), selected('day'), selected('year')]).toEqual(['January', '1', '2000']);
    const chosen = column('month').getByText('January');
    expect(chosen.style.color).toBe(rgb(ACCENT));
    expect(column('month').getByText('March').style.color).toBe(rgb(LIGHT.muted));
    press('Confirm');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('2000-01-01');
    expect(screen.queryByTestId('birth-date-dialog')).toBeNull();
  });

  it('holds 101 years, newest first, and as many days as the month has', () => {
    // `hidden: true` skips the per-row visibility walk, most of the cost over 101 rows
    // (no row of a column is ever hidden).
    renderPicker();
    fireEvent.click(field());
    const years = column('year').getAllByRole('radio', { hidden: true }).map((b) => b.textContent);
    // Both ends count: 2025 down to 1925 is 101 entries.
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual(['2025', '1925']);
    const dayCount = () => column('day').getAllByRole('radio', { hidden: true }).length;
    expect(dayCount()).toBe(31);
    pick('month', 'April');
    expect(dayCount()).toBe(30);
    pick('month', 'February');
    expect(dayCount()).toBe(29); // 2000 is a leap year
    // A change of year alone must also refit the day list: February drops from 29 days to 28.
    pick('year', '1999');
    expect(dayCount()).toBe(28);
  });

  it('moves a day the new month lacks to its last day', () => {
    renderPicker();
    fireEvent.click(field());
    // The steps run January 31, 2000, then January 31, 1990, then February 1990, which has 28
    // days, so the day falls from 31 to 28.
    pick('day', '31');
    pick('year', '1990');
    pick('month', 'February');
    expect(selected('day')).toBe('28');
    press('Confirm');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('1990-02-28');

    // Reopens on February 28, 1990, the date just confirmed. 2024 is a leap year and offers a
    // 29th; moving on to 2025 takes it away again.
    fireEvent.click(field());
    pick('year', '2024');
    pick('day', '29');
    pick('year', '2025');
    expect(selected('day')).toBe('28');
  });

  it('keeps the last selection, not the value, across Cancel, Back and new values', () => {
    const view = renderPicker('1990-03-05');
    fireEvent.click(field());
    // The field holds March 5, 1990, yet the dialog opens on its own default.
    expect([selected('month'), selected('day'), selected('year')]).toEqual(['January', '1', '2000']);
    pick('month', 'July');
    pick('day', '4');
    press('Cancel');
    expect(onChange).not.toHaveBeenCalled();

    view.rerender(<DateOfBirthPicker value="1985-11-11" onChange={onChange} isDark={false} accentColor={ACCENT} />);
    fireEvent.click(field());
    // Cancel closed the dialog without undoing the picks, and the new value from the caller did
    // not replace them.
    expect([selected('month'), selected('day'), selected('year')]).toEqual(['July', '4', '2000']);
    act(() => {
      expect(backKeyForTests.press()).toBe('modal');
    });
    expect(screen.queryByTestId('birth-date-dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
