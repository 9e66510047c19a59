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

const REDACTED = '[redacted]';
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

/**
 * An error whose message carries a reply body exactly as received (callers show it),
 * while its logged form, the stack, carries the body redacted: a caller that logs the
 * error then logs no secret of the reply.
 */
export function errorWithRedactedBody(prefix: string, body: string): Error {
  const error = new Error(prefix + body);
  const head = `${error.name}: ${error.message}`;
  const redactedHead = `${error.name}: ${prefix}${redactBodyForLog(body)}`;
  const stack = typeof error.stack === 'string' ? error.stack : '';
  error.stack = stack.startsWith(head) ? redactedHead + stack.slice(head.length) : redactedHead;
  return error;
}
