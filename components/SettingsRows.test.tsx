/*
 * Renders the switch and the settings rows in a real theme and checks what reaches the DOM: inline
 * styles, computed styles, roles and names. Time is faked, so an animation moves only when a test
 * calls frames(), and an assertion made without it sees the state right after the render or event.
 * Several tests render once and then rerender with other props, to show what a change of props
 * alone does.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DARK, LIGHT, rgb } from '../test/colors';
import { renderWithTheme } from '../test/renderWithTheme';
import { SettingsNavRow, SettingsSection, SettingsToggleRow } from './SettingsRows';
import { ToggleSwitch } from './ToggleSwitch';

// Imports are evaluated before the rest of a module, so a plain assignment would come after
// react-native-web had loaded. vi.hoisted runs ahead of them.
vi.hoisted(() => {
  // Real timings: react-native-web swaps Animated for an instant mock under "test".
  process.env.NODE_ENV = 'development';
});

// Installed before each render, so the animations a component starts are scheduled on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The knob's position is an inline left such as "22px"; parseFloat drops the unit. In these tests
 * 2 is off and 22 is on.
 */
const knobLeft = () => Number.parseFloat(screen.getByTestId('toggle-switch-knob').style.left);
const track = () => screen.getByTestId('toggle-switch-track').style.backgroundColor;
/**
 * Advances in steps of 16 ms, about one display frame each, inside act so that React applies the
 * updates. The time is rounded up to whole steps: frames(200) runs 13 of them, 208 ms.
 */
const frames = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 16) vi.advanceTimersByTime(16);
  });

