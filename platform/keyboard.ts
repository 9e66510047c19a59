// The on-screen keyboard's show and hide events. This default fires them when a
// test says so (`keyboardForTests.show(300)`).
export type KeyboardListener = (height: number) => void;

const showListeners = new Set<KeyboardListener>();
const hideListeners = new Set<KeyboardListener>();

function subscribe(set: Set<KeyboardListener>, listener: KeyboardListener): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Called with the keyboard's height; returns the function that stops listening. */
export function onKeyboardShow(listener: KeyboardListener): () => void {
  return subscribe(showListeners, listener);
}

/** Called with 0 when the keyboard hides. */
export function onKeyboardHide(listener: KeyboardListener): () => void {
  return subscribe(hideListeners, listener);
}

export const keyboardForTests = {
  show(height: number): void {
    for (const listener of [...showListeners]) listener(height);
  },
  hide(): void {
    for (const listener of [...hideListeners]) listener(0);
  },
  get listenerCount(): number {
    return showListeners.size + hideListeners.size;
  },
  reset(): void {
    showListeners.clear();
    hideListeners.clear();
  },
};
