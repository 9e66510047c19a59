// The focus ring by keyboard in both modes at 1440 × 900: a 2-px ring in the mode's text
// colour, outside a control, or inside the edge of one that fills a clipping card; a
// press with the pointer draws none.
import type { Page } from '@playwright/test';
import { DARK, LIGHT, rgb } from '../test/colors';
import { signInWide } from './appRoad';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 1440, height: 900 } });

const ring = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // Its label, or for a control named by what it shows, its first line of text (glyphs left out).
    const shown = el.innerText.replace(/[\uE000-\uF8FF]/g, '').trim().split('\n')[0].trim();
    return { label: el.getAttribute('aria-label') ?? shown, style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor, offset: style.outlineOffset };
  });

async function tabTo(page: Page, label: string, key = 'Tab'): Promise<void> {
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press(key);
    if ((await ring(page)).label === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

for (const [mode, color] of [
  ['light', rgb(LIGHT.foreground)],
  ['dark', rgb(DARK.foreground)],
] as const) {
  test(`${mode} mode: the ring outside a sidebar row and inside a settings row`, async ({ app }) => {
    await signInWide(app);
    if (mode === 'dark') await app.getByLabel('Switch to dark mode').click();
    const settings = app.getByTestId('wide-sidebar').getByLabel('Settings', { exact: true });
    await settings.click();
    // A pointer's press leaves no ring.
    expect((await ring(app)).style).toBe('none');

    await app.getByTestId('tab-container-settings').getByRole('radio', { name: 'Account', exact: true }).click();
    await tabTo(app, 'Change Password');
    expect(await ring(app)).toEqual({ label: 'Change Password', style: 'solid', width: '2px', color, offset: '-4px' });
    await tabTo(app, 'Home', 'Shift+Tab');
    expect(await ring(app)).toEqual({ label: 'Home', style: 'solid', width: '2px', color, offset: '2px' });
  });
}
