// Calls back once a drawn element first shows on the screen. Off the browser a drawn
// element counts as shown at once.

export type StopWatching = () => void;

export function whenFirstShown(_element: unknown, onShown: () => void): StopWatching {
  onShown();
  return () => {};
}
