// What every route module of the stand-in backend is handed, and the checks they share.
import type { FastifyRequest } from 'fastify';
import type { Db, UserRow } from './db';
import type { PushRelay } from './pushRelay';
import type { TokenClaims, TokenIssuer } from './tokens';

export const CONTEXT_PATH = '/Nestbeacon';

export interface BackendContext {
  db: Db;
  tokens: TokenIssuer;
  /** Open push relay streams (connections, not data: a reset leaves them open). */
  relay: PushRelay;
  settings: { googleWebClientId: string; quiet: boolean };
  /** A line for the console of `npm start` (silent in tests). */
  say(line: string): void;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    claims?: TokenClaims;
    /** The bearer's account, resolved by the token gate. */
    account?: UserRow;
    /** Set by the stream control: this reply leaves in pieces. */
    streamPlan?: import('./streamReply').StreamPlan;
  }
}

export class HttpError extends Error {
  constructor(
    public statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The account a token names: by `user_id`, or by `sub` alone when it has none. */
export function accountOf(db: Db, claims: Partial<TokenClaims> | undefined): UserRow | undefined {
  return db.users.find((u) => (claims?.user_id !== undefined ? u.user_id === claims.user_id : u.email === claims?.sub));
}

/** The signed-in account behind the request's bearer (checked before every protected route). */
export function requestUser(ctx: BackendContext, req: FastifyRequest): UserRow {
  const user = req.account ?? accountOf(ctx.db, req.claims);
  if (!user) throw new HttpError(401, 'Unknown account');
  return user;
}

export function requireAdmin(ctx: BackendContext, req: FastifyRequest): UserRow {
  const user = requestUser(ctx, req);
  if (user.role !== 'ROLE_ADMIN') throw new HttpError(403, 'Administrators only');
  return user;
}

/** A renter's own resource: the path or body must name the bearer. */
export function requireSelf(ctx: BackendContext, req: FastifyRequest, named: unknown): UserRow {
  const user = requestUser(ctx, req);
  if (String(named) !== String(user.user_id)) throw new HttpError(403, 'Not your resource');
  return user;
}

export type RouteModule = (app: import('fastify').FastifyInstance, ctx: BackendContext) => void;
