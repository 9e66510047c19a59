export type { SystemColorScheme } from './systemUiTypes';
import type { SystemColorScheme } from './systemUiTypes';

export function readSystemColorScheme(): SystemColorScheme {
  // Without `matchMedia` the scheme is unknown, hence null; otherwise whatever does not match dark
  // reads as light.
  if (typeof window.matchMedia !== 'function') return null;
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
