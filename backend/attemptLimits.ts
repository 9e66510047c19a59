// Limits on guessing: failures (or requests) per key within a sliding window. The
// counters live with the data, so the backend's reset clears them too.
import type { FastifyReply } from 'fastify';
import type { Db } from './db';

export interface AttemptLimit {
  max: number;
  windowMs: number;
}

const WINDOW_MS = 15 * 60 * 1000;
// Counted per client address: a guesser is held back at the address it guesses from,
// and the owner, elsewhere, still signs in and gets codes.
/** Wrong passwords for one account from one address. */
export const ACCOUNT_PASSWORD_LIMIT: AttemptLimit = { max: 10, windowMs: WINDOW_MS };
/** Wrong passwords from one address, whatever the account. */
export const ADDRESS_PASSWORD_LIMIT: AttemptLimit = { max: 100, windowMs: WINDOW_MS };
/** Verification codes asked for one e-mail address from one address. */
export const CODE_REQUEST_LIMIT: AttemptLimit = { max: 10, windowMs: WINDOW_MS };
/** Verification codes asked from one address, whatever the e-mail address. */
export const ADDRESS_CODE_LIMIT: AttemptLimit = { max: 50, windowMs: WINDOW_MS };
/** Wrong tries after which a verification code is void. */
export const CODE_TRIES = 5;

function recent(db: Db, key: string, limit: AttemptLimit, now: number): number[] {
  const kept = (db.attempts[key] ?? []).filter((at) => at > now - limit.windowMs);
  if (kept.length > 0) db.attempts[key] = kept;
  else delete db.attempts[key];
  return kept;
}

/** Seconds until the key may try again, or null while it is within its limit. */
export function retryAfterSeconds(db: Db, key: string, limit: AttemptLimit, now = Date.now()): number | null {
  const kept = recent(db, key, limit, now);
  if (kept.length < limit.max) return null;
  return Math.max(1, Math.ceil((kept[kept.length - limit.max] + limit.windowMs - now) / 1000));
}

export function noteAttempt(db: Db, key: string, now = Date.now()): void {
  (db.attempts[key] ??= []).push(now);
}

export function clearAttempts(db: Db, key: string): void {
  delete db.attempts[key];
}

export function refuseTooMany(reply: FastifyReply, seconds: number) {
  const minutes = Math.ceil(seconds / 60);
  const message = `Too many attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  return reply.code(429).header('Retry-After', String(seconds)).send({ status: 'ERROR', message, response: message });
}
