// The one road to the backend for the services: the stored token attached and
// checked first, JSON replies, fixed failure texts, and a 401 ends the sign-in.
import { createLogger, replyBody } from '../platform/logger';
import { errorWithRedactedBody } from '../platform/logRedaction';
import { ENV } from './config';
import { getEndpointUrl } from './endpoints';
import { fetchWithin } from './requestTimeout';
import { endSignInOnDevice, readUsableToken } from './signInEvents';
import { currentSignInGeneration, isSignInGenerationCurrent } from './signInGeneration';
import { getSavedToken } from './storedSignIn';

const log = createLogger('apiClient Interceptor');

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please log in again.';
export const UNAUTHORIZED_MESSAGE = 'Unauthorized request (401). Logged out.';

export interface ApiFetchOptions extends Omit<RequestInit, 'headers' | 'body' | 'method'> {
  skipAuth?: boolean;
  headers?: Record<string, string>;
  method?: string;
  body?: string;
}

export function resolveApiUrl(pathOrUrl: string): string {
  return /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : getEndpointUrl(ENV.API_BASE_URL, pathOrUrl);
}

// Header names are case-insensitive: a later value replaces an earlier one of any case.
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

function mergeHeaders(base: Record<string, string>, over: Record<string, string> = {}): Record<string, string> {
  const headers = { ...base };
  for (const [name, value] of Object.entries(over)) setHeader(headers, name, value);
  return headers;
}

/**
 * Whether a 401 belongs to the sign-in still current: none ended since the request was
 * sent, and the stored token is still the one it carried. A late refusal of an earlier
 * sign-in's request must not end the one that replaced it.
 */
async function refusesCurrentSignIn(generation: number, sentToken: string | null): Promise<boolean> {
  if (!isSignInGenerationCurrent(generation)) return false;
  return sentToken === null || (await getSavedToken()) === sentToken;
}

export async function apiFetch<T = unknown>(pathOrUrl: string, options: ApiFetchOptions = {}): Promise<T> {
  const { skipAuth = false, headers: callerHeaders, method, body, ...rest } = options;
  const token = skipAuth ? null : await readUsableToken();
  if (!skipAuth && token === null) throw new Error(SESSION_EXPIRED_MESSAGE);
  const generation = currentSignInGeneration();
  const url = resolveApiUrl(pathOrUrl);
  const headers = mergeHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' }, callerHeaders);
  if (token !== null) setHeader(headers, 'Authorization', `Bearer ${token}`);
  const verb = method ?? 'GET';
  log.info(`${verb} -> ${url}`);

  const { status, text } = await fetchWithin(url, { ...rest, method: verb, headers, body }, async (response) => ({
    status: response.status,
    text: await response.text(),
  }));

  if (status === 401) {
    log.warn('Received 401 Unauthorized. Triggering auto-logout...');
    if (await refusesCurrentSignIn(generation, token)) await endSignInOnDevice();
    throw new Error(UNAUTHORIZED_MESSAGE);
  }
  if (status >= 200 && status <= 299) {
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  log.warn(`Request failed (${status}):`, replyBody(text));
  throw errorWithRedactedBody(`API Error [${status}]: `, text);
}

type FormOptions = Omit<ApiFetchOptions, 'method' | 'body'>;
const withBody = (body: unknown) => (body === undefined ? undefined : JSON.stringify(body));

export const apiClient = {
  fetch: apiFetch,
  get: <T = unknown>(path: string, options: FormOptions = {}) => apiFetch<T>(path, { ...options, method: 'GET', body: undefined }),
  post: <T = unknown>(path: string, body?: unknown, options: FormOptions = {}) =>
    apiFetch<T>(path, { ...options, method: 'POST', body: withBody(body) }),
  put: <T = unknown>(path: string, body?: unknown, options: FormOptions = {}) =>
    apiFetch<T>(path, { ...options, method: 'PUT', body: withBody(body) }),
  delete: <T = unknown>(path: string, body?: unknown, options: FormOptions = {}) =>
    apiFetch<T>(path, { ...options, method: 'DELETE', body: withBody(body) }),
};
