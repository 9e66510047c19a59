// Calls back once a drawn element first shows on the screen: one inside a hidden tab, or
// scrolled out of view, waits until it comes into view.

export type StopWatching = () => void;

export function whenFirstShown(element: unknown, onShown: () => void): StopWatching {
  if (!(element instanceof Element) || typeof IntersectionObserver === 'undefined') {
    onShown();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    onShown();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
