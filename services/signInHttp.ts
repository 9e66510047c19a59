// The sign-in calls (token, registration, codes, Google) bypass the API client: plain
// JSON POSTs without a token, whose replies are read and worded for the user here.
import { ENV } from './config';
import { getEndpointUrl } from './endpoints';
import { fetchWithin } from './requestTimeout';

export interface PlainReply {
  url: string;
  status: number;
  ok: boolean;
  /** The whole body; empty when it could not be read. */
  text: string;
}

export function signInUrl(path: string): string {
  return getEndpointUrl(ENV.API_BASE_URL, path);
}

/** POSTs the JSON text of `body`; a failure of the HTTP client (or no reply in time) passes on unchanged. */
export async function postPlainJson(url: string, body: unknown): Promise<PlainReply> {
  const init = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  };
  return fetchWithin(url, init, async (response) => {
    let text: string;
    try {
      text = await response.text();
    } catch {
      text = '';
    }
    return { url, status: response.status, ok: response.status >= 200 && response.status <= 299, text };
  });
}

/** Present and not an empty text, false, 0 or null. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export function parseJsonOrUndefined(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The token of a sign-in reply: its first set token member, or the reply itself when it is a text. */
export function tokenOfReply(reply: unknown): unknown {
  if (typeof reply === 'string') return reply;
  if (!isRecord(reply)) return undefined;
  for (const member of ['token', 'jwt', 'accessToken', 'access_token']) {
    if (isSet(reply[member])) return reply[member];
  }
  return undefined;
}

/** The backend's own wording of a refusal, when its body carries one. */
export function extractServerErrorMessage(body: string): string | undefined {
  const parsed = parseJsonOrUndefined(body);
  if (!isRecord(parsed)) return undefined;
  for (const member of ['ERROR', 'Error', 'error', 'message', 'response', 'detail']) {
    const value = parsed[member];
    if (!isSet(value)) continue;
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  }
  return undefined;
}

export type FriendlyContext = 'login' | 'register';

const FRIENDLY_TEXTS: Record<FriendlyContext, { auth: string; notFound: string; fallback: string }> = {
  login: {
    auth: 'Incorrect username or password. Please try again.',
    notFound: "We couldn't find an account with those details.",
    fallback: 'Unable to log in. Please check your details and try again.',
  },
  register: {
    auth: "You're not authorized to perform this action.",
    notFound: 'That resource could not be found.',
    fallback: 'Unable to create your account. Please try again.',
  },
};

const cleanBody = (body: string) =>
  body
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The last resort of each context, when nothing better describes the failure. */
export const friendlyFallback = (context: FriendlyContext) => FRIENDLY_TEXTS[context].fallback;

export function friendlyHttpError(status: number, body: string, context: FriendlyContext): string {
  const texts = FRIENDLY_TEXTS[context];
  if (status === 401 || status === 403) return texts.auth;
  if (status === 404) return texts.notFound;
  if (status === 409) return 'An account with this email already exists.';
  if (status >= 500) return 'Something went wrong on our end. Please try again shortly.';
  const cleaned = cleanBody(body);
  if (cleaned !== '' && cleaned.length < 140) return cleaned;
  return texts.fallback;
}
