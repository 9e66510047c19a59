import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { md5 } from '../../services/md5';
import { getItem } from '../../services/storage';
import { captureConsole, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { LoginScreen, type LoginScreenProps } from './LoginScreen';

/**
 * One handle serves the whole file. The counts below, such as one token request after a sign-in,
 * rely on the recorded list being empty when a test starts.
 */
const backend = setupStandInBackend();
captureConsole();

/**
 * Filters the list as it stands at the call, so requests made since the last look are counted and
 * those to other paths are not.
 */
const tokenRequests = () => backend.requests.filter((r) => r.path === '/auth/token');
const identifier = () => screen.getByLabelText('Email address');
const password = () => screen.getByLabelText('Password');
const logIn = () => screen.getByLabelText('Log In');

/**
 * Gives every test fresh mocks. `props` is spread last and wins over them, but the returned
 * handlers are still the mocks, so a test that passes its own callback must watch that one
 * instead.
 */
async function renderLogin(props: Partial<LoginScreenProps> = {}) {
  const handlers = { onBack: vi.fn(), onForgotPassword: vi.fn(), onLoginSuccess: vi.fn(), onGoogleSignIn: vi.fn() };
  const view = await renderWithTheme(<LoginScreen {...handlers} {...props} />);
  return { ...view, ...handlers };
}

/**
 * Replaces the field's whole value in one change event; a second call does not append.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

describe('LoginScreen checks', () => {
  it('asks the browser for the saved user name and the current password', async () => {
    await renderLogin();
    expect([identifier().getAttribute('autocomplete'), password().getAttribute('autocomplete')]).toEqual(['username', 'current-password']);
  });

  it.each([
    ['', ''],
    ['   ', '  \t'],
  ])('identifier %j and password %j: both errors show and nothing is sent', async (id, pw) => {
    const { onLoginSuccess } = await renderLogin();
    type(identifier(), id);
    type(password(), pw);
    fireEvent.click(logIn());
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // Lets pending promise work run first, so that a request started by mistake has a chance to be
    // recorded before the count is checked.
    await act(async () => {});
    expect(tokenRequests()).toHaveLength(0);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('each submit replaces the errors, and focusing a field clears its own', async () => {
    await renderLogin();
    fireEvent.click(logIn());
    // With the identifier filled, the second submit finds one fault instead of two: the e-mail
    // error goes and the password error stays.
    type(identifier(), 'someone');
    fireEvent.click(logIn());
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
    fireEvent.focus(password());
    expect(screen.queryByText('Password is required')).toBeNull();
  });
});

describe('LoginScreen sign-in', () => {
  it('sends the identifier as typed and only the password digest, then reports success', async () => {
    const { onLoginSuccess } = await renderLogin();
    type(identifier(), 'renter@roomlark.test');
    type(password(), 'renter123');
    // Enter in the password field takes the `onSubmitEditing` path, not the button's `onPress`.
    fireEvent.keyDown(password(), { key: 'Enter' });
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    const [request] = tokenRequests();
    expect(request.body).toEqual({ username: 'renter@roomlark.test', password: md5('renter123') });
    expect(JSON.stringify(request.body)).not.toContain('renter123');
    expect(await getItem('jwt_auth_token')).toBeTruthy();
  });

  // The screen trims nothing; a browser's e-mail field itself drops blanks around its value.
  it('a password with blanks around it is digested as typed', async () => {
    await renderLogin();
    type(identifier(), 'renter@roomlark.test');
    type(password(), ' renter123 ');
    fireEvent.click(logIn());
    // Waits for the request and not for a success, because the digest of the padded password is
    // what matters here, not the answer.
    await waitFor(() => expect(tokenRequests()).toHaveLength(1));
    expect(tokenRequests()[0].body).toEqual({ username: 'renter@roomlark.test', password: md5(' renter123 ') });
  });

  it.each([
    ['without a server message', undefined, 'Incorrect username or password. Please try again.'],
    ['with a server message', { message: 'Too many attempts. Try again later.' }, 'Too many attempts. Try again later.'],
  ])('a 401 %s shows the text inline and in the "Login Failed" dialog', async (_case, body, text) => {
    // Without a body nothing is queued, and the 401 has to come from the backend's own refusal of
    // the wrong password.
    if (body) backend.controls.failNext('/auth/token', 401, body);
    const { onLoginSuccess } = await renderLogin();
    type(identifier(), 'renter@roomlark.test');
    type(password(), 'wrong-password');
    fireEvent.click(logIn());
    await screen.findByText('Login Failed');
    // Two matches are the inline message and the dialog's copy. Closing the dialog leaves one, and
    // focusing a field then removes that one too.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect((identifier() as HTMLInputElement).value).toBe('renter@roomlark.test');

    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Login Failed')).toBeNull());
    expect(screen.getAllByText(text)).toHaveLength(1);
    fireEvent.focus(identifier());
    expect(screen.queryByText(text)).toBeNull();
  });

  it('sends no second request while one runs, and shows the spinner in place of the label', async () => {
    // The 300 ms keep the first request open while the second click and the Enter arrive. Enter
    // does not pass through the disabled button, so this also covers the guard behind the submit
    // itself.
    backend.controls.delayNext('/auth/token', 300);
    const { onLoginSuccess } = await renderLogin();
    type(identifier(), 'renter@roomlark.test');
    type(password(), 'renter123');
    fireEvent.click(logIn());
    fireEvent.click(logIn());
    fireEvent.keyDown(password(), { key: 'Enter' });
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(logIn().style.opacity).toBe('0.7');
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(tokenRequests()).toHaveLength(1);
    expect(screen.getByText('Log In')).toBeTruthy();
  });

  it('while Google sign-in runs, "Log In" is dimmed and disabled with its label, and Google shows "Connecting…"', async () => {
    await renderLogin({ isGoogleLoading: true });
    // Both fields are valid, so a missing request can't be put down to the field checks.
    type(identifier(), 'renter@roomlark.test');
    type(password(), 'renter123');
    fireEvent.click(logIn());
    await act(async () => {});
    expect(tokenRequests()).toHaveLength(0);
    expect(logIn().style.opacity).toBe('0.7');
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();
  });

  it('"Forgot password?", back and Google reach their callbacks', async () => {
    const { onForgotPassword, onBack, onGoogleSignIn } = await renderLogin();
    fireEvent.click(screen.getByText('Forgot password?'));
    fireEvent.click(screen.getByLabelText('Go back'));
    fireEvent.click(screen.getByLabelText('Continue with Google'));
    expect([onForgotPassword, onBack, onGoogleSignIn].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
