// A browser reports no keyboard; a visual viewport that shrinks well below the window
// is the on-screen keyboard showing, and its height is the difference.
export type KeyboardListener = (height: number) => void;

const MIN_KEYBOARD_PX = 80;

function watch(listener: (height: number) => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  const onResize = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height)));
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

export function onKeyboardShow(listener: KeyboardListener): () => void {
  return watch((height) => {
    if (height >= MIN_KEYBOARD_PX) listener(height);
  });
}

export function onKeyboardHide(listener: KeyboardListener): () => void {
  return watch((height) => {
    if (height < MIN_KEYBOARD_PX) listener(0);
  });
}
