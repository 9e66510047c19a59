// No request waits forever: each is given up after a time-out (a setting, 30 s unless
// set) and then fails as an unreachable backend does. A streamed reply may run longer
// while bytes keep arriving; its clock restarts with each piece.
import { NETWORK_FAILURE_MESSAGE } from '../platform/networkFailure';
import { readSetting } from '../platform/settings';

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** What a request that got no reply in time fails with: the HTTP client's no-connection failure. */
const NO_REPLY_MESSAGE = NETWORK_FAILURE_MESSAGE;

export function requestTimeoutMs(): number {
  const value = Number(readSetting('REQUEST_TIMEOUT_MS'));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

export interface RequestClock {
  /** Aborts the request when the time runs out (or the caller's own signal aborts). */
  signal: AbortSignal;
  /** A piece arrived: the time-out counts again from now. */
  restart(): void;
  stop(): void;
  readonly expired: boolean;
  /** The error to pass on: the no-reply failure once the time ran out, else the error itself. */
  failure(error: unknown): unknown;
}

export function startRequestClock(callerSignal?: AbortSignal | null): RequestClock {
  const controller = new AbortController();
  const ms = requestTimeoutMs();
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, ms);
  };
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  arm();
  return {
    signal: controller.signal,
    restart: () => {
      if (!expired) arm();
    },
    stop: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      callerSignal?.removeEventListener('abort', onCallerAbort);
    },
    get expired() {
      return expired;
    },
    failure: (error) => (expired ? new TypeError(NO_REPLY_MESSAGE, { cause: error }) : error),
  };
}

/** Sends the request and reads its reply with `read`, both within the time-out. */
export async function fetchWithin<T>(url: string, init: RequestInit, read: (response: Response) => Promise<T>): Promise<T> {
  const clock = startRequestClock(init.signal);
  try {
    const response = await fetch(url, { ...init, signal: clock.signal });
    const value = await read(response);
    // A reader that swallowed the abort still must not pass a cut reply off as whole.
    if (clock.expired) throw new TypeError(NO_REPLY_MESSAGE);
    return value;
  } catch (error) {
    throw clock.failure(error);
  } finally {
    clock.stop();
  }
}
