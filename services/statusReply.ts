// The backend's status envelope, and the refusal words that some callers read in it.

export interface StatusReply {
  status?: string;
  /** The human explanation; shown first when a call is refused. */
  response?: string;
  result?: string;
  message?: string;
  [extra: string]: unknown;
}

const REFUSAL_STATUSES = ['ERROR', 'FAILED', 'FAILURE'];

/** True when the reply's status is "ERROR", "FAILED" or "FAILURE" in any case. */
export function isRefusalStatus(reply: unknown): boolean {
  const status = (reply as StatusReply | null | undefined)?.status;
  return typeof status === 'string' && REFUSAL_STATUSES.includes(status.toUpperCase());
}

/** The reply's `response` when it is a non-empty text, else the fallback. */
export function refusalText(reply: unknown, fallback: string): string {
  const response = (reply as StatusReply | null | undefined)?.response;
  return typeof response === 'string' && response !== '' ? response : fallback;
}

/**
 * A unit alert counts as made for no reply, no or an empty status, or exactly "OK" or
 * "SUCCESS" (letter for letter; a lower-case form is not accepted).
 */
export function isAcceptedUnitAlert(reply: StatusReply | null | undefined): boolean {
  const status = reply?.status;
  return status === undefined || status === null || status === '' || status === 'OK' || status === 'SUCCESS';
}

const SAVED_STATUSES = ['SUCCESS', 'OK'];

/** The administrators' saves (units, plans) count only "SUCCESS" or "OK", in any case, as saved. */
export function isSavedStatus(reply: unknown): boolean {
  const status = (reply as StatusReply | null | undefined)?.status;
  return SAVED_STATUSES.includes(String(status ?? '').toUpperCase());
}

/** Why a save was refused: the reply's `response`, else its `result`, else the fallback. */
export function refusalReason(reply: unknown, fallback: string): string {
  const { response, result } = (reply ?? {}) as StatusReply;
  if (typeof response === 'string' && response !== '') return response;
  if (typeof result === 'string' && result !== '') return result;
  return fallback;
}
