// The stand-in's request log, which tests read: off unless asked for, the newest
// 1,000 requests, each body cut to 4 KB of JSON text, so a long run or a flood of
// large requests cannot grow the memory without end.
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

export function loggedBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  const text = JSON.stringify(body) ?? '';
  return text.length > LOGGED_BODY_LIMIT ? text.slice(0, LOGGED_BODY_LIMIT) : body;
}

export function appendBounded(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}
