/*
 * Tests the phone top bar together with the two panels it opens: the city menu and the
 * notification list under the bell. renderBar draws the bar with mocks for its two handlers; the
 * cases then tap controls or deliver pushes and read the badge, the rows and the mocks. Frames are
 * run by hand, so the notification panel keeps its starting place until a case runs one. A panel
 * has to be opened before its rows can be queried, while the badge can be read at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrameForTests } from '../../platform/nextFrame';
import { CITIES, type City } from '../../services/cityService';
import { deliverPushes, resetPushPlatform, WithNotifications } from '../../test/inAppNotifications';
import { renderWithTheme, setWindowWidth } from '../../test/renderWithTheme';
import { textsIn } from '../../test/screenText';
import { MobileTopBar } from './MobileTopBar';

/**
 * Taken from the list itself, since the pick case compares with entries of CITIES by position: 0
 * is Tampa, 2 is Austin.
 */
const TAMPA = CITIES[0];
/**
 * A city the five-row menu does not list, for the case where no row can be the current one.
 */
const ST_PETE: City = { id: 'st-petersburg-fl', city_id: 6, name: 'St. Petersburg', state: 'FL', display: 'St. Petersburg, FL' };

/**
 * The mocks are new for each call, so their call counts start at 0 in each test.
 */
async function renderBar(city: City = TAMPA) {
  const onSelectCity = vi.fn();
  const onPressAlerts = vi.fn();
  const view = await renderWithTheme(
    <WithNotifications>
      <MobileTopBar city={city} onSelectCity={onSelectCity} onPressAlerts={onPressAlerts} />
    </WithNotifications>,
  );
  return { ...view, onSelectCity, onPressAlerts };
}

/**
 * Null means there is no badge element at all; queryByTestId returns null where getByTestId would
 * throw, which lets a case assert that the badge is gone.
 */
const badge = () => {
  const el = screen.queryByTestId('notification-bell-badge');
  return el ? el.textContent : null;
};
const openBell = () => fireEvent.click(screen.getByLabelText('Notifications'));
/**
 * Keeps the first text of each row, its title, in drawing order; with no rows the result is an
 * empty array.
 */
const panelRows = () => screen.queryAllByTestId(/^notification-row-/).map((row) => textsIn(row)[0]);

beforeEach(() => {
  resetPushPlatform();
  nextFrameForTests.useManualFrames();
  for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  nextFrameForTests.reset();
  vi.restoreAllMocks();
});

describe('MobileTopBar city menu', () => {
  it('lists the five cities with the current one checked; a pick closes the menu and is handed on', async () => {
    const { onSelectCity } = await renderBar();
    expect(screen.getByText('Tampa, FL')).toBeTruthy();
    expect(screen.queryByTestId('city-menu')).toBeNull();
    fireEvent.click(screen.getByTestId('city-button'));
    const menu = screen.getByTestId('city-menu');
    // The rows spell the state out while the bar shows the short form, so "Tampa, Florida" finds
    // the menu row and not the button, even with both on screen.
    expect(textsIn(menu)).toEqual(['Tampa, Florida', 'Orlando, Florida', 'Austin, Texas', 'Dallas, Texas', 'Nashville, Tennessee']);
    expect(screen.getAllByTestId('city-current-check')).toHaveLength(1);
    expect(screen.getByTestId('city-current-check').parentElement?.textContent).toContain('Tampa, Florida');

    fireEvent.click(screen.getByText('Austin, Texas'));
    expect(onSelectCity).toHaveBeenLastCalledWith(CITIES[2]);
    expect(screen.queryByTestId('city-menu')).toBeNull();

    // The current city again: handed on too, so the dashboard reloads it.
    fireEvent.click(screen.getByTestId('city-button'));
    fireEvent.click(screen.getByText('Tampa, Florida'));
    expect(onSelectCity).toHaveBeenLastCalledWith(TAMPA);
    expect(onSelectCity).toHaveBeenCalledTimes(2);
  });

  it('a tap outside the panel closes the menu without a pick', async () => {
    const { onSelectCity } = await renderBar();
    fireEvent.click(screen.getByTestId('city-button'));
    fireEvent.click(screen.getByLabelText('Close city menu'));
    expect(screen.queryByTestId('city-menu')).toBeNull();
    // Closing must not count as picking the current city, which would be handed on and reload it.
    expect(onSelectCity).not.toHaveBeenCalled();
  });

  it('shows a city outside the menu in the bar and checks no row', async () => {
    await renderBar(ST_PETE);
    expect(screen.getByText('St. Petersburg, FL')).toBeTruthy();
    fireEvent.click(screen.getByTestId('city-button'));
    expect(screen.queryByTestId('city-current-check')).toBeNull();
  });
});

