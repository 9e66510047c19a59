// `npm run bench`, start-up: the built app against the stand-in backend in headless
// Chromium, on a phone-sized window, beside a bare react-native-web page built from
// bench/bare by the same Vite. Two starts:
// - signed in: a reload with a saved session, until the dashboard's tab bar is drawn;
// - first: nothing stored (a fresh browser profile), until the welcome view's "Log In".
// "Drawn" is the first frame after the element is in the page and the fonts it asks for
// have loaded. Runs alternate between the app and the bare page; medians are printed,
// and the gzipped JavaScript of the signed-in start beside that of the whole bundle.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { createBackend } from '../backend/createBackend';
import { chromiumPath } from '../e2e/chromiumPath';
import { signInAsRenter } from './signIn';

const RUNS = 9;
const VIEWPORT = { width: 390, height: 844 };
const appDir = path.resolve('dist');
const bareDir = path.resolve('node_modules/.cache/roomlark-bench-bare');

const DRAWN = 'roomlark-bench-drawn';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

await build({
  root: path.resolve('bench/bare'),
  configFile: path.resolve('vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: bareDir, emptyOutDir: true },
});

/**
 * Installed before any page script: notes the time of the first frame after an element
 * matching the selector (or holding the text) appeared and the fonts then asked for loaded.
 */
function watchFor({ target, DRAWN }: { target: { selector?: string; text?: string }; DRAWN: string }) {
  const w = window as unknown as { __drawnAt?: number; __scripts?: string[] };
  const found = () =>
    target.selector
      ? document.querySelector(target.selector) !== null
      : document.evaluate(`//*[text()=${JSON.stringify(target.text)}]`, document, null, XPathResult.BOOLEAN_TYPE, null).booleanValue;
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    // What was asked for until now is what drew it; later fetches (code loaded ahead for later) are not.
    const appearedAt = performance.now();
    // A layout now asks for the fonts the new text needs; then wait for them and the next frame.
    void document.body.offsetHeight;
    void document.fonts.ready.then(() =>
      requestAnimationFrame(() => {
        w.__drawnAt = performance.now();
        console.log(`${DRAWN} ${w.__drawnAt}`);
        w.__scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= appearedAt)
          .map((entry) => new URL(entry.name).pathname)
          .filter((p) => p.endsWith('.js') && p !== '/env.js');
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Opens the page and waits for its "drawn" time. The page says it on its console, so
 * nothing is evaluated in it (the browser driver's own scripts included) before then.
 */
async function drawnAt(page: Page, open: () => Promise<unknown>): Promise<number> {
  const said = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(DRAWN + ' '), timeout: 30_000 });
  await open();
  return Number((await said).text().slice(DRAWN.length + 1));
}

async function newPage(browser: Browser, target: { selector?: string; text?: string }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The bench's own functions run in the page; the TypeScript runner's name helper must exist there.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(watchFor, { target, DRAWN });
  return { context, page: await context.newPage() };
}

/** The scripts asked for until the element appeared, as paths of the built app. */
const scriptsLoaded = (page: Page) => page.evaluate(() => (window as unknown as { __scripts: string[] }).__scripts);

const gzipped = (dir: string, files: string[]) => files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length, 0);

const TAB_BAR = { selector: '[data-testid="mobile-tab-bar"]' };
const WELCOME = { text: 'Log In' };
const BARE = { selector: '[data-testid="bare-text"]' };

const backend = await createBackend({ appDir, requestLog: true });
const bare = await createBackend({ appDir: bareDir });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  // Signed in once through the screens; each run then reloads with the saved session.
  const app = await newPage(browser, TAB_BAR);
  await signInAsRenter(app.page, backend.origin);
  const barePage = await newPage(browser, BARE);
  await drawnAt(barePage.page, () => barePage.page.goto(bare.origin + '/'));

  const signedIn: number[] = [];
  const signedInBare: number[] = [];
  const first: number[] = [];
  const firstBare: number[] = [];
  let startScripts: string[] = [];
  for (let run = -1; run < RUNS; run += 1) {
    // Run -1 warms the caches and the server; it is not counted.
    const appMs = await drawnAt(app.page, () => app.page.reload());
    startScripts = await scriptsLoaded(app.page);
    const bareMs = await drawnAt(barePage.page, () => barePage.page.reload());

    const fresh = await newPage(browser, WELCOME);
    const firstMs = await drawnAt(fresh.page, () => fresh.page.goto(backend.origin + '/'));
    await fresh.context.close();
    const freshBare = await newPage(browser, BARE);
    const firstBareMs = await drawnAt(freshBare.page, () => freshBare.page.goto(bare.origin + '/'));
    await freshBare.context.close();
    if (run < 0) continue;
    signedIn.push(appMs);
    signedInBare.push(bareMs);
    first.push(firstMs);
    firstBare.push(firstBareMs);
  }
  await app.context.close();
  await barePage.context.close();

  const line = (name: string, ms: number[], bareMs: number[]) =>
    `  ${name}: ${median(ms).toFixed(0)} ms against ${median(bareMs).toFixed(0)} ms for the bare page = ${(median(ms) / median(bareMs)).toFixed(2)}x` +
    `  (runs ${ms.map((v) => v.toFixed(0)).join(' ')} / bare ${bareMs.map((v) => v.toFixed(0)).join(' ')})`;
  console.log(`Start-up, Chromium ${browser.version()} (headless), ${VIEWPORT.width}x${VIEWPORT.height}, median of ${RUNS} runs each:`);
  console.log(line('signed-in start (reload with a saved session) to the tab bar drawn', signedIn, signedInBare));
  console.log(line('first start (nothing stored) to the welcome view\'s "Log In"      ', first, firstBare));

  const allScripts = readdirSync(path.join(appDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `/assets/${f}`);
  const startGz = gzipped(appDir, startScripts);
  const allGz = gzipped(appDir, allScripts);
  const allRaw = allScripts.reduce((sum, f) => sum + readFileSync(path.join(appDir, f)).length, 0);
  console.log(`  JavaScript of the signed-in start: ${kb(startGz)} gzipped in ${startScripts.length} files; the whole bundle: ${kb(allGz)} gzipped (${kb(allRaw)}) in ${allScripts.length} files`);
} finally {
  await browser.close();
  await backend.close();
  await bare.close();
}
