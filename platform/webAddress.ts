// Only web addresses leave the app: a link from backend data with any other scheme
// (javascript:, data:, file:, intent:, ...) counts as one the system cannot open.

export const UNOPENABLE_ADDRESS = 'This address cannot be opened.';

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
