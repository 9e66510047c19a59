// What administrators may store in a unit or a plan row. The backend refuses anything
// else, and the unit form and the plan card check the same before they send, so one
// table serves both.

export interface NumberRange {
  min: number;
  max: number;
  /** whole numbers, halves, cents (at most two decimals), or any number in range. */
  step: 'whole' | 'half' | 'cents' | 'any';
}

const money = (max: number): NumberRange => ({ min: 0, max, step: 'cents' });

/** The unit's number columns, by backend field. */
export const UNIT_NUMBER_RANGES = {
  bedrooms: { min: 0, max: 20, step: 'whole' },
  bathrooms: { min: 0, max: 20, step: 'half' },
  floor_level: { min: -5, max: 200, step: 'any' },
  square_feet: { min: 0, max: 100_000, step: 'whole' },
  security_deposit: money(1_000_000),
  base_rent: money(1_000_000),
  monthly_price: money(1_000_000),
} as const satisfies Record<string, NumberRange>;

export type UnitNumberColumn = keyof typeof UNIT_NUMBER_RANGES;

/** The unit's link columns: empty, or a web address. */
export const UNIT_LINK_COLUMNS = ['map_url', 'fineprint_charges_url', 'external_url'] as const;

export const MAX_AMENITIES_PER_SAVE = 100;

/** A plan's price and limits (-1 = unlimited). */
export const PLAN_NUMBER_RANGES = {
  price: money(100_000),
  active_alerts: { min: -1, max: 1_000_000, step: 'whole' },
  notifications_per_week: { min: -1, max: 1_000_000, step: 'whole' },
} as const satisfies Record<string, NumberRange>;

export const MAX_PLANS = 20;
/** The members of a plan row beyond the known ones, as JSON text, together. */
export const MAX_PLAN_EXTRAS_BYTES = 16 * 1024;

export function fitsRange(value: number, range: NumberRange): boolean {
  if (!Number.isFinite(value) || value < range.min || value > range.max) return false;
  if (range.step === 'whole') return Number.isInteger(value);
  if (range.step === 'half') return Number.isInteger(value * 2);
  // Cents: within the range, value * 100 is off a whole number only by rounding.
  if (range.step === 'cents') return Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
  return true;
}

const figure = (n: number) => n.toLocaleString('en-US');

/** "a whole number from 0 to 20", for the messages that refuse a value. */
export function describeRange(range: NumberRange): string {
  const span = `from ${figure(range.min)} to ${figure(range.max)}`;
  if (range.step === 'whole') return `a whole number ${span}`;
  if (range.step === 'half') return `a number ${span} in steps of 0.5`;
  if (range.step === 'cents') return `an amount ${span} with at most two decimals`;
  return `a number ${span}`;
}

/** A calendar date that exists, written YYYY-MM-DD. */
export function isRealDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** An http or https address with a host; anything else (javascript:, data:, a bare word) is no link. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text);
}

export const isCurrencyCode = (text: string) => /^[A-Za-z]{3}$/.test(text);
