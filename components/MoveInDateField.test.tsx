/*
 * Exercises the date box and its month calendar by typing, pressing and reading what the DOM then
 * shows. Holder feeds each report back as the next value, which matters because the field rewrites
 * its box whenever that value changes. The shared reports array records what the caller was told,
 * and in what order. The clock is fixed before each test, so the day the calendar treats as today
 * is known.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyForTests } from '../platform/backKey';
import { rgb } from '../test/colors';
import { renderWithTheme } from '../test/renderWithTheme';
import { MoveInDateField } from './MoveInDateField';

/**
 * Shared by the tests through Holder, which appends to it. The binding is const and Holder closes
 * over it, so beforeEach empties the array in place.
 */
const reports: string[] = [];

/** A caller that holds the value and passes every report back, as the screens do. */
function Holder({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <MoveInDateField
      value={value}
      onChange={(next) => {
        reports.push(next);
        setValue(next);
      }}
    />
  );
}

const box = () => screen.getByLabelText('Move-in date') as HTMLInputElement;
/**
 * Replaces the whole text in one change, as an edit or a paste would, rather than adding a
 * keystroke.
 */
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * Reads the box again before each digit, because the mask may have put in a slash since the last
 * one.
 */
const typeEach = (digits: string) => {
  for (const d of digits) type(box().value + d);
};
const openCalendar = () => fireEvent.click(screen.getByLabelText('Open calendar'));
/**
 * Looks the calendar up afresh and throws while it is closed, so checks that it has gone use
 * queryByTestId on the screen instead.
 */
const calendar = () => within(screen.getByTestId('move-in-calendar'));

beforeEach(() => {
  reports.length = 0;
  // Only Date is faked. Timers stay real, so awaited work that depends on one can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 9, 30)); // 15 June 2025
});
afterEach(() => vi.useRealTimers());

describe('MoveInDateField typing', () => {
  it('masks digit by digit and reports the date at the eighth', async () => {
    await renderWithTheme(<Holder />);
    expect(box().placeholder).toBe('YYYY/MM/DD');
    const shown: string[] = [];
    for (const d of '20250305') {
      type(box().value + d);
      shown.push(box().value);
    }
    // A slash appears only together with the digit after it: 2025 stays bare, and the next 0 turns
    // it into 2025/0.
    expect(shown).toEqual(['2', '20', '202', '2025', '2025/0', '2025/03', '2025/03/0', '2025/03/05']);
    // Unfinished edits report "" too. The value therefore stays "" through the first seven digits,
    // nothing rewrites the box, and the partial text survives until the eighth digit makes a date.
    expect(reports).toEqual(['', '', '', '', '', '', '', '2025-03-05']);
  });

  it('drops letters at once and takes a pasted date', async () => {
    await renderWithTheme(<Holder />);
    type('20a');
    expect(box().value).toBe('20');
    // The dashes come out as the mask's slashes, and a single change is enough to report the date.
    type('2025-03-05');
    expect(box().value).toBe('2025/03/05');
    expect(reports.at(-1)).toBe('2025-03-05');
  });

  it('deletes the digit before a deleted slash', async () => {
    await renderWithTheme(<Holder />);
    typeEach('2025031');
    expect(box().value).toBe('2025/03/1');
    // Both texts hold the digits 2025031, so only a slash was removed. Masking those digits again
    // would just bring the slash back; dropping the final 1 as well leaves 2025/03.
    type('2025/031');
    expect(box().value).toBe('2025/03');
  });

  it('loses a committed date on the first edit that breaks it', async () => {
    await renderWithTheme(<Holder initial="2025-03-05" />);
    expect(box().value).toBe('2025/03/05');
    // The broken date is reported as "", Holder passes that back, and the changed value rewrites
    // the box. That is why 2025/03/0 is not left standing.
    type('2025/03/0');
    expect(reports).toEqual(['']);
    expect(box().value).toBe('');
  });

  // Neither string has the YYYY-MM-DD form, so there is no committed date and the calendar falls
  // back to the fixed clock. OK then commits 15 June without any day being pressed.
  it.each(['2025-3-5', '03/05/2025'])('shows %j as an empty box, and the calendar opens on today', async (value) => {
    await renderWithTheme(<Holder initial={value} />);
    expect(box().value).toBe('');
    openCalendar();
    expect(calendar().getByTestId('move-in-calendar-picked').textContent).toBe('Jun 15, 2025');
    fireEvent.click(calendar().getByLabelText('OK'));
    expect(reports).toEqual(['2025-06-15']);
    expect(box().value).toBe('2025/06/15');
  });

  it('follows a value the caller changes', async () => {
    const view = await renderWithTheme(<MoveInDateField value="2025-03-05" onChange={() => {}} />);
    // No edit or report comes before this change, so it covers the path from the prop to the box
    // alone.
    view.rerender(<MoveInDateField value="2026-01-31" onChange={() => {}} />);
    expect(box().value).toBe('2026/01/31');
    view.rerender(<MoveInDateField value="" onChange={() => {}} />);
    expect(box().value).toBe('');
  });
});

