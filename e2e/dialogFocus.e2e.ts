// Sheets, dialogs and menus by keyboard alone at 1440 × 900: each opens as a dialog named
// by its title with the focus on its first control (never on the area around it), Tab
// stays inside it, and Escape closes it with the focus back on the control that opened it.
import type { Page } from '@playwright/test';
import { signInWide } from './appRoad';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 1440, height: 900 } });

interface Focused {
  label: string | null;
  /** The name of the dialog the focus is in, if any. */
  dialog: string | null;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // A control's name: its label, or else its text without the icons (the city rows).
    const text = () => {
      const copy = el!.cloneNode(true) as Element;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent || null;
    };
    return { label: el?.getAttribute('aria-label') ?? (el ? text() : null), dialog: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null };
  });

/** Presses Tab until the control of that name has the focus. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let i = 0; i < 80; i += 1) {
    if ((await focused(page)).label === label) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${label}"`);
}


const CASES = [
  // The property-alert sheet of My Alerts, whose close path slides it out first.
  { page: 'My Alerts', opener: 'New Alert', dialog: 'New Alert', first: 'Close sheet', last: 'Create Alert' },
  // The sidebar's logout confirmation.
  { page: null, opener: 'Log Out', dialog: 'Log out?', first: 'Cancel', last: 'Log Out' },
  // The top bar's accent menu: its first row, the current preset, is a checked radio.
  { page: null, opener: 'Change accent color, currently Classic Blue', dialog: 'Accent color', first: 'Classic Blue', last: 'Golden' },
  { page: null, opener: 'City: Tampa, FL', dialog: 'City', first: 'Tampa, Florida', last: 'Nashville, Tennessee' },
];

for (const { page: destination, opener, dialog, first, last } of CASES) {
  test(`"${opener}" opens "${dialog}" on "${first}", keeps Tab inside and gives the focus back on Escape`, async ({ app }) => {
    await signInWide(app);
    if (destination) {
      await tabTo(app, destination);
      await app.keyboard.press('Enter');
    }
    await tabTo(app, opener);
    await app.keyboard.press('Enter');

    await expect(app.getByRole('dialog', { name: dialog, exact: true })).toBeVisible();
    await expect.poll(() => focused(app)).toEqual({ label: first, dialog });

    // Backwards from the first control wraps to the last one, forwards back to the first;
    // a whole round never leaves the dialog nor stops on the area around the panel.
    await app.keyboard.press('Shift+Tab');
    expect(await focused(app)).toEqual({ label: last, dialog });
    await app.keyboard.press('Tab');
    expect(await focused(app)).toEqual({ label: first, dialog });
    const round: Focused[] = [];
    for (let i = 0; i < 40; i += 1) {
      await app.keyboard.press('Tab');
      round.push(await focused(app));
    }
    expect(round.every((stop) => stop.dialog === dialog && stop.label !== null)).toBe(true);

    await app.keyboard.press('Escape');
    await expect(app.getByRole('dialog', { name: dialog, exact: true })).toHaveCount(0);
    await expect.poll(() => focused(app)).toEqual({ label: opener, dialog: null });
  });
}
