// What Google Sign-In on the device reports, on every platform.
export interface GoogleDeviceAccount {
  /** The Google account id (the ID token's `sub`). */
  id: string;
  email: string;
  name: string | null;
  photo: string | null;
}

export type GoogleSignInOutcome =
  | { kind: 'success'; account: GoogleDeviceAccount; idToken: string | null }
  | { kind: 'cancelled' }
  /** Silent sign-in only: nobody has signed in with Google on this device. */
  | { kind: 'noAccount' };

export interface GoogleSignInOptions {
  webClientId?: string;
}

export class GoogleSignInError extends Error {
  constructor(
    message: string,
    public code: string,
  ) {
    super(message);
  }
}

/** The colours of the browser build's account picker, handed in by the app (the platform layer has no theme). */
export interface AccountPickerPalette {
  backdrop: string;
  surface: string;
  foreground: string;
  muted: string;
  border: string;
  buttonFill: string;
}
