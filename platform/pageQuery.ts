// Flags given to the app when it is opened (the page's query in the browser). This
// default has none unless a test sets them.
let query = new URLSearchParams();

export function hasLaunchFlag(name: string): boolean {
  return query.has(name);
}

export function launchParameter(name: string): string | null {
  return query.get(name);
}

export const pageQueryForTests = {
  set(search: string): void {
    query = new URLSearchParams(search);
  },
  reset(): void {
    query = new URLSearchParams();
  },
};
