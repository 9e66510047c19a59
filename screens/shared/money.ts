// Money as the renter screens write it: "$" and the whole amount in the device's digit grouping.
import { numericField } from './numbers';

// One formatter for the run: building the device's number format for every price is
// slow in a long list.
let grouping: Intl.NumberFormat | null = null;

function grouped(whole: number): string {
  try {
    grouping ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
    return grouping.format(whole);
  } catch {
    return whole.toLocaleString();
  }
}

export function formatMoney(amount: number): string {
  // Rounding first keeps "-0" and fractions out of the grouped text.
  const whole = Math.round(amount);
  return `$${grouped(whole === 0 ? 0 : whole)}`;
}

export function formatMonthly(amount: number): string {
  return `${formatMoney(amount)}/mo`;
}

/** Money text of a record field, or null when the field holds no number. */
export function moneyField(value: unknown): string | null {
  const amount = numericField(value);
  return amount === null ? null : formatMoney(amount);
}
