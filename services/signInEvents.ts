// Sign-in hooks: the app root hears of sign-ins and is asked to log out. The API client
// and the sign-ins call them, so this module imports neither.
import { createLogger } from '../platform/logger';
import { decodeJwt } from './jwtDecoder';
import { endSignInGeneration } from './signInGeneration';
import { clearSavedAuthData, getSavedToken } from './storedSignIn';

const log = createLogger('authService');

type Listener = () => unknown;
let authReadyListeners: Listener[] = [];
let logoutHandler: Listener | null = null;

export function registerAuthReadyHandler(listener: Listener): () => void {
  authReadyListeners.push(listener);
  return () => {
    authReadyListeners = authReadyListeners.filter((entry) => entry !== listener);
  };
}

export function registerLogoutHandler(handler: Listener): void {
  logoutHandler = handler;
}

/**
 * Runs every sign-in listener in order, synchronously; a failing one is logged and the
 * next runs. Work a listener starts is not waited for.
 */
export function notifyAuthReady(): void {
  for (const listener of [...authReadyListeners]) {
    try {
      const result = listener();
      if (result instanceof Promise) result.catch((error) => log.warn('authReady handler failed:', error));
    } catch (error) {
      log.warn('authReady handler failed:', error);
    }
  }
}

/**
 * Ends the sign-in on the device: the sign-in data go, the sign-in generation moves
 * on, and the app's logout handler is called without waiting for it.
 */
export async function endSignInOnDevice(): Promise<void> {
  endSignInGeneration();
  await clearSavedAuthData();
  callLogoutHandler();
}

function callLogoutHandler(): void {
  if (!logoutHandler) return;
  try {
    void Promise.resolve(logoutHandler()).catch((error) => log.warn('logout handler failed:', error));
  } catch (error) {
    log.warn('logout handler failed:', error);
  }
}

/**
 * The stored token when a request may carry it, read once so the request sends exactly
 * the token it checked. Null when none is stored, or when it is expired or unreadable
 * (then the sign-in has been ended on the device).
 */
export async function readUsableToken(): Promise<string | null> {
  const token = await getSavedToken();
  if (!token) return null;
  const decoded = decodeJwt(token);
  if (decoded && !decoded.isExpired) return token;
  log.warn('Token is expired or invalid. Triggering auto logout...');
  await endSignInOnDevice();
  return null;
}

/** True when a request that needs the token must not be sent. */
export async function checkTokenExpiryAndAutoLogout(): Promise<boolean> {
  return (await readUsableToken()) === null;
}
