// The sign-in's traces on the device: the token, the replayable credentials, the
// token's claims as columns, the role, and the Google identity for automatic sign-in.
// It sits below every other sign-in module, so it imports only the store and the decoder.
import { createLogger } from '../platform/logger';
import { extractRoleAuthority, logDecodedTokenDetails, type DecodedJwt } from './jwtDecoder';
import { getItem, getItemSync, removeItem, setItem } from './storage';

const log = createLogger('authService');

export const STORAGE_KEYS = {
  TOKEN: 'jwt_auth_token',
  USERNAME: 'auth_username',
  PASSWORD_MD5: 'auth_password_md5',
  USER_ID: 'jwt_user_id',
  SUB: 'jwt_sub',
  JTI: 'jwt_jti',
  AUD: 'jwt_aud',
  IAT: 'jwt_iat',
  EXP: 'jwt_exp',
  HEADER: 'jwt_header',
  ROLE: 'jwt_role',
  GOOGLE_ID: 'google_id',
  GOOGLE_EMAIL: 'google_email',
  GOOGLE_NAME: 'google_name',
  GOOGLE_PICTURE: 'google_picture',
  GOOGLE_ACCESS_TOKEN: 'google_access_token',
  GOOGLE_ID_TOKEN: 'google_id_token',
  GOOGLE_REFRESH_TOKEN: 'google_refresh_token',
  GOOGLE_AUTOLOGIN_SUB: 'google_autologin_sub',
  GOOGLE_AUTOLOGIN_EMAIL: 'google_autologin_email',
  GOOGLE_AUTOLOGIN_EMAIL_VERIFIED: 'google_autologin_email_verified',
  GOOGLE_AUTOLOGIN_NAME: 'google_autologin_name',
  GOOGLE_AUTOLOGIN_PICTURE: 'google_autologin_picture',
  GOOGLE_AUTOLOGIN_PLATFORM: 'google_autologin_platform',
} as const;

export interface SavedJwtColumns {
  userId: string | null;
  sub: string | null;
  jti: string | null;
  aud: string | null;
  iat: string | null;
  exp: string | null;
  header: string | null;
}

export interface SavedCredentials {
  username: string | null;
  passwordMd5: string | null;
}

export async function getSavedToken(): Promise<string | null> {
  return getItem(STORAGE_KEYS.TOKEN);
}

export const SIGN_IN_NOT_SAVED_MESSAGE = "Couldn't save your sign-in on this device. Please try again.";

/**
 * Stores a sign-in's token and reads it back: a sign-in whose token the device could not
 * keep fails here instead of carrying on into a dashboard where every request fails.
 */
export async function storeTokenOrFail(token: string): Promise<void> {
  await setItem(STORAGE_KEYS.TOKEN, token);
  if ((await getSavedToken()) !== token) {
    log.warn('The token could not be stored on this device.');
    throw new Error(SIGN_IN_NOT_SAVED_MESSAGE);
  }
}

export async function getSavedCredentials(): Promise<SavedCredentials> {
  const username = await getItem(STORAGE_KEYS.USERNAME);
  const passwordMd5 = await getItem(STORAGE_KEYS.PASSWORD_MD5);
  return { username, passwordMd5 };
}

export async function getSavedJwtColumns(): Promise<SavedJwtColumns> {
  const userId = await getItem(STORAGE_KEYS.USER_ID);
  const sub = await getItem(STORAGE_KEYS.SUB);
  const jti = await getItem(STORAGE_KEYS.JTI);
  const aud = await getItem(STORAGE_KEYS.AUD);
  const iat = await getItem(STORAGE_KEYS.IAT);
  const exp = await getItem(STORAGE_KEYS.EXP);
  const header = await getItem(STORAGE_KEYS.HEADER);
  return { userId, sub, jti, aud, iat, exp, header };
}

export function getSavedRoleSync(): string | null {
  return getItemSync(STORAGE_KEYS.ROLE);
}

export async function updateSavedPasswordMd5(digest: string): Promise<void> {
  await setItem(STORAGE_KEYS.PASSWORD_MD5, digest);
}

export async function clearSavedAuthData(): Promise<void> {
  for (const key of Object.values(STORAGE_KEYS)) {
    await removeItem(key);
  }
}

// Texts stay as they are, numbers in plain decimal; anything else as JSON text.
function claimText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(0) : String(value);
  return JSON.stringify(value) ?? String(value);
}

const CLAIM_COLUMNS: Array<[claim: string, key: string]> = [
  ['user_id', STORAGE_KEYS.USER_ID],
  ['sub', STORAGE_KEYS.SUB],
  ['jti', STORAGE_KEYS.JTI],
  ['aud', STORAGE_KEYS.AUD],
  ['iat', STORAGE_KEYS.IAT],
  ['exp', STORAGE_KEYS.EXP],
];

export async function saveDecodedColumns(token: string): Promise<DecodedJwt | null> {
  const decoded = logDecodedTokenDetails(token);
  if (!decoded) return null;
  const payload = decoded.payload ?? {};
  for (const [claim, key] of CLAIM_COLUMNS) {
    if (Object.prototype.hasOwnProperty.call(payload, claim)) await setItem(key, claimText(payload[claim]));
  }
  if (decoded.header) await setItem(STORAGE_KEYS.HEADER, JSON.stringify(decoded.header));
  const role = extractRoleAuthority(payload);
  if (role !== null) await setItem(STORAGE_KEYS.ROLE, role);
  else await removeItem(STORAGE_KEYS.ROLE);
  return decoded;
}
