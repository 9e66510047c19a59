// In the browser an outside address opens in a new tab, cut off from this page.
import { UNOPENABLE_ADDRESS, isWebAddress } from './webAddress';

const opened: string[] = [];

export async function openUrl(url: string): Promise<void> {
  // Checked before anything is recorded or opened, so no caller can forget it.
  if (!isWebAddress(url)) throw new Error(UNOPENABLE_ADDRESS);
  opened.push(url);
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Every address asked for, for end-to-end tests. */
export function openUrlRecord(): string[] {
  return [...opened];
}
