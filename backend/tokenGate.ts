// The bearer check of the protocol's routes. It is a hook of the routes themselves, so
// it guards exactly what the router serves, however the address was spelt (an encoded
// "/%4Eestbeacon/..." reaches the same routes and meets the same check).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountOf, type BackendContext } from './context';
import type { UserRow } from './db';
import type { TokenClaims } from './tokens';

const refuse = (reply: FastifyReply) => reply.code(401).send({ status: 'ERROR', message: 'Unauthorized', response: 'Unauthorized' });

export function registerTokenGate(api: FastifyInstance, ctx: BackendContext): void {
  api.addHook('preHandler', async (req, reply) => {
    if (req.routeOptions.config.public) return;
    const authorization = req.headers.authorization ?? '';
    const claims = authorization.startsWith('Bearer ') ? await ctx.tokens.verify(authorization.slice(7)) : null;
    // A valid signature is not enough: the account must still exist and be active, so a
    // deactivation ends the sessions already open, and a token of an account that is
    // gone is refused like a forged one.
    const account = claims ? accountOf(ctx.db, claims) : undefined;
    if (!claims || !account || account.status !== 'active' || issuedBeforeDeactivation(ctx, claims, account)) return refuse(reply);
    req.claims = claims;
    req.account = account;
  });
}

// Token times are whole seconds: a token of the deactivation's own second counts as
// issued before it, and a sign-in within that second waits for the next one.
const lastDeactivationSecond = (ctx: BackendContext, user: UserRow): number | undefined => {
  const at = ctx.db.deactivatedAt[user.user_id];
  return at === undefined ? undefined : Math.floor(at / 1000);
};

/** A deactivation ends every token issued before it for good, whatever happens to the account after. */
function issuedBeforeDeactivation(ctx: BackendContext, claims: TokenClaims, user: UserRow): boolean {
  const second = lastDeactivationSecond(ctx, user);
  return second !== undefined && !(typeof claims.iat === 'number' && claims.iat > second);
}

/** A bearer token for the account, one the gate takes. */
export async function issueBearer(ctx: BackendContext, user: UserRow, overrides?: Partial<TokenClaims>): Promise<string> {
  const second = lastDeactivationSecond(ctx, user);
  const wait = second === undefined ? 0 : (second + 1) * 1000 - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  return ctx.tokens.issue(user, overrides);
}
