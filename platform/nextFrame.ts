// The next animation frame, where the platform draws in frames (React Native provides
// requestAnimationFrame globally); a 40 ms timer elsewhere, as under Node. Tests may take
// the frames in hand and run them one at a time.

export type CancelFrame = () => void;

export const FRAME_FALLBACK_MS = 40;

type FrameFn = (callback: () => void) => number;
type CancelFn = (handle: number) => void;

let manual: Array<{ callback: () => void } | null> | null = null;

function nativeFrames(): { request: FrameFn; cancel: CancelFn } | null {
  const g = globalThis as { requestAnimationFrame?: FrameFn; cancelAnimationFrame?: CancelFn };
  return typeof g.requestAnimationFrame === 'function' && typeof g.cancelAnimationFrame === 'function'
    ? { request: g.requestAnimationFrame.bind(globalThis), cancel: g.cancelAnimationFrame.bind(globalThis) }
    : null;
}

export function onNextFrame(callback: () => void): CancelFrame {
  if (manual) {
    const entry = { callback };
    manual.push(entry);
    return () => {
      if (manual) manual[manual.indexOf(entry)] = null;
    };
  }
  const frames = nativeFrames();
  if (frames) {
    const handle = frames.request(() => callback());
    return () => frames.cancel(handle);
  }
  const timer = setTimeout(callback, FRAME_FALLBACK_MS);
  return () => clearTimeout(timer);
}

export const nextFrameForTests = {
  /** From now on frames come only when `runFrame` is called. */
  useManualFrames(): void {
    manual = [];
  },
  /** Runs the callbacks waiting for the next frame; returns how many ran. */
  runFrame(): number {
    if (!manual) return 0;
    const due = manual.filter((entry) => entry !== null);
    manual = [];
    for (const entry of due) entry.callback();
    return due.length;
  },
  pendingFrames(): number {
    return manual ? manual.filter((entry) => entry !== null).length : 0;
  },
  /** Back to the platform's own frames (a 40 ms timer where there are none). */
  reset(): void {
    manual = null;
  },
};
