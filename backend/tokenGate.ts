// The bearer check of the protocol's routes. It is a hook of the routes themselves, so
// it guards exactly what the router serves, however the address was spelt (an encoded
// "/%4Eestbeacon/..." reaches the same routes and meets the same check).
import type { FastifyInstance, FastifyReply } from 'fastify';
import { accountOf, type BackendContext } from './context';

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
    if (!claims || !account || account.status !== 'active') return refuse(reply);
    req.claims = claims;
    req.account = account;
  });
}
