/*
 * Drives the move-in date box's typing rules as plain state steps, with no component. Each edit
 * gets the previous state and the box's whole new text, and the returned edit serves as the next
 * state. That chain matters because deletions are recognised by comparing the new text and digits
 * with the previous ones.
 */
import { describe, expect, it } from 'vitest';
import { applyDateInput, shownFormOf, type DateInputState } from './moveInDateInput';

/** Types each piece as the user would: appended to what the box shows. */
function typeInto(pieces: string[], start: DateInputState = { shown: '', lastDigits: '' }) {
  const steps = [];
  let state = start;
  for (const piece of pieces) {
    const edit = applyDateInput(state, state.shown + piece);
    steps.push(edit);
    state = edit;
  }
  return steps;
}

describe('move-in date typing', () => {
  it('puts slashes in only once a digit follows and reports the date at the eighth digit', () => {
    const steps = typeInto('20250305'.split(''));
    expect(steps.map((s) => s.shown)).toEqual([
      '2',
      '20',
      '202',
      '2025',
      '2025/0',
      '2025/03',
      '2025/03/0',
      '2025/03/05',
    ]);
    expect(steps.map((s) => s.value)).toEqual(['', '', '', '', '', '', '', '2025-03-05']);
  });

  // Clamping waits for a part's second digit: after 2025, the 1 stays as typed, and the 3 makes
  // 13, which becomes 12. The value stays empty until the day has two digits as well.
  it.each([
    ['a month above 12', ['2025', '1', '3'], '2025/12', ''],
    ['month 00', ['2025', '0', '0'], '2025/01', ''],
    ['29 February of a common year', ['2025', '02', '29'], '2025/02/28', '2025-02-28'],
    ['29 February of a leap year', ['2024', '02', '29'], '2024/02/29', '2024-02-29'],
    ['31 April', ['2025', '04', '31'], '2025/04/30', '2025-04-30'],
    ['day 00', ['2025', '04', '00'], '2025/04/01', '2025-04-01'],
    ['a ninth digit', ['2025', '0305', '7'], '2025/03/05', '2025-03-05'],
    ['letters and signs', ['20x2', '5-', '!'], '2025', ''],
  ])('clamps and filters: %s', (_name, pieces, shown, value) => {
    const last = typeInto(pieces).at(-1)!;
    expect(last.shown).toBe(shown);
    expect(last.value).toBe(value);
  });

  it('takes a pasted date with hyphens', () => {
    const edit = applyDateInput({ shown: '', lastDigits: '' }, '2025-03-05');
    expect(edit.shown).toBe('2025/03/05');
    expect(edit.value).toBe('2025-03-05');
    expect(edit.date?.getDate()).toBe(5);
  });

  it('turns the deletion of a slash into the deletion of the last digit', () => {
    const [, typed] = typeInto(['2025', '031']);
    expect(typed.shown).toBe('2025/03/1');
    // Cursor after the second slash, Backspace: the slash goes from the text, the day digit from the entry.
    const edit = applyDateInput(typed, '2025/031');
    expect(edit.shown).toBe('2025/03');
    expect(edit.value).toBe('');
  });

  it('deletes digits as usual', () => {
    const [typed] = typeInto(['2025031']);
    expect(applyDateInput(typed, '2025/03/').shown).toBe('2025/03');
    // Removing a digit in the middle pulls the later ones forward: 202501 is left, so the former
    // day digit now ends the month.
    expect(applyDateInput(typed, '2025/0/1').shown).toBe('2025/01');
  });

  it('writes a year below 1000 with four digits so that it reads back', () => {
    const [edit] = typeInto(['09990305']);
    expect(edit.value).toBe('0999-03-05');
    expect(shownFormOf(edit.value)).toBe('0999/03/05');
  });

  it.each([
    ['2025-03-05', '2025/03/05'],
    ['2025-3-5', ''],
    ['03/05/2025', ''],
    ['2025-02-30', ''],
    ['', ''],
  ])('shows the value %j as %j', (value, shown) => {
    expect(shownFormOf(value)).toBe(shown);
  });
});

describe('in other time zones', () => {
  const original = process.env.TZ;
  it.each(['Pacific/Kiritimati', 'America/Adak', 'America/Sao_Paulo', 'Asia/Kolkata'])(
    'commits the typed day in %s',
    (zone) => {
      process.env.TZ = zone;
      try {
        // In 2025 the clocks in Adak go back on 2 November and forward on 9 March, so the two days
        // tested are 25 and 23 hours long there.
        expect(applyDateInput({ shown: '', lastDigits: '' }, '20251102').value).toBe('2025-11-02');
        expect(shownFormOf('2025-03-09')).toBe('2025/03/09');
      } finally {
        process.env.TZ = original;
      }
    },
  );
});
