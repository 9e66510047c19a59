// The push relay: the browser build's stand-in for the push service. Each device
// token has its own server-sent-event stream; a push goes to every registered device
// of a user that is listening.
import { PassThrough } from 'node:stream';
import type { Db } from './db';
import { nextId } from './db';

export interface PushRequest {
  /** With a notification part (shown by the system in the background); otherwise data only. */
  withNotification?: boolean;
  title?: string;
  body?: string;
  propertyId?: string | number;
  kind?: string;
  /** Sent as JSON text in the data field "payload". */
  payload?: unknown;
}

export interface RelayMessage {
  messageId: string;
  sentTime: number;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

const KEEPALIVE_MS = 15_000;

export function createPushRelay() {
  const streams = new Map<string, Set<PassThrough>>();
  const closers = new Set<() => void>();

  return {
    /** Opens a stream for the device; it ends when `close` is called or the relay shuts. */
    open(deviceToken: string): { stream: PassThrough; close(): void } {
      const stream = new PassThrough();
      const set = streams.get(deviceToken) ?? new Set();
      set.add(stream);
      streams.set(deviceToken, set);
      // A comment line gets the headers out at once, so the client sees the stream open.
      stream.write(': connected\n\n');
      const keepalive = setInterval(() => stream.write(': keepalive\n\n'), KEEPALIVE_MS);
      const close = () => {
        clearInterval(keepalive);
        closers.delete(close);
        set.delete(stream);
        if (set.size === 0 && streams.get(deviceToken) === set) streams.delete(deviceToken);
        stream.end();
      };
      closers.add(close);
      return { stream, close };
    },
    write(deviceToken: string, message: RelayMessage): boolean {
      const set = streams.get(deviceToken);
      if (!set || set.size === 0) return false;
      const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
      for (const stream of set) stream.write(frame);
      return true;
    },
    closeAll(): void {
      for (const close of [...closers]) close();
    },
  };
}

export type PushRelay = ReturnType<typeof createPushRelay>;

function buildMessage(messageId: string, request: PushRequest): RelayMessage {
  const title = request.title ?? '';
  const body = request.body ?? '';
  const data: Record<string, string> = {};
  if (request.propertyId !== undefined) data.propertyId = String(request.propertyId);
  if (request.kind !== undefined) data.kind = request.kind;
  if (request.payload !== undefined) data.payload = JSON.stringify(request.payload);
  const message: RelayMessage = { messageId, sentTime: Date.now(), data };
  if (request.withNotification) {
    message.notification = { title, body };
  } else {
    if (request.title !== undefined) data.title = title;
    if (request.body !== undefined) data.body = body;
  }
  return message;
}

/** Sends a push to every registered device of the user and records it; answers the number of devices reached. */
export function sendPushToUser(db: Db, relay: PushRelay, userId: number, request: PushRequest): number {
  const messageId = `push-${nextId(db, 'push')}`;
  const message = buildMessage(messageId, request);
  let reached = 0;
  for (const device of db.pushDevices.filter((d) => d.user_id === userId)) {
    if (relay.write(device.device_token, message)) reached += 1;
  }
  db.pushMessages.push({
    message_id: messageId,
    user_id: userId,
    sent_at: new Date(message.sentTime).toISOString(),
    title: request.title ?? '',
    body: request.body ?? '',
    with_notification: Boolean(request.withNotification),
    devices_reached: reached,
  });
  return reached;
}
