// Fake timers that also drive Animated's frames, for tests that check real timings
// (such a test sets NODE_ENV to "development" in `vi.hoisted`, so Animated is not mocked).
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export function useAnimationClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
}

/** Moves the clock on in frame-sized steps so every animation frame runs. */
export function advance(ms: number): void {
  act(() => {
    let left = ms;
    while (left > 0) {
      const step = Math.min(16, left);
      vi.advanceTimersByTime(step);
      left -= step;
    }
  });
}
