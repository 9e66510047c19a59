// The built app and its settings, as the stand-in serves them: the settings script
// hands the browser only the names on its list, and every page carries a content
// security policy, no content sniffing and no framing by other sites.
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CONTEXT_PATH } from './context';
import { DEV_IDENTITY_PATH } from './routes/devIdentity';

/** The settings the browser build may read; anything else given (a secret above all) stays here. */
const BROWSER_SETTINGS = [
  'API_BASE_URL',
  'WEBSITE_URL',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_TOKEN_ENDPOINT',
  'GOOGLE_DEV_IDENTITY_URL',
  'PUSH_RELAY_URL',
  'APP_PROJECT_ID',
  'BUILD_PROJECT_ID',
  'REQUEST_TIMEOUT_MS',
] as const;

export interface AppPagesOptions {
  root: string;
  appEnv: Record<string, string>;
  testMode: boolean;
  devIdentity: boolean;
}

function browserSettings({ appEnv, testMode }: Pick<AppPagesOptions, 'appEnv' | 'testMode'>): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of BROWSER_SETTINGS) {
    if (appEnv[name] !== undefined) env[name] = appEnv[name];
  }
  if (testMode) env.TEST_HOOKS = '1';
  return env;
}

/**
 * The settings script. Without a configured API address the app talks to the server
 * that served the page, by the page's own origin (never by what a request's Host says).
 */
function settingsScript(options: Pick<AppPagesOptions, 'appEnv' | 'testMode' | 'devIdentity'>): string {
  const env = JSON.stringify(browserSettings(options));
  const lines = [`window.__ROOMLARK_ENV__ = ${env};`, '(function (env, origin) {'];
  lines.push(`  if (!env.API_BASE_URL) env.API_BASE_URL = origin + ${JSON.stringify(CONTEXT_PATH)};`);
  if (options.devIdentity) lines.push(`  if (!env.GOOGLE_DEV_IDENTITY_URL) env.GOOGLE_DEV_IDENTITY_URL = origin + ${JSON.stringify(DEV_IDENTITY_PATH)};`);
  lines.push('})(window.__ROOMLARK_ENV__, window.location.origin);', '');
  return lines.join('\n');
}

const originOf = (url: string | undefined): string | null => {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The page's policy: scripts and fonts from this server only; inline styles, which
 * react-native-web writes; requests (the API, the push relay's event streams) to this
 * server and to the addresses the settings name.
 */
function contentSecurityPolicy(appEnv: Record<string, string>): string {
  const connect = new Set(["'self'"]);
  for (const name of ['API_BASE_URL', 'PUSH_RELAY_URL', 'GOOGLE_DEV_IDENTITY_URL', 'GOOGLE_TOKEN_ENDPOINT'] as const) {
    const origin = originOf(appEnv[name]);
    if (origin) connect.add(origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export async function registerAppPages(app: FastifyInstance, options: AppPagesOptions): Promise<void> {
  const policy = contentSecurityPolicy(options.appEnv);
  const script = settingsScript(options);
  await app.register(async (pages) => {
    pages.addHook('onSend', async (_req, reply, payload) => {
      reply.header('Content-Security-Policy', policy).header('X-Content-Type-Options', 'nosniff').header('X-Frame-Options', 'DENY');
      return payload;
    });
    pages.get('/env.js', async (_req, reply) => {
      reply.type('application/javascript').header('Cache-Control', 'no-store');
      return script;
    });
    await pages.register(fastifyStatic, { root: path.resolve(options.root), prefix: '/', index: ['index.html'] });
  });
}
