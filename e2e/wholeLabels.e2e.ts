// Labels and facts shown whole at the narrow phone widths and on the wide pages, in
// Chromium against the stand-in backend: nothing cut with an ellipsis or a clamp.
import type { Locator, Page } from '@playwright/test';
import { ADMIN, communityCard, cutTexts, expectAtRest, openFirstHarborUnit, screenshotBothModes, signInToDashboard, signInWide, steadyScreenshot, textLines } from './appRoad';
import { expect, test } from './fixtures';

const tab = (page: Page, id: string) => page.getByTestId(`tab-container-${id}`);

// The loop runs while the tests are being collected and declares one group for each width. The
// width is part of the group's title and of the screenshot's name, which keeps the two runs apart.
for (const width of [360, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('unit detail: every fact and both action buttons whole, also while a request is sent', async ({ app, backend }, testInfo) => {
      // A move-in date with a long month name.
      Object.assign(backend.db.units.find((u) => u.unit_id === 101)!, { available_movein_date: '2026-09-15' });
      // Opened only after the date was changed in the backend, so the first load already brings
      // it. The day must stay the 15th: JavaScript reads a bare "2026-09-15" as midnight UTC,
      // which is still September 14 in American time zones.
      const unit = await openFirstHarborUnit(app);
      await expect(unit.getByText('September 15, 2026', { exact: true })).toBeVisible();
      await expect(unit.getByText('Create an Alert for This Unit', { exact: true })).toBeVisible();
      await expect(unit.getByText('View Full Floor Plan', { exact: true })).toBeVisible();
      await unit.getByLabel('View Full Floor Plan').scrollIntoViewIfNeeded();
      // The three texts are awaited first because this check reads the unit once and does not
      // retry. A unit not yet drawn would have nothing cut and would pass.
      expect(await cutTexts(unit)).toEqual([]);
      await screenshotBothModes(app, testInfo, `unit-detail-${width}`);

      // Holds the reply back so the button keeps its "Sending Request…" label while the label is
      // checked. With a quick reply it could be gone before it is measured.
      backend.controls.delayNext('/booking/saveBookingRequest', 4000);
      await unit.getByLabel('Create an Alert for This Unit').click();
      await app.getByTestId('unit-alert-sheet-panel').getByRole('button', { name: 'Create Alert', exact: true }).click();
      await expect(unit.getByText('Sending Request…', { exact: true })).toBeVisible();
      expect(await cutTexts(unit)).toEqual([]);
    });
  });
}

