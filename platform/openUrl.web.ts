// In the browser an outside address opens in a new tab, cut off from this page.
const opened: string[] = [];

export async function openUrl(url: string): Promise<void> {
  opened.push(url);
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Every address asked for, for end-to-end tests. */
export function openUrlRecord(): string[] {
  return [...opened];
}
