// `npm run bench`, taps: the time from a tap to the next painted frame, as the browser's
// Event Timing reports it (the interaction's duration), on the built app against the
// stand-in backend, signed in as a renter on a 390x844 phone window (touch input, three
// device pixels to a CSS pixel). Tapped: each tab of
// the tab bar, a community card of the Apartments tab, the community's back button, and
// the two buttons that open the property-alert sheet. With the CPU slowed 4 times (a
// mid-range phone) and at full speed for reference; medians of several taps are printed.
// Beside each figure, the time until the callbacks of the frame that draws what the tap
// opened, so that work put off past the first frame would not go unseen.
import path from 'node:path';
import { chromium, type CDPSession, type Locator, type Page } from '@playwright/test';
import { createBackend } from '../backend/createBackend';
import { chromiumPath } from '../e2e/chromiumPath';
import { ADMIN_TABS, NAV_ITEMS } from '../screens/shared/navItems';
import { signInAsRenter } from './signIn';

const ROUNDS = 6;
/** The first round opens everything once (code fetched on demand, first drawings); it is not counted. */
const WARM_UP_ROUNDS = 1;
const RATES = [4, 1];
const VIEWPORT = { width: 390, height: 844 };
const THRESHOLD_MS = 16;
/** The renter's tabs, in the bar's order. */
const TABS = NAV_ITEMS.filter((item) => !ADMIN_TABS.includes(item.id));
/** Opened again each round, its units already in the app. */
const COMMUNITY = 'Harbor Point Residences';

/** An Event Timing entry; `interactionId` groups the events of one tap. */
type EventEntry = PerformanceEventTiming & { interactionId: number };

interface Tap {
  /** The interaction's duration; null when it stayed under the observer's threshold. */
  ms: number | null;
  /** Time spent in the tap's event handlers. */
  handlersMs: number | null;
  /** From the tap to the callbacks of the first frame that draws the target. */
  shownMs: number;
}

/** Installed before any page script: keeps the Event Timing entries of interactions. */
function observeEvents(threshold: number) {
  const w = window as unknown as { __benchEvents: EventEntry[]; __benchObserver: PerformanceObserver };
  w.__benchEvents = [];
  w.__benchObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as EventEntry[]) if (entry.interactionId > 0) w.__benchEvents.push(entry);
  });
  w.__benchObserver.observe({ type: 'event', durationThreshold: threshold, buffered: false } as PerformanceObserverInit);
  // When the finger came down, for the time until the target shows (a quick tap has no entry).
  window.addEventListener('pointerdown', (event) => ((w as unknown as { __benchDownAt: number }).__benchDownAt = event.timeStamp), { capture: true });
}

/**
 * Taps the control and waits until the element matching `shown` is displayed. In the page,
 * every frame checks for it in its callbacks; when the first frame that shows it got there is noted.
 */
async function tap(page: Page, control: Locator, shown: string): Promise<Tap> {
  await control.scrollIntoViewIfNeeded();
  await page.evaluate((selector) => {
    const w = window as unknown as Record<string, unknown> & { __benchEvents: unknown[] };
    w.__benchEvents.length = 0;
    w.__benchShownAt = undefined;
    const visible = () => {
      const element = document.querySelector(selector);
      return element !== null && element.getClientRects().length > 0;
    };
    const check = () => {
      // The first frame whose callbacks see it shown is the frame that draws it.
      if (visible()) w.__benchShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    // The target of a tap is hidden before it; begin looking once it is.
    if (visible()) throw new Error(`${selector} is already shown`);
    requestAnimationFrame(check);
  }, shown);
  await control.tap();
  return page.evaluate(
    () =>
      new Promise<Tap>((resolve, reject) => {
        const w = window as unknown as {
          __benchEvents: EventEntry[];
          __benchObserver: PerformanceObserver;
          __benchShownAt?: number;
          __benchDownAt: number;
        };
        const deadline = performance.now() + 10_000;
        const settle = () => {
          if (w.__benchShownAt === undefined) {
            if (performance.now() > deadline) reject(new Error('the tapped target never showed'));
            else requestAnimationFrame(settle);
            return;
          }
          // Entries are queued at the paint after the handlers; two more frames and the queue is taken.
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              setTimeout(() => {
                const entries = [...w.__benchEvents, ...(w.__benchObserver.takeRecords() as EventEntry[])];
                const clicks = entries.filter((e) => e.name === 'pointerdown' || e.name === 'pointerup' || e.name === 'click');
                const id = Math.max(0, ...clicks.map((e) => e.interactionId));
                const mine = clicks.filter((e) => e.interactionId === id);
                resolve({
                  ms: mine.length > 0 ? Math.max(...mine.map((e) => e.duration)) : null,
                  handlersMs: mine.length > 0 ? mine.reduce((sum, e) => sum + e.processingEnd - e.processingStart, 0) : null,
                  shownMs: w.__benchShownAt! - w.__benchDownAt,
                });
              }, 50),
            ),
          );
        };
        settle();
      }),
  );
}

