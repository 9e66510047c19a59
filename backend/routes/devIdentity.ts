// Development only, outside the protocol: stands in for Google's side of a sign-in in
// the browser build. It lists the demo Google accounts and issues ID tokens for them,
// addressed to the configured web client id alone. It is served only when the stand-in
// is started for development or tests, and only to this machine: a server that `HOST`
// opens to the network still hands no demo identity to another machine.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { DEMO_GOOGLE_ACCOUNTS } from '../db';

export const DEV_IDENTITY_PATH = '/dev/google';

const isDemo = (sub: string) => DEMO_GOOGLE_ACCOUNTS.some((demo) => demo.sub === sub);

/** 127.0.0.0/8 and ::1, also written as IPv4 in IPv6. */
function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export function registerDevIdentityRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const demoAccounts = () => ctx.db.googleAccounts.filter((a) => isDemo(a.sub));

  // A hook of the routes themselves, so it holds however the path was spelt. Another
  // machine is answered as if the route did not exist; the socket's own address
  // decides, never a forwarding header.
  const thisMachineOnly = {
    onRequest: async (req: FastifyRequest, reply: FastifyReply) => {
      if (!isLoopback(req.socket.remoteAddress)) return reply.code(404).send({ error: 'not_found' });
    },
  };

  app.get(`${DEV_IDENTITY_PATH}/accounts`, thisMachineOnly, async () =>
    demoAccounts().map((a) => ({ id: a.sub, email: a.email, name: a.name, photo: a.picture || null })),
  );

  app.post<{ Body: { sub?: unknown; clientId?: unknown } | undefined }>(`${DEV_IDENTITY_PATH}/id-token`, thisMachineOnly, async (req, reply) => {
    const account = demoAccounts().find((a) => a.sub === req.body?.sub);
    const clientId = typeof req.body?.clientId === 'string' ? req.body.clientId : '';
    if (!account) return reply.code(404).send({ error: 'unknown_account' });
    if (!clientId || clientId !== ctx.settings.googleWebClientId) return reply.code(400).send({ error: 'invalid_client' });
    const { sub, email, email_verified, name, picture } = account;
    return { idToken: await ctx.tokens.issueGoogleIdToken({ sub, email, email_verified, name, picture: picture || undefined }, clientId) };
  });
}
