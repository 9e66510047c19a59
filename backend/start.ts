// `npm start`: the stand-in backend on localhost, serving the built app.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { CONSOLE_HELP, runConsoleCommand } from './consoleCommands';
import { createBackend } from './createBackend';
import { DEMO_ACCOUNTS, DEMO_GOOGLE_ACCOUNTS } from './db';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Settings may sit in a `.env` beside package.json (see .env.example); the environment
// still wins, and a setting left empty there counts as not set.
const envFile = path.join(root, '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || 'localhost';

// Demo settings for trying the app on this machine; real ones come from the environment.
const appEnv: Record<string, string> = {
  GOOGLE_WEB_CLIENT_ID: process.env.GOOGLE_WEB_CLIENT_ID || 'roomlark-demo-web-client',
  GOOGLE_ANDROID_CLIENT_ID: process.env.GOOGLE_ANDROID_CLIENT_ID ?? '',
  GOOGLE_IOS_CLIENT_ID: process.env.GOOGLE_IOS_CLIENT_ID ?? '',
};
for (const name of ['API_BASE_URL', 'WEBSITE_URL', 'PUSH_RELAY_URL', 'REQUEST_TIMEOUT_MS'] as const) {
  if (process.env[name]) appEnv[name] = process.env[name];
}

const backend = await createBackend({
  port,
  host,
  appDir: path.join(root, 'dist'),
  appEnv,
  googleWebClientId: appEnv.GOOGLE_WEB_CLIENT_ID,
  tokenSecret: process.env.BACKEND_TOKEN_SECRET,
  verbose: true,
  // Started for development: the demo Google accounts may sign in.
  devIdentity: true,
  corsOrigins: (process.env.CORS_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean),
});

// One address to open: a server listening on every interface is opened by "localhost".
const address = `http://${['0.0.0.0', '::'].includes(host) ? 'localhost' : host}:${backend.port}`;
console.log(`\nRoomlark is running: open ${address}/ (a phone-sized window suits it best)`);
if (appEnv.API_BASE_URL) console.log(`The app talks to the backend at ${appEnv.API_BASE_URL}`);
console.log('Demo accounts (sample data):');
for (const account of DEMO_ACCOUNTS) console.log(`  ${account.role.padEnd(14)} ${account.email}  password: ${account.password}`);
console.log('Demo Google accounts (pick one after "Continue with Google"):');
for (const account of DEMO_GOOGLE_ACCOUNTS) console.log(`  ${account.name.padEnd(14)} ${account.email}`);
console.log('Verification codes are printed here as [outbox] lines.');
for (const line of CONSOLE_HELP) console.log(line);
console.log('Press Ctrl+C to stop.\n');

createInterface({ input: process.stdin }).on('line', (line) => {
  const answer = runConsoleCommand(backend, line);
  if (answer) console.log(answer);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void backend.close().then(() => process.exit(0)));
}
