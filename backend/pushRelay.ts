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
/** Streams one client address may hold open (or waiting) at once. */
const MAX_STREAMS_PER_ADDRESS = 50;

export interface RelayConnection {
  /**
   * The stream, once the device token is registered (at once when it already is); none
   * when the connection was closed before that.
   */
  ready: Promise<PassThrough | null>;
  /** Ends the stream, or the wait for it; frees the address's place. */
  close(): void;
}

export function createPushRelay() {
  const streams = new Map<string, Map<PassThrough, () => void>>();
  const waiting = new Map<string, Set<() => void>>();
  const perAddress = new Map<string, number>();
  const closers = new Set<() => void>();

  const take = <T>(map: Map<string, Set<T>>, key: string, item: T) => {
    const set = map.get(key);
    set?.delete(item);
    if (set?.size === 0) map.delete(key);
  };

  return {
    /**
     * A stream for the device, opened only once its token is registered: a client that
     * listens before it registers (the app does) waits until then. None when the
     * address already holds its most streams.
     */
    connect(deviceToken: string, address: string, isRegistered: () => boolean): RelayConnection | null {
      const held = perAddress.get(address) ?? 0;
      if (held >= MAX_STREAMS_PER_ADDRESS) return null;
      perAddress.set(address, held + 1);
      let closed = false;
      let stream: PassThrough | null = null;
      let keepalive: ReturnType<typeof setInterval> | undefined;
      let wake: (() => void) | null = null;
      const close = () => {
        if (closed) return;
        closed = true;
        closers.delete(close);
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left > 0) perAddress.set(address, left);
        else perAddress.delete(address);
        if (wake) {
          take(waiting, deviceToken, wake);
          wake();
        }
        if (stream) {
          clearInterval(keepalive);
          const open = streams.get(deviceToken);
          open?.delete(stream);
          if (open?.size === 0) streams.delete(deviceToken);
          stream.end();
        }
      };
      closers.add(close);
      const start = (): PassThrough | null => {
        wake = null;
        if (closed) return null;
        const opened = new PassThrough();
        stream = opened;
        const open = streams.get(deviceToken) ?? new Map<PassThrough, () => void>();
        open.set(opened, close);
        streams.set(deviceToken, open);
        // A comment line gets the headers out at once, so the client sees the stream open.
        opened.write(': connected\n\n');
        keepalive = setInterval(() => opened.write(': keepalive\n\n'), KEEPALIVE_MS);
        return opened;
      };
      const ready = isRegistered()
        ? Promise.resolve(start())
        : new Promise<PassThrough | null>((resolve) => {
            wake = () => resolve(start());
            const set = waiting.get(deviceToken) ?? new Set();
            set.add(wake);
            waiting.set(deviceToken, set);
          });
      return { ready, close };
    },
    /** The token was registered: the clients waiting on it get their streams. */
    registered(deviceToken: string): void {
      const set = waiting.get(deviceToken);
      waiting.delete(deviceToken);
      for (const wake of set ?? []) wake();
    },
    write(deviceToken: string, message: RelayMessage): boolean {
      const open = streams.get(deviceToken);
      if (!open || open.size === 0) return false;
      const frame = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
      for (const stream of open.keys()) stream.write(frame);
      return true;
    },
    /** Ends every stream of the device token. */
    closeDevice(deviceToken: string): void {
      for (const close of [...(streams.get(deviceToken)?.values() ?? [])]) close();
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

/** Takes every device of the user off the relay: registrations removed, streams closed. Answers how many. */
export function dropUserDevices(db: Db, relay: PushRelay, userId: number): number {
  const dropped = db.pushDevices.filter((d) => d.user_id === userId);
  db.pushDevices = db.pushDevices.filter((d) => d.user_id !== userId);
  for (const device of dropped) relay.closeDevice(device.device_token);
  return dropped.length;
}
