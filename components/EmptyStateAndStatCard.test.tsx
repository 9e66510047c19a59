/*
 * Renders the empty state and the stat card inside the real theme and checks the styles that reach
 * the DOM. Colours are compared as the browser's `rgb` or `rgba` text, so each expected value is
 * the accent in decimal. One test changes the accent on a mounted tree to show that the components
 * follow the theme.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rgb } from '../test/colors';
import { renderWithTheme } from '../test/renderWithTheme';
import { EmptyState } from './EmptyState';
import { StatCard } from './StatCard';

/**
 * The cast hides a missing icon: the result is then null and the next property read throws, which
 * fails the test.
 */
const glyphIn = (el: HTMLElement) => el.querySelector('[data-icon]') as HTMLElement;

describe('EmptyState', () => {
  it('shows the icon on an accent tint, the title and the description, and an action that calls back', async () => {
    const onAction = vi.fn();
    await renderWithTheme(
      <EmptyState
        icon="notifications-outline"
        title="No alerts yet"
        description="Create an alert and we will tell you when a unit opens up."
        actionLabel="Create your first alert"
        onAction={onAction}
      />,
    );
    const tile = screen.getByTestId('empty-state-tile');
    // The accent here is #1e3a8a: 1e is 30, 3a is 58 and 8a is 138, with the tint's alpha rounded
    // to 0.1.
    expect(tile.style.backgroundColor).toBe('rgba(30, 58, 138, 0.1)');
    expect(glyphIn(tile).dataset.icon).toBe('notifications-outline');
    expect(glyphIn(tile).style.color).toBe(rgb('#1e3a8a'));
    expect(screen.getByText('No alerts yet')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Create your first alert'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Covers each half of the label and handler pair alone, and an empty label, which counts as
  // none.
  it.each([
    ['a label without a handler', { actionLabel: 'Go' }],
    ['a handler without a label', { onAction: () => {} }],
    ['a handler with an empty label', { actionLabel: '', onAction: () => {} }],
  ])('shows no button for %s', async (_case, props) => {
    await renderWithTheme(<EmptyState icon="heart-outline" title="No favourites" description="…" {...props} />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('recolours tile, glyph and button when the accent changes', async () => {
    const view = await renderWithTheme(
      <EmptyState icon="search-outline" title="No matches" description="…" actionLabel="Clear" onAction={() => {}} />,
      { mode: 'dark' },
    );
    // The theme changes outside a rendered event, so `act` makes React apply it before the styles
    // are read.
    act(() => view.theme().setAccentPreset('golden'));
    expect(screen.getByTestId('empty-state-tile').style.backgroundColor).toBe('rgba(212, 175, 55, 0.1)');
    expect(glyphIn(screen.getByTestId('empty-state-tile')).style.color).toBe(rgb('#d4af37'));
    expect(screen.getByLabelText('Clear').style.backgroundColor).toBe(rgb('#d4af37'));
  });
});

describe('StatCard', () => {
  // The columns are compact, tile width, glyph size, value size and alignment, in the order the
  // test title prints them.
  it.each([
    [true, '40px', '18px', '20px', 'left'],
    [false, '56px', '26px', '30px', 'center'],
  ])('compact %s: %s tile, %s glyph, %s value, aligned %s', async (compact, tile, glyph, value, align) => {
    await renderWithTheme(<StatCard icon="people-outline" value={42} label="Total accounts" compact={compact} />);
    const tileEl = screen.getByTestId('stat-card-tile');
    expect(tileEl.style.width).toBe(tile);
    // The stat card's tint is a little stronger than the empty state's 0.1, and it is the same in
    // both sizes.
    expect(tileEl.style.backgroundColor).toBe('rgba(30, 58, 138, 0.12)');
    expect(glyphIn(tileEl).style.fontSize).toBe(glyph);
    const figure = screen.getByText('42');
    expect(figure.style.fontSize).toBe(value);
    // Read from the computed style, so it holds whether the alignment comes from a class or an
    // inline style.
    expect(getComputedStyle(figure).textAlign).toBe(align);
  });

  // Checks the styles that cause the cut, not a measured width, so it needs no real layout.
  it('keeps value and label on one line, cut with an ellipsis', async () => {
    await renderWithTheme(<StatCard icon="people-outline" value="123456789012345678901234567890" label="Active" compact />);
    for (const text of ['123456789012345678901234567890', 'Active']) {
      const style = getComputedStyle(screen.getByText(text));
      expect(style.textOverflow).toBe('ellipsis');
      expect(style.whiteSpace).toBe('nowrap');
    }
  });
});
