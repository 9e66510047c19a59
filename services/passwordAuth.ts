// Signing in with a user name and password (and again at start-up with what the last
// sign-in stored), registering, and the e-mailed verification codes. A password never
// leaves the device in clear: only its digest is sent and stored.
import { createLogger, replyBody } from '../platform/logger';
import { ENDPOINTS } from './endpoints';
import { formatLocalDateTime } from './localDateTime';
import { md5 } from './md5';
import { forgetSignedInAccount, completeSignIn } from './signInCompletion';
import {
  extractServerErrorMessage,
  friendlyFallback,
  friendlyHttpError,
  isSet,
  parseJsonOrUndefined,
  postPlainJson,
  signInUrl,
  tokenOfReply,
  type PlainReply,
} from './signInHttp';
import { setItem } from './storage';
import { isRefusalStatus } from './statusReply';
import { getSavedCredentials, saveDecodedColumns, STORAGE_KEYS, storeTokenOrFail } from './storedSignIn';

const log = createLogger('authService');

export interface RegistrationInput {
  name: string;
  email: string;
  phone?: string;
  dob?: string;
  password: string;
}

export function buildLoginPayload(username: string, passwordMd5: string) {
  return { username, password: passwordMd5 };
}

export function buildRegisterPayload(input: RegistrationInput, now: Date = new Date()) {
  const stamp = `${formatLocalDateTime(now)}.0`;
  return {
    google_id: '',
    email: input.email,
    password: md5(input.password),
    name: input.name,
    dob: input.dob ?? '',
    phone: input.phone ?? '',
    status: 'active',
    picture: '',
    deleted: false,
    created_by: input.email,
    created_date: stamp,
    modified_by: input.email,
    modified_date: stamp,
  };
}

const unreachableMessage = (url: string) => `Unable to connect to ${url}. Verify network connectivity or CORS configuration.`;

/** Posts the sign-in request; an unreachable server fails with the message the screens show. */
async function sendLogin(username: string, passwordMd5: string): Promise<PlainReply> {
  const url = signInUrl(ENDPOINTS.AUTH_TOKEN);
  log.info(`Posting login request to ${url}...`);
  try {
    return await postPlainJson(url, buildLoginPayload(username, passwordMd5));
  } catch (cause) {
    const message = unreachableMessage(url);
    log.warn(message);
    throw new Error(message, { cause });
  }
}

/** Judges the reply to a sign-in request and, when it carries a token, completes the sign-in. */
async function finishLogin(username: string, passwordMd5: string, sent: Promise<PlainReply>): Promise<unknown> {
  try {
    const reply = await sent;
    if (!reply.ok) {
      log.warn(`Login failed (${reply.status}):`, replyBody(reply.text));
      throw new Error(extractServerErrorMessage(reply.text) ?? friendlyHttpError(reply.status, reply.text, 'login'));
    }
    const parsed = parseJsonOrUndefined(reply.text);
    const token = tokenOfReply(parsed);
    // Without a token text there is no sign-in to report.
    if (typeof token !== 'string' || token === '') throw new Error(friendlyFallback('login'));

    await forgetSignedInAccount();
    await setItem(STORAGE_KEYS.USERNAME, username);
    await setItem(STORAGE_KEYS.PASSWORD_MD5, passwordMd5);
    await storeTokenOrFail(token);
    const decoded = await saveDecodedColumns(token);
    await completeSignIn(decoded, 'Failed to fetch logged-in user details:');
    return parsed;
  } catch (error) {
    log.warn('Error executing login:', error);
    throw error;
  }
}

export function loginWithHashedPassword(username: string, passwordMd5: string): Promise<unknown> {
  const sent = sendLogin(username, passwordMd5);
  // Judged by finishLogin; this only keeps an early failure from counting as unhandled.
  sent.catch(() => {});
  return finishLogin(username, passwordMd5, sent);
}

export function login(username: string, password: string): Promise<unknown> {
  return loginWithHashedPassword(username, md5(password));
}

