// Local calendar days as the widgets pass them around: "YYYY-MM-DD", or "" for no date.
// Only local year/month/day take part, so a date means the same day in every time zone.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const VALUE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Days of a month (1-12) of a year, leap years counted. */
export function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/** Local midnight of a day; unlike `new Date(y, m, d)` it keeps years below 100 as they are. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

export type DayParts = { year: number; month: number; day: number };

/** The parts of a value-form text, without checking that they name a real day. */
export function valueParts(value: string): DayParts | null {
  const match = VALUE_FORM.exec(value);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * The local day a value names, or null. A text of the right form that names no real day
 * (2025-02-30) is no date as well, rather than rolling over into the next month.
 */
export function readDateValue(value: string): Date | null {
  const parts = valueParts(value);
  if (!parts) return null;
  const date = localDate(parts.year, parts.month, parts.day);
  return sameParts(date, parts) ? date : null;
}

/** The value form of a local day; the year always has four digits so that it reads back. */
export function writeDateValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function sameParts(date: Date, parts: DayParts): boolean {
  return date.getFullYear() === parts.year && date.getMonth() + 1 === parts.month && date.getDate() === parts.day;
}

export function isSameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function startOfToday(now: Date = new Date()): Date {
  return localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
