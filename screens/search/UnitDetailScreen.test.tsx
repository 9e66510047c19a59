/*
 * Drives the unit's detail screen as a renter would: open the alert sheet, fill it in, send it,
 * then compare the request body, the toast and the buttons left on the screen. Units are copies of
 * seeded rows with single fields changed, so a test states just what matters to it. Replies are
 * set before the sheet sends, and a wait follows each send because the toast comes after the
 * reply. The later tests cover the calendar inside the sheet, the Back key and the floor plan
 * link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { backKeyForTests } from '../../platform/backKey';
import { openUrlForTests } from '../../platform/openUrl';
import { PROPERTIES, type Property } from '../../services/propertyService';
import type { Unit } from '../../services/unitsService';
import { sentBodies, setupStandInBackend } from '../../test/backendSession';
import { isChosen, renderSignedIn, settle, tapButton, tapLabel, typeInto } from '../../test/renterScreens';
import { UnitDetailScreen } from './UnitDetailScreen';

const backend = setupStandInBackend();
const SAVE = '/booking/saveBookingRequest';
const harbor: Property = { ...PROPERTIES[0], id: '1', externalId: 1 };

/**
 * Copies the seeded row, so a change stays with the one test. An id that is not in the seed yields
 * an object with only the changes, and the cast hides that from the compiler.
 */
const unitOf = (id: number, change: Partial<Unit> = {}): Unit => ({ ...(backend.db.units.find((u) => u.unit_id === id) as unknown as Unit), ...change });
/**
 * Unwraps the `bookingRequest` envelope of every body sent to the save path.
 */
const savedRequests = () => sentBodies(backend, SAVE).map((b) => (b as { bookingRequest: Record<string, unknown> }).bookingRequest);
const sheet = () => screen.queryByTestId('unit-alert-sheet-panel');
const calendar = () => within(screen.getByTestId('move-in-calendar'));
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

