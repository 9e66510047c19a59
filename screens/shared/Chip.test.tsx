import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DARK, LIGHT, rgb } from '../../test/colors';
import { renderWithTheme } from '../../test/renderWithTheme';
import { Chip } from './Chip';

// The community's bedroom row keeps the stronger grey outline; the sheets' chips the thin track.
describe('Chip outline when not chosen', () => {
  it.each([
    ['light', 'choice', LIGHT.track],
    ['dark', 'choice', DARK.track],
    ['light', 'filter', LIGHT.mutedStrong],
    ['dark', 'filter', DARK.mutedStrong],
  ] as const)('%s mode, %s chip: %s', async (mode, variant, color) => {
    await renderWithTheme(<Chip label="1 Bed" isActive={false} variant={variant} />, { mode });
    expect(screen.getByLabelText('1 Bed').style.borderTopColor).toBe(rgb(color));
  });
});
