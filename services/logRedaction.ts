// Reply bodies go into warnings, but never a secret they carry: members that hold
// passwords, tokens or codes are masked wherever they sit in the JSON.
const SECRET_MEMBERS = new Set([
  'password',
  'token',
  'jwt',
  'accesstoken',
  'access_token',
  'idtoken',
  'id_token',
  'refresh_token',
  'otp',
  'code',
]);

export const REDACTED = '[redacted]';
const NON_JSON_PREVIEW_LENGTH = 200;

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      out[name] = SECRET_MEMBERS.has(name.toLowerCase()) ? REDACTED : mask(member);
    }
    return out;
  }
  return value;
}

/** The reply body as it may be logged: JSON with its secret members masked, else its first 200 characters. */
export function redactBodyForLog(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body.slice(0, NON_JSON_PREVIEW_LENGTH);
  }
  return JSON.stringify(mask(parsed));
}
