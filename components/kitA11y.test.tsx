// What the kit's choices and dialogs tell assistive technologies: a chosen option is a
// checked radio (never a button carrying aria-selected), a dialog is named by its title,
// and its first focus is its first control, never the area around it.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../test/renderWithTheme';
import AccentPresetPicker from './AccentPresetPicker';
import { AnimatedPressable } from './AnimatedPressable';
import { AttractiveAlert } from './AttractiveAlert';
import { BottomSheetFrame } from './BottomSheetFrame';
import { choiceA11y, type ChoiceKind } from './choiceA11y';
import { ConfirmModal } from './ConfirmModal';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { MoveInDateField } from './MoveInDateField';
import { useMobileSheetEntrance } from './useMobileSheetEntrance';
import { WeekBarChart } from './WeekBarChart';

/** Buttons that carry a selected state, which no button may. */
const selectedButtons = () => document.querySelectorAll('button[aria-selected], [role="button"][aria-selected]');
/**
 * Searches the whole document rather than a render container, so a dialog drawn outside the tested
 * tree is found too; null when none is open.
 */
const dialog = () => document.querySelector('[role="dialog"]');
/**
 * An aria-label wins over the text. The fallback serves controls that carry no label of their own,
 * whose visible text is then their name.
 */
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

describe('choiceA11y on a pressable', () => {
  // Each row gives the kind, whether it is on, the expected role and the expected attributes. A
  // null stands for an attribute that must be absent, since getAttribute returns null then: `page`
  // when off yields just a button role, with no aria-current at all.
  it.each([
    ['radio', true, 'radio', { 'aria-checked': 'true' }],
    ['radio', false, 'radio', { 'aria-checked': 'false' }],
    ['toggle', true, 'button', { 'aria-pressed': 'true' }],
    ['tab', true, 'tab', { 'aria-selected': 'true' }],
    ['page', true, 'button', { 'aria-current': 'page' }],
    ['page', false, 'button', { 'aria-current': null }],
  ] as const)('%s, on %s: role %s with %o', async (kind: ChoiceKind, on, role, state) => {
    await renderWithTheme(<AnimatedPressable accessibilityLabel="Option" choice={choiceA11y(kind, on)} />);
    const option = screen.getByLabelText('Option');
    expect(option.getAttribute('role')).toBe(role);
    for (const [name, value] of Object.entries(state)) expect(option.getAttribute(name)).toBe(value);
    // Only a tab may carry aria-selected. Testing for the attribute itself, not its value, also
    // rules out aria-selected="false" on the other kinds.
    if (kind !== 'tab') expect(option.hasAttribute('aria-selected')).toBe(false);
  });
});

describe('the kit’s single choices', () => {
  it('the accent presets are radios in a group, the current one checked', async () => {
    // Violet differs from Classic Blue, the accent that is current when none is given, so the
    // checked radio has to follow the theme and cannot pass by being a fixed default.
    await renderWithTheme(<AccentPresetPicker />, { accent: 'violet' });
    // The label goes on to name the current accent, so only its beginning is matched.
    fireEvent.click(screen.getByLabelText(/^Change accent color/));
    const group = document.querySelector('[role="radiogroup"][aria-label="Accent color"]')!;
    const checked = Array.from(group.querySelectorAll('[role="radio"][aria-checked="true"]')).map((r) => r.getAttribute('aria-label'));
    // Comparing the whole list of checked names proves that exactly one is checked: a second
    // checked preset would make it ['Violet', ...] and fail, as would an eighth radio.
    expect([group.querySelectorAll('[role="radio"]').length, checked]).toEqual([7, ['Violet']]);
    expect(selectedButtons()).toHaveLength(0);
  });

  it('each date-of-birth column is a radio group with one checked entry', async () => {
    await renderWithTheme(<DateOfBirthPicker value="" onChange={() => {}} isDark={false} accentColor="#1e3a8a" />);
    fireEvent.click(screen.getByLabelText('Date of birth'));
    // Each column is looked up by its own group label, so an entry checked in one column cannot
    // stand in for a missing one in another.
    const checked = ['Month', 'Day', 'Year'].map((name) => {
      const group = document.querySelector(`[role="radiogroup"][aria-label="${name}"]`)!;
      return Array.from(group.querySelectorAll('[aria-checked="true"]')).map((r) => r.textContent);
    });
    // With an empty value the columns start at January 1, 25 years back. The year is worked out
    // from today so the expectation moves with the calendar: run in 2025, it is 2000.
    expect(checked).toEqual([['January'], ['1'], [String(new Date().getFullYear() - 25)]]);
    expect(selectedButtons()).toHaveLength(0);
  });

  it('the move-in calendar’s days, months and years are radios, the shown or picked one checked', async () => {
    await renderWithTheme(<MoveInDateField value="2025-03-05" onChange={() => {}} />);
    fireEvent.click(screen.getByLabelText('Open calendar'));
    // The day group is named by the month it shows, so finding it under this label also proves
    // that the calendar opened at the month of the value.
    const days = document.querySelector('[role="radiogroup"][aria-label="March 2025"]')!;
    expect(Array.from(days.querySelectorAll('[aria-checked="true"]')).map((d) => d.getAttribute('aria-label'))).toEqual(['Mar 5, 2025']);
    // The lists are reached one from another, days to months to years, so these clicks must keep
    // their order.
    fireEvent.click(screen.getByLabelText('Choose month'));
    const months = document.querySelector('[role="radiogroup"][aria-label="Month"]')!;
    expect(Array.from(months.querySelectorAll('[aria-checked="true"]')).map((m) => m.getAttribute('aria-label'))).toEqual(['Choose March']);
    fireEvent.click(screen.getByLabelText('Choose year'));
    const years = document.querySelector('[role="radiogroup"][aria-label="Year"]')!;
    expect(Array.from(years.querySelectorAll('[aria-checked="true"]')).map((y) => y.getAttribute('aria-label'))).toEqual(['Choose 2025']);
    expect(selectedButtons()).toHaveLength(0);
  });

  it('the week chart is one image described by every day, with no Tab stops', async () => {
    // Each value is the day's index, so every bar has a different number and a swapped or dropped
    // day shows up in the label. Monday's 0 must still be spoken.
    const week = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, i) => ({ label, value: i }));
    await renderWithTheme(<WeekBarChart data={week} />);
    const chart = screen.getByTestId('week-bar-chart');
    expect([chart.getAttribute('role'), chart.getAttribute('aria-label')]).toEqual(['img', 'Mon: 0, Tue: 1, Wed: 2, Thu: 3, Fri: 4, Sat: 5, Sun: 6']);
    // Exactly seven elements inside the chart have a tabindex, one per day, and each is -1, which
    // takes it out of the Tab order.
    expect(Array.from(chart.querySelectorAll('[tabindex]')).map((bar) => bar.getAttribute('tabindex'))).toEqual(Array(7).fill('-1'));
  });
});

