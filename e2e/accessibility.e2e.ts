// The accessibility engine over every screen and open sheet, on the phone and the wide
// layout, light and dark, as a renter and as an administrator. A critical or serious
// finding, or any about headings or landmarks, fails the test unless the exceptions
// list (accessibilityExceptions.ts) names it with its reason. Each test writes what the
// engine found to axe-summary.json in its output folder.
import { writeFile } from 'node:fs/promises';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { Result } from 'axe-core';
import { exceptionFor, type Finding } from './accessibilityExceptions';
import { ADMIN, communityCard, expectInFront, fillNewAccount, HEADINGS, inFront, namedFrom, RENTER } from './appRoad';
import { expect, test } from './fixtures';

/**
 * Decides two things: which viewport the test gets, and which controls the walks press where the
 * phone and the wide layout differ.
 */
type Layout = 'phone' | 'wide';

/**
 * The walks are told the layout and never measure it, so each width must make the app draw the
 * layout its key names. Otherwise the first wait for `mobile-dashboard` or `wide-dashboard` runs
 * out of time.
 */
const VIEWPORTS = { phone: { width: 390, height: 844 }, wide: { width: 1440, height: 900 } } as const;
/**
 * These rules fail a test at whatever impact the engine gives them. A moderate `heading-order`
 * finding fails, while a moderate `color-contrast` finding is only written to the summary.
 */
const HEADING_RULES = ['page-has-heading-one', 'heading-order', 'empty-heading', 'p-as-heading'];
/**
 * Looks at impact and rule alone and knows nothing of exceptions; `check` combines the two.
 * Landmark rules are matched by the start of their name, so `region` has to be named separately.
 */
const fails = (f: Finding) => f.impact === 'critical' || f.impact === 'serious' || HEADING_RULES.includes(f.rule) || f.rule.startsWith('landmark') || f.rule === 'region';

interface Seen extends Finding {
  /**
   * The prefix and the step's name together, such as "phone dark login", so that findings from the
   * whole walk can share one list and still be traced to their screen.
   */
  audit: string;
  target: string;
  /**
   * Worked out when the finding is recorded, so the summary also lists excepted findings, marked
   * as such.
   */
  excepted: boolean;
}

/** Runs the engine over the page as it stands and keeps every element it finds. */
class Audits {
  /**
   * Grows over the whole walk and is not deduplicated: an element that stays on the page through
   * two audits is listed twice, under two audit names.
   */
  readonly seen: Seen[] = [];
  /**
   * Keeps the audits that found nothing too, so the summary shows which screens were reached.
   */
  readonly names: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly prefix: string,
  ) {}

  /**
   * Audits whatever is on the page at this moment and waits for nothing itself, so callers must
   * first bring the screen up and let it settle. It doesn't fail on findings either; they are
   * judged together in `check`, which lets the walk go on past a bad screen.
   */
  async run(name: string): Promise<void> {
    const audit = `${this.prefix} ${name}`;
    this.names.push(audit);
    // The label rule is experimental in the engine; it is the one that tells a name which hides the visible text.
    const results = await new AxeBuilder({ page: this.page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
    // One entry per element, not per rule: a contrast violation on three elements adds three
    // findings, and each needs its own match in the exceptions list.
    for (const violation of results.violations) for (const node of violation.nodes) this.seen.push(seen(audit, violation, node));
  }
}

/**
 * Flattens one element of a violation into the shape that `exceptionFor` compares. The text and
 * the name are read from the full markup, and only the stored `html` is cut to 300 characters, so
 * a long element still matches by its text or label.
 */
function seen(audit: string, violation: Result, node: Result['nodes'][number]): Seen {
  // The engine spreads an element's checks over three lists, and a check's data may be null or a
  // plain value. The first real object is taken, and its colours are used below only when the rule
  // is `color-contrast`.
  const data = node.any.concat(node.all, node.none).map((check) => check.data as Record<string, unknown> | null).find((d) => d && typeof d === 'object');
  // An element without an impact of its own takes the violation's, then "minor". The colours stay
  // undefined outside contrast findings, so an exception that names a colour cannot match any
  // other rule.
  const found: Finding = {
    rule: violation.id,
    impact: node.impact ?? violation.impact ?? 'minor',
    text: node.html.replace(/<[^>]*>/g, '').trim(),
    name: /aria-label="([^"]*)"/.exec(node.html)?.[1],
    fg: violation.id === 'color-contrast' && data?.fgColor ? String(data.fgColor) : undefined,
    bg: violation.id === 'color-contrast' && data?.bgColor ? String(data.bgColor) : undefined,
    html: node.html.slice(0, 300),
  };
  // The exception is looked up on the finding alone, without the audit or the target, so one
  // exception holds on every screen and in both layouts.
  return { ...found, audit, target: node.target.join(' '), excepted: exceptionFor(found) !== undefined };
}