interface AutoLoginAttempt {
  username: string;
  passwordMd5: string;
  sent: Promise<PlainReply>;
}

/** Reads what the last sign-in stored and, when there is something, sends the request. */
function startAutoLogin(): Promise<AutoLoginAttempt | null> {
  return getSavedCredentials().then(({ username, passwordMd5 }) => {
    if (!username || !passwordMd5) return null;
    log.info('Attempting auto-login with saved credentials...');
    const sent = sendLogin(username, passwordMd5);
    // Judged by finishLogin; this only keeps an early failure from counting as unhandled.
    sent.catch(() => {});
    return { username, passwordMd5, sent };
  });
}

// The automatic sign-in's stored reads and request, begun by the entry before the app
// draws; `performAutoLogin` takes them over, so the sign-in completes (token stored,
// user detail, auth-ready handlers) only once the app has registered its handlers.
let begun: Promise<AutoLoginAttempt | null> | null = null;

/** Begins the start-up's automatic sign-in early; the next `performAutoLogin` finishes it. */
export function beginAutoLogin(): void {
  begun ??= startAutoLogin();
  begun.catch(() => {});
}

export async function performAutoLogin(): Promise<boolean> {
  const early = begun;
  begun = null;
  // Stored reads that failed early are tried once more now.
  const attempt = await (early ? early.catch(() => startAutoLogin()) : startAutoLogin());
  if (!attempt) {
    log.info('No saved credentials found for auto-login.');
    return false;
  }
  try {
    await finishLogin(attempt.username, attempt.passwordMd5, attempt.sent);
    log.info('Auto-login successful, retrieved new token!');
    return true;
  } catch (error) {
    log.warn('Auto-login failed:', error);
    return false;
  }
}

export async function register(input: RegistrationInput): Promise<unknown> {
  const url = signInUrl(ENDPOINTS.AUTH_REGISTER);
  log.info(`Posting register request to ${url}...`);
  const reply = await postPlainJson(url, buildRegisterPayload(input));
  if (reply.ok) return reply.text === '' ? {} : JSON.parse(reply.text);
  log.warn(`Register failed (${reply.status}):`, replyBody(reply.text));
  throw new Error(extractServerErrorMessage(reply.text) ?? friendlyHttpError(reply.status, reply.text, 'register'));
}

export interface OtpReply {
  text: string;
  json: unknown;
  statusWord: string | undefined;
  message: string | undefined;
}

export function readOtpResponseBody(text: string): OtpReply {
  const json = parseJsonOrUndefined(text);
  const record = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  const statusWord = typeof record.status === 'string' ? record.status.toUpperCase() : undefined;
  const firstSet = ['response', 'message', 'error'].map((m) => record[m]).find(isSet);
  return { text, json, statusWord, message: typeof firstSet === 'string' ? firstSet : undefined };
}

async function sendCodeRequest(path: string, body: Record<string, string>, what: string, fallback: string): Promise<void> {
  const reply = await postPlainJson(signInUrl(path), body);
  const otp = readOtpResponseBody(reply.text);
  if (isRefusalStatus(otp.json)) {
    log.warn(`${what} returned an error body:`, replyBody(reply.text));
    throw new Error(otp.message ?? fallback);
  }
  if (!reply.ok) {
    log.warn(`${what} failed (${reply.status}):`, replyBody(reply.text));
    throw new Error(otp.message ?? fallback);
  }
}

export function requestNewOtp(email: string): Promise<void> {
  return sendCodeRequest(ENDPOINTS.AUTH_REQUEST_NEW_OTP, { email }, 'Request new OTP', 'Could not request verification code. Please try again.');
}

export function verifyOtp(email: string, otp: string): Promise<void> {
  return sendCodeRequest(ENDPOINTS.AUTH_VERIFY_OTP, { email, otp }, 'Verify OTP', 'The code you entered is invalid or has expired.');
}
