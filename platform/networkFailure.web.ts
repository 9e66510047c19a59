// The browser's fetch failure text when no connection could be made.
export const NETWORK_FAILURE_MESSAGE = 'Failed to fetch';