// The list of opened addresses is shared by the tests, so it is emptied before each one.
beforeEach(() => openUrlForTests.reset());
// Runs after a failing test too, so a frozen date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('UnitDetailScreen', { timeout: 20000 }, () => {
  it('creates a unit alert with the sheet\u2019s values; the toast, the button and the pill follow', async () => {
    // The half makes the rounding visible: 2199.5 is shown as $2,200 and fills both budget fields
    // with 2200.
    const unit = unitOf(101, { monthly_price: 2199.5 });
    const view = await renderSignedIn(backend, <UnitDetailScreen unit={unit} property={harbor} />);
    expect(screen.getByText('$2,200/mo')).toBeTruthy();
    tapLabel('Create an Alert for This Unit');
    await settle();
    expect(sheet()).not.toBeNull();
    // The selector accepts only elements inside the sheet's panel, so the same name on the screen
    // behind it neither satisfies the query nor makes it ambiguous.
    expect(screen.getByText('2BR/2BA', { selector: '[data-testid="unit-alert-sheet-panel"] *' })).toBeTruthy();
    expect([fieldValue('Min Budget / mo'), fieldValue('Max Budget / mo'), fieldValue('Number of Guests / Occupants')]).toEqual(['2200', '2200', '1']);
    expect(isChosen('12 Months')).toBe(true);

    // Typed with dashes, shown with slashes and sent with dashes again.
    typeInto('Move-in date', '2026-05-15');
    expect(fieldValue('Move-in date')).toBe('2026/05/15');
    typeInto('Min Budget / mo', '1800');
    // An emptied maximum falls back to the unit's rounded price, which is why the request below
    // carries 2200 beside the typed minimum of 1800.
    typeInto('Max Budget / mo', '');
    tapLabel('6 Months');
    // Zero guests is raised to one in the request.
    typeInto('Number of Guests / Occupants', '0');
    typeInto('Special Requests (optional)', '  quiet side ');
    // The push choice starts switched on, so this tap turns it off; text and email stay true
    // untouched.
    tapLabel('Push');
    tapButton('Create Alert');
    // The sheet closes on the press itself, before the save has been answered.
    expect(sheet()).toBeNull();
    await settle(150);

    // Comparing with a list of one also proves that a single press sends a single request.
    expect(savedRequests()).toEqual([
      expect.objectContaining({
        property_id: 1,
        unit_id: 101,
        preferred_move_in_date: '2026-05-15',
        price_range_min: 1800,
        price_range_max: 2200,
        lease_term: '6 Months',
        total_guest: 1,
        special_requests: 'quiet side',
        status: 'PENDING',
        push_notification_preference: false,
        text_notification_preference: true,
        email_notification_preference: true,
      }),
    ]);
    expect(view.toasts()).toContain('success: Alert Created! | Your request for 2BR/2BA has been sent.');
    expect(screen.getAllByText('Alert Created')).toHaveLength(2); // the pill and the button
    expect(screen.queryByLabelText('Create an Alert for This Unit')).toBeNull();
  });

  it('an empty budget without a unit price sends 0; an empty date sends the unit\u2019s own', async () => {
    // Both price fields are cleared, so neither can supply a budget: the fields open empty and the
    // request sends 0 for each.
    const unit = unitOf(102, { monthly_price: null, base_rent: null });
    await renderSignedIn(backend, <UnitDetailScreen unit={unit} property={harbor} />);
    tapLabel('Create an Alert for This Unit');
    await settle();
    expect([fieldValue('Min Budget / mo'), fieldValue('Max Budget / mo')]).toEqual(['', '']);
    // A year and month without a day is no complete date, so the request takes the unit's own
    // move-in date.
    typeInto('Move-in date', '2026/05');
    tapButton('Create Alert');
    await settle(150);
    expect(savedRequests()[0]).toMatchObject({ price_range_min: 0, price_range_max: 0, preferred_move_in_date: unit.available_movein_date });
  });

  // In each row the HTTP status is 200 and only the body differs. A status that is not accepted
  // gives a warning with the backend's `response` text, or with the bare status when there is
  // none; FAILED gives an error with a fixed text.
  it.each([
    [{ status: 'ok', response: 'Queued for review' }, 'warning: Alert not accepted | Queued for review'],
    [{ status: 'DUPLICATE' }, 'warning: Alert not accepted | Status: DUPLICATE'],
    [{ status: 'FAILED' }, "error: Couldn't send alert request | Could not save booking request. Please try again."],
  ])('a reply %o is told as %j', async (reply, toast) => {
    const view = await renderSignedIn(backend, <UnitDetailScreen unit={unitOf(101)} property={harbor} />);
    backend.controls.failNext(SAVE, 200, reply);
    tapLabel('Create an Alert for This Unit');
    await settle();
    tapButton('Create Alert');
    await settle(150);
    expect(view.toasts()).toContain(toast);
  });

  it('a failed save tells the API error and saves nothing', async () => {
    const view = await renderSignedIn(backend, <UnitDetailScreen unit={unitOf(101)} property={harbor} />);
    backend.controls.failNext(SAVE, 503, 'maintenance');
    tapLabel('Create an Alert for This Unit');
    await settle();
    tapButton('Create Alert');
    await settle(150);
    expect(view.toasts()).toContain("error: Couldn't send alert request | API Error [503]: maintenance");
    // The button keeps its first label after a failed save, so the renter can try again.
    expect(screen.getByLabelText('Create an Alert for This Unit')).toBeTruthy();
  });

  it('the calendar opens on today, OK commits it; reopened, the fields are empty but the calendar keeps the day', async () => {
    // Only `Date` is faked. With the timers faked as well, the waits in this test would not finish
    // by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March, and noon keeps the day well away from midnight.
    vi.setSystemTime(new Date(2026, 2, 10, 12, 0));
    await renderSignedIn(backend, <UnitDetailScreen unit={unitOf(101)} property={harbor} />);
    tapLabel('Create an Alert for This Unit');
    await settle();
    tapLabel('Open calendar');
    expect(calendar().getByTestId('move-in-calendar-picked').textContent).toBe('Mar 10, 2026');
    fireEvent.click(calendar().getByTestId('calendar-day-20'));
    fireEvent.click(calendar().getByLabelText('OK'));
    expect(fieldValue('Move-in date')).toBe('2026/03/20');

    // Back closes the whole sheet.
    act(() => void backKeyForTests.press());
    expect(sheet()).toBeNull();
    tapLabel('Create an Alert for This Unit');
    await settle();
    expect(fieldValue('Move-in date')).toBe('');
    tapLabel('Open calendar');
    // The date field was reset on closing, but the calendar still holds the 20th picked earlier
    // rather than today, the 10th.
    expect(calendar().getByTestId('move-in-calendar-picked').textContent).toBe('Mar 20, 2026');
    // CANCEL closes the calendar without writing its day, so the field stays empty although the
    // 20th is marked.
    fireEvent.click(calendar().getByLabelText('CANCEL'));
    expect(screen.queryByTestId('move-in-calendar')).toBeNull();
    expect(fieldValue('Move-in date')).toBe('');
  });

  it('the calendar is a dialog of its own that starts on its first control; Back closes the whole sheet, and the calendar comes back with it', async () => {
    await renderSignedIn(backend, <UnitDetailScreen unit={unitOf(101)} property={harbor} />);
    tapLabel('Create an Alert for This Unit');
    await settle();
    tapLabel('Open calendar');
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('SELECT MOVE-IN DATE');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Previous month');
    act(() => void backKeyForTests.press());
    expect(sheet()).toBeNull();
    expect(screen.queryByTestId('move-in-calendar')).toBeNull();
    tapLabel('Create an Alert for This Unit');
    await settle();
    // Nobody tapped Open calendar this time: Back closed the sheet while the calendar was open,
    // and that state survived. After OK, as in the test above, the calendar has to be opened
    // again.
    expect(screen.getByTestId('move-in-calendar')).toBeTruthy();
  });

  it('without a community: no alert button, the floor plan alone; only web addresses open', async () => {
    // The address is not a web address, so the button is drawn but pressing it opens nothing.
    const view = await renderSignedIn(backend, <UnitDetailScreen unit={unitOf(101, { external_url: 'javascript:alert(1)' })} />);
    expect(screen.queryByLabelText('Create an Alert for This Unit')).toBeNull();
    tapLabel('View Full Floor Plan');
    await settle();
    expect(openUrlForTests.opened).toEqual([]);
    // The seeded unit has a web address; the list checked next has that one entry, so the first
    // press added nothing late either.
    view.rerender(<UnitDetailScreen unit={unitOf(101)} />);
    tapLabel('View Full Floor Plan');
    await settle();
    expect(openUrlForTests.opened).toEqual(['https://listings.example.com/units/101']);
    view.rerender(<UnitDetailScreen unit={unitOf(101, { external_url: '' })} />);
    expect(screen.queryByLabelText('View Full Floor Plan')).toBeNull();
  });
});
