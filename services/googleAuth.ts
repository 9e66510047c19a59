// Signing in with a Google identity. Google only proves who the user is; the account
// and the token belong to the backend. The automatic sign-in replays the stored
// identity with a fresh ID token from a silent sign-in on the device.
import { configureGoogleSignIn, signInSilently } from '../platform/googleSignIn';
import { createLogger, replyBody } from '../platform/logger';
import { GOOGLE_AUTH } from './config';
import { ENDPOINTS } from './endpoints';
import { decodeJwt } from './jwtDecoder';
import { fetchWithin } from './requestTimeout';
import { forgetSignedInAccount, completeSignIn } from './signInCompletion';
import { isSet, parseJsonOrUndefined, postPlainJson, signInUrl, tokenOfReply } from './signInHttp';
import { getItem, setItem } from './storage';
import { saveDecodedColumns, STORAGE_KEYS, storeTokenOrFail } from './storedSignIn';

const log = createLogger('authService');
const googleAuthLog = createLogger('GoogleAuth');

/**
 * The member names double as the request's JSON names, since identityBody copies them unchanged.
 * idToken is optional in the type, yet findOrCreateByGoogleId throws without it.
 */
export interface GoogleIdentity {
  sub: string;
  email: string;
  email_verified: boolean;
  name?: string;
  picture?: string;
  idToken?: string;
  platform: string;
}

/**
 * What exchangeGoogleCodeDirectly returns. The names differ from GoogleIdentity (googleId for sub,
 * emailVerified for email_verified), so a caller has to map one to the other before
 * findOrCreateByGoogleId.
 */
export interface GoogleSignInResult {
  googleId?: string;
  email?: string;
  emailVerified: boolean;
  name?: string;
  givenName?: string;
  familyName?: string;
  picture?: string;
  accessToken?: string;
  idToken?: string;
  refreshToken?: string;
  expiresIn?: number;
}

const GOOGLE_SIGN_IN_FAILED_MESSAGE = 'Unable to sign in with Google. Please try again.';
const GOOGLE_NO_TOKEN_MESSAGE = 'Google sign-in did not return a valid token.';

/**
 * Acts as the list of what may be sent: a property missing here stays out of the request even if
 * the object carries it. A new member of GoogleIdentity needs an entry here too.
 */
const IDENTITY_MEMBERS = ['sub', 'email', 'email_verified', 'name', 'picture', 'idToken', 'platform'] as const;

function identityBody(identity: GoogleIdentity): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const member of IDENTITY_MEMBERS) {
    const value = identity[member];
    // Drops undefined and null but keeps false and the empty string, so email_verified: false
    // still reaches the backend.
    if (value !== undefined && value !== null) body[member] = value;
  }
  return body;
}

/**
 * Writes the keys that performGoogleAutoLogin reads back, with sub as the one that decides whether
 * it tries at all. An absent optional member writes nothing, so it does not clear a value already
 * under its key.
 */
async function storeIdentity(identity: GoogleIdentity): Promise<void> {
  await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB, identity.sub);
  await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL, identity.email ?? '');
  // The flag is kept as text. performGoogleAutoLogin compares it with 'true', so a missing key
  // reads as not verified.
  await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL_VERIFIED, identity.email_verified ? 'true' : 'false');
  if (isSet(identity.name)) await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_NAME, identity.name!);
  if (isSet(identity.picture)) await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PICTURE, identity.picture!);
  if (isSet(identity.idToken)) await setItem(STORAGE_KEYS.GOOGLE_ID_TOKEN, identity.idToken!);
  if (isSet(identity.platform)) await setItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PLATFORM, identity.platform);
}

