/*
 * Renders one icon and checks that its name, font, size and colour reach the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

describe('Icon', () => {
  it('draws the named glyph in the Ionicons font and exposes its name', () => {
    const { container } = render(<Icon name="heart-outline" size={22} color="#ef4444" />);
    const glyph = container.querySelector('[data-icon="heart-outline"]') as HTMLElement;
    expect(glyph).toBeTruthy();
    expect(glyph.style.fontFamily).toContain('Ionicons');
    expect(glyph.style.fontSize).toBe('22px');
    expect(glyph.style.color).toBe('rgb(239, 68, 68)');
    // The icon library draws "?" for a name it doesn't know, so this proves the glyph was found.
    expect(glyph.textContent).not.toBe('?');
  });
});
