// The move-in calendar's month grid and its month and year lists.
import { daysInMonth, localDate } from './localDate';

export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** Weeks of a month, Sunday first; null for the cells outside the month. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = localDate(year, month, 1).getDay();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  const days = daysInMonth(year, month);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The first day of the month `delta` months from the given one, across year ends. */
export function shiftMonth(view: Date, delta: number): Date {
  return localDate(view.getFullYear(), view.getMonth() + 1 + delta, 1);
}

/** The year list: five years before the current one to six after it. */
export function yearChoices(currentYear: number): number[] {
  return Array.from({ length: 12 }, (_, i) => currentYear - 5 + i);
}

/** "Mar 5, 2025" in English: the short month, the day and the four-digit year in the device's language. */
export function formatPickedDate(date: Date): string {
  return date.toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' });
}
