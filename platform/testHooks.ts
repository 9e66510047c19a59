// Test-only handles into the running app. Here (tests and tools) they are kept in a
// plain record; the browser build exposes them only when served in test mode.
export const exposedForTests: Record<string, unknown> = {};

export function exposeForTests(name: string, value: unknown): void {
  exposedForTests[name] = value;
}
