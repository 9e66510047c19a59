// The device's part of a logout: push unregistered (while the token is still stored,
// so the backend hears of it), then the saved session, the sign-in data, the user's
// records and the prefetch forgotten. The logout runs it between its screen steps; a
// failed screen outside the sign-in state machine runs it alone.
import { resetPrefetch } from '../services';
import { teardownFcm } from '../services/fcmService';
import { clearSession } from '../services/session';
import { forgetSignedInAccount } from '../services/signInCompletion';
import { resetUserStores } from '../state/storeResets';

export async function signOutOnDevice(): Promise<void> {
  await teardownFcm();
  await clearSession();
  // The 24 sign-in keys, then the user detail and the cached profile.
  await forgetSignedInAccount();
  resetPrefetch();
}

/** A logout with no screen to change: the stores forget the user before and after. */
export async function signOutAfterFailure(): Promise<void> {
  resetUserStores();
  await signOutOnDevice();
  resetUserStores();
}
