// Google Sign-In on the device. This default holds one device account in memory;
// tests choose it, cancel or fail sign-ins and inspect calls through
// `googleSignInForTests`.
import { GoogleSignInError, type AccountPickerPalette, type GoogleDeviceAccount, type GoogleSignInOptions, type GoogleSignInOutcome } from './googleSignInTypes';

export * from './googleSignInTypes';

type Override = 'cancel' | Error;

const state = {
  options: null as GoogleSignInOptions | null,
  playServices: true,
  device: null as { account: GoogleDeviceAccount; idToken: string | null } | null,
  signedIn: false,
  nextSignIn: null as Override | null,
  nextSilent: null as Error | null,
  calls: [] as string[],
};

function requireConfigured(): void {
  if (!state.options) throw new GoogleSignInError('Google Sign-In is not configured.', 'NOT_CONFIGURED');
}

export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  state.calls.push('configure');
  state.options = { ...options };
}

/** The device's own account sheet has its own colours. */
export function setAccountPickerPalette(_palette: AccountPickerPalette): void {}

export async function hasPlayServices(): Promise<true> {
  state.calls.push('hasPlayServices');
  if (!state.playServices) throw new GoogleSignInError('Google Play services are not available on this device.', 'PLAY_SERVICES_NOT_AVAILABLE');
  return true;
}

export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  state.calls.push('signIn');
  requireConfigured();
  const override = state.nextSignIn;
  state.nextSignIn = null;
  if (override instanceof Error) throw override;
  if (override === 'cancel' || !state.device) return { kind: 'cancelled' };
  state.signedIn = true;
  return { kind: 'success', ...state.device };
}

export async function signInSilently(): Promise<GoogleSignInOutcome> {
  state.calls.push('signInSilently');
  requireConfigured();
  const failure = state.nextSilent;
  state.nextSilent = null;
  if (failure) throw failure;
  if (!state.signedIn || !state.device) return { kind: 'noAccount' };
  return { kind: 'success', ...state.device };
}

export const googleSignInForTests = {
  /** The options of the last `configureGoogleSignIn`, or null. */
  get options() {
    return state.options;
  },
  get calls(): readonly string[] {
    return state.calls;
  },
  setPlayServices(available: boolean): void {
    state.playServices = available;
  },
  /** The account the sign-in picks, with the ID token Google would hand over; `signedIn` makes silent sign-in find it. */
  setDeviceAccount(account: GoogleDeviceAccount | null, idToken: string | null = null, { signedIn = false } = {}): void {
    state.device = account ? { account, idToken } : null;
    state.signedIn = signedIn && account !== null;
  },
  /** The next interactive sign-in is cancelled by the user, or fails with the error. */
  interruptNextSignIn(outcome: Override): void {
    state.nextSignIn = outcome;
  },
  failNextSilentSignIn(error: Error): void {
    state.nextSilent = error;
  },
  reset(): void {
    Object.assign(state, { options: null, playServices: true, device: null, signedIn: false, nextSignIn: null, nextSilent: null, calls: [] });
  },
};
