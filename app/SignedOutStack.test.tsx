/**
 * Drives the signed-out stack through its real hook and checks slides, Back handling, the headings
 * a screen reader meets and the logout reset. A harness component calls the hook and hands its
 * state out on each render, so a test can press buttons on screen or call the stack's methods
 * directly and then read the result. Time moves by hand: an assertion about a slide holds for the
 * milliseconds advanced before it. Offsets are measured against the 360-wide window set before
 * each test.
 */
const env = vi.hoisted(() => {
  // Hoisted code runs before the imports below, so a module that reads NODE_ENV while loading
  // already sees this value.
  process.env.NODE_ENV = 'development';
  return null;
});
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CITIES } from '../services/cityService';
import { startupGateForTests } from '../services/startupGate';
import { advance, useAnimationClock } from '../test/animationClock';
import { renderWithTheme, setWindowWidth } from '../test/renderWithTheme';
import { useFormEntranceAnimation } from './signin/useFormEntranceAnimation';
import { SignedOutStack, useSignedOutStack, type SignedOutStackState } from './SignedOutStack';

void env;

const held: { stack: SignedOutStackState | null } = { stack: null };
/**
 * Call it anew for each assertion, as a state object kept from an earlier render goes stale. The
 * cast hides the null held before the first render and after each test.
 */
const stack = () => held.stack as SignedOutStackState;

function Harness({ googleLoading = false }: { googleLoading?: boolean }) {
  const state = useSignedOutStack();
  held.stack = state;
  const entrance = useFormEntranceAnimation();
  return (
    <SignedOutStack
      stack={state}
      googleLoading={googleLoading}
      onGoogleSignIn={async () => {}}
      onLoginSuccess={state.openCity}
      onCityContinue={() => {}}
      initialCities={[CITIES[0]]}
      entrance={entrance}
    />
  );
}

/**
 * `show` renders the same harness with new props, so the hook keeps its state across the change.
 */
async function renderStack(props: { googleLoading?: boolean } = {}) {
  const view = await renderWithTheme(<Harness {...props} />);
  advance(700);
  return { ...view, show: (next: { googleLoading?: boolean }) => act(() => view.rerender(<Harness {...next} />)) };
}

/**
 * Presses Back and tells whether the stack used the press. The result leaves through a variable
 * because `act` does not hand it over directly; the state changes are applied before the next
 * assertion reads them.
 */
const back = () => {
  let used = false;
  act(() => {
    used = stack().handleBack();
  });
  return used;
};
const pressText = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Relies on the drawing order in SignedOutStack: child 0 is the welcome layer, child 1 the sign-in
 * layer.
 */
const authLayer = () => screen.getByTestId('signed-out-stack').children[1] as HTMLElement;
/** The sign-in layer's horizontal offset: the window width when off-screen, 0 in place. */
const authOffset = () => {
  const match = /translateX\((-?[\d.]+)px\)/.exec(authLayer().style.transform);
  return match ? Number(match[1]) : 0;
};

beforeEach(() => {
  startupGateForTests.reset(true);
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  useAnimationClock();
  setWindowWidth(360);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  held.stack = null;
});

