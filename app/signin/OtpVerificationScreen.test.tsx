import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { register } from '../../services/authService';
import { captureConsole, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';

const backend = setupStandInBackend();
captureConsole();
// Runs after every test, though only the one that waits for the dialog to close installs a fake
// clock; the check keeps the others from advancing a clock that is not fake.
afterEach(() => {
  // Timers the HTTP client set while the clock was fake (idle sockets) must run out,
  // or the backend cannot close.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(60_000);
  // Has to come after the advance, because going back to the real clock discards fake timers that
  // have not fired yet.
  vi.useRealTimers();
});

/**
 * Mixed case on purpose in its effect: the exact comparisons below would fail if the address were
 * lowercased on its way to the backend.
 */
const EMAIL = 'Nora.New@roomlark.test';
const verifyRequests = () => backend.requests.filter((r) => r.path === '/auth/verifyOTP');
const resendRequests = () => backend.requests.filter((r) => r.path === '/auth/requestNewOtp');
const codeField = () => screen.getByLabelText('Verification code');
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
/**
 * Reads the newest outbox entry at the time of the call, so after a resend it gives a different
 * entry than before. With an empty outbox it throws, so a registration must come first.
 */
const lastCode = () => backend.db.outbox.at(-1)!.code;

/**
 * Registers through the real service before rendering, because the screen is only handed the
 * e-mail address and the backend must already know the account and its code.
 */
async function renderOtp() {
  await register({ name: 'Nora New', email: EMAIL, phone: '8135550199', dob: '', password: 'secret1' });
  const handlers = { onBack: vi.fn(), onVerified: vi.fn() };
  await renderWithTheme(<OtpVerificationScreen email={EMAIL} {...handlers} />);
  return handlers;
}

describe('OtpVerificationScreen verify', () => {
  // An empty code and one of blanks only must be treated alike: an error under the field, without
  // the dialog that a refused request opens.
  it.each(['', '   '])('code %j: the inline error, no dialog, nothing sent', async (code) => {
    await renderOtp();
    typeCode(code);
    fireEvent.click(screen.getByLabelText('Verify Code'));
    expect(screen.getByText('Please enter the verification code.')).toBeTruthy();
    expect(screen.queryByText('Verification Failed')).toBeNull();
    // Gives a request started by the click time to be logged, so the zero below means something.
    await act(async () => {});
    expect(verifyRequests()).toHaveLength(0);
  });

  it('sends the code without its blanks and the e-mail as handed over; success leads back to login', async () => {
    const { onVerified } = await renderOtp();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    // Two blanks before the code and one after it; the body checked below must hold the bare code.
    typeCode(`  ${lastCode()} `);
    fireEvent.keyDown(codeField(), { key: 'Enter' });
    await screen.findByText('Verified Successfully');
    expect(verifyRequests()[0].body).toEqual({ email: EMAIL, otp: lastCode() });
    expect(screen.getByText('Your account is now active. You can log in.')).toBeTruthy();
    // Success alone does not leave the screen. The dialog has to be dismissed first, here by its
    // button.
    expect(onVerified).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Back to Login'));
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('the success dialog left alone closes after 4000 ms and leads back to login', async () => {
    const { onVerified } = await renderOtp();
    // Fakes only the two timeout functions, and only after registration has finished on the real
    // clock. shouldAdvanceTime lets the fake clock move along with real time, so the request and
    // the polling of findByText still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    typeCode(lastCode());
    fireEvent.click(screen.getByLabelText('Verify Code'));
    await screen.findByText('Verified Successfully');
    // 3900 ms stays just under the 4000 ms limit, and the further 200 ms make 4100, just past it.
    // Real time spent since the dialog appeared counts too, so the 100 ms of slack absorbs it.
    await act(async () => vi.advanceTimersByTime(3900));
    expect(onVerified).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('refuses a 200 reply whose status is "failed": the reply text inline and in the dialog', async () => {
    // The HTTP status is a success here, so the refusal can only be recognised from the status in
    // the body, and the text to show comes from its response field.
    backend.controls.failNext('/auth/verifyOTP', 200, { status: 'failed', response: 'Code expired' });
    const { onVerified } = await renderOtp();
    typeCode('123456');
    fireEvent.click(screen.getByLabelText('Verify Code'));
    await screen.findByText('Verification Failed');
    expect(screen.getAllByText('Code expired')).toHaveLength(2);
    expect(onVerified).not.toHaveBeenCalled();
    // Closing the dialog leaves the inline text in place; it takes a change of the code to clear
    // that.
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Verification Failed')).toBeNull());
    expect(screen.getByText('Code expired')).toBeTruthy();
    typeCode('1234567');
    expect(screen.queryByText('Code expired')).toBeNull();
  });

  it('a wrong code shows the backend’s refusal; a second verify while one runs is ignored', async () => {
    // Keeps the first verify running for 300 ms, so that the Enter below falls inside it.
    backend.controls.delayNext('/auth/verifyOTP', 300);
    await renderOtp();
    typeCode('000000x');
    fireEvent.click(screen.getByLabelText('Verify Code'));
    expect(screen.getByText('Verifying...')).toBeTruthy();
    fireEvent.keyDown(codeField(), { key: 'Enter' });
    await screen.findByText('Verification Failed');
    // Counted once the refusal is on screen, when a second request from the Enter key would have
    // been logged as well.
    expect(verifyRequests()).toHaveLength(1);
    expect(screen.getAllByText('The code you entered is invalid or has expired.')).toHaveLength(2);
  });
});

describe('OtpVerificationScreen resend', () => {
  it('each press sends a new request; the info line changes for good, failures show inline only', async () => {
    await renderOtp();
    expect(screen.getByText('Enter the verification code sent to your email.')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Resend Code'));
    await screen.findByText('A new verification code was sent to your email.');
    // Pressed only after the first resend has changed the info line, so two separate presses must
    // give two requests.
    fireEvent.click(screen.getByLabelText('Resend Code'));
    await waitFor(() => expect(resendRequests()).toHaveLength(2));
    expect(resendRequests().map((r) => r.body)).toEqual([{ email: EMAIL }, { email: EMAIL }]);

    // Waits for the second resend to finish before the failure is scripted, so that the third
    // press is accepted and is the one that fails.
    await waitFor(() => expect(screen.queryByText('Resending...')).toBeNull());
    backend.controls.failNext('/auth/requestNewOtp', 500);
    fireEvent.click(screen.getByLabelText('Resend Code'));
    await screen.findByText('Could not request verification code. Please try again.');
    // A failed resend must not open the dialog used for a refused code, and the info line keeps
    // the wording of the earlier success.
    expect(screen.queryByText('Verification Failed')).toBeNull();
    expect(screen.getByText('A new verification code was sent to your email.')).toBeTruthy();
  });

  it('verify and resend run side by side', async () => {
    // The delay lets the resend overtake the verify. The typed code is still current when the
    // button is pressed, but is out of date once the delayed verify is answered.
    backend.controls.delayNext('/auth/verifyOTP', 300);
    await renderOtp();
    typeCode(lastCode());
    fireEvent.click(screen.getByLabelText('Verify Code'));
    fireEvent.click(screen.getByLabelText('Resend Code'));
    await waitFor(() => expect(resendRequests()).toHaveLength(1));
    // The resend has been logged while the verify is still waiting, which shows that neither
    // action locks the other.
    expect(screen.getByText('Verifying...')).toBeTruthy();
    // The resend replaced the code that was typed.
    await screen.findByText('Verification Failed');
  });
});

describe('ForgotPasswordScreen', () => {
  // Goes through both outcomes in one rendering: a blank entry by button, then a real one by
  // Enter, so the second submit also has to replace the state left by the first.
  it('a blank entry shows the error; any other text clears it and stays in the field', async () => {
    const onBack = vi.fn();
    await renderWithTheme(<ForgotPasswordScreen onBack={onBack} />);
    const field = screen.getByLabelText('Email or username');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByLabelText('Send Reset Link'));
    expect(screen.getByText('Email or username is required')).toBeTruthy();
    // Focus alone clears the error, before any new text is entered.
    fireEvent.focus(field);
    expect(screen.queryByText('Email or username is required')).toBeNull();
    fireEvent.change(field, { target: { value: 'renter' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.queryByText('Email or username is required')).toBeNull();
    expect((field as HTMLInputElement).value).toBe('renter');
    expect(screen.getByText(/contact support/)).toBeTruthy();
    // Looks at the whole request log rather than one path, so a call to any endpoint would fail
    // the test.
    expect(backend.requests).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('Go back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
