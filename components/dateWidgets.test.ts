/*
 * Checks the date arithmetic under both date pickers without rendering either. The day-value
 * helpers come first, since the calendar grid and the birth-date columns both take their month
 * lengths from them. Most months here are 1-based, but those passed straight to `new Date` are
 * 0-based, so March is 3 in one call and 2 in another.
 */
import { describe, expect, it } from 'vitest';
import { birthDateText, birthValue, birthYears, fitDay } from './birthDate';
import { daysInMonth, readDateValue, writeDateValue } from './localDate';
import { formatPickedDate, monthWeeks, shiftMonth, yearChoices } from './monthCalendar';

describe('local days', () => {
  it.each([
    [2025, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
    [50, 2, 28],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('reads and writes the same local day whatever the time zone', () => {
    const date = readDateValue('2025-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2025, 2, 5, 0]);
    expect(writeDateValue(date)).toBe('2025-03-05');
    // The plain Date constructor would read year 50 as 1950.
    expect(readDateValue('0050-01-02')!.getFullYear()).toBe(50);
  });
});

describe('month calendar', () => {
  it('starts the grid on the weekday of the first and pads the last week', () => {
    // March 2025 begins on a Saturday.
    const weeks = monthWeeks(2025, 3);
    expect(weeks[0]).toEqual([null, null, null, null, null, null, 1]);
    // Six blanks and 31 days make 37 cells, padded to 42, hence six rows.
    expect(weeks).toHaveLength(6);
    expect(weeks.at(-1)).toEqual([30, 31, null, null, null, null, null]);
    // February 2026 begins on a Sunday and fills four rows exactly.
    expect(monthWeeks(2026, 2).flat()).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
  });

  it('moves by months across year ends', () => {
    expect(writeDateValue(shiftMonth(new Date(2025, 0, 20), -1))).toBe('2024-12-01');
    // The result is the first of the month, so leaving from the 31st can't spill into a later
    // month.
    expect(writeDateValue(shiftMonth(new Date(2025, 11, 31), 1))).toBe('2026-01-01');
  });

  it('lists twelve years from five before to six after the current one', () => {
    expect(yearChoices(2025)).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031]);
  });

  it('writes the picked date with the short month', () => {
    expect(formatPickedDate(new Date(2025, 2, 5))).toBe('Mar 5, 2025');
  });
});

describe('date of birth', () => {
  // The unpadded value fails the YYYY-MM-DD pattern; month 13 and the zero parts fit the pattern
  // but fail the range check. All come back unchanged.
  it.each([
    ['1990-03-05', 'Mar 5, 1990'],
    ['2001-09-30', 'Sep 30, 2001'],
    ['1990-3-5', '1990-3-5'],
    ['1990-13-05', '1990-13-05'],
    ['1990-00-05', '1990-00-05'],
    ['0000-03-05', '0000-03-05'],
    ['1990-03-00', '1990-03-00'],
    ['', ''],
  ])('shows %j as %j', (value, text) => {
    expect(birthDateText(value)).toBe(text);
  });

  it('holds 101 years, the current one first', () => {
    const years = birthYears(2025);
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual([2025, 1925]);
  });

  it('keeps the selected day within the month', () => {
    // Only the day gives way: April 31 becomes April 30, with month and year kept.
    expect(fitDay({ month: 4, day: 31, year: 2025 })).toEqual({ month: 4, day: 30, year: 2025 });
    expect(fitDay({ month: 2, day: 29, year: 2025 }).day).toBe(28);
    expect(fitDay({ month: 2, day: 29, year: 2024 }).day).toBe(29);
    expect(birthValue({ month: 2, day: 8, year: 1990 })).toBe('1990-02-08');
  });
});
