// `npm run bench`, the live unit list: a community with 1,000 generated units served by
// the stand-in backend in 16 KB chunks, opened in the built app in Chromium as a renter
// would. It reports the longest main-thread task from opening the community until its
// last card is drawn, and the time from the stream's end to that last card.
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { createBackend } from '../backend/createBackend';
import { chromiumPath } from '../e2e/chromiumPath';
import { signInAsRenter } from './signIn';
import { CHUNK_BYTES, generateUnitReply } from './unitReply';

const UNIT_COUNT = 1000;
const text = generateUnitReply(UNIT_COUNT);
/**
 * Deleted units get no card, so the number of live ones is what measure waits for: with 1,000
 * generated and 40 deleted, for example, it would expect 960 cards.
 */
const liveUnits = (JSON.parse(text) as { deleted: boolean }[]).filter((u) => !u.deleted).length;

async function signIn(page: Page, origin: string): Promise<void> {
  await signInAsRenter(page, origin);
  await page.getByTestId('tab-Apartments').click();
}

interface Run {
  longestTaskMs: number;
  longTasks: number;
  streamMs: number;
  lastCardAfterStreamEndMs: number;
  cards: number;
}

/**
 * Must be called on a signed-in page with the community still closed, and with the streamed reply
 * already queued, because the observer and the fetch wrapper have to be in place before the click
 * that asks for the units.
 */
async function measure(page: Page): Promise<Run> {
  // Everything below runs in the page: it watches long tasks, notes when the unit
  // stream's body ends, and waits for the last card.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const tasks: number[] = [];
    // Long tasks are those over 50 ms. Without buffering, the ones from loading and signing in
    // stay out of the figures.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    // The array itself is shared through the window, so tasks pushed later are there when the
    // second evaluate reads it.
    w.__benchTasks = tasks;
    const realFetch = window.fetch;
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await realFetch(...args);
      if (!String(args[0]).includes('/public/getExternalData/') || !response.body) return response;
      const reader = response.body.getReader();
      const started = performance.now();
      // Passes the body through piece by piece, reading the next one only when the app's side
      // pulls. The end is therefore noted when the reader reaches it, which a busy page can delay
      // beyond the last byte's arrival.
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          const { done, value } = await reader.read();
          if (done) {
            w.__benchStream = { started, ended: performance.now() };
            return controller.close();
          }
          controller.enqueue(value);
        },
      });
      // getReader has locked the original body, so the app gets a new response around the copy,
      // with the same status and headers.
      return new Response(body, { status: response.status, headers: response.headers });
    };
  });
  const opened = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: /^(Trending )?Harbor Point Residences / }).first().click();
  return page.evaluate(
    ({ expected, openedAt }) =>
      new Promise<Run>((resolve, reject) => {
        const w = window as unknown as Record<string, unknown>;
        // The list's pages hold its cards; the footer shows while more may come.
        const count = () => {
          // Zero while the footer is there keeps a partly drawn list from passing as finished.
          if (document.querySelector('[data-testid="unit-list-footer"]')) return 0;
          let cards = 0;
          for (const page of document.querySelectorAll('[data-testid="unit-page"]')) cards += page.childElementCount;
          return cards;
        };
        const deadline = performance.now() + 30000;
        const check = () => {
          const stream = w.__benchStream as { started: number; ended: number } | undefined;
          // Both conditions are needed: the stream has ended and the cards are in the page. The
          // check runs once a frame, so the time is exact to about one frame.
          if (stream && count() >= expected) {
            const drawn = performance.now();
            const tasks = w.__benchTasks as number[];
            resolve({
              longestTaskMs: Math.max(0, ...tasks),
              longTasks: tasks.length,
              streamMs: stream.ended - stream.started,
              lastCardAfterStreamEndMs: drawn - stream.ended,
              cards: count(),
            });
          } else if (performance.now() > deadline) {
            reject(new Error(`only ${count()} of ${expected} cards after 30 s (opened at ${openedAt.toFixed(0)} ms)`));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    { expected: liveUnits, openedAt: opened },
  );
}

const backend = await createBackend({ appDir: path.resolve('dist'), testMode: true, requestLog: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const runs: Run[] = [];
  for (let round = 0; round < 3; round += 1) {
    backend.controls.reset();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Functions handed to evaluate may call the TypeScript runner's name helper, which the page
    // lacks. It has to be added before signIn navigates.
    await page.addInitScript('window.__name = (f) => f;');
    await signIn(page, backend.origin);
    // The pause comes before each piece after the first: ten pieces would take at least 9 x 5 = 45
    // ms.
    backend.controls.streamNext('/public/getExternalData/1', { body: text, chunkBytes: CHUNK_BYTES, delayMs: 5 });
    runs.push(await measure(page));
    await page.close();
  }
  console.log(`Live unit list in Chromium ${browser.version()} (headless): ${UNIT_COUNT} units (${liveUnits} live), ${(text.length / 1024).toFixed(0)} KB in 16 KB chunks 5 ms apart`);
  for (const r of runs) {
    console.log(
      `  longest main-thread task ${r.longestTaskMs.toFixed(0)} ms (${r.longTasks} tasks over 50 ms); stream ${r.streamMs.toFixed(0)} ms; ` +
        `last of ${r.cards} cards drawn ${r.lastCardAfterStreamEndMs.toFixed(0)} ms after the stream ended`,
    );
  }
} finally {
  await browser.close();
  await backend.close();
}
