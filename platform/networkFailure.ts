// What the HTTP client says when no connection could be made, so a request given up
// for want of a reply fails with the very text an unreachable backend gives.
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';
