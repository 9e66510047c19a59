// Opens a web address outside the app. This default only records what was asked.
import { UNOPENABLE_ADDRESS, isWebAddress } from './webAddress';

const opened: string[] = [];

export async function openUrl(url: string): Promise<void> {
  // Checked before anything is recorded or opened, so no caller can forget it.
  if (!isWebAddress(url)) throw new Error(UNOPENABLE_ADDRESS);
  opened.push(url);
}

export function openUrlRecord(): string[] {
  return [...opened];
}

export const openUrlForTests = {
  opened,
  reset(): void {
    opened.length = 0;
  },
};
