// Steps of the app's main road shared by the end-to-end tests: signing in through the
// screens, what the stack shows in front, what the store holds, steady screenshots.
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { BackendHandle } from '../backend/createBackend';
import { expect, hook } from './fixtures';

export const RENTER = { email: 'renter@roomlark.test', password: 'renter123', userId: 1 };
export const ADMIN = { email: 'admin@roomlark.test', password: 'admin123', userId: 2 };

export const RENTER_TABS = ['Home', 'Apartments', 'My Alerts', 'Favorites', 'Plan', 'Profile', 'Settings'];
export const ADMIN_TABS = ['Home', 'Apartments', 'My Alerts', 'Favorites', 'Plan', 'Accounts', 'Manage Units', 'Plan Pricing', 'Profile', 'Settings'];

/** The headings that tell the signed-out screens apart. */
export const HEADINGS = {
  welcome: 'We monitor availability at top communities and alert you the moment a match is found.',
  create: 'Create your account',
  login: 'Welcome back',
  otp: 'Verify your account',
  forgot: 'Reset Password',
  city: 'Select Your City',
} as const;

/**
 * True when the element is the one a tap at its centre reaches: the signed-out layers
 * behind the front one take no touches, and the ones off to the right are off-screen.
 */
export async function isInFront(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  });
}

/** The one of the matching elements that is in front (the hidden layers hold look-alikes). */
export async function inFront(locator: Locator): Promise<Locator> {
  await expect.poll(async () => {
    for (let i = 0; i < (await locator.count()); i += 1) if (await isInFront(locator.nth(i))) return true;
    return false;
  }).toBe(true);
  for (let i = 0; ; i += 1) if (await isInFront(locator.nth(i))) return locator.nth(i);
}

/**
 * Waits until nothing around the element is mid-fade or mid-slide. A tap during a
 * screen's entrance can land where the rising control no longer is by the release,
 * and a loaded machine draws the entrance's last frames slowly enough to look still.
 */
export async function expectAtRest(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (Number(style.opacity) !== 1) return false;
          if (style.transform !== 'none' && new DOMMatrixReadOnly(style.transform).isIdentity === false) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** Waits until the given text is the front screen's. */
export async function expectInFront(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).first();
  await expect.poll(async () => (await target.count()) > 0 && (await isInFront(target)), { message: `"${text}" in front` }).toBe(true);
}

/** Saves a screenshot once two shots in a row are the same, so slides and fades have ended. */
export async function steadyScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  let previous = await page.screenshot();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(60);
    const next = await page.screenshot();
    if (next.equals(previous)) break;
    previous = next;
  }
  await page.screenshot({ path: testInfo.outputPath(name) });
}

/**
 * Light, then dark through the top bar's switch, then light again: `<name>-light.png` and
 * `<name>-dark.png`. The switch is pressed even while a sheet lies over it.
 */
export async function screenshotBothModes(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await steadyScreenshot(page, testInfo, `${name}-light.png`);
  await page.getByLabel('Switch to dark mode').first().dispatchEvent('click');
  await expect(page.getByLabel('Switch to light mode').first()).toBeAttached();
  await steadyScreenshot(page, testInfo, `${name}-dark.png`);
  await page.getByLabel('Switch to light mode').first().dispatchEvent('click');
  await expect(page.getByLabel('Switch to dark mode').first()).toBeAttached();
}

/** On the create-account screen: types a new account's fields, the password twice. */
export async function fillNewAccount(page: Page, account: { name: string; email: string; phone: string; password?: string }): Promise<void> {
  const password = account.password ?? 'secret-99';
  await page.getByLabel('Full name').fill(account.name);
  await page.getByLabel('Email address').fill(account.email);
  await page.getByLabel('Phone number').fill(account.phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm password').fill(password);
}

/** From the welcome view: Log In, type the account, submit; the city screen comes in front. */
export async function logIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(page, HEADINGS.login);
  await page.getByLabel('Email address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByLabel('Log In', { exact: true }).click();
  await expectInFront(page, HEADINGS.city);
}

/** On the city screen: pick the city and Continue; the dashboard shows with it in the top bar. */
export async function continueWithCity(page: Page, display = 'Tampa, FL'): Promise<void> {
  await page.getByLabel(display, { exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expectDashboard(page, display);
}

export async function expectDashboard(page: Page, display = 'Tampa, FL'): Promise<void> {
  await expect(page.getByTestId('mobile-dashboard')).toBeVisible();
  await expect(page.getByTestId('city-button')).toContainText(display);
}

export async function signInToDashboard(page: Page, account = RENTER, city = 'Tampa, FL'): Promise<void> {
  await expectInFront(page, HEADINGS.welcome);
  await logIn(page, account);
  await continueWithCity(page, city);
}

/** From the welcome view in a wide window: sign in, pick Tampa, and wait for the wide dashboard without its start-up overlay. */
export async function signInWide(page: Page, account: { email: string; password: string } = RENTER): Promise<void> {
  await expectInFront(page, HEADINGS.welcome);
  await logIn(page, account);
  await page.getByLabel('Tampa, FL', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('wide-dashboard')).toBeVisible();
  await expect(page.getByTestId('wide-startup-overlay')).toHaveCount(0);
}

/** Signed in on the phone: Apartments, Harbor Point, its first live unit; the unit's screen. */
export async function openFirstHarborUnit(page: Page): Promise<Locator> {
  await signInToDashboard(page);
  await page.getByTestId('tab-Apartments').click();
  const apartments = page.getByTestId('tab-container-search');
  await communityCard(apartments, 'Harbor Point Residences').click();
  await apartments.getByTestId('unit-list').getByLabel('View unit details', { exact: true }).first().click();
  const unit = apartments.getByTestId('unit-detail');
  await expect(unit).toBeVisible();
  return unit;
}

/**
 * The texts inside the scope that are cut short: drawn narrower or lower than their
 * content (an ellipsis, a line clamp). Nested texts run inline and are measured with
 * the text that holds them.
 */
export async function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const ownText = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      if (!ownText) continue;
      const { display } = getComputedStyle(el);
      if (display === 'inline' || display === 'none') continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) cut.push(el.textContent ?? '');
    }
    return cut;
  });
}

