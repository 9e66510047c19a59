/*
 * Tests the phone tab bar by what a user meets: which tabs are drawn, their width, the sideways
 * scroll, the badge and the accessibility roles. Each case draws the bar through renderBar or
 * directly inside WithNotifications, then changes the tab, the window width or the unread pushes,
 * or taps, and reads the result. Frames are run by hand and the DOM's scroll method is replaced by
 * a recorder, both set before the first render, so a scroll shows in `scrolls` only after frame()
 * has been called. The cases share that array, which is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrameForTests } from '../../platform/nextFrame';
import { saveDecodedColumns } from '../../services/authService';
import { deliverPushes, resetPushPlatform, WithNotifications } from '../../test/inAppNotifications';
import { renderWithTheme, setWindowWidth } from '../../test/renderWithTheme';
import { textsIn } from '../../test/screenText';
import { makeToken } from '../../test/tokens';
import { MobileTabBar } from './MobileTabBar';
import type { TabId } from '../../screens/shared/navItems';

const RENTER_LABELS = ['Home', 'Apartments', 'My Alerts', 'Favorites', 'Plan', 'Profile', 'Settings'];
const ADMIN_LABELS = ['Home', 'Apartments', 'My Alerts', 'Favorites', 'Plan', 'Accounts', 'Manage Units', 'Plan Pricing', 'Profile', 'Settings'];

const scrolls: Array<{ left: number; behavior: string }> = [];

/**
 * The pattern leaves out tab-pill-active and the tab-slot- wrappers, whose ids share the prefix,
 * so each tab gives one label, in drawing order.
 */
const tabLabels = () => screen.getAllByTestId(/^tab-(?!pill|slot)/).map((el) => el.getAttribute('aria-label'));
const widthOf = (el: HTMLElement) => getComputedStyle(el).width || el.style.width;
/**
 * Reads the slot and not the pressable inside it, whose width is the string 100% and would parse
 * to 100 at any screen size.
 */
const tabWidth = (label: string) => Number.parseFloat(widthOf(screen.getByTestId(`tab-slot-${label}`)));
/**
 * The void drops what runFrame returns, so act gets a synchronous callback and the scroll is
 * recorded by the time frame() returns.
 */
const frame = () => act(() => void nextFrameForTests.runFrame());

/** The bar, after the stored role was set (the theme render resets the device first). */
async function renderBar(activeTab: TabId, { admin = false } = {}) {
  const onSelectTab = vi.fn();
  const ui = (tab: TabId) => (
    <WithNotifications>
      <MobileTabBar activeTab={tab} onSelectTab={onSelectTab} />
    </WithNotifications>
  );
  const view = await renderWithTheme(<></>);
  // The role has to be stored before the bar is drawn, because the bar reads it when first shown;
  // saved after the rerender below, it would leave the renter's seven tabs.
  if (admin) await saveDecodedColumns(makeToken({ sub: 'admin@roomlark.test', role: [{ authority: 'ROLE_ADMIN' }] }));
  await act(async () => view.rerender(ui(activeTab)));
  return { ...view, onSelectTab, show: (tab: TabId) => act(() => view.rerender(ui(tab))) };
}

beforeEach(() => {
  resetPushPlatform();
  nextFrameForTests.useManualFrames();
  scrolls.length = 0;
  // jsdom scrolls nothing; record what the row was asked to do.
  HTMLElement.prototype.scroll = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push({ left: options.left ?? 0, behavior: options.behavior ?? 'auto' });
  } as HTMLElement['scroll'];
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  setWindowWidth(360);
});
afterEach(() => {
  nextFrameForTests.reset();
  // restoreAllMocks undoes spies, not a plain assignment, so the recorder is taken off the
  // prototype by hand.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
  vi.restoreAllMocks();
});

