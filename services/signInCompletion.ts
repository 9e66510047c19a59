// What every sign-in does around the token it received: first forget the account
// that was signed in before, then, once the token is stored, fetch the new user's
// record and tell the sign-in listeners.
import { createLogger } from '../platform/logger';
import type { DecodedJwt } from './jwtDecoder';
import { PROFILE_CACHE_KEY } from './profileService';
import { notifyAuthReady } from './signInEvents';
import { removeItem } from './storage';
import { clearSavedAuthData } from './storedSignIn';
import { clearSavedUserDetails, fetchLoggedInUserDetails } from './userService';

// The sign-ins' shared steps log as the sign-in they serve.
const log = createLogger('authService');

/**
 * Forgets the signed-in account on the device: its sign-in keys, user detail and cached
 * profile. The logout runs it, and so does every sign-in before it stores its token, so
 * a claim the new token lacks never inherits the earlier value. It does not move the
 * sign-in generation: a sign-in is not the end of one.
 */
export async function forgetSignedInAccount(): Promise<void> {
  await clearSavedAuthData();
  await clearSavedUserDetails();
  await removeItem(PROFILE_CACHE_KEY);
}

/** The user named by the token: `user_id`, or `sub` when that is absent or null. */
function signedInUserId(decoded: DecodedJwt | null): string | number | null {
  const payload = decoded?.payload;
  if (!payload) return null;
  const id = payload.user_id ?? payload.sub;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

export async function completeSignIn(decoded: DecodedJwt | null, detailFailureLine: string): Promise<void> {
  const userId = signedInUserId(decoded);
  if (userId === null) return;
  try {
    await fetchLoggedInUserDetails(userId);
  } catch (error) {
    log.warn(detailFailureLine, error);
  }
  notifyAuthReady();
}
