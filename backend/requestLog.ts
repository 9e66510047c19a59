// The stand-in's request log, which tests read: off unless asked for, the newest
// 1,000 requests, each body (and address) cut to 4 KB of text, so a long run or a
// flood of large requests cannot grow the memory without end.
export interface LoggedRequest {
  method: string;
  /** The path after the context path, without the query. */
  path: string;
  url: string;
  bearer: boolean;
  /** The parsed body, or the first 4 KB of its JSON text when it is longer. */
  body: unknown;
  at: number;
  /** The reply's status, once it went out. */
  status?: number;
}

const REQUEST_LOG_LIMIT = 1000;
const LOGGED_BODY_LIMIT = 4096;

/**
 * At most the first `limit` characters, as a string of their own: a slice (or a split
 * part) of a longer text points into it and keeps all of it alive while the slice lives.
 */
export function cutCopy(text: string, limit = LOGGED_BODY_LIMIT): string {
  return Buffer.from(text.slice(0, limit), 'utf16le').toString('utf16le');
}

export function loggedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const text = JSON.stringify(body) ?? '';
  return text.length > LOGGED_BODY_LIMIT ? cutCopy(text) : body;
}

export function appendBounded(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}