describe('MoveInDateField calendar', () => {
  it('opens on the committed month with its day filled and today ringed', async () => {
    // The committed day and today both fall in June 2025, so one page shows both marks: the fill
    // on 5 and the ring on 15.
    await renderWithTheme(<Holder initial="2025-06-05" />, { accent: 'emerald' });
    openCalendar();
    const cal = calendar();
    expect(cal.getByText('SELECT MOVE-IN DATE')).toBeTruthy();
    expect(cal.getByTestId('move-in-calendar-picked').textContent).toBe('Jun 5, 2025');
    expect(cal.getByLabelText('Choose month').textContent).toBe('June');
    expect(cal.getByLabelText('Choose year').textContent).toBe('2025');
    expect(cal.getByTestId('calendar-day-5').style.backgroundColor).toBe(rgb('#065f46'));
    const today = cal.getByTestId('calendar-day-15');
    // Reads the longhand property first and the shorthand second, so the check holds whichever one
    // the style sets.
    expect(today.style.borderTopColor || today.style.borderColor).toBe(rgb('#065f46'));
    expect(today.style.borderTopWidth || today.style.borderWidth).toBe('1.5px');
    // Matching a lone letter keeps the day numbers out. The joined order shows that weeks start on
    // Sunday.
    expect(cal.getAllByText(/^[SMTWF]$/).map((el) => el.textContent).join('')).toBe('SMTWTFS');
  });

  it('commits nothing on CANCEL or Back, and the picked day on OK', async () => {
    await renderWithTheme(<Holder initial="2025-03-05" />);
    openCalendar();
    fireEvent.click(calendar().getByTestId('calendar-day-20'));
    expect(calendar().getByTestId('move-in-calendar-picked').textContent).toBe('Mar 20, 2025');
    fireEvent.click(calendar().getByLabelText('CANCEL'));
    expect(screen.queryByTestId('move-in-calendar')).toBeNull();
    expect(reports).toEqual([]);
    expect(box().value).toBe('2025/03/05');

    openCalendar();
    // Back on 5 March: the day picked before CANCEL went away with the closed calendar, and the
    // new one starts from the committed date.
    expect(calendar().getByTestId('move-in-calendar-picked').textContent).toBe('Mar 5, 2025');
    fireEvent.click(calendar().getByTestId('calendar-day-20'));
    // The Back press changes state outside fireEvent, so act has to flush it before the DOM is
    // read.
    act(() => {
      expect(backKeyForTests.press()).toBe('modal');
    });
    expect(screen.queryByTestId('move-in-calendar')).toBeNull();
    expect(reports).toEqual([]);

    openCalendar();
    fireEvent.click(calendar().getByTestId('calendar-day-20'));
    fireEvent.click(calendar().getByLabelText('OK'));
    expect(reports).toEqual(['2025-03-20']);
    expect(box().value).toBe('2025/03/20');
  });

  it('moves across year ends and picks months and years from the lists', async () => {
    await renderWithTheme(<Holder initial="2025-01-10" />);
    openCalendar();
    // Can be kept for the whole test, since the calendar is never closed here.
    const cal = calendar();
    fireEvent.click(cal.getByLabelText('Previous month'));
    expect(cal.getByLabelText('Choose month').textContent).toBe('December');
    expect(cal.getByLabelText('Choose year').textContent).toBe('2024');

    fireEvent.click(cal.getByLabelText('Choose year'));
    const years = within(cal.getByTestId('calendar-year-list')).getAllByLabelText(/^Choose \d{4}$/);
    // Twelve years are offered, with the page on December 2024 and the clock in 2025.
    expect(years.map((y) => y.textContent)).toEqual(['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027', '2028', '2029', '2030', '2031']);
    fireEvent.click(cal.getByLabelText('Choose month')); // opening one list closes the other
    expect(cal.queryByTestId('calendar-year-list')).toBeNull();
    fireEvent.click(cal.getByLabelText('Choose February'));
    expect(cal.queryByTestId('calendar-month-list')).toBeNull();
    expect(cal.getByLabelText('Choose month').textContent).toBe('February');
    expect(cal.getByTestId('calendar-day-29')).toBeTruthy(); // 2024 is a leap year
    expect(cal.queryByTestId('calendar-day-30')).toBeNull();

    fireEvent.click(cal.getByLabelText('Choose year'));
    fireEvent.click(cal.getByLabelText('Choose 2020'));
    expect(cal.getByLabelText('Choose year').textContent).toBe('2020');
    // Fourteen months back from February 2020 is December 2018, so the arrow can go below 2020,
    // the first year in the list.
    for (let i = 0; i < 14; i += 1) fireEvent.click(cal.getByLabelText('Previous month'));
    expect(cal.getByLabelText('Choose year').textContent).toBe('2018');
    // The pending day stays the committed one until a day is pressed.
    expect(cal.getByTestId('move-in-calendar-picked').textContent).toBe('Jan 10, 2025');
  });

  it.each(['month', 'year'])('hangs the %s list in a frame that ends above the footer, so the list scrolls within the body', async (list) => {
    await renderWithTheme(<Holder />);
    openCalendar();
    fireEvent.click(calendar().getByLabelText(list === 'month' ? 'Choose month' : 'Choose year'));
    // Hides the box helper of the same name; here it is the open list, and its parent is the
    // frame.
    const box = calendar().getByTestId(`calendar-${list}-list`);
    const frame = getComputedStyle(box.parentElement!);
    expect([frame.position, frame.top, frame.bottom]).toEqual(['absolute', '48px', '8px']);
    // The list may grow to 300px but can shrink when the frame between the two offsets leaves less
    // room.
    expect([getComputedStyle(box).maxHeight, getComputedStyle(box).flexShrink]).toEqual(['300px', '1']);
  });
});
