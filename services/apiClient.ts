// The one road to the backend for the services: the stored token attached and
// checked first, JSON replies, fixed failure texts, and a 401 ends the sign-in.
import { ENV } from './config';
import { getEndpointUrl } from './endpoints';
import { redactBodyForLog } from './logRedaction';
import { checkTokenExpiryAndAutoLogout, endSignInOnDevice } from './signInEvents';
import { getSavedToken } from './storedSignIn';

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

export async function apiFetch<T = unknown>(pathOrUrl: string, options: ApiFetchOptions = {}): Promise<T> {
  const { skipAuth = false, headers: callerHeaders, method, body, ...rest } = options;
  if (!skipAuth && (await checkTokenExpiryAndAutoLogout())) {
    throw new Error(SESSION_EXPIRED_MESSAGE);
  }
  const url = resolveApiUrl(pathOrUrl);
  const headers = mergeHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' }, callerHeaders);
  if (!skipAuth) setHeader(headers, 'Authorization', `Bearer ${(await getSavedToken()) ?? ''}`);
  const verb = method ?? 'GET';
  console.log(`[apiClient Interceptor] ${verb} -> ${url}`);

  const response = await fetch(url, { ...rest, method: verb, headers, body });
  const text = await response.text();

  if (response.status === 401) {
    console.warn('[apiClient Interceptor] Received 401 Unauthorized. Triggering auto-logout...');
    await endSignInOnDevice();
    throw new Error(UNAUTHORIZED_MESSAGE);
  }
  if (response.status >= 200 && response.status <= 299) {
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  console.warn(`[apiClient Interceptor] Request failed (${response.status}):`, redactBodyForLog(text));
  throw new Error(`API Error [${response.status}]: ${text}`);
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

export default apiClient;
