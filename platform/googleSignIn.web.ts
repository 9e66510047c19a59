// Google Sign-In in the browser build. There is no Google account on this "device":
// the user picks one of the stand-in backend's demo Google accounts, and the
// backend's development identity route issues an ID token for it, addressed to the
// configured web client id. The route's address comes with the page's settings.
import { GoogleSignInError, type AccountPickerPalette, type GoogleDeviceAccount, type GoogleSignInOptions, type GoogleSignInOutcome } from './googleSignInTypes';
import { readSetting } from './settings';

export * from './googleSignInTypes';

/**
 * Written by an interactive sign-in and read by `signInSilently`. localStorage outlives the page,
 * so an account picked before a reload is still found after it.
 */
const DEVICE_ACCOUNT_KEY = 'roomlark-google-device-account';
/**
 * Null until `configureGoogleSignIn` runs. It lives only in memory, so each page load must
 * configure again before either sign-in.
 */
let options: GoogleSignInOptions | null = null;
// The system colours stand in until the app hands its own.
let palette: AccountPickerPalette = {
  backdrop: 'transparent',
  surface: 'Canvas',
  foreground: 'CanvasText',
  muted: 'GrayText',
  border: 'ButtonBorder',
  buttonFill: 'ButtonFace',
};

/** The account picker's colours (it draws like the system sheet it stands in for, whatever the app's mode). */
export function setAccountPickerPalette(next: AccountPickerPalette): void {
  // A copy, so later changes to the caller's object don't reach the picker.
  palette = { ...next };
}

function identityUrl(): string {
  const url = readSetting('GOOGLE_DEV_IDENTITY_URL');
  if (!url) throw new GoogleSignInError('Google Sign-In is not available in this build.', 'PLAY_SERVICES_NOT_AVAILABLE');
  // Callers append a path that starts with a slash, so trailing ones are cut here: a setting
  // ending in `/dev//` becomes `/dev`, and the account list is then asked for at `/dev/accounts`.
  return url.replace(/\/+$/, '');
}

function requireConfigured(): GoogleSignInOptions {
  if (!options) throw new GoogleSignInError('Google Sign-In is not configured.', 'NOT_CONFIGURED');
  return options;
}

export function configureGoogleSignIn(next: GoogleSignInOptions): void {
  options = { ...next };
}

/**
 * Checks only that the address setting is present and sends no request. Without the setting the
 * promise rejects with `PLAY_SERVICES_NOT_AVAILABLE`.
 */
export async function hasPlayServices(): Promise<true> {
  identityUrl();
  return true;
}

async function readJson<T>(response: Response): Promise<T> {
  // `fetch` resolves even for a 404 or 500, so the status has to be turned into an error here. The
  // cast below checks nothing at run time.
  if (!response.ok) throw new GoogleSignInError(`Google identity service answered ${response.status}.`, 'SIGN_IN_FAILED');
  return (await response.json()) as T;
}

async function issueIdToken(account: GoogleDeviceAccount): Promise<string> {
  const { webClientId } = requireConfigured();
  const reply = await readJson<{ idToken: string }>(
    await fetch(`${identityUrl()}/id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sub: account.id, clientId: webClientId ?? '' }),
    }),
  );
  return reply.idToken;
}

/** A small overlay listing the demo accounts; resolves with the one picked, or null. */
function chooseAccount(accounts: GoogleDeviceAccount[]): Promise<GoogleDeviceAccount | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', 'Choose a Google account');
    // Held for this picker's lifetime, so a palette set while it is open shows only in the next
    // one.
    const colors = palette;
    backdrop.style.cssText = `position:fixed;inset:0;z-index:2147483647;background:${colors.backdrop};display:flex;align-items:center;justify-content:center;font-family:sans-serif`;
    const panel = document.createElement('div');
    panel.style.cssText = `background:${colors.surface};color:${colors.foreground};border-radius:16px;padding:20px;width:300px;max-width:90vw;box-shadow:0 10px 30px rgba(0,0,0,0.3)`;
    const title = document.createElement('div');
    title.textContent = 'Choose an account';
    title.style.cssText = 'font-size:18px;font-weight:600;margin-bottom:4px';
    const note = document.createElement('div');
    note.textContent = 'Demo Google accounts of the development backend';
    note.style.cssText = `font-size:12px;color:${colors.muted};margin-bottom:12px`;
    panel.append(title, note);

    // Each way of closing ends here. The key listener sits on the document, so removing the
    // overlay alone would leave it behind. `onKey` is declared further down, which works because
    // `finish` first runs on a user event, after both are set.
    const finish = (picked: GoogleDeviceAccount | null) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(picked);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    const button = (label: string, detail: string | null, onClick: () => void) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.style.cssText = `display:block;width:100%;text-align:left;padding:10px 12px;margin-top:8px;border:1px solid ${colors.border};border-radius:12px;background:${colors.buttonFill};cursor:pointer;font-size:14px`;
      const main = document.createElement('div');
      main.textContent = label;
      el.append(main);
      if (detail) {
        const sub = document.createElement('div');
        sub.textContent = detail;
        sub.style.cssText = `font-size:12px;color:${colors.muted}`;
        el.append(sub);
      }
      el.addEventListener('click', onClick);
      return el;
    };
    // An account whose name is null shows its email on both lines.
    for (const account of accounts) panel.append(button(account.name ?? account.email, account.email, () => finish(account)));
    const cancel = button('Cancel', null, () => finish(null));
    cancel.style.textAlign = 'center';
    panel.append(cancel);
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to the backdrop too; only one that lands on the backdrop
      // itself cancels.
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey);
    backdrop.append(panel);
    document.body.append(backdrop);
  });
}

export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  // Checked before any request, so a missing configuration fails before the user is asked to pick.
  requireConfigured();
  const accounts = await readJson<GoogleDeviceAccount[]>(await fetch(`${identityUrl()}/accounts`));
  const account = await chooseAccount(accounts);
  if (!account) return { kind: 'cancelled' };
  const idToken = await issueIdToken(account);
  // Stored only once the token has arrived: a cancelled pick or a failed token request leaves the
  // previously remembered account in place.
  localStorage.setItem(DEVICE_ACCOUNT_KEY, JSON.stringify(account));
  return { kind: 'success', account, idToken };
}

export async function signInSilently(): Promise<GoogleSignInOutcome> {
  requireConfigured();
  const stored = localStorage.getItem(DEVICE_ACCOUNT_KEY);
  if (!stored) return { kind: 'noAccount' };
  const account = JSON.parse(stored) as GoogleDeviceAccount;
  // Only the account is stored, so each silent sign-in requests a new token. If that request fails
  // the promise rejects; `noAccount` is kept for an absent entry.
  return { kind: 'success', account, idToken: await issueIdToken(account) };
}
