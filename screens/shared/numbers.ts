// How the renter screens read numbers: record fields that may arrive as numbers or as
// texts of digits, and what a person typed into a number field.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A record's numeric field as a number; missing, empty or non-numeric values give null. */
export function numericField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : null;
  }
  return null;
}

/**
 * A figure the screens show only when it is known: the backend leaves some out (a
 * community's starting price and rating, an alert's size) and the mapping fills 0, so a
 * 0, like a missing or non-numeric value, gives null.
 */
export function knownFigure(value: unknown): number | null {
  const figure = numericField(value);
  return figure === 0 ? null : figure;
}

/**
 * A typed number field: a decimal number with blanks around it ignored. An empty
 * text, zero or anything else that is not a number gives null, so the caller's
 * fallback applies.
 */
export function readTypedNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return value === 0 ? null : value;
}
