// In the browser the Back key is the browser's Back button and the Escape key. The
// page keeps one extra history entry on top, so Back lands on our own entry instead of
// leaving; the entry is put back after every press, so the next one is caught too.
import { createBackStack, type BackOutcome } from './backStack';

export type { BackHandler, BackOutcome } from './backStack';

type Source = 'history' | 'escape';

const stack = createBackStack();
const presses: Array<{ source: Source; outcome: BackOutcome }> = [];
const GUARD = { roomlarkBackGuard: true };

function press(source: Source): BackOutcome {
  const outcome = stack.dispatch();
  presses.push({ source, outcome });
  return outcome;
}

function install(): void {
  if (!(window.history.state as typeof GUARD | null)?.roomlarkBackGuard) window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(GUARD, '');
    press('history');
  });
  // Capture phase, ahead of react-native-web's own Escape handling of modals.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (press('escape') !== null) event.preventDefault();
    },
    true,
  );
}

install();

export const addBackHandler = stack.addBackHandler;
export const pushModalBackLayer = stack.pushModalLayer;
export const holdBackKey = stack.holdBack;

/** Every press so far and who took it, for end-to-end tests. */
export function backKeyRecord(): Array<{ source: Source; outcome: BackOutcome }> {
  return [...presses];
}
