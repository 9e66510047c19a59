/**
 * Parses the page's current query on each call, keeping no copy.
 */
export function hasLaunchFlag(name: string): boolean {
  return new URLSearchParams(window.location.search).has(name);
}

export function launchParameter(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}
