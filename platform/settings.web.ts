// In the browser build the page's server hands the settings over in /env.js, so one
// build runs against any backend. Secrets are never among them.
declare global {
  interface Window {
    __ROOMLARK_ENV__?: Record<string, string | undefined>;
  }
}

export function readSetting(name: string): string | undefined {
  return window.__ROOMLARK_ENV__?.[name];
}