/** Writes what was found, then fails on any finding that should not be there. */
async function check(testInfo: TestInfo, audits: Audits): Promise<void> {
  const counts: Record<string, number> = {};
  const byRule: Record<string, number> = {};
  for (const f of audits.seen) {
    // Excepted findings are counted here too, so these totals can be above zero in a passing test;
    // only `unexcepted` decides the result.
    counts[f.impact] = (counts[f.impact] ?? 0) + 1;
    byRule[`${f.impact} ${f.rule}`] = (byRule[`${f.impact} ${f.rule}`] ?? 0) + 1;
  }
  // Both conditions are needed: a minor finding with no exception passes, and so does a critical
  // one with an exception.
  const wrong = audits.seen.filter((f) => fails(f) && !f.excepted);
  await writeFile(testInfo.outputPath('axe-summary.json'), JSON.stringify({ audits: audits.names, counts, byRule, unexcepted: wrong, findings: audits.seen }, null, 1));
  // The label stands in for the text when there is one, and the text is cut to 60 characters.
  // Quoting through JSON keeps a line break in the text from splitting the finding over two lines.
  const lines = wrong.map((f) => `${f.audit}: ${f.impact} ${f.rule} ${f.fg ? `${f.fg} on ${f.bg} ` : ''}${JSON.stringify(f.name ?? f.text.slice(0, 60))} at ${f.target}`);
  // Comparing the lines with an empty list, not their number with zero, makes the failure message
  // print every finding.
  expect(lines, 'findings without an exception').toEqual([]);
}

// --- the walk --------------------------------------------------------------------



async function settle(page: Page): Promise<void> {
  // Entrances and slides end within 600 ms; the engine then sees the screen at rest.
  await page.waitForTimeout(650);
}

/**
 * Starts on the welcome screen and must end on the login screen: `signIn` with audits begins
 * typing there without navigating first.
 */
async function walkSignedOut(page: Page, audits: Audits): Promise<void> {
  await expectInFront(page, HEADINGS.welcome);
  await settle(page);
  await audits.run('welcome');

  await page.getByRole('button', { name: 'Create Account', exact: true }).first().click();
  await expectInFront(page, HEADINGS.create);
  await settle(page);
  await audits.run('create account');
  await (await inFront(page.getByText('Date of birth', { exact: true }))).click();
  await expect(page.getByTestId('birth-date-dialog')).toBeVisible();
  await settle(page);
  await audits.run('date of birth picker');
  await page.getByTestId('birth-date-dialog').getByText('Cancel', { exact: true }).click();
  // The picker has to be gone before the form behind it is filled in.
  await expect(page.getByTestId('birth-date-dialog')).toHaveCount(0);
  // The current time in the address gives a different one at each run, so the form asks for an
  // account that an earlier run did not create.
  await fillNewAccount(page, { name: 'Nova Newcomer', email: `nova.${Date.now()}@roomlark.test`, phone: '8135550199' });
  await page.getByLabel('Create Account', { exact: true }).click();
  await expectInFront(page, HEADINGS.otp);
  await settle(page);
  await audits.run('verification code');
  // Going back from the code screen leads to the welcome screen, not to the filled form, and the
  // login half of the walk starts from there.
  await (await inFront(page.getByLabel('Go back'))).click();
  await expectInFront(page, HEADINGS.welcome);

  await page.getByRole('button', { name: 'Log In', exact: true }).first().click();
  await expectInFront(page, HEADINGS.login);
  await settle(page);
  await audits.run('login');
  await (await inFront(page.getByText('Forgot password?', { exact: true }))).click();
  await expectInFront(page, HEADINGS.forgot);
  await settle(page);
  await audits.run('forgot password');
  await (await inFront(page.getByLabel('Go back'))).click();
  await expectInFront(page, HEADINGS.login);
}