describe('SignedOutStack transitions', () => {
  // 190 ms lies inside the 380 ms slide, and 190 + 210 = 400 is past it. On the way back 300 ms is
  // short of 320 and 336 is past it; `screen` stays 'auth' until the end, so the form remains
  // drawn while it moves out.
  it('slides a sign-in screen in over 380 ms and back over 320 ms, the welcome view taking over at the end', async () => {
    await renderStack();
    expect(authOffset()).toBe(360);
    pressText('Log In');
    expect(stack()).toMatchObject({ screen: 'auth', authMode: 'login' });
    advance(190);
    expect(authOffset()).toBeGreaterThan(0);
    expect(authOffset()).toBeLessThan(360);
    advance(210);
    expect(authOffset()).toBe(0);

    fireEvent.click(within(authLayer()).getByLabelText('Go back'));
    advance(300);
    expect(stack().screen).toBe('auth');
    advance(36);
    expect(stack().screen).toBe('welcome');
    expect(authOffset()).toBe(360);
  });

  it('Back on the code screen goes straight to the welcome view and forgets the e-mail address', async () => {
    await renderStack();
    pressText('Create Account');
    advance(380);
    act(() => {
      stack().setPendingEmail('new.renter@roomlark.test');
      stack().setAuthMode('otp');
    });
    expect(screen.getByLabelText('Verify Code')).toBeTruthy();
    expect(back()).toBe(true);
    // The press itself clears the address, while the mode stays 'otp' even after the slide. The
    // code screen goes because the layer draws nothing once `screen` is 'welcome'.
    expect(stack().pendingEmail).toBe('');
    advance(336);
    expect(stack()).toMatchObject({ screen: 'welcome', authMode: 'otp' });
    expect(screen.queryByLabelText('Verify Code')).toBeNull();
    expect(back()).toBe(false);
  });

  it('Back again during the slide back starts it anew; the welcome view shows when that one ends', async () => {
    await renderStack();
    pressText('Log In');
    advance(380);
    expect(back()).toBe(true);
    // The second press comes at 200 ms, so its slide ends at 520 and not at 320. The checks below
    // fall at 500 and 536.
    advance(200);
    expect(back()).toBe(true);
    // The first slide would have ended here; interrupted, it changes nothing.
    advance(300);
    expect(stack().screen).toBe('auth');
    advance(36);
    expect(stack().screen).toBe('welcome');
  });

  it('while a Google sign-in runs, Create Account and Log In do nothing', async () => {
    const view = await renderStack({ googleLoading: true });
    pressText('Create Account');
    pressText('Log In');
    advance(400);
    expect(stack().screen).toBe('welcome');
    view.show({ googleLoading: false });
    pressText('Log In');
    expect(stack()).toMatchObject({ screen: 'auth', authMode: 'login' });
  });

  it('the forgot overlay starts empty at every opening', async () => {
    await renderStack();
    pressText('Log In');
    advance(380);
    pressText('Forgot password?');
    advance(200);
    expect(stack().forgotOpen).toBe(true);
    fireEvent.change(screen.getByLabelText('Email or username'), { target: { value: 'renter@roomlark.test' } });
    expect(screen.getByDisplayValue('renter@roomlark.test')).toBeTruthy();
    expect(back()).toBe(true);
    advance(200);
    expect(stack()).toMatchObject({ forgotOpen: false, screen: 'auth' });
    // Opening again gives the form a new key, which mounts it afresh and drops the typed text.
    pressText('Forgot password?');
    advance(200);
    expect((screen.getByLabelText('Email or username') as HTMLInputElement).value).toBe('');
  });
});

describe('SignedOutStack for screen readers', () => {
  /** The titles a screen reader meets: the layers not in front are hidden from it. */
  const titles = () => screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent?.replace(/\s+/g, ' '));
  const WELCOME = 'Never miss the perfect apartment.';

  it('meets only the screen in front as the stack moves', async () => {
    await renderStack();
    expect(titles()).toEqual([WELCOME]);
    pressText('Log In');
    advance(380);
    expect(titles()).toEqual(['Welcome back']);
    pressText('Forgot password?');
    advance(200);
    expect(titles()).toEqual(['Reset Password']);
    act(() => stack().openCity());
    advance(200);
    expect(titles()).toEqual(['Select Your City']);
    expect(back()).toBe(true);
    // No time is advanced here: closing an overlay changes the front layer at once, while leaving
    // the sign-in screen has to wait out its slide.
    expect(titles()).toEqual(['Reset Password']);
    expect(back()).toBe(true);
    expect(titles()).toEqual(['Welcome back']);
    expect(back()).toBe(true);
    advance(336);
    expect(titles()).toEqual([WELCOME]);
    act(() => stack().openCity());
    expect(titles()).toEqual(['Select Your City']);
  });
});

describe('SignedOutStack Back rules', () => {
  it('closes the city overlay, then the forgot overlay, then the sign-in screen, then lets the press go', async () => {
    await renderStack();
    pressText('Log In');
    advance(380);
    pressText('Forgot password?');
    act(() => stack().openCity());
    advance(200);
    const dismiss = vi.spyOn(Keyboard, 'dismiss');

    expect(back()).toBe(true);
    expect(stack()).toMatchObject({ citySelectionOpen: false, forgotOpen: true, screen: 'auth' });
    expect(back()).toBe(true);
    expect(stack()).toMatchObject({ forgotOpen: false, screen: 'auth' });
    expect(back()).toBe(true);
    advance(336);
    expect(stack().screen).toBe('welcome');
    // The spy starts after the screens are open, so it counts from the first of the three used
    // presses.
    expect(dismiss.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(back()).toBe(false);
  });

  it('the city overlay opens over the welcome view too, and Back closes it there', async () => {
    await renderStack();
    act(() => stack().openCity());
    advance(200);
    expect(back()).toBe(true);
    expect(stack()).toMatchObject({ citySelectionOpen: false, screen: 'welcome' });
    expect(back()).toBe(false);
  });

  it('the logout reset puts the welcome view back at once, without a slide', async () => {
    await renderStack();
    pressText('Create Account');
    advance(380);
    act(() => stack().setAuthMode('otp'));
    act(() => stack().openCity());
    act(() => stack().resetToStart());
    // Unlike Back, which leaves 'otp' in place, the reset also returns the mode to 'create'. No
    // time passes before the offset is read, so a slide that had just begun would still be near 0.
    expect(stack()).toMatchObject({ screen: 'welcome', authMode: 'create', pendingEmail: '', forgotOpen: false, citySelectionOpen: false });
    expect(authOffset()).toBe(360);
  });
});