describe('NotificationBell', () => {
  // 9 is the last count written out and 10 the first shown as 9+.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('with %i unread the badge reads %s', async (count, text) => {
    await renderBar();
    await deliverPushes(count);
    expect(badge()).toBe(text);
  });

  it('with nothing to show: the empty text, no "Mark all read", and View all still leads to My Alerts', async () => {
    const { onPressAlerts } = await renderBar();
    openBell();
    expect(screen.getByText("You're all caught up — no notifications yet.")).toBeTruthy();
    expect(screen.queryByText('Mark all read')).toBeNull();
    fireEvent.click(screen.getByText('View all in My Alerts'));
    // View all closes the panel as well as calling the handler, so the list does not stay open
    // over the tab it leads to.
    expect(screen.queryByTestId('notification-panel')).toBeNull();
    expect(onPressAlerts).toHaveBeenCalledTimes(1);
  });

  it('lists the newest six of eight; a row and "Mark all read" mark items read and leave the panel open', async () => {
    const { onPressAlerts } = await renderBar();
    await deliverPushes(8);
    openBell();
    // Newest first and cut at six: pushes 2 and 1 have no row, yet the badge still counts them,
    // hence 8.
    expect(panelRows()).toEqual([8, 7, 6, 5, 4, 3].map((n) => `New unit at Harbor #${n}`));
    expect(badge()).toBe('8');

    fireEvent.click(screen.getByTestId('notification-row-push-8'));
    // One tap lowers the count from 8 to 7; the dot checks below show that row 8 lost its mark
    // while row 7 kept it.
    expect(badge()).toBe('7');
    expect(screen.getByTestId('notification-panel')).toBeTruthy();
    expect(screen.getByTestId('notification-row-push-8').querySelector('[data-testid="unread-dot"]')).toBeNull();
    expect(screen.getByTestId('notification-row-push-7').querySelector('[data-testid="unread-dot"]')).not.toBeNull();

    fireEvent.click(screen.getByText('Mark all read'));
    // The count goes from 7 to none, so the two items without a row were marked as well.
    expect(badge()).toBeNull();
    expect(screen.queryByText('Mark all read')).toBeNull();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    expect(screen.getByTestId('notification-panel')).toBeTruthy();
    // Marking items read does not leave the current tab: the alerts handler belongs to View all.
    expect(onPressAlerts).not.toHaveBeenCalled();
  });

  it('a tap outside the panel closes it', async () => {
    await renderBar();
    openBell();
    fireEvent.click(screen.getByLabelText('Close notifications'));
    expect(screen.queryByTestId('notification-panel')).toBeNull();
  });

  it('centres the panel on the screen and puts it under the bell once measured, a frame after opening', async () => {
    setWindowWidth(360);
    await renderBar();
    // jsdom lays nothing out and reports zero sizes, so the bell is given a 40 by 40 box at (300,
    // 10). The spy answers for every element until restoreAllMocks removes it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      { x: 300, y: 10, left: 300, top: 10, width: 40, height: 40, right: 340, bottom: 50, toJSON: () => ({}) },
    );
    openBell();
    const place = () => {
      const style = screen.getByTestId('notification-panel').style;
      return { width: Number.parseFloat(style.width), left: Number.parseFloat(style.left), top: Number.parseFloat(style.top) };
    };
    // The place used until the bell has been measured.
    expect(place().top).toBe(64);
    act(() => void nextFrameForTests.runFrame());
    // A real wait of 10 ms after the frame lets a measurement reported from a later timer arrive
    // before the assertion.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // 360 wide: min(320, 336), shifted to the middle.
    expect(place()).toEqual({ width: 320, left: 20, top: 10 + 40 * 1.15 });
  });
});