test.describe('390 wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Home: the quick actions and the stat tiles show their labels whole', async ({ app }, testInfo) => {
    await signInToDashboard(app);
    const home = tab(app, 'home');
    // A stat tile is named by its figure, then its caption; a quick action by its label.
    const tile = (caption: string) => home.getByRole('button', { name: new RegExp(`^\\S+ ${caption}$`) });
    const quickAction = (label: string) => home.getByRole('button', { name: label, exact: true });
    await quickAction('Browse Apartments').scrollIntoViewIfNeeded();
    // For "Active alerts" the tile's name must be one run of non-space characters, a space and the
    // caption: "2 Active alerts" fits, "Active alerts" alone does not. The second argument of
    // expect names the caption that failed.
    for (const caption of ['Active alerts', 'Saved homes', 'Communities', 'Current plan']) expect(await cutTexts(tile(caption)), caption).toEqual([]);
    for (const label of ['Create Alert', 'Browse Apartments', 'Favorites', 'Manage Plan']) expect(await cutTexts(quickAction(label)), label).toEqual([]);
    await screenshotBothModes(app, testInfo, 'home-quick-actions');
  });

  test('the message dialog: its OK button casts its own shadow, 40 below the text, with no box apart from it', async ({ app, backend }, testInfo) => {
    await signInToDashboard(app);
    await app.getByTestId('tab-Apartments').click();
    const apartments = tab(app, 'search');
    await communityCard(apartments, 'Palmetto Heights').click();
    const dialog = app.getByTestId('attractive-alert-card');
    // A server refusal that asks for an upgrade brings up "Alert limit reached".
    const showDialog = async () => {
      // Set anew on each call, as one reply is used up by one request and the dialog is brought up
      // twice, in light and in dark mode.
      backend.controls.failNext('/booking/saveBookingRequest', 200, { status: 'FAILED', response: 'Please upgrade your plan to add alerts.' });
      await apartments.getByTestId('community-detail').getByLabel('Create Alert', { exact: true }).click();
      const sheet = app.getByTestId('create-alert-sheet-panel');
      await sheet.getByLabel('Move-in date').pressSequentially('20261101');
      await sheet.getByLabel('Create Alert', { exact: true }).click();
      await expect(dialog.getByText('Alert limit reached', { exact: true })).toBeVisible();
    };
    await showDialog();
    // The button must have come to rest before it is measured, as positions read while the dialog
    // is still opening would not be the final ones.
    await expectAtRest(dialog.getByRole('button', { name: 'OK', exact: true }));
    // All values are read in one call inside the page, so they belong to the same layout. Only
    // strings, numbers and booleans are returned, since DOM elements cannot be handed back this
    // way.
    const drawn = await dialog.getByRole('button', { name: 'OK', exact: true }).evaluate((face) => {
      const card = face.closest('[data-testid="attractive-alert-card"]')!;
      // This is the app's own wording, not the server's "to add alerts" text set above. If it
      // changes, no element is found and the measurement throws.
      const message = [...card.querySelectorAll('div[dir]')].find((el) => el.textContent === 'Please upgrade your plan to create more alerts.')!;
      const box = face.getBoundingClientRect();
      const wrapper = face.parentElement!.getBoundingClientRect();
      return {
        face: getComputedStyle(face).boxShadow,
        wrapper: getComputedStyle(face.parentElement!).boxShadow,
        wrapperAtFace: wrapper.top === box.top && wrapper.bottom === box.bottom,
        above: Math.round(box.top - message.getBoundingClientRect().bottom),
        below: Math.round(card.getBoundingClientRect().bottom - box.bottom),
      };
    });
    // The button's own shadow may be anything but "none", the computed value for no shadow, while
    // its parent must have none. The distances are rounded, so a text ending at 400.2 and a button
    // starting at 440.4 give 40. The parent's top and bottom must equal the button's without
    // rounding.
    expect(drawn).toEqual({ face: expect.not.stringMatching(/^none$/), wrapper: 'none', wrapperAtFace: true, above: 40, below: 30 });
    await steadyScreenshot(app, testInfo, 'message-dialog-light.png');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The first dialog must be gone before the second is asked for. Otherwise the wait for "Alert
    // limit reached" could be met by the old one.
    await expect(dialog).toHaveCount(0);
    await app.getByLabel('Switch to dark mode').click();
    await showDialog();
    await steadyScreenshot(app, testInfo, 'message-dialog-dark.png');
  });

  test('the unit-alert sheet\u2019s date field shows focus as its other text fields do', async ({ app }, testInfo) => {
    /** The focused field's ring and corners. */
    const focusedLook = (field: Locator) =>
      field.evaluate((el) => {
        // Focus is set and the style read in the same call, so nothing can take the focus away in
        // between.
        (el as HTMLElement).focus();
        const style = getComputedStyle(el);
        return { outline: style.outline, radius: style.borderRadius };
      });
    const unit = await openFirstHarborUnit(app);
    await unit.getByLabel('Create an Alert for This Unit').click();
    const sheet = app.getByTestId('unit-alert-sheet-panel');
    const budget = await focusedLook(sheet.getByLabel('Min Budget / mo'));
    // Without this check two fields that both lacked a ring would count as equal, and the
    // comparison below would pass.
    expect(budget.outline).not.toMatch(/none/);
    expect(await focusedLook(sheet.getByLabel('Move-in date'))).toEqual(budget);
    await steadyScreenshot(app, testInfo, 'date-focus-light.png');
    // The event is sent straight to the switch, without the mouse and without Playwright's check
    // that nothing lies over it, because the sheet is still open.
    await app.getByLabel('Switch to dark mode').first().dispatchEvent('click');
    await focusedLook(sheet.getByLabel('Move-in date'));
    await steadyScreenshot(app, testInfo, 'date-focus-dark.png');
  });

  test('Accounts: the three compact stat cards show their labels whole', async ({ app }, testInfo) => {
    await signInToDashboard(app, ADMIN);
    await app.getByTestId('tab-Accounts').click();
    const cards = app.getByTestId('admin-screen').getByTestId('stat-card');
    await expect(cards.filter({ hasText: 'Total accounts' })).toContainText('3');
    // hasText ignores case and also matches parts of words, so "Active" fits the "Inactive" card
    // too. first() then takes whichever comes earlier in the page, which makes the order of the
    // cards matter here.
    for (const label of ['Total accounts', 'Active', 'Inactive']) expect(await cutTexts(cards.filter({ hasText: label }).first()), label).toEqual([]);
    await screenshotBothModes(app, testInfo, 'accounts-stat-cards');
  });

  test('the unit form: every label on one line, a required star beside its word; its date field shows focus as its other fields do', async ({ app }, testInfo) => {
    await signInToDashboard(app, ADMIN);
    await app.getByTestId('tab-Manage Units').click();
    await app.getByTestId('manage-units-screen').getByLabel('Add Unit').click();
    const form = app.getByTestId('unit-form-panel');
    for (const label of ['Unit Name', 'Unit Type', 'Unit #', 'Floor', 'Sq Ft', 'Bedrooms', 'Bathrooms', 'Base Rent', 'Monthly Price', 'Security Deposit']) {
      // Matches the label alone or with its star, "Unit Type" or "Unit Type *", but no longer text
      // such as "Floor Plan" for "Floor". The star is thus measured with its word, and one that
      // wrapped would make two lines.
      const caption = form.getByText(new RegExp(`^${label}(\\s\\*)?$`)).first();
      await caption.scrollIntoViewIfNeeded();
      expect(await textLines(caption), label).toHaveLength(1);
    }
    await form.getByText('Security Deposit').first().scrollIntoViewIfNeeded();
    await screenshotBothModes(app, testInfo, 'unit-form-labels');

    // Its date field shows focus as its other fields do.
    const look = (field: Locator) =>
      field.evaluate((el) => {
        (el as HTMLElement).focus();
        return { outline: getComputedStyle(el).outline, radius: getComputedStyle(el).borderRadius };
      });
    // The date field is focused and read first, then Base Rent, so each look is taken while its
    // own field has the focus.
    expect(await look(form.getByLabel('Move-in date'))).toEqual(await look(form.getByLabel('Base Rent')));
  });
});