/** The element's text as it is laid out, one entry a line (zero-width breaks and joiners left out). */
export async function textLines(locator: Locator): Promise<string[]> {
  return locator.evaluate((el) => {
    const lines: string[] = [];
    let line = '';
    let lineBottom: number | null = null;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = [...range.getClientRects()].find((rect) => rect.width > 0);
        if (box) {
          const bottom = Math.round(box.bottom);
          if (lineBottom !== null && bottom !== lineBottom) {
            lines.push(line);
            line = '';
          }
          lineBottom = bottom;
        }
        line += text[i];
      }
    }
    lines.push(line);
    return lines.map((entry) => entry.replace(/[\u200b\u2060]/g, ''));
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A control named by what it shows, starting with `text` (a community's card, a settings row; an account row is one choice of its list). */
export function namedFrom(scope: Page | Locator, text: string, role: 'button' | 'radio' = 'button'): Locator {
  return scope.getByRole(role, { name: new RegExp(`^${escapeRegExp(text)}`) });
}

/** A community's card: its name first, after the trending badge when it has one. */
export function communityCard(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^(Trending )?${escapeRegExp(name)} `) });
}

/** Every community card in the scope. */
export const communityCards = (scope: Page | Locator) => scope.getByTestId(/^community-card-/);

/**
 * Taps a unit card of the list by its title, on its picture: the title is the card's
 * action for keyboards and screen readers and lets pointer taps through to the card.
 */
export async function tapUnitCard(list: Locator, title: string): Promise<void> {
  const card = list.getByRole('group').filter({ has: list.page().getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, `) }) });
  await card.first().click({ position: { x: 40, y: 40 } });
}

/** The labels of the tab bar's tabs, in order. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('mobile-tab-bar')
    .getByRole('tab')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The app's requests so far, in order, without the push stand-in's own relay streams. */
export const appRequests = (backend: BackendHandle) => backend.requests.filter((r) => !r.path.startsWith('/fcm/relay/'));

export const paths = (backend: BackendHandle) => appRequests(backend).map((r) => r.path);

export async function waitForRequest(backend: BackendHandle, path: string | RegExp): Promise<void> {
  const matches = (p: string) => (typeof path === 'string' ? p === path : path.test(p));
  await expect.poll(() => backend.requests.some((r) => matches(r.path)), { message: `request ${path}` }).toBe(true);
}

/** Everything the app keeps on the device: the plain store's keys with values, and the protected keys. */
export async function storedOnDevice(page: Page): Promise<{ plain: Record<string, string>; protectedKeys: string[] }> {
  return page.evaluate(async () => {
    const plain = JSON.parse(localStorage.getItem('documents/app-storage.json') || '{}') as Record<string, string>;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('roomlark-credentials');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const protectedKeys = !db.objectStoreNames.contains('values')
      ? []
      : await new Promise<string[]>((resolve) => {
          const req = db.transaction('values').objectStore('values').getAllKeys();
          req.onsuccess = () => resolve(req.result.map(String));
        });
    db.close();
    return { plain, protectedKeys };
  });
}

/** The Back key of the browser build: the browser's Back button. */
export async function pressBack(page: Page): Promise<void> {
  const before = (await hook<unknown[]>(page, 'systemUi.backKeyRecord')).length;
  await page.goBack();
  await expect.poll(async () => (await hook<unknown[]>(page, 'systemUi.backKeyRecord')).length).toBe(before + 1);
}

export async function lastBackOutcome(page: Page): Promise<string | null> {
  const record = await hook<Array<{ outcome: string | null }>>(page, 'systemUi.backKeyRecord');
  return record.at(-1)?.outcome ?? null;
}
