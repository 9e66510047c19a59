// backend/: the stand-in backend, for development and tests only.
// The stand-in backend: the protocol under /Nestbeacon over seeded in-memory data,
// token checks on every protected path, a request log and controls for tests, and
// (optionally) the built app with its settings.
import { existsSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { CONTEXT_PATH, HttpError, type BackendContext } from './context';
import { oversizedField } from './fieldLimits';
import { appendBounded, cutCopy, loggedBody, type LoggedRequest } from './requestLog';
import { chunkedReply, type StreamPlan } from './streamReply';
import { createSeedDb, findUserByLogin, type Db } from './db';
import { createPushRelay, sendPushToUser, type PushRequest } from './pushRelay';
import { ROUTE_MODULES } from './routes';
import { MAX_DEVICE_TOKEN_LENGTH } from './routes/push';
import { registerDevIdentityRoutes } from './routes/devIdentity';
import { registerAppPages } from './appPages';
import { issueBearer, registerTokenGate } from './tokenGate';
import { createTokenIssuer, type GoogleIdTokenClaims, type TokenClaims } from './tokens';

export type { StreamPlan } from './streamReply';
export type { LoggedRequest } from './requestLog';

export interface BackendOptions {
  /** Changes the seeded data before the server starts. */
  seed?: (db: Db) => void;
  tokenTtlSeconds?: number;
  tokenSecret?: string;
  port?: number;
  host?: string;
  /** Folder of the built app to serve at "/", with its settings at "/env.js". */
  appDir?: string;
  /** Settings handed to the browser build (never secrets). */
  appEnv?: Record<string, string>;
  /** Exposes the app's test hooks (end-to-end tests only). */
  testMode?: boolean;
  googleWebClientId?: string;
  /** Print `say` lines to the console (npm start). */
  verbose?: boolean;
  /**
   * Serve the development identity route (demo Google accounts and their ID tokens):
   * only `npm start` and tests turn it on.
   */
  devIdentity?: boolean;
  /** Origins besides the app's own address that may call the backend from a browser. */
  corsOrigins?: string[];
  /** Keep the request log (`requests`) that tests read; off otherwise. */
  requestLog?: boolean;
}

interface ReplyOverride {
  prefix: string;
  delayMs?: number;
  fail?: { status: number; body?: unknown };
  stream?: StreamPlan;
}

export interface BackendHandle {
  app: FastifyInstance;
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** The app's API base URL: origin followed by the context path. */
  baseUrl: string;
  port: number;
  db: Db;
  ctx: BackendContext;
  /** The newest requests under the context path, when the log is on (else always empty). */
  requests: LoggedRequest[];
  /** A valid bearer token for the account with this e-mail address (claims may be overridden). */
  issueToken(email: string, claims?: Partial<TokenClaims>): Promise<string>;
  /** A Google ID token for a demo Google account (by `sub`), addressed to the configured web client id unless overridden. */
  issueGoogleIdToken(sub: string, claims?: Partial<GoogleIdTokenClaims>): Promise<string>;
  /** The verification codes "e-mailed" so far, newest last. */
  readonly outbox: Db['outbox'];
  controls: {
    /** The next request whose path starts with `prefix` waits `ms` first. */
    delayNext(prefix: string, ms: number): void;
    /** The next request whose path starts with `prefix` is answered with this status and body. */
    failNext(prefix: string, status: number, body?: unknown): void;
    /**
     * The next reply of a path starting with `prefix` goes out in pieces (cut at byte
     * offsets, so inside strings and multi-byte characters too), with pauses between them.
     */
    streamNext(prefix: string, plan: StreamPlan): void;
    /** Every request whose path starts with `prefix` gets no answer until `reset` or close. */
    hang(prefix: string): void;
    /** Back to the seed; clears the log and pending overrides, and lets hung requests fail. */
    reset(): void;
    /**
     * Sends a push message to every registered device of the user (e-mail, user name or id)
     * and records it; answers the number of devices whose relay stream took it.
     */
    sendPush(user: string | number, message: PushRequest): number;
  };
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const makeDb = () => {
    const db = createSeedDb();
    options.seed?.(db);
    return db;
  };
  const db = makeDb();
  const ctx: BackendContext = {
    db,
    tokens: createTokenIssuer(options.tokenSecret, options.tokenTtlSeconds ?? 3600),
    relay: createPushRelay(),
    settings: {
      googleWebClientId: options.googleWebClientId ?? options.appEnv?.GOOGLE_WEB_CLIENT_ID ?? '',
      quiet: !options.verbose,
    },
    say: (line) => {
      if (options.verbose) console.log(line);
    },
  };
  const requests: LoggedRequest[] = [];
  const logged = new WeakMap<object, LoggedRequest>();
  let overrides: ReplyOverride[] = [];
  let hangPrefixes: string[] = [];
  // Each hung request waits for its release; releasing answers it with 503.
  let hungReleases: Array<() => void> = [];
  const releaseHung = () => {
    const releases = hungReleases;
    hungReleases = [];
    hangPrefixes = [];
    for (const release of releases) release();
  };

  // Closing drops open connections (keep-alive sockets, relay streams), so a test's close never waits on a client.
  // The router takes a parameter as long as the longest device token the relay accepts.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: MAX_DEVICE_TOKEN_LENGTH },
  });
  // Browsers may call the backend only from the page it serves and the origins named in
  // the settings; the address is known once the server listens.
  let servedOrigins: string[] = [];
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && [...servedOrigins, ...(options.corsOrigins ?? [])].includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization'],
  });

  // The app sends bodyless POST and DELETE requests with a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'Body is not JSON'), undefined);
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    const status = error.statusCode ?? 500;
    reply.code(status).send({ status: 'ERROR', message: error.message, response: error.message });
  });

  app.addHook('preHandler', async (req, reply) => {
    const fullPath = req.url.split('?')[0];
    if (!fullPath.startsWith(`${CONTEXT_PATH}/`)) return;
    const routePath = fullPath.slice(CONTEXT_PATH.length);
    const authorization = req.headers.authorization ?? '';
    const entry: LoggedRequest = {
      method: req.method,
      path: cutCopy(routePath),
      url: cutCopy(req.url),
      bearer: authorization.startsWith('Bearer ') && authorization.length > 7,
      body: loggedBody(req.body),
      at: Date.now(),
    };
    if (options.requestLog) {
      appendBounded(requests, entry);
      logged.set(req, entry);
    }

    if (hangPrefixes.some((prefix) => routePath.startsWith(prefix))) {
      await new Promise<void>((resolve) => hungReleases.push(resolve));
      return reply.code(503).send({ status: 'ERROR', message: 'Hung request released', response: 'Hung request released' });
    }

    const index = overrides.findIndex((o) => routePath.startsWith(o.prefix));
    if (index >= 0) {
      const [override] = overrides.splice(index, 1);
      if (override.delayMs) await sleep(override.delayMs);
      if (override.fail) return reply.code(override.fail.status).send(override.fail.body ?? '');
      if (override.stream?.body !== undefined) {
        return reply.code(override.stream.status ?? 200).type('application/json').send(chunkedReply(override.stream.body, override.stream));
      }
      if (override.stream) req.streamPlan = override.stream;
    }

  });

  app.addHook('onResponse', async (req, reply) => {
    const entry = logged.get(req);
    if (entry) entry.status = reply.statusCode;
  });

  // A reply chosen to be streamed leaves in the planned pieces, whatever the route sent.
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.streamPlan || typeof payload !== 'string') return payload;
    reply.removeHeader('content-length');
    return chunkedReply(payload, req.streamPlan);
  });

  await app.register(
    async (api) => {
      api.addHook('preValidation', async (req) => {
        const field = oversizedField(req.body);
        if (field) throw new HttpError(400, `${field} is too long`);
      });
      registerTokenGate(api, ctx);
      for (const register of ROUTE_MODULES) register(api, ctx);
    },
    { prefix: CONTEXT_PATH },
  );
  if (options.devIdentity) registerDevIdentityRoutes(app, ctx);

  if (options.appDir) {
    const root = path.resolve(options.appDir);
    if (!existsSync(path.join(root, 'index.html'))) {
      throw new Error(`No built app in ${root}: run the build first`);
    }
    await registerAppPages(app, { root, appEnv: options.appEnv ?? {}, testMode: Boolean(options.testMode), devIdentity: Boolean(options.devIdentity) });
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  const origin = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}`;
  const baseUrl = origin + CONTEXT_PATH;
  servedOrigins = [origin, `http://localhost:${port}`];

  return {
    app,
    origin,
    baseUrl,
    port,
    db,
    ctx,
    requests,
    async issueToken(email, claims) {
      const user = db.users.find((u) => u.email === email);
      if (!user) throw new Error(`No seeded account ${email}`);
      return issueBearer(ctx, user, claims);
    },
    async issueGoogleIdToken(sub, claims) {
      const account = db.googleAccounts.find((a) => a.sub === sub);
      if (!account) throw new Error(`No demo Google account ${sub}`);
      const { email, email_verified, name, picture } = account;
      return ctx.tokens.issueGoogleIdToken({ sub, email, email_verified, name, picture: picture || undefined }, ctx.settings.googleWebClientId, claims);
    },
    get outbox() {
      return db.outbox;
    },
    controls: {
      delayNext(prefix, ms) {
        overrides.push({ prefix, delayMs: ms });
      },
      failNext(prefix, status, body) {
        overrides.push({ prefix, fail: { status, body } });
      },
      streamNext(prefix, plan) {
        overrides.push({ prefix, stream: plan });
      },
      hang(prefix) {
        hangPrefixes.push(prefix);
      },
      reset() {
        releaseHung();
        Object.assign(db, makeDb());
        requests.length = 0;
        overrides = [];
      },
      sendPush(user, message) {
        const row = typeof user === 'number' ? db.users.find((u) => u.user_id === user) : findUserByLogin(db, user);
        if (!row) throw new Error(`No account ${user}`);
        return sendPushToUser(db, ctx.relay, row.user_id, message);
      },
    },
    close: () => {
      releaseHung();
      return app.close();
    },
  };
}
