// The date-of-birth picker's shown text and its columns.
import { MONTH_NAMES, daysInMonth, pad2, valueParts } from './localDate';

const BIRTH_YEARS_BACK = 100;
export const DEFAULT_AGE_YEARS = 25;

/** "Mar 5, 1990" for a whole value, "" stays "", anything else is shown as it is. */
export function birthDateText(value: string): string {
  const parts = valueParts(value);
  if (!parts || parts.year === 0 || parts.day === 0 || parts.month < 1 || parts.month > 12) return value;
  return `${MONTH_NAMES[parts.month - 1].slice(0, 3)} ${parts.day}, ${parts.year}`;
}

/** The year column: the current year first, back 100 years. */
export function birthYears(currentYear: number): number[] {
  return Array.from({ length: BIRTH_YEARS_BACK + 1 }, (_, i) => currentYear - i);
}

export type BirthSelection = { month: number; day: number; year: number };

/** A selection whose day fits its month, moved to the month's last day when it does not. */
export function fitDay(selection: BirthSelection): BirthSelection {
  const last = daysInMonth(selection.year, selection.month);
  return selection.day > last ? { ...selection, day: last } : selection;
}

export function birthValue(selection: BirthSelection): string {
  return `${selection.year}-${pad2(selection.month)}-${pad2(selection.day)}`;
}