describe('ToggleSwitch', () => {
  it('starts on at the right with the accent track, without animating', async () => {
    await renderWithTheme(<ToggleSwitch value onValueChange={() => {}} accessibilityLabel="Push" />);
    // Checked before any time passes and again after 200 ms, so neither a slide in from the left
    // nor a late move would pass.
    expect(knobLeft()).toBe(22);
    expect(track()).toBe('rgb(30, 58, 138)');
    frames(200);
    expect(knobLeft()).toBe(22);
    const sw = screen.getByRole('switch');
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(sw.getAttribute('aria-label')).toBe('Push');
  });

  it('asks for the opposite value and moves only when it comes back, over 180 ms', async () => {
    const onValueChange = vi.fn();
    const view = await renderWithTheme(<ToggleSwitch value={false} onValueChange={onValueChange} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith(true);
    // The parent has not changed value yet. More than a full animation's time passes and the knob
    // must stay at 2, which shows that the switch follows its prop and not the press.
    frames(200);
    expect(knobLeft()).toBe(2);
    expect(track()).toBe(rgb(LIGHT.switchTrack));

    view.rerender(<ToggleSwitch value onValueChange={onValueChange} />);
    frames(48);
    const early = knobLeft();
    // The knob travels 20, from 2 to 22. At constant speed it would be near 7 after 48 of 180 ms,
    // so a position above 10 needs a curve that starts fast.
    expect(early).toBeGreaterThan(10); // ease-out: most of the way early on
    expect(early).toBeLessThan(22);
    // 48 + 160 = 208 ms since the change, past the 180 ms, so the knob must be exactly at its end.
    frames(160);
    expect(knobLeft()).toBe(22);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('recolours the track at once on a mode switch', async () => {
    const view = await renderWithTheme(<ToggleSwitch value={false} onValueChange={() => {}} />, { mode: 'dark' });
    expect(track()).toBe(rgb(DARK.switchTrack));
    // No frames are run after this, so a track that faded to the new colour would still show the
    // dark one and fail.
    act(() => view.theme().setTheme('light'));
    expect(track()).toBe(rgb(LIGHT.switchTrack));
  });

  it('ignores presses and shows at half opacity while disabled', async () => {
    const onValueChange = vi.fn();
    await renderWithTheme(<ToggleSwitch value={false} disabled onValueChange={onValueChange} />);
    const sw = screen.getByRole('switch');
    fireEvent.click(sw);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(getComputedStyle(sw).opacity).toBe('0.5');
    expect(sw.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('settings rows', () => {
  it('shows the section title in capitals and no heading without one', async () => {
    const view = await renderWithTheme(
      <SettingsSection title="Danger Zone">
        <SettingsNavRow label="Delete Account" destructive isLast />
      </SettingsSection>,
    );
    // The name keeps its mixed case because the capitals come from CSS alone; a screen reader gets
    // the title as it was written.
    const heading = screen.getByRole('heading', { level: 2, name: 'Danger Zone' });
    expect(getComputedStyle(heading).textTransform).toBe('uppercase');
    view.rerender(
      <SettingsSection title="">
        <SettingsNavRow label="Delete Account" />
      </SettingsSection>,
    );
    const card = screen.getByTestId('settings-section-card');
    // With an empty title the card must be its parent's only child, so not even an empty heading
    // is left to take up space.
    expect(card.parentElement!.children).toHaveLength(1);
  });

  it('puts dividers under every row but the last and one marked hideDivider', async () => {
    await renderWithTheme(
      <SettingsSection>
        <SettingsToggleRow label="Push" value onValueChange={() => {}} />
        <SettingsNavRow label="Version" value="1.0.0" hideDivider />
        <SettingsNavRow label="Help" onPress={() => {}} />
        <SettingsToggleRow label="E-mail" value={false} onValueChange={() => {}} isLast />
      </SettingsSection>,
    );
    // Read in row order: the first and third have dividers, the second opts out and the fourth is
    // last. The fallback counts a row with no computed width as having no divider.
    const widths = screen.getAllByTestId('settings-row').map((row) => getComputedStyle(row).borderBottomWidth || '0px');
    expect(widths).toEqual(['1px', '0px', '1px', '0px']);
  });

  it('draws a destructive row in red, with the icon colour given for the glyph only', async () => {
    const view = await renderWithTheme(<SettingsNavRow icon="trash-outline" label="Delete Account" destructive />);
    const tile = screen.getByTestId('settings-row-tile');
    // The tile is the same red as the glyph and label, #ef4444 or 239, 68, 68, at 12% opacity.
    expect(tile.style.backgroundColor).toBe('rgba(239, 68, 68, 0.12)');
    expect((tile.querySelector('[data-icon]') as HTMLElement).style.color).toBe(rgb('#ef4444'));
    expect(screen.getByText('Delete Account').style.color).toBe(rgb('#ef4444'));

    view.rerender(<SettingsNavRow icon="trash-outline" iconColor="#f59e0b" label="Delete Account" destructive />);
    // iconColor outranks destructive for the glyph only; the label keeps the destructive red.
    expect((screen.getByTestId('settings-row-tile').querySelector('[data-icon]') as HTMLElement).style.color).toBe(rgb('#f59e0b'));
    expect(screen.getByText('Delete Account').style.color).toBe(rgb('#ef4444'));
  });

  it('shows the value and a chevron only with onPress, is named by what it shows, and presses through', async () => {
    const onPress = vi.fn();
    const view = await renderWithTheme(<SettingsNavRow label="Version" description="This build" value="1.0.0" />);
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.queryByTestId('settings-row-chevron')).toBeNull();
    // The browser puts blanks between the texts; jsdom, which lays nothing out, does not.
    fireEvent.click(screen.getByRole('button', { name: /^Version ?This build 1\.0\.0$/ }));

    // The empty value must add nothing to the button's name, which is matched as exactly
    // 'Settings' below.
    view.rerender(<SettingsNavRow icon="settings-outline" label="Settings" value="" onPress={onPress} />);
    expect(screen.getByTestId('settings-row-chevron').dataset.icon).toBe('chevron-forward');
    expect(screen.getByTestId('settings-row-tile').style.backgroundColor).toBe('rgba(30, 58, 138, 0.12)');
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shrinks a nav row to 0.99 while pressed', async () => {
    await renderWithTheme(<SettingsNavRow label="Help" onPress={() => {}} />);
    const row = screen.getByRole('button', { name: 'Help' });
    // Pressed and not released, so the row is still held when the scale is read. The transform
    // sits on the button's parent, not on the button itself.
    fireEvent.mouseDown(row, { button: 0 });
    expect(row.parentElement!.style.transform).toBe('scale(0.99)');
  });

  it('reports the opposite value once from the row’s switch, labelled with the row', async () => {
    const onValueChange = vi.fn();
    await renderWithTheme(
      <SettingsToggleRow icon="notifications-outline" label="Push notifications" description="On this phone" value onValueChange={onValueChange} />,
    );
    // Only the switch toggles the setting; a tap on the row's text must report nothing.
    fireEvent.click(screen.getByText('Push notifications'));
    expect(onValueChange).not.toHaveBeenCalled();
    // An exact name: the switch is called by the label alone, without the description.
    fireEvent.click(screen.getByRole('switch', { name: 'Push notifications' }));
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(screen.getByText('On this phone')).toBeTruthy();
  });
});
