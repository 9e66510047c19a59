// Device registration for push messages, its removal, and the push relay's streams.
import type { FastifyRequest } from 'fastify';
import { HttpError, requestUser, requireSelf, type RouteModule } from '../context';
import { dropUserDevices } from '../pushRelay';

export const MAX_DEVICE_TOKEN_LENGTH = 512;
const DEVICE_TOKEN = new RegExp(`^[A-Za-z0-9_:.-]{8,${MAX_DEVICE_TOKEN_LENGTH}}$`);

export const registerPushRoutes: RouteModule = (app, ctx) => {
  app.post<{ Body: Record<string, unknown> | undefined }>('/fcm/register-token', async (req) => {
    const body = req.body ?? {};
    const token = body.fcm_token ?? body.fcmToken;
    if (typeof token !== 'string' || !DEVICE_TOKEN.test(token)) throw new HttpError(400, 'fcm_token is missing or malformed');
    // A user id in the body must be the bearer's own: nobody registers a device for someone else.
    const named = body.user_id ?? body.userId;
    const user = named === undefined ? requestUser(ctx, req) : requireSelf(ctx, req, named);
    const db = ctx.db;
    // A token belongs to the device's current user only.
    db.pushDevices = db.pushDevices.filter((d) => d.device_token !== token);
    db.pushDevices.push({ device_token: token, user_id: user.user_id, registered_at: new Date().toISOString() });
    ctx.relay.registered(token);
    ctx.say(`[push] device registered for ${user.email}`);
    return { status: 'SUCCESS', message: 'Token registered', response: 'Token registered' };
  });

  // The backend knows the device's user from the bearer; both removals take that user's devices away.
  const removeDevices = async (req: FastifyRequest) => {
    const removed = dropUserDevices(ctx.db, ctx.relay, requestUser(ctx, req).user_id);
    return { status: 'SUCCESS', message: `${removed} device(s) removed`, response: `${removed} device(s) removed` };
  };
  app.delete('/fcm/remove-token', removeDevices);
  app.delete('/settings/deleteDeviceToken', removeDevices);

  // The relay stream for one device token. EventSource sends no bearer, so the stream
  // is open to whoever holds the (random, device-made) token, as a push service's is;
  // it opens once the token is registered, and one address holds only so many.
  app.get<{ Params: { deviceToken: string } }>('/fcm/relay/:deviceToken', { config: { public: true } }, async (req, reply) => {
    const token = req.params.deviceToken;
    if (!DEVICE_TOKEN.test(token)) throw new HttpError(400, 'Malformed device token');
    const connection = ctx.relay.connect(token, req.ip, () => ctx.db.pushDevices.some((d) => d.device_token === token));
    if (!connection) throw new HttpError(429, 'Too many open streams from this address');
    reply.raw.on('close', connection.close);
    const stream = await connection.ready;
    if (!stream) return reply.code(503).send({ status: 'ERROR', message: 'Stream closed', response: 'Stream closed' });
    reply.header('Content-Type', 'text/event-stream').header('Cache-Control', 'no-cache');
    return reply.send(stream);
  });

  // Open streams never end by themselves; without this the server could not close.
  app.addHook('preClose', async () => ctx.relay.closeAll());
};