// A body that is not JSON is taken as the token text itself.
function readGoogleReply(body: string): unknown {
  if (body === '') return undefined;
  try {
    // A quoted token parses to its string, while a bare one such as abc.def.ghi is no JSON and
    // comes back from the catch unchanged.
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export async function findOrCreateByGoogleId(identity: GoogleIdentity): Promise<void> {
  // An identity without Google's proof is never sent.
  if (!isSet(identity.idToken)) {
    log.warn('findOrCreateByGoogleId refused: the identity carries no Google ID token.');
    throw new Error(GOOGLE_SIGN_IN_FAILED_MESSAGE);
  }
  const reply = await postPlainJson(signInUrl(ENDPOINTS.FIND_OR_CREATE_BY_GOOGLE_ID), identityBody(identity));
  if (!reply.ok) {
    log.warn(`findOrCreateByGoogleId failed (${reply.status}):`, replyBody(reply.text));
    throw new Error(GOOGLE_SIGN_IN_FAILED_MESSAGE);
  }
  const token = tokenOfReply(readGoogleReply(reply.text));
  if (typeof token !== 'string' || token === '') throw new Error(GOOGLE_NO_TOKEN_MESSAGE);

  await forgetSignedInAccount();
  await storeTokenOrFail(token);
  const decoded = await saveDecodedColumns(token);
  await storeIdentity(identity);
  await completeSignIn(decoded, 'Failed to fetch logged-in user details after Google sign-in:');
}

export async function refreshGoogleIdTokenNative(): Promise<string | null> {
  try {
    const webClientId = GOOGLE_AUTH.WEB_CLIENT_ID;
    configureGoogleSignIn(webClientId ? { webClientId } : {});
    const outcome = await signInSilently();
    if (outcome.kind !== 'success' || !outcome.idToken) {
      log.info(`Silent Google sign-in gave no usable ID token (result: ${outcome.kind}).`);
      return null;
    }
    await setItem(STORAGE_KEYS.GOOGLE_ID_TOKEN, outcome.idToken);
    log.info('Refreshed Google ID token on the device.');
    return outcome.idToken;
  } catch (error) {
    log.warn('Silent Google sign-in failed:', error);
    return null;
  }
}

interface TokenEndpointReply {
  status: number;
  ok: boolean;
  record: Record<string, unknown> | undefined;
}

/**
 * An HTTP error does not throw here: it comes back with ok false, and each caller decides what to
 * do. URLSearchParams does the form escaping, so a value like "a b&c" travels as "a+b%26c".
 */
async function postToTokenEndpoint(form: Record<string, string>): Promise<TokenEndpointReply> {
  const init = {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  };
  return fetchWithin(GOOGLE_AUTH.TOKEN_ENDPOINT, init, async (response) => {
    const parsed = parseJsonOrUndefined(await response.text());
    // typeof gives 'object' for null and for arrays as well, hence the extra tests. Any body that
    // is not a JSON object leaves record undefined, which the readers handle with ?. or a default.
    const record = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
    return { status: response.status, ok: response.status >= 200 && response.status <= 299, record };
  });
}

// Google's replies carry tokens: only the status and the error code are logged.
const tokenEndpointFailure = (reply: TokenEndpointReply) => ({ status: reply.status, error: reply.record?.error ?? null });

/**
 * Narrows an untyped JSON value to a non-empty string. 5, null and '' all become undefined, so a
 * ?? chain moves on to its next choice.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export async function refreshGoogleIdTokenOnWeb(): Promise<string | null> {
  try {
    const refreshToken = await getItem(STORAGE_KEYS.GOOGLE_REFRESH_TOKEN);
    if (!refreshToken) {
      log.info("No saved Google refresh_token — can't silently refresh the ID token on web.");
      return null;
    }
    const reply = await postToTokenEndpoint({
      client_id: GOOGLE_AUTH.WEB_CLIENT_ID,
      client_secret: GOOGLE_AUTH.WEB_CLIENT_SECRET,
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
    });
    const idToken = text(reply.record?.id_token);
    if (!reply.ok || !idToken) {
      log.warn('Refreshing Google ID token on web failed:', tokenEndpointFailure(reply));
      return null;
    }
    await setItem(STORAGE_KEYS.GOOGLE_ID_TOKEN, idToken);
    const accessToken = text(reply.record?.access_token);
    if (accessToken) await setItem(STORAGE_KEYS.GOOGLE_ACCESS_TOKEN, accessToken);
    log.info('Refreshed Google ID token on web using the saved refresh_token.');
    return idToken;
  } catch (error) {
    log.warn('Refreshing Google ID token on web threw an error:', error);
    return null;
  }
}

export async function exchangeGoogleCodeDirectly(code: string, redirectUri: string): Promise<GoogleSignInResult> {
  const reply = await postToTokenEndpoint({
    code,
    client_id: GOOGLE_AUTH.WEB_CLIENT_ID,
    client_secret: GOOGLE_AUTH.WEB_CLIENT_SECRET,
    redirect_uri: redirectUri,
    grant_type: 'authorization_code',
  });
  if (!reply.ok) {
    googleAuthLog.warn('Token exchange with Google failed:', tokenEndpointFailure(reply));
    throw new Error(text(reply.record?.error_description) ?? text(reply.record?.error) ?? 'Google sign-in failed during token exchange.');
  }
  const idToken = text(reply.record?.id_token);
  if (!idToken) throw new Error("Google didn't return an ID token.");
  const decoded = decodeJwt(idToken);
  if (!decoded) throw new Error('Could not decode the ID token Google returned.');

  const claims = decoded.payload;
  const record = reply.record ?? {};
  const result: GoogleSignInResult = {
    googleId: text(claims.sub),
    email: text(claims.email),
    emailVerified: isSet(claims.email_verified),
    name: text(claims.name),
    givenName: text(claims.given_name),
    familyName: text(claims.family_name),
    picture: text(claims.picture),
    accessToken: text(record.access_token),
    idToken,
    refreshToken: text(record.refresh_token),
    expiresIn: typeof record.expires_in === 'number' ? record.expires_in : undefined,
  };

  await setItem(STORAGE_KEYS.GOOGLE_ID, result.googleId ?? '');
  await setItem(STORAGE_KEYS.GOOGLE_EMAIL, result.email ?? '');
  if (result.name) await setItem(STORAGE_KEYS.GOOGLE_NAME, result.name);
  if (result.picture) await setItem(STORAGE_KEYS.GOOGLE_PICTURE, result.picture);
  await setItem(STORAGE_KEYS.GOOGLE_ACCESS_TOKEN, result.accessToken ?? '');
  await setItem(STORAGE_KEYS.GOOGLE_ID_TOKEN, idToken);
  if (result.refreshToken) await setItem(STORAGE_KEYS.GOOGLE_REFRESH_TOKEN, result.refreshToken);

  // Tokens and personal details stay out of the log: only what was received.
  googleAuthLog.info(
    [
      '============ Google sign-in ============',
      `Email verified:    ${result.emailVerified ? 'yes' : 'no'}`,
      `Refresh token:     ${result.refreshToken ? 'received' : 'none'}`,
      `Expires in (s):    ${result.expiresIn ?? 'n/a'}`,
      '[GoogleAuth] =======================================',
    ].join('\n'),
  );
  return result;
}

export async function performGoogleAutoLogin(): Promise<boolean> {
  const sub = await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_SUB);
  if (!sub) {
    log.info('No saved Google profile found for Google auto-login.');
    return false;
  }
  const email = (await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL)) ?? '';
  const emailVerified = (await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_EMAIL_VERIFIED)) === 'true';
  const name = (await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_NAME)) || undefined;
  const picture = (await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PICTURE)) || undefined;
  const platform = (await getItem(STORAGE_KEYS.GOOGLE_AUTOLOGIN_PLATFORM)) || 'android';

  const refreshed = platform === 'web' ? await refreshGoogleIdTokenOnWeb() : await refreshGoogleIdTokenNative();
  const idToken = refreshed ?? ((await getItem(STORAGE_KEYS.GOOGLE_ID_TOKEN)) || null);
  if (!idToken) {
    log.info('No Google ID token available for Google auto-login; not signing in.');
    return false;
  }

  log.info(`Attempting Google auto-login (platform: ${platform})...`);
  try {
    await findOrCreateByGoogleId({ sub, email, email_verified: emailVerified, name, picture, idToken, platform });
    log.info('Google auto-login successful, retrieved new token!');
    return true;
  } catch (error) {
    log.warn('Google auto-login failed:', error);
    return false;
  }
}
