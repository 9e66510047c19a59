// Reads the backend's token on the device. The signature is never checked here:
// the claims only tell us the user's id, the expiry and the role; the backend
// decides on every request whether the token is good.
import { createLogger } from '../platform/logger';
import { decodeBase64, decodeUtf8Strict } from '../platform/textCodec';

const log = createLogger('jwtDecoder');

export interface DecodedJwt {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
  rawToken: string;
  issuedAtDate: Date | null;
  expirationDate: Date | null;
  /**
   * Worked out once, at decoding; a kept object does not turn expired later.
   */
  isExpired: boolean;
}

function base64UrlDecode(part: string): string {
  let text = part.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding that base64url omits, up to a multiple of four: e30 has three characters
  // and becomes e30=. A remainder of 1 cannot come from whole bytes, so it throws, and decodeJwt
  // turns that into null.
  switch (text.length % 4) {
    case 0:
      break;
    case 2:
      text += '==';
      break;
    case 3:
      text += '=';
      break;
    default:
      throw new Error('Illegal base64url string!');
  }
  const bytes = decodeBase64(text);
  // Bytes that are not valid UTF-8 are read as one character each, so 0xe9 becomes é instead of
  // failing the whole token.
  return decodeUtf8Strict(bytes) ?? String.fromCharCode(...bytes);
}

/**
 * Token dates count seconds and Date counts milliseconds. Missing, zero and non-numeric values
 * give null, and a numeric string is accepted.
 */
function secondsToDate(value: unknown): Date | null {
  const seconds = Number(value);
  return value === undefined || value === null || !seconds ? null : new Date(seconds * 1000);
}

export function decodeJwt(token: string): DecodedJwt | null {
  const parts = token.split('.');
  if (parts.length !== 3) {
    log.warn('Token is not a valid 3-part JWT string');
    return null;
  }
  try {
    const header = JSON.parse(base64UrlDecode(parts[0]));
    const payload = JSON.parse(base64UrlDecode(parts[1]));
    const issuedAtDate = secondsToDate(payload?.iat);
    const expirationDate = secondsToDate(payload?.exp);
    return {
      header,
      payload,
      rawToken: token,
      issuedAtDate,
      expirationDate,
      isExpired: expirationDate !== null && expirationDate.getTime() < Date.now(),
    };
  } catch (error) {
    log.error('Failed to decode JWT:', error);
    return null;
  }
}

export function logDecodedTokenDetails(token: string): DecodedJwt | null {
  const decoded = decodeJwt(token);
  if (!decoded) {
    log.info('Could not decode provided token.');
    return null;
  }
  log.info(
    [
      '================ Token ================',
      `Issued At:         ${decoded.issuedAtDate ? decoded.issuedAtDate.toISOString() : 'n/a'}`,
      `Expires At:        ${decoded.expirationDate ? decoded.expirationDate.toISOString() : 'never'}`,
      `Is Token Expired?: ${decoded.isExpired ? 'YES (EXPIRED)' : 'NO (VALID)'}`,
      '[jwtDecoder] =======================================',
    ].join('\n'),
  );
  return decoded;
}

/**
 * Expects role as an array of objects with an authority and reads the first entry; any other shape
 * gives null. The text is returned untrimmed, and isAdminAuthority does the normalising.
 */
export function extractRoleAuthority(payload: unknown): string | null {
  const role = (payload as { role?: unknown } | null | undefined)?.role;
  if (!Array.isArray(role) || role.length === 0) return null;
  const authority = (role[0] as { authority?: unknown } | null)?.authority;
  return typeof authority === 'string' && authority !== '' ? authority : null;
}

export function isAdminAuthority(value: unknown): boolean {
  return typeof value === 'string' && value.trim().toUpperCase() === 'ROLE_ADMIN';
}
