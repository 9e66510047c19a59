import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { md5 } from '../../services/md5';
import { captureConsole, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { CreateAccountScreen, type CreateAccountScreenProps } from './CreateAccountScreen';

const backend = setupStandInBackend();
captureConsole();

const registerRequests = () => backend.requests.filter((r) => r.path === '/auth/register');
const createButton = () => screen.getByLabelText('Create Account');

/**
 * The handlers come back with the view so that a test can check what was handed on. Props given by
 * a test are spread last and win over them.
 */
async function renderCreate(props: Partial<CreateAccountScreenProps> = {}) {
  const handlers = { onBack: vi.fn(), onCreateSuccess: vi.fn(), onGoogleSignIn: vi.fn() };
  const view = await renderWithTheme(<CreateAccountScreen {...handlers} {...props} />);
  return { ...view, ...handlers };
}

interface Form {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
}

function fill({ name, email, phone, password, confirmation }: Form) {
  // A field left undefined is not touched.
  const set = (label: string, value?: string) => {
    if (value !== undefined) fireEvent.change(screen.getByLabelText(label), { target: { value } });
  };
  set('Full name', name);
  set('Email address', email);
  set('Phone number', phone);
  set('Password', password);
  set('Confirm password', confirmation);
}

/**
 * Passes all the form's checks, so a test that overrides one field sees only the effect of that
 * field.
 */
const COMPLETE = { name: 'Nora New', email: 'nora@roomlark.test', phone: '8135550199', password: 'secret1', confirmation: 'secret1' };

describe('CreateAccountScreen checks', () => {
  it('everything empty: the four required texts, no mismatch, nothing sent', async () => {
    await renderCreate();
    fireEvent.click(createButton());
    for (const text of ['Full name is required', 'Email is required', 'Phone number is required', 'Password is required']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    // Gives a submit that got past the checks the chance to send its request before the count is
    // taken.
    await act(async () => {});
    expect(registerRequests()).toHaveLength(0);
  });

  // Lengths and comparison use the untrimmed text. Three spaces are blank and also too short, and
  // the length message replaces the required one; six spaces pass the length check and stay
  // 'required'. A trailing space in the confirmation is a mismatch.
  it.each([
    ['abc', 'abc', ['Password must be at least 6 characters']],
    ['   ', '   ', ['Password must be at least 6 characters']],
    ['      ', '      ', ['Password is required']],
    ['secret1', 'secret1 ', ['Passwords do not match']],
    ['abc', 'abd', ['Password must be at least 6 characters', 'Passwords do not match']],
  ])('password %j with confirmation %j shows %j', async (password, confirmation, texts) => {
    await renderCreate();
    fill({ ...COMPLETE, password, confirmation });
    fireEvent.click(createButton());
    // The result follows the order of this array and not the order on screen, so the expected
    // texts in the table must keep it too.
    const shown = ['Password is required', 'Password must be at least 6 characters', 'Passwords do not match'].filter((t) =>
      screen.queryByText(t),
    );
    expect(shown).toEqual(texts);
    await act(async () => {});
    expect(registerRequests()).toHaveLength(0);
  });

  it('focusing a field clears its error only', async () => {
    await renderCreate();
    fireEvent.click(createButton());
    fireEvent.focus(screen.getByLabelText('Phone number'));
    expect(screen.queryByText('Phone number is required')).toBeNull();
    expect(screen.getByText('Full name is required')).toBeTruthy();
  });
});

describe('CreateAccountScreen registration', () => {
  it('sends the fields as typed, the password as its digest and an empty date of birth, then hands on the e-mail', async () => {
    const { onCreateSuccess } = await renderCreate();
    fill(COMPLETE);
    // Submits through the Enter key of the last field, which takes a different path from the
    // button used in the other tests.
    fireEvent.keyDown(screen.getByLabelText('Confirm password'), { key: 'Enter' });
    await waitFor(() => expect(onCreateSuccess).toHaveBeenCalledWith('nora@roomlark.test'));
    const body = registerRequests()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ name: 'Nora New', email: 'nora@roomlark.test', phone: '8135550199', dob: '', password: md5('secret1') });
    // The quotes are part of the search, so it finds the plain password as a complete value under
    // whatever key it might be sent.
    expect(JSON.stringify(body)).not.toContain('"secret1"');
  });

  it('the date picked in the picker is sent', async () => {
    const { onCreateSuccess } = await renderCreate();
    fill(COMPLETE);
    fireEvent.click(screen.getByText('Date of birth'));
    // Confirmed without moving the picker, which gives its starting date, January 1 of the year 25
    // years back. The screen shows it in words, while the request carries it as year-month-day.
    fireEvent.click(screen.getByText('Confirm'));
    const year = new Date().getFullYear() - 25;
    expect(screen.getByText(`Jan 1, ${year}`)).toBeTruthy();
    fireEvent.click(createButton());
    await waitFor(() => expect(onCreateSuccess).toHaveBeenCalled());
    expect((registerRequests()[0].body as { dob: string }).dob).toBe(`${year}-01-01`);
  });

  it('an address the backend knows: "An account with this email already exists." inline and in the dialog', async () => {
    const { onCreateSuccess } = await renderCreate();
    fill({ ...COMPLETE, email: 'renter@roomlark.test' });
    fireEvent.click(createButton());
    await screen.findByText('Sign Up Failed');
    // Two matches are expected because the form shows the message inline and the dialog repeats
    // it.
    expect(screen.getAllByText('An account with this email already exists.')).toHaveLength(2);
    expect(onCreateSuccess).not.toHaveBeenCalled();
    // A refused registration leaves the typed values in place, so the user can correct one field
    // and submit again.
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Nora New');
  });

  // The form checks the e-mail for blankness only, so judging its format is left to the backend.
  it('any non-blank e-mail text reaches the backend unchanged, and its refusal shows', async () => {
    await renderCreate();
    fill({ ...COMPLETE, email: 'not an address' });
    fireEvent.click(createButton());
    await screen.findByText('Sign Up Failed');
    expect((registerRequests()[0].body as { email: string }).email).toBe('not an address');
  });

  it('ignores a second submit while one runs and shows "Creating..."', async () => {
    // Holds the first reply back for 300 ms, so the second click falls within the running submit.
    backend.controls.delayNext('/auth/register', 300);
    const { onCreateSuccess } = await renderCreate();
    fill(COMPLETE);
    fireEvent.click(createButton());
    fireEvent.click(createButton());
    expect(screen.getByText('Creating...')).toBeTruthy();
    await waitFor(() => expect(onCreateSuccess).toHaveBeenCalledTimes(1));
    expect(registerRequests()).toHaveLength(1);
  });

  it('while Google sign-in runs, "Create Account" is dimmed and disabled with its label', async () => {
    // Here the form itself is complete, so only the Google flag can be what stops the request. No
    // submit is running, which is why the label does not change to 'Creating...'.
    await renderCreate({ isGoogleLoading: true });
    fill(COMPLETE);
    fireEvent.click(createButton());
    await act(async () => {});
    expect(registerRequests()).toHaveLength(0);
    expect(createButton().style.opacity).toBe('0.7');
    expect(screen.getByText('Create Account')).toBeTruthy();
  });
});