describe('MobileTabBar', () => {
  it('shows a renter seven tabs and an administrator all ten, in table order', async () => {
    const renter = await renderBar('home');
    expect(tabLabels()).toEqual(RENTER_LABELS);
    // Unmounted first, or the renter's seven labels would be found along with the administrator's
    // ten.
    renter.unmount();
    await renderBar('home', { admin: true });
    expect(tabLabels()).toEqual(ADMIN_LABELS);
  });

  it('makes every tab a quarter of the width less 16: 86 on a 360-wide screen, and follows a resize', async () => {
    await renderBar('home');
    expect(RENTER_LABELS.map(tabWidth)).toEqual(RENTER_LABELS.map(() => 86));
    // (412 - 16) / 4 = 99. The tabs already mounted must change, as they do when a phone is
    // rotated.
    act(() => setWindowWidth(412));
    expect(RENTER_LABELS.map(tabWidth)).toEqual(RENTER_LABELS.map(() => 99));
    // The pressable fixes its wrapper's size at its first render, so it fills its slot
    // instead of holding a width of its own: the whole press area follows the resize.
    const pressArea = screen.getByTestId('tab-Favorites');
    expect([widthOf(pressArea.parentElement!), widthOf(pressArea)]).toEqual(['100%', '100%']);
  });

  it('scrolls the current tab to the middle one frame later; the first two leave the row at its start', async () => {
    const bar = await renderBar('home');
    frame();
    expect(scrolls.at(-1)).toEqual({ left: 0, behavior: 'smooth' });

    bar.show('subscription');
    // The change of tab adds nothing yet: the list still holds the one scroll from mounting until
    // the next frame runs.
    expect(scrolls).toHaveLength(1);
    frame();
    // Plan is at index 4, so the row moves 344 - 129 = 215, which puts the tab's middle at 180,
    // the middle of the 360 screen.
    expect(scrolls.at(-1)?.left).toBe(4 * 86 - 1.5 * 86);

    bar.show('search');
    frame();
    expect(scrolls.at(-1)?.left).toBe(0);

    // A tab the user may not see counts as position -1: back to the start.
    bar.show('settings');
    // No frame runs between settings and admin, so the request for settings (6 * 86 - 129 = 387)
    // is dropped. The four scrolls are those for home, subscription, search and admin.
    bar.show('admin');
    frame();
    expect(scrolls.at(-1)?.left).toBe(0);
    expect(scrolls).toHaveLength(4);
  });

  it.each([
    [0, 12],
    [30, 30],
  ])('with a bottom inset of %i the bar keeps %i below its tabs', async (bottomInset, padding) => {
    const view = await renderWithTheme(
      <WithNotifications>
        <MobileTabBar activeTab="home" onSelectTab={() => {}} />
      </WithNotifications>,
      { bottomInset },
    );
    expect(Number.parseFloat(getComputedStyle(view.getByTestId('mobile-tab-bar')).paddingBottom)).toBe(padding);
  });

  it('is a navigation landmark holding a tab list; only the current tab is selected', async () => {
    const bar = await renderBar('alerts');
    const nav = screen.getByTestId('mobile-tab-bar');
    const tabs = () => Array.from(nav.querySelectorAll('[role="tablist"] [role="tab"]'));
    const selected = () => tabs().filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.getAttribute('aria-label'));
    expect([nav.tagName, tabs().length, selected()]).toEqual(['NAV', 7, ['My Alerts']]);
    bar.show('profile');
    expect(selected()).toEqual(['Profile']);
    expect(nav.querySelectorAll('[role="button"], button')).toHaveLength(0);
  });

  it('hands every tap to the dashboard, the current tab included', async () => {
    const { onSelectTab } = await renderBar('alerts');
    fireEvent.click(screen.getByTestId('tab-My Alerts'));
    fireEvent.click(screen.getByTestId('tab-Profile'));
    // The bar filters nothing; what a repeated tap means is left to the receiver.
    expect(onSelectTab.mock.calls).toEqual([['alerts'], ['profile']]);
  });

  it.each([
    [0, null],
    [9, '9'],
    [12, '9+'],
  ])('with %i unread the My Alerts tab shows %s, and no other tab a badge', async (count, text) => {
    await renderBar('home');
    await deliverPushes(count);
    const texts = (label: string) => textsIn(screen.getByTestId(`tab-${label}`));
    // The badge sits in the icon box above the label, so its text comes first; with a count of 0
    // it leaves no text at all.
    expect(texts('My Alerts')).toEqual(text ? [text, 'My Alerts'] : ['My Alerts']);
    expect(texts('Home')).toEqual(['Home']);
  });
});
