// The device's colour scheme. The app reads it once, at start; this default reports
// whatever a test set.
import type { SystemColorScheme } from './systemUiTypes';

export type { SystemColorScheme } from './systemUiTypes';

let scheme: SystemColorScheme = null;
let reads = 0;

export function readSystemColorScheme(): SystemColorScheme {
  reads += 1;
  return scheme;
}

export const colorSchemeForTests = {
  set(value: SystemColorScheme): void {
    scheme = value;
  },
  get reads(): number {
    return reads;
  },
  reset(): void {
    scheme = null;
    reads = 0;
  },
};