/**
 * Passing `audits` also says where the page stands: with it the login screen is already open, with
 * null the page is still on the welcome screen. It returns right after Continue, so the walk that
 * follows waits for the dashboard.
 */
async function signIn(page: Page, account: { email: string; password: string }, audits: Audits | null): Promise<void> {
  if (!audits) {
    await expectInFront(page, HEADINGS.welcome);
    await page.getByRole('button', { name: 'Log In', exact: true }).first().click();
    await expectInFront(page, HEADINGS.login);
  }
  await page.getByLabel('Email address').fill(account.email);
  if (audits) {
    // A wrong password comes first, to bring up the failure dialog for an audit. The address typed
    // above stays for the second try, and the dialog must be closed with OK before the right
    // password goes in.
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByLabel('Log In', { exact: true }).click();
    await expect(page.getByText('Login Failed')).toBeVisible();
    await settle(page);
    await audits.run('login failed dialog');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByLabel('Log In', { exact: true }).click();
  await expectInFront(page, HEADINGS.city);
  await page.getByLabel('Tampa, FL', { exact: true }).click();
  await settle(page);
  if (audits) await audits.run('city selection');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

/** Opens a destination: the tab bar's button on the phone, the sidebar's row on the wide layout. */
async function open(page: Page, layout: Layout, label: string): Promise<void> {
  if (layout === 'phone') await page.getByTestId(`tab-${label}`).click();
  else await page.getByTestId('wide-sidebar').getByText(label, { exact: true }).click();
  await settle(page);
}

/**
 * Scopes a search to one destination's container, so equal labels elsewhere on the page don't
 * match. The ids are not the visible labels: "Apartments" is `search`, "Plan" is `subscription`
 * and "Manage Units" is `manageUnit`.
 */
const area = (page: Page, id: string) => page.getByTestId(`tab-container-${id}`);

/** Presses `trigger` and audits the page once `shownBy` is visible and at rest. */
async function showAndAudit(page: Page, audits: Audits, name: string, trigger: Locator, shownBy: Locator): Promise<void> {
  // What the trigger opens is left open, for steps that go deeper from it; `auditSheet` adds the
  // closing.
  await trigger.click();
  await expect(shownBy).toBeVisible();
  await settle(page);
  await audits.run(name);
}

/** Opens a sheet or menu with `trigger`, audits it, closes it with Escape. */
async function auditSheet(page: Page, audits: Audits, name: string, trigger: Locator, shownBy: Locator): Promise<void> {
  await showAndAudit(page, audits, name, trigger, shownBy);
  // Escape dismisses without choosing, so the delete and logout questions can be audited while the
  // alert and the session stay for the later steps.
  await page.keyboard.press('Escape');
  await expect(shownBy).toBeHidden();
}

async function walkCommonMenus(page: Page, audits: Audits): Promise<void> {
  await auditSheet(page, audits, 'city menu', page.getByTestId('city-button'), page.getByTestId('city-menu'));
  await auditSheet(page, audits, 'accent menu', page.getByLabel(/^Change accent color/).first(), page.getByText('Accent color', { exact: true }));
}

async function walkRenter(page: Page, layout: Layout, audits: Audits): Promise<void> {
  await expect(page.getByTestId(layout === 'phone' ? 'mobile-dashboard' : 'wide-dashboard')).toBeVisible();
  // The overlay has to be gone before the first audit, or the engine would look at it together
  // with the dashboard.
  if (layout === 'wide') await expect(page.getByTestId('wide-startup-overlay')).toHaveCount(0);
  await expect(area(page, 'home').getByTestId('weekly-usage-card')).toBeVisible();
  await settle(page);
  await audits.run('home');
  await walkCommonMenus(page, audits);
  if (layout === 'phone') {
    await auditSheet(page, audits, 'notifications', page.getByLabel('Notifications', { exact: true }), page.getByTestId('notification-panel'));
  }

  await open(page, layout, 'Apartments');
  const search = area(page, 'search');
  const harbor = communityCard(search, 'Harbor Point Residences');
  await expect(harbor).toBeVisible();
  await audits.run('apartments');
  const detail = search.getByTestId('community-detail');
  // Serves twice: its appearance shows that the community has opened, and later it is the button
  // that opens the unit. Locators are looked up at each use, so it can be defined before the page
  // it belongs to exists.
  const viewUnit = detail.getByTestId('unit-list').getByLabel('View unit details', { exact: true }).first();
  await showAndAudit(page, audits, 'community', harbor, viewUnit);
  const propertySheet = page.getByTestId('create-alert-sheet-panel');
  await showAndAudit(page, audits, 'property alert sheet', detail.getByLabel('Create Alert', { exact: true }), propertySheet);
  await showAndAudit(page, audits, 'move-in calendar', propertySheet.getByLabel('Open calendar'), page.getByTestId('move-in-calendar'));
  // The calendar lies over the alert sheet, so it is closed first and the sheet's own Cancel after
  // it.
  await page.getByTestId('move-in-calendar').getByLabel('CANCEL').click();
  await propertySheet.getByLabel('Cancel', { exact: true }).click();
  await expect(propertySheet).toHaveCount(0);
  if (layout === 'phone') {
    await showAndAudit(page, audits, 'floor plans', detail.getByLabel('View Floor Plans'), search.getByTestId('floor-plans'));
    // The unit is opened from the community page next, so the walk has to return there from the
    // floor plans.
    await search.getByTestId('floor-plans').getByLabel('Go back').click();
    await expect(detail).toBeVisible();
  }
  const unit = search.getByTestId('unit-detail');
  await showAndAudit(page, audits, 'unit', viewUnit, unit);
  const unitSheet = page.getByTestId('unit-alert-sheet-panel');
  await showAndAudit(page, audits, 'unit alert sheet', unit.getByLabel('Create an Alert for This Unit'), unitSheet);
  await unitSheet.getByLabel('Cancel', { exact: true }).click();
  await expect(unitSheet).toHaveCount(0);

  await open(page, layout, 'My Alerts');
  await expect(area(page, 'alerts').getByText(/Harbor Point|Palmetto/).first()).toBeVisible();
  await audits.run('my alerts');
  await auditSheet(page, audits, 'delete alert question', area(page, 'alerts').getByLabel('Delete', { exact: true }).first(), page.getByTestId('confirm-sheet-panel'));

  await open(page, layout, 'Favorites');
  await expect(area(page, 'favorites').getByTestId(/^favorite-card-/).first()).toBeVisible();
  await audits.run('favorites');

  await open(page, layout, 'Plan');
  await expect(area(page, 'subscription').getByTestId('plan-card-plus')).toBeVisible();
  await audits.run('plan');

  await open(page, layout, 'Profile');
  const profile = area(page, 'profile');
  await expect(profile.getByText('Riley Renter').first()).toBeVisible();
  await settle(page);
  await audits.run('profile');
  await auditSheet(page, audits, 'profile editor', profile.getByLabel('Edit Profile'), page.getByTestId('edit-profile-sheet-panel'));
  if (layout === 'phone') {
    await auditSheet(page, audits, 'logout question', profile.getByLabel('Log Out'), page.getByTestId('confirm-sheet-panel'));
  } else {
    // On the wide layout the logout button is in the sidebar and not in the profile area, hence
    // the search from the page.
    await auditSheet(page, audits, 'logout question', page.getByTestId('wide-sidebar').getByLabel('Log Out'), page.getByTestId('confirm-sheet-panel'));
  }

  await open(page, layout, 'Settings');
  const settings = area(page, 'settings');
  if (layout === 'phone') {
    await audits.run('settings');
  } else {
    // The wide layout shows one category at a time, so each is opened and audited by itself, such
    // as "wide light settings Account"; the phone's settings take a single audit.
    for (const category of ['Appearance', 'Notifications', 'Account', 'Support', 'About', 'Danger Zone']) {
      await settings.getByTestId('settings-categories').getByText(category, { exact: true }).click();
      await settle(page);
      await audits.run(`settings ${category}`);
    }
  }
}

async function walkAdmin(page: Page, layout: Layout, audits: Audits): Promise<void> {
  await expect(page.getByTestId(layout === 'phone' ? 'mobile-dashboard' : 'wide-dashboard')).toBeVisible();
  if (layout === 'wide') await expect(page.getByTestId('wide-startup-overlay')).toHaveCount(0);

  await open(page, layout, 'Accounts');
  const accounts = area(page, 'admin');
  await expect(accounts.getByText('Riley Renter').first()).toBeVisible();
  await settle(page);
  await audits.run('accounts');
  if (layout === 'phone') {
    await auditSheet(page, audits, 'account sheet', namedFrom(accounts, 'Riley Renter'), page.getByTestId('account-sheet-panel'));
  }

  await open(page, layout, 'Manage Units');
  const units = area(page, 'manageUnit');
  await expect(units.getByTestId(layout === 'phone' ? 'community-chips' : 'unit-grid')).toBeVisible();
  await settle(page);
  await audits.run('manage units');
  const form = page.getByTestId('unit-form-panel');
  // The button's label differs in case between the layouts, and `exact` makes case count.
  await showAndAudit(page, audits, 'unit form', units.getByLabel(layout === 'phone' ? 'Add Unit' : 'Add unit', { exact: true }), form);
  await showAndAudit(page, audits, 'unit type picker', form.getByLabel('Unit Type'), page.getByTestId('unit-type-dialog'));
  // A click lands in the middle of an element by default, where the dialog would be in the way;
  // the corner reaches the backdrop itself.
  await page.getByTestId('unit-type-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('unit-type-dialog')).toHaveCount(0);
  // Pressed only once the picker is gone, so that this Escape goes to the form and not to the
  // picker.
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);

  await open(page, layout, 'Plan Pricing');
  const pricing = area(page, 'subscriptionAdmin');
  const plus = pricing.getByTestId('plan-card-Plus');
  await expect(plus).toBeVisible();
  await settle(page);
  await audits.run('plan pricing');
  await showAndAudit(page, audits, 'billing cycle list', plus.getByLabel('Billing Cycle'), plus.getByTestId('billing-cycle-list'));
}

// The engine is injected into the page as a script, which a content security policy could block.
// Notifications are granted up front so that no permission question waits for an answer.
test.use({ bypassCSP: true, permissions: ['notifications'] });

// Two layouts by two modes by two tests make eight tests, each with its own `Audits`, so that no
// finding carries over from one to another.
for (const layout of ['phone', 'wide'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test.describe(`${layout}, ${mode}`, () => {
      test.use({ viewport: VIEWPORTS[layout], colorScheme: mode });

      test('signed out and as a renter', async ({ app }, testInfo) => {
        const audits = new Audits(app, `${layout} ${mode}`);
        await walkSignedOut(app, audits);
        await signIn(app, RENTER, audits);
        await walkRenter(app, layout, audits);
        await check(testInfo, audits);
      });

      test('as an administrator', async ({ app }, testInfo) => {
        const audits = new Audits(app, `${layout} ${mode} admin`);
        // Null skips the audits of the signed-out screens, which the renter's test already covers
        // in the same layout and mode.
        await signIn(app, ADMIN, null);
        await walkAdmin(app, layout, audits);
        await check(testInfo, audits);
      });
    });
  }
}
