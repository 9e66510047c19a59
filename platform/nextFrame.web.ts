// The browser's next animation frame; a 40 ms timer where the page has none.
export type CancelFrame = () => void;

export const FRAME_FALLBACK_MS = 40;

export function onNextFrame(callback: () => void): CancelFrame {
  if (typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function') {
    const handle = window.requestAnimationFrame(() => callback());
    return () => window.cancelAnimationFrame(handle);
  }
  const timer = setTimeout(callback, FRAME_FALLBACK_MS);
  return () => clearTimeout(timer);
}
