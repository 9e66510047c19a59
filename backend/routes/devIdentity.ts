// Development only, outside the protocol: stands in for Google's side of a sign-in in
// the browser build. It lists the demo Google accounts and issues ID tokens for them,
// signed with the backend's key and addressed to the client id that asks.
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

export const DEV_IDENTITY_PATH = '/dev/google';

export function registerDevIdentityRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(`${DEV_IDENTITY_PATH}/accounts`, async () =>
    ctx.db.googleAccounts.map((a) => ({ id: a.sub, email: a.email, name: a.name, photo: a.picture || null })),
  );

  app.post<{ Body: { sub?: unknown; clientId?: unknown } | undefined }>(`${DEV_IDENTITY_PATH}/id-token`, async (req, reply) => {
    const account = ctx.db.googleAccounts.find((a) => a.sub === req.body?.sub);
    const clientId = typeof req.body?.clientId === 'string' ? req.body.clientId : '';
    if (!account) return reply.code(404).send({ error: 'unknown_account' });
    if (!clientId) return reply.code(400).send({ error: 'invalid_client' });
    const { sub, email, email_verified, name, picture } = account;
    return { idToken: await ctx.tokens.issueGoogleIdToken({ sub, email, email_verified, name, picture: picture || undefined }, clientId) };
  });
}
