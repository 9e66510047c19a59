// Typing rules of the move-in date box: digits only under the mask YYYY/MM/DD.
import { daysInMonth, localDate, pad2, readDateValue, sameParts, writeDateValue } from './localDate';

export type DateInputState = {
  /** What the box shows. */
  shown: string;
  /** The digits kept at the previous typed edit, before clamping. */
  lastDigits: string;
};

export type DateInputEdit = DateInputState & {
  /** The committed day when the box now holds a whole date, else null. */
  date: Date | null;
  /** What the field reports: the value form of `date`, or "". */
  value: string;
};

/** The shown form of a value ("2025/03/05"), or "" for anything that is no date. */
export function shownFormOf(value: string): string {
  const date = readDateValue(value);
  return date ? writeDateValue(date).replace(/-/g, '/') : '';
}

/** One change of the box's text from `before` to `text`. */
export function applyDateInput(before: DateInputState, text: string): DateInputEdit {
  let digits = text.replace(/[^0-9]/g, '').slice(0, 8);
  // A deletion that removed no digit removed a slash: take the digit before it instead.
  if (text.length < before.shown.length && digits.length === before.lastDigits.length) {
    digits = before.lastDigits.slice(0, -1);
  }

  const year = digits.slice(0, 4);
  let month = digits.slice(4, 6);
  let day = digits.slice(6, 8);
  if (month.length === 2) month = pad2(clamp(Number(month), 1, 12));
  if (day.length === 2) day = pad2(clamp(Number(day), 1, daysInMonth(Number(year), Number(month))));

  let shown = year;
  if (month) shown += `/${month}`;
  if (day) shown += `/${day}`;

  let date: Date | null = null;
  if (day.length === 2) {
    const parts = { year: Number(year), month: Number(month), day: Number(day) };
    const built = localDate(parts.year, parts.month, parts.day);
    if (sameParts(built, parts)) date = built;
  }
  return { shown, lastDigits: digits, date, value: date ? writeDateValue(date) : '' };
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, n));
}
