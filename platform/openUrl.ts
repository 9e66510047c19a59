// Opens a web address outside the app. This default only records what was asked.
const opened: string[] = [];

export async function openUrl(url: string): Promise<void> {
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
