/*
 * Drives the mode button and the accent picker through the rendered controls, then checks three
 * places: the DOM, the theme store and the stored preference. Labels serve as selectors and as
 * assertions, since they name the current state. Steps within a test build on each other, so a
 * preset chosen early is the one later steps expect.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backKeyForTests } from '../platform/backKey';
import { getItemSync, removeItem } from '../services/storage';
import { DARK, LIGHT, rgb } from '../test/colors';
import { renderWithTheme } from '../test/renderWithTheme';
import AccentPresetPicker from './AccentPresetPicker';
import ThemeToggle from './ThemeToggle';

/**
 * Gives null for an element without an icon, despite the cast; the count of checked rows below
 * relies on that.
 */
const glyphIn = (el: Element) => el.querySelector('[data-icon]') as HTMLElement;
const dotColor = () => screen.getByTestId('accent-dot').style.backgroundColor;

/**
 * Both controls under one provider, so a press on the toggle can be seen to recolour the accent
 * dot as well.
 */
function Bar() {
  return (
    <>
      <AccentPresetPicker />
      <ThemeToggle />
    </>
  );
}

describe('ThemeToggle', () => {
  it('shows the moon in light mode and the sun in dark mode, and toggles through the store', async () => {
    const { theme } = await renderWithTheme(<Bar />);
    const toggle = screen.getByLabelText('Switch to dark mode');
    expect(glyphIn(toggle).dataset.icon).toBe('moon');
    expect(glyphIn(toggle).style.color).toBe(rgb(LIGHT.contrast));
    expect(dotColor()).toBe('rgb(30, 58, 138)');

    fireEvent.click(toggle);
    expect(theme().isDark).toBe(true);
    expect(getItemSync('app-theme-preference')).toBe('dark');
    const back = screen.getByLabelText('Switch to light mode');
    // Identity, not equality: the label changed, yet the button is the same DOM node and was not
    // mounted afresh.
    expect(back).toBe(toggle);
    expect(glyphIn(back).dataset.icon).toBe('sunny');
    expect(glyphIn(back).style.color).toBe(rgb(DARK.contrast));
    // Same preset, the dark mode's colour; the button is restyled in place.
    expect(dotColor()).toBe('rgb(59, 130, 246)');
    expect(toggle.style.backgroundColor).toBe(rgb(DARK.surfaceCard));
  });
});

describe('AccentPresetPicker', () => {
  it('lists the presets in dark colours with the current one checked', async () => {
    await renderWithTheme(<AccentPresetPicker />, { mode: 'dark', accent: 'emerald' });
    expect(dotColor()).toBe('rgb(16, 185, 129)');
    fireEvent.click(screen.getByLabelText('Change accent color, currently Emerald'));
    expect(screen.getByText('Accent color')).toBeTruthy();
    const names = ['Classic Blue', 'Emerald', 'Violet', 'Rose', 'Amber', 'Teal', 'Golden'];
    // Looked up in the order of names, so rows[1] is Emerald and rows[6] is Golden.
    const rows = names.map((name) => screen.getByLabelText(name));
    const emerald = rows[1];
    expect(glyphIn(emerald).dataset.icon).toBe('checkmark');
    expect(glyphIn(emerald).style.color).toBe('rgb(16, 185, 129)');
    expect(emerald.style.backgroundColor).toBe(rgb(DARK.surfaceCard));
    // Only the current preset's row carries an icon, so filtering by icon leaves one.
    expect(rows.filter((row) => glyphIn(row))).toHaveLength(1);
    expect((rows[6].firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(212, 175, 55)');
    // A row that is not current sets no inline background, which the DOM reports as an empty
    // string.
    expect(rows[6].style.backgroundColor).toBe('');
  });

  it('a row chooses and closes; the current row writes again; title, outside and Back close unchanged', async () => {
    const { theme } = await renderWithTheme(<AccentPresetPicker />);
    // Matches just the start, because the label ends with the current preset's name and that
    // changes during the test.
    const open = () => fireEvent.click(screen.getByLabelText(/^Change accent color/));

    open();
    fireEvent.click(screen.getByLabelText('Golden'));
    expect(screen.queryByText('Accent color')).toBeNull();
    expect(theme().accentColor).toBe('#a17d2c');
    expect(getItemSync('app-accent-preference')).toBe('golden');
    expect(screen.getByLabelText('Change accent color, currently Golden')).toBeTruthy();

    // The row of the current preset stores its id once more and closes.
    await act(() => removeItem('app-accent-preference'));
    open();
    fireEvent.click(screen.getByLabelText('Golden'));
    expect(screen.queryByText('Accent color')).toBeNull();
    // The key was removed before this press, so finding it again proves that the row wrote it.
    expect(getItemSync('app-accent-preference')).toBe('golden');

    open();
    fireEvent.click(screen.getByText('Accent color'));
    expect(screen.queryByText('Accent color')).toBeNull();

    open();
    fireEvent.click(screen.getByLabelText('Close color picker'));
    expect(screen.queryByText('Accent color')).toBeNull();

    open();
    // An open picker registers one layer with the back-key handler; it has to be gone again after
    // closing, as checked below.
    expect(backKeyForTests.modalLayerCount).toBe(1);
    // The press changes React state, so it runs inside act to have the closing rendered before the
    // next query.
    act(() => {
      expect(backKeyForTests.press()).toBe('modal');
    });
    expect(screen.queryByText('Accent color')).toBeNull();
    expect(backKeyForTests.modalLayerCount).toBe(0);
    // None of the three dismissals touched the choice made at the start.
    expect(theme().accentPreset.id).toBe('golden');
  });
});
