/*
 * Mounts the whole app root on test doubles of the platform, reset before each test, and checks
 * which of its two trees comes up: the stores around the sign-in state machine, or the widget
 * page. The root looks for the launch flag while it renders, so the query has to be set before the
 * render that should see it. The first test also follows the start through to the hidden splash.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsFileForTests } from '../platform/documentsFile';
import { pageQueryForTests } from '../platform/pageQuery';
import { splashScreenForTests } from '../platform/splashScreen';
import { getItemSync, setItem } from '../services/storage';
import { App } from './App';
import { preloadAllViewsForTests } from '../components/lazyView';

// The start's views load their code on demand; here it is in before each test draws.
beforeAll(() => preloadAllViewsForTests(), 30_000);

beforeEach(() => {
  documentsFileForTests.reset();
  pageQueryForTests.reset();
  splashScreenForTests.reset();
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('App', () => {
  it('on a first start shows the welcome view after the splash, sending nothing', async () => {
    // The spy lets calls through; it is here only to count them.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<App />);
    await waitFor(() => expect(screen.getByText('Create Account')).toBeTruthy());
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The hide is asked for a frame after the first draw, so it is awaited.
    await waitFor(() => expect(splashScreenForTests.calls.map((c) => c.call)).toContain('hide'));
    expect(fetchSpy).not.toHaveBeenCalled();
    await setItem('probe', 'x');
    expect(getItemSync('probe')).toBe('x');
  });

  it('shows the widget page only when opened with the widgets flag', async () => {
    const { unmount } = render(<App />);
    await act(async () => {});
    expect(screen.queryByTestId('widget-gallery')).toBeNull();
    unmount();

    pageQueryForTests.set('?widgets');
    render(<App />);
    await act(async () => {});
    expect(screen.getByTestId('widget-gallery')).toBeTruthy();
    expect(screen.getByTestId('gallery-tokens')).toBeTruthy();
  });
});
