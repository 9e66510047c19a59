// The hardware Back key. This default presses only when a test says so
// (`backKeyForTests.press()`) and records each press and who took it.
import { createBackStack, type BackOutcome } from './backStack';

export type { BackHandler, BackOutcome } from './backStack';

const stack = createBackStack();
const presses: Array<{ source: 'test'; outcome: BackOutcome }> = [];

export const addBackHandler = stack.addBackHandler;
export const pushModalBackLayer = stack.pushModalLayer;
export const holdBackKey = stack.holdBack;

/** Every press so far and who took it. */
export function backKeyRecord(): Array<{ source: 'test'; outcome: BackOutcome }> {
  return [...presses];
}

export const backKeyForTests = {
  /** One press of the Back key; returns who took it. */
  press(): BackOutcome {
    const outcome = stack.dispatch();
    presses.push({ source: 'test', outcome });
    return outcome;
  },
  presses,
  get modalLayerCount(): number {
    return stack.modalLayerCount;
  },
  reset(): void {
    stack.clear();
    presses.length = 0;
  },
};