/**
 * The smallest sheet that works with the real entrance hook. Its title is plain text and Close is
 * its only pressable child, which is why the first focus is expected on Close.
 */
function Sheet() {
  const entrance = useMobileSheetEntrance(true);
  return (
    <BottomSheetFrame visible accessibilityLabel="Edit Profile" onRequestClose={() => {}} entrance={entrance} tapCatcherBottom={96} testID="sheet">
      <Text>Edit Profile</Text>
      <AnimatedPressable accessibilityLabel="Close" onPress={() => {}} />
    </BottomSheetFrame>
  );
}

describe('dialogs', () => {
  // Returns a function instead of clicking at once: the table below is built before anything is
  // rendered, so the click has to wait until the test calls it.
  const open = (label: string) => () => fireEvent.click(screen.getByLabelText(label));
  // Columns: what is tested, the element, the step that opens it, the dialog's expected name and
  // the control expected to hold focus first. Elements that are drawn already open take an empty
  // step.
  it.each<[string, ReactElement, () => void, string, string]>([
    ['a sheet', <Sheet key="sheet" />, () => {}, 'Edit Profile', 'Close'],
    ['the confirmation', <ConfirmModal key="confirm" visible title="Log out?" onCancel={vi.fn()} onConfirm={vi.fn()} confirmLabel="Log Out" />, () => {}, 'Log out?', 'Cancel'],
    ['the message dialog', <AttractiveAlert key="alert" visible title="Sign-in failed" onClose={vi.fn()} autoCloseMs={0} />, () => {}, 'Sign-in failed', 'OK'],
    ['the accent menu', <AccentPresetPicker key="accent" />, open('Change accent color, currently Classic Blue'), 'Accent color', 'Classic Blue'],
    ['the date-of-birth dialog', <DateOfBirthPicker key="birth" value="" onChange={vi.fn()} isDark={false} accentColor="#1e3a8a" />, open('Date of birth'), 'Select Date of Birth', 'January'],
    ['the move-in calendar', <MoveInDateField key="move-in" value="" onChange={vi.fn()} />, open('Open calendar'), 'SELECT MOVE-IN DATE', 'Previous month'],
  ])('%s is named by its title and starts on its first control', async (_what, ui, show, name, first) => {
    await renderWithTheme(ui);
    // Must come after the render, as the opener is looked up by its label in the document.
    show();
    // With no dialog open this compares undefined with the name and fails, so it also checks that
    // the dialog did open.
    expect(dialog()?.getAttribute('aria-label')).toBe(name);
    expect(focusedName()).toBe(first);
    // Whatever closes it on a tap around the panel is no Tab stop, and no role-less control.
    for (const area of document.querySelectorAll('[data-testid$="tap-catcher"], [aria-label^="Close color"]')) {
      expect(area.getAttribute('tabindex')).toBe('-1');
      // Two forms are accepted: an area hidden from assistive technologies, or one exposed as a
      // real button.
      expect(area.getAttribute('aria-hidden') === 'true' || area.getAttribute('role') === 'button').toBe(true);
    }
  });

  it('a sheet’s open area is hidden from screen readers and keeps no label', async () => {
    await renderWithTheme(<Sheet />);
    // The sheet's own testID is `sheet`; its tap area is found under that id with a suffix.
    const area = screen.getByTestId('sheet-tap-catcher');
    // The middle null means that no aria-label is present, so a hidden area does not keep a name.
    expect([area.getAttribute('aria-hidden'), area.getAttribute('aria-label'), area.getAttribute('tabindex')]).toEqual(['true', null, '-1']);
  });
});
