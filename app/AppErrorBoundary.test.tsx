/*
 * Draws a screen that throws for as long as the shared `broken` flag is set, inside the error
 * boundary. Each test sets the flag before rendering, and the `onError` it passes either clears
 * the flag or leaves it, which decides whether the next drawing succeeds or is caught again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './AppErrorBoundary';

// What the screen draws from; the recovery (a logout) puts it right.
let broken = false;
function Screen() {
  if (broken) throw new Error('city.display is not a text');
  return <Text>Welcome</Text>;
}

// React reports a caught render error through console.error and the boundary adds a warning; both
// are expected here.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it('shows the fallback, runs the recovery once and then draws the screen again', async () => {
    broken = true;
    let finish: () => void = () => {};
    const onError = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            broken = false;
            resolve();
          };
        }),
    );
    render(
      <AppErrorBoundary fallback={<Text>Loading</Text>} onError={onError}>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    // The boundary calls `onError` from a promise callback. Until that has run, `finish` is still
    // the empty function, and calling it would leave `broken` set.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Welcome')).toBeNull();
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('Welcome')).toBeTruthy());
  });

  it('draws again even when the recovery fails, and keeps the fallback for a screen that never draws', async () => {
    broken = true;
    render(
      <AppErrorBoundary
        fallback={<Text>Loading</Text>}
        onError={() => {
          broken = false;
          return Promise.reject(new Error('offline'));
        }}
      >
        <Screen />
      </AppErrorBoundary>,
    );
    await waitFor(() => expect(screen.getByText('Welcome')).toBeTruthy());

    broken = true;
    // This recovery leaves `broken` set, so every new drawing throws. Errors one to three each
    // call it; the fourth exceeds the limit and the fallback stays.
    const onError = vi.fn();
    render(
      <AppErrorBoundary fallback={<Text>Still loading</Text>} onError={onError}>
        <Screen />
      </AppErrorBoundary>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Still loading')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(3);
  });
});
