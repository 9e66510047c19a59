/*
 * Renders chips alone and inside a ChoiceField, then reads the resulting DOM: the outline colour
 * of an unchosen chip per theme and variant, and the roles and state attributes that tell a single
 * choice from a set of switches. Each case renders its own tree through `renderWithTheme`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DARK, LIGHT, rgb } from '../../test/colors';
import { renderWithTheme } from '../../test/renderWithTheme';
import { Chip } from './Chip';
import { ChoiceField } from './ChoiceField';

// The community's bedroom row keeps the stronger grey outline; the sheets' chips the thin track.
describe('Chip outline when not chosen', () => {
  it.each([
    ['light', 'choice', LIGHT.track],
    ['dark', 'choice', DARK.track],
    ['light', 'filter', LIGHT.mutedStrong],
    ['dark', 'filter', DARK.mutedStrong],
  ] as const)('%s mode, %s chip: %s', async (mode, variant, color) => {
    await renderWithTheme(<Chip label="1 Bed" isActive={false} variant={variant} />, { mode });
    // The chip's border class covers all four sides in one colour, so reading the top edge is
    // enough.
    expect(screen.getByLabelText('1 Bed').style.borderTopColor).toBe(rgb(color));
  });
});

// One of several is a radio group named by its caption; a set of switches is a group of toggle buttons.
describe('ChoiceField roles', () => {
  const CHOICES = [
    { value: 'push', label: 'Push' },
    { value: 'text', label: 'Text' },
    { value: 'email', label: 'Email' },
  ];
  // The marks follow the order of CHOICES: with push and email on, the toggles read true, false,
  // true.
  it.each([
    [false, ['text'], 'radiogroup', 'radio', 'aria-checked', ['false', 'true', 'false']],
    [true, ['push', 'email'], 'group', 'button', 'aria-pressed', ['true', 'false', 'true']],
  ] as const)('multiple %s, %j on: a %s of %s options marked by %s', async (multiple, on, groupRole, role, state, marks) => {
    await renderWithTheme(
      <ChoiceField label="Notify me via" multiple={multiple} choices={CHOICES} isActive={(v) => (on as readonly string[]).includes(v)} onChoose={() => {}} />,
    );
    // Found by role first, so a wrong role leaves null here and the next line throws.
    const group = document.querySelector(`[role="${groupRole}"]`)!;
    expect(group.getAttribute('aria-label')).toBe('Notify me via');
    const options = CHOICES.map((c) => screen.getByLabelText(c.label));
    expect(options.map((o) => [o.getAttribute('role'), o.getAttribute(state)])).toEqual(marks.map((mark) => [role, mark]));
    // The options must sit inside the named group and carry no `aria-selected` beside their own
    // state attribute.
    expect(options.every((o) => group.contains(o) && !o.hasAttribute('aria-selected'))).toBe(true);
  });
});
