// platform/, the lowest layer, importing nothing of ours: stand-ins for the device's services
// (`x.ts` the in-memory default that tests drive, `x.web.ts` the browser build) and this logger.
// The app's one way to write a log line: "[tag] message" at the console's own level,
// with a backend reply's body masked on its way out. Every module names its tag once.
import { redactBodyForLog } from './logRedaction';

const REPLY_BODY = Symbol('reply body');

/** A backend reply's body handed to the logger, which writes it redacted. */
export interface LoggedReplyBody {
  readonly [REPLY_BODY]: string;
}

/** Marks a reply body for a log line: its secret members are masked when it is written. */
export function replyBody(text: string): LoggedReplyBody {
  return { [REPLY_BODY]: text };
}

export interface Logger {
  /** A progress line (the console's `log`). */
  info(message: string, ...details: unknown[]): void;
  /** A failure, with the error or reply appended. */
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

function written(detail: unknown): unknown {
  return typeof detail === 'object' && detail !== null && REPLY_BODY in detail
    ? redactBodyForLog((detail as LoggedReplyBody)[REPLY_BODY])
    : detail;
}

/** The logger of one module or screen; its lines begin with "[tag] ". */
export function createLogger(tag: string): Logger {
  const prefix = `[${tag}]`;
  // The console is looked up at each line, so one replaced later (a test's spy) hears it.
  const at =
    (level: 'log' | 'warn' | 'error') =>
    (message: string, ...details: unknown[]) =>
      console[level](`${prefix} ${message}`, ...details.map(written));
  return { info: at('log'), warn: at('warn'), error: at('error') };
}
