/*
 * Checks both ways `onNextFrame` can hold a callback without a real frame: on the fallback timer,
 * driven by a fake clock, and in the queue a test runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_FALLBACK_MS, nextFrameForTests, onNextFrame } from './nextFrame';

// The fake clock and the manual queue outlive a test, so either left on would change the next one.
afterEach(() => {
  vi.useRealTimers();
  nextFrameForTests.reset();
});

describe('onNextFrame', () => {
  it('falls back to a 40 ms timer where there is no frame scheduler, and can be cancelled', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    onNextFrame(first);
    const cancel = onNextFrame(second);
    cancel();
    vi.advanceTimersByTime(FRAME_FALLBACK_MS - 1);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('runs callbacks only when a test runs the frame, leaving cancelled ones out', () => {
    nextFrameForTests.useManualFrames();
    const ran: string[] = [];
    onNextFrame(() => ran.push('a'));
    onNextFrame(() => ran.push('b'))();
    // A callback asking for another frame waits for that one.
    onNextFrame(() => onNextFrame(() => ran.push('later')));
    // Three were queued and 'b' was cancelled, leaving 2; the callback that queues 'later' is
    // itself one of them.
    expect(nextFrameForTests.pendingFrames()).toBe(2);
    expect(nextFrameForTests.runFrame()).toBe(2);
    expect(ran).toEqual(['a']);
    nextFrameForTests.runFrame();
    expect(ran).toEqual(['a', 'later']);
  });
});
