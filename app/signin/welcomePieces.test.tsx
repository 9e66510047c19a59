/*
 * Renders the pieces of the welcome view under the real theme wrapper and then the whole screen,
 * checking pictures, sizes, busy states and links through what ends up in the DOM. Presses go
 * through `fireEvent`, and a promise the test settles by hand holds the Google action open for as
 * long as a check needs it. Opened addresses are collected by `openUrlForTests` and have to be
 * reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openUrlForTests } from '../../platform/openUrl';
import { renderWithTheme } from '../../test/renderWithTheme';
import { FadeImage } from './FadeImage';
import { GOOGLE_MARK_SHAPES, GoogleIcon } from './GoogleIcon';
import { GoogleContinueButton } from './GoogleContinueButton';
import { LOGO_PICTURES, WELCOME_PICTURES } from './pictures';
import { WelcomeLogo } from './WelcomeLogo';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Imported pictures are compared by their `uri`; the cast tells TypeScript about a field the
 * declared type does not promise.
 */
const uriOf = (source: unknown) => (source as { uri: string }).uri;
/** react-native-web draws a picture as a background image with an <img> beside it. */
const shownPicture = (label: string) => (screen.getByLabelText(label).querySelector('img') as HTMLImageElement).src;

/**
 * Hands out the promise together with its two switches, so a test decides when a sign-in ends and
 * can look at the button before that. The `!` is needed because TypeScript cannot see that the
 * Promise constructor runs its callback at once.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('WelcomeLogo', () => {
  // Mode left out means light, preset left out means classic-blue. The 'indigo' row covers an id
  // without pictures: it gets classic-blue in light although dark was asked for.
  it.each([
    [{ presetId: 'emerald', isDark: true }, LOGO_PICTURES.emerald.dark],
    [{ presetId: 'emerald' }, LOGO_PICTURES.emerald.light],
    [{ presetId: 'indigo', isDark: true }, LOGO_PICTURES['classic-blue'].light],
    [{}, LOGO_PICTURES['classic-blue'].light],
  ])('%o shows the right picture', async (props, expected) => {
    await renderWithTheme(<WelcomeLogo {...props} />);
    expect(shownPicture('Roomlark')).toContain(uriOf(expected));
  });

  // The heights are width × 254 / 425: 140 gives 83.67 and 176 gives 105.19, compared to two
  // decimals because the quotient does not come out even.
  it.each([
    [140, 83.67],
    [176, 105.19],
  ])('at width %i is about %f high', async (width, height) => {
    await renderWithTheme(<WelcomeLogo width={width} />);
    const box = screen.getByLabelText('Roomlark');
    expect(box.style.width).toBe(`${width}px`);
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(height, 2);
  });

  it('has a picture for every preset in both modes, all different', () => {
    // Seven presets with two modes each make 14 addresses; the set below drops duplicates, so a
    // file imported under two names would bring its size under 14.
    const all = Object.values(LOGO_PICTURES).flatMap((p) => [uriOf(p.light), uriOf(p.dark)]);
    expect(Object.keys(LOGO_PICTURES)).toEqual(['classic-blue', 'emerald', 'violet', 'rose', 'amber', 'teal', 'golden']);
    expect(new Set(all).size).toBe(14);
  });
});

describe('GoogleIcon', () => {
  it('draws four shapes in Google colours on an 18 × 18 grid, scaled to the size', async () => {
    await renderWithTheme(<GoogleIcon size={24} />);
    const svg = screen.getByTestId('google-icon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 18 18');
    expect(svg.getAttribute('width')).toBe('24');
    const fills = Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('fill'));
    expect(fills).toEqual(['#4285F4', '#34A853', '#FBBC05', '#EA4335']);
    // The path data must hold no failed arithmetic: a NaN inside `d` would spoil the shape without
    // raising an error.
    expect(GOOGLE_MARK_SHAPES.every((shape) => !shape.d.includes('NaN'))).toBe(true);
  });
});

describe('GoogleContinueButton', () => {
  // With `isLoading` left out the button follows the promise its `onPress` returns. The failing
  // case is the one tested, since a busy state cleared on success alone would leave the button
  // stuck.
  it('without isLoading it is busy until its action ends, also when the action fails', async () => {
    const run = deferred();
    await renderWithTheme(<GoogleContinueButton isDark={false} onPress={() => run.promise} />);
    fireEvent.click(screen.getByLabelText('Continue with Google'));
    expect(screen.getByText('Connecting…')).toBeTruthy();
    expect(screen.queryByTestId('google-icon')).toBeNull();
    // The async `act` lets the rejection reach the button and the new state render before the next
    // lines look for the normal label.
    await act(async () => run.reject(new Error('nope')));
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.getByTestId('google-icon')).toBeTruthy();
  });

  // An explicit false hands the busy state to the parent: the pending promise neither blocks the
  // second click nor changes the label, hence two calls.
  it('with isLoading false it stays pressable while its action runs', async () => {
    const run = deferred();
    const onPress = vi.fn(() => run.promise);
    await renderWithTheme(<GoogleContinueButton isDark isLoading={false} onPress={onPress} />);
    const button = screen.getByLabelText('Continue with Google');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    // Settles the open promise inside `act`, so nothing is left pending when the test ends.
    await act(async () => run.resolve());
  });

  it('with isLoading true it is disabled and dimmed', async () => {
    const onPress = vi.fn();
    await renderWithTheme(<GoogleContinueButton isDark={false} isLoading onPress={onPress} />);
    const button = screen.getByLabelText('Continue with Google');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('0.6');
    expect(screen.getByText('Connecting…')).toBeTruthy();
  });
});

describe('FadeImage', () => {
  // The test fires no load event, so the picture is caught in its first state.
  it('stays transparent until the picture has loaded', async () => {
    await renderWithTheme(<FadeImage source={WELCOME_PICTURES.light} accessibilityLabel="Living room preview" />);
    expect(screen.getByLabelText('Living room preview').style.opacity).toBe('0');
  });
});

describe('WelcomeScreen', () => {
  // Both are shared by the whole process: an address left set would reach the test that expects
  // none, and earlier openings would show up in later lists.
  afterEach(() => {
    delete process.env.WEBSITE_URL;
    openUrlForTests.reset();
  });

  // Fresh mocks per call, so the counts of one test do not carry over into the next.
  const handlers = () => ({ onCreateAccount: vi.fn(), onLogIn: vi.fn(), onGoogleSignIn: vi.fn() });

  it('shows the promise and the mode’s picture, and its buttons open the screens', async () => {
    const h = handlers();
    await renderWithTheme(<WelcomeScreen {...h} />, { mode: 'dark' });
    expect(screen.getByText(/Never miss the/).textContent).toBe('Never miss the\nperfect apartment.');
    expect(shownPicture('Living room preview')).toContain(uriOf(WELCOME_PICTURES.dark));
    fireEvent.click(screen.getByText('Create Account'));
    fireEvent.click(screen.getByText('Log In'));
    fireEvent.click(screen.getByLabelText('Continue with Google'));
    // The counts stand in the order create, log in, Google; a button wired to the wrong handler
    // would give something like [2, 0, 1].
    expect([h.onCreateAccount, h.onLogIn, h.onGoogleSignIn].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('while a Google sign-in runs, every button is disabled', async () => {
    const h = handlers();
    await renderWithTheme(<WelcomeScreen {...h} isGoogleLoading />);
    fireEvent.click(screen.getByText('Create Account'));
    fireEvent.click(screen.getByText('Log In'));
    fireEvent.click(screen.getByLabelText('Continue with Google'));
    expect([h.onCreateAccount, h.onLogIn, h.onGoogleSignIn].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.getByText('Connecting…')).toBeTruthy();
  });

  it('opens the legal pages under the configured website address', async () => {
    // The slash at the end is deliberate input: the expected addresses have a single slash before
    // `terms` and `privacy`.
    process.env.WEBSITE_URL = 'https://roomlark.example/';
    await renderWithTheme(<WelcomeScreen {...handlers()} />);
    fireEvent.click(screen.getByText('Terms of Service'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(openUrlForTests.opened).toEqual(['https://roomlark.example/terms', 'https://roomlark.example/privacy']);
  });

  it('opens nothing while no website address is configured', async () => {
    // Replaced by an empty function to keep the expected warning out of the test output and to
    // check its text below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithTheme(<WelcomeScreen {...handlers()} />);
    fireEvent.click(screen.getByText('Terms of Service'));
    expect(openUrlForTests.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[LegalLinks] No website address configured; cannot open the terms page.');
  });
});
