// Money as the renter screens write it: "$" and the whole amount in the device's digit grouping.
import { numericField } from './numbers';

export function formatMoney(amount: number): string {
  // Rounding first keeps "-0" and fractions out of the grouped text.
  const whole = Math.round(amount);
  return `$${(whole === 0 ? 0 : whole).toLocaleString()}`;
}

export function formatMonthly(amount: number): string {
  return `${formatMoney(amount)}/mo`;
}

/** Money text of a record field, or null when the field holds no number. */
export function moneyField(value: unknown): string | null {
  const amount = numericField(value);
  return amount === null ? null : formatMoney(amount);
}
