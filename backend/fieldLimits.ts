// How long a text field of a request may be. A real backend's columns have sizes; the
// stand-in refuses what would not fit rather than keeping megabytes in memory.
const LIMITS: Array<[pattern: RegExp, max: number]> = [
  [/e-?mail/i, 254],
  [/phone/i, 40],
  [/address/i, 500],
  [/description|request|note/i, 4000],
  [/name$/i, 200],
];
/** Any other text: tokens, addresses of pictures, time stamps. */
const DEFAULT_MAX = 8000;

export function maxLengthOf(field: string): number {
  return LIMITS.find(([pattern]) => pattern.test(field))?.[1] ?? DEFAULT_MAX;
}

/** The first text member, at any depth, longer than its field allows; null when all fit. */
export function oversizedField(value: unknown, field = ''): string | null {
  if (typeof value === 'string') return value.length > maxLengthOf(field) ? field || 'body' : null;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = oversizedField(item, field);
      if (found) return found;
    }
    return null;
  }
  if (value !== null && typeof value === 'object') {
    for (const [name, member] of Object.entries(value)) {
      const found = oversizedField(member, name);
      if (found) return found;
    }
  }
  return null;
}