/** Waits until nothing more changes on screen: the previous tap's animations and loads are over. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

type Taps = Map<string, Tap[]>;

function note(taps: Taps, kind: string, result: Tap, counted: boolean): void {
  if (!counted) return;
  if (!taps.has(kind)) taps.set(kind, []);
  taps.get(kind)!.push(result);
}

async function closeSheet(page: Page): Promise<void> {
  await settled(page);
  await page.getByLabel('Close sheet', { exact: true }).tap();
  await page.getByTestId('create-alert-sheet-panel').waitFor({ state: 'hidden' });
  await settled(page);
}

async function round(page: Page, taps: Taps, index: number, counted: boolean): Promise<void> {
  const tabButton = (label: string) => page.getByTestId(`tab-${label}`);
  // Every tab in the bar's order, each tapped from the one before it, back to Home.
  for (const { id, label } of [...TABS.slice(1), TABS[0]]) {
    note(taps, `tab: ${label}`, await tap(page, tabButton(label), `[data-testid="tab-container-${id}"]`), counted);
    await settled(page);
  }

  await tabButton('Apartments').tap();
  await settled(page);
  const apartments = page.getByTestId('tab-container-search');
  // Each round first opens a community not opened before, whose units are still to come.
  const unopened = apartments.getByTestId(/^community-card-/).nth(index + 1);
  note(taps, 'open a community the first time', await tap(page, unopened, '[data-testid="community-detail"]'), counted);
  await settled(page);
  await page.getByTestId('unit-list-footer').waitFor({ state: 'detached' });
  await apartments.getByLabel('Go back', { exact: true }).tap();
  await settled(page);
  note(taps, 'open a community again', await tap(page, apartments.getByRole('button', { name: new RegExp(`^(Trending )?${COMMUNITY} `) }).first(), '[data-testid="community-detail"]'), counted);
  await settled(page);
  // The community's units are all in before its next tap.
  await page.getByTestId('unit-list-footer').waitFor({ state: 'detached' });
  note(taps, 'alert sheet: Create Alert (community)', await tap(page, apartments.getByLabel('Create Alert', { exact: true }), '[data-testid="create-alert-sheet-panel"]'), counted);
  await closeSheet(page);
  note(taps, "back (the community's back button)", await tap(page, apartments.getByLabel('Go back', { exact: true }), '[data-testid="community-list"]'), counted);
  await settled(page);

  await tabButton('My Alerts').tap();
  await settled(page);
  note(
    taps,
    'alert sheet: New Alert (My Alerts)',
    await tap(page, page.getByTestId('alerts-screen').getByLabel('New Alert', { exact: true }), '[data-testid="create-alert-sheet-panel"]'),
    counted,
  );
  await closeSheet(page);
  await tabButton('Home').tap();
  await settled(page);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const shownAs = (ms: number | null) => (ms === null ? `<${THRESHOLD_MS}` : ms.toFixed(0));

function report(rate: number, taps: Taps): void {
  console.log(rate === 1 ? '  CPU at full speed:' : `  CPU ${rate}x slower:`);
  for (const [kind, list] of taps) {
    // A tap under the threshold has no entry; it sorts below every measured one.
    const ms = list.map((t) => t.ms ?? 0);
    const mid = median(ms);
    const handlers = median(list.map((t) => t.handlersMs ?? 0));
    const shown = median(list.map((t) => t.shownMs));
    console.log(
      `    ${kind.padEnd(40)} ${shownAs(mid === 0 ? null : mid).padStart(4)} ms to the next paint` +
        `  (handlers ${handlers.toFixed(0)} ms; drawn in the frame of ${shown.toFixed(0)} ms; taps ${list.map((t) => shownAs(t.ms)).join(' ')})`,
    );
  }
}

async function setRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const backend = await createBackend({ appDir: path.resolve('dist') });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // A phone: touch input and three device pixels to a CSS pixel.
  const page = await browser.newPage({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  // The bench's own functions run in the page; the TypeScript runner's name helper must exist there.
  await page.addInitScript('window.__name = (f) => f;');
  await page.addInitScript(observeEvents, THRESHOLD_MS);
  await signInAsRenter(page, backend.origin);
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  console.log(
    `Taps in Chromium ${browser.version()} (headless), ${VIEWPORT.width}x${VIEWPORT.height}, signed in as a renter; ` +
      `tap to the next painted frame (Event Timing, threshold ${THRESHOLD_MS} ms), median of ${ROUNDS - WARM_UP_ROUNDS} taps each:`,
  );
  for (const [i, rate] of RATES.entries()) {
    if (i > 0) {
      // A new start of the app (the session kept), so no community's units are in yet.
      await page.reload();
      await page.getByTestId('mobile-tab-bar').waitFor();
      await settled(page);
    }
    await setRate(cdp, rate);
    const taps: Taps = new Map();
    for (let r = 0; r < ROUNDS; r += 1) await round(page, taps, r, r >= WARM_UP_ROUNDS);
    report(rate, taps);
  }
  await setRate(cdp, 1);
} finally {
  await browser.close();
  await backend.close();
}