test.describe('1440 wide', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('Profile: a long e-mail address shows whole on one line, and in the card breaks only after "@" or "."', async ({ app, backend }, testInfo) => {
    const email = 'riley.renter@roomlark-residents-association.example.com';
    // Changed before the sign-in, so the profile is loaded with the long address from the start.
    backend.db.users.find((u) => u.username === 'renter')!.email = email;
    // The address changed, so the renter signs in with the user name.
    await signInWide(app, { email: 'renter', password: 'renter123' });
    await app.getByTestId('wide-sidebar').getByLabel('Profile', { exact: true }).click();
    const value = app.getByTestId('profile-info-Email').getByText(/^riley/);
    await expect(value).toBeVisible();
    expect(await textLines(value)).toEqual([email]);
    const card = app.getByTestId('profile-card');
    expect(await cutTexts(card)).toEqual([]);
    const cardLines = await textLines(card.getByText(/^riley/));
    // Joined without a separator, the lines must give the exact address, so no character was lost
    // or added at a break.
    expect(cardLines.join('')).toBe(email);
    // With a single line the loop below would have nothing to check and would pass, so at least
    // one break is required.
    expect(cardLines.length).toBeGreaterThan(1);
    // The last line is left out, as it ends with the address itself. "riley.renter@" followed by
    // "roomlark-residents-association." passes, while a line ending in "roomlark-" fails.
    for (const line of cardLines.slice(0, -1)) expect(line).toMatch(/[@.]$/);
    await screenshotBothModes(app, testInfo, 'wide-profile-email');
  });

  test('unit detail: the facts and the two buttons side by side, whole', async ({ app }, testInfo) => {
    await signInWide(app);
    await app.getByTestId('wide-sidebar').getByLabel('Apartments', { exact: true }).click();
    const apartments = tab(app, 'search');
    await communityCard(apartments, 'Harbor Point Residences').click();
    await apartments.getByTestId('unit-list').getByLabel('View unit details', { exact: true }).first().click();
    const unit = apartments.getByTestId('unit-detail');
    const [alert, plan] = [unit.getByLabel('Create an Alert for This Unit'), unit.getByLabel('View Full Floor Plan')];
    await plan.scrollIntoViewIfNeeded();
    // Equal tops put the two buttons in one row. Both are measured after the scroll, because the
    // positions are relative to the viewport and a scroll in between would shift one of them.
    expect((await alert.boundingBox())!.y).toBe((await plan.boundingBox())!.y);
    expect(await cutTexts(unit)).toEqual([]);
    await screenshotBothModes(app, testInfo, 'wide-unit-detail');
  });
});
