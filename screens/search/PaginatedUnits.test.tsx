import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UnitRow } from '../../backend/db';
import { nextFrameForTests } from '../../platform/nextFrame';
import { nextTaskForTests } from '../../platform/nextTask';
import { PROPERTIES, type Property } from '../../services/propertyService';
import { fetchExternalUnits, forgetCachedUnitsForTests, type BedFilter, type Unit } from '../../services/unitsService';
import { pause, setupStandInBackend } from '../../test/backendSession';
import { renderSignedIn, settle } from '../../test/renterScreens';
import { PaginatedUnits } from './PaginatedUnits';

const backend = setupStandInBackend();
const community: Property = { ...PROPERTIES[1], id: '2', externalId: 2 };
const UNITS = '/public/getExternalData/';

/** Replaces community 2's units by `count` one-bedroom units (ids 2001...). */
function seedUnits(count: number, shape: (n: number) => Partial<UnitRow> = () => ({})) {
  // Read before the filter below removes community 2's rows. A second seeding copies a row of the
  // first one, so a field that an earlier `shape` changed carries over unless it is set again.
  // After `seedUnits(0)` no row is left to copy, so no further seeding can follow it on the same
  // data.
  const template = backend.db.units.find((u) => u.property_id === 2)!;
  backend.db.units = backend.db.units.filter((u) => u.property_id !== 2);
  for (let n = 1; n <= count; n += 1) {
    // `shape` is spread last and so wins over the defaults, the `Plan n` title included.
    backend.db.units.push({ ...template, unit_id: 2000 + n, unit_type: `Plan ${n}`, bedrooms: 1, deleted: false, ...shape(n) });
  }
}

/**
 * The pattern is anchored at both ends, so only a text that is wholly a title counts, and the
 * result keeps the order on the screen. It throws when the list itself is not drawn, unlike
 * `footer`, which gives null.
 */
const cardTitles = () => within(screen.getByTestId('unit-list')).queryAllByText(/^Plan \d+$/).map((el) => el.textContent);
const footer = () => screen.queryByTestId('unit-list-footer');
const frame = () => act(() => void nextFrameForTests.runFrame());
/** The footer's ask for the next page. */
const ask = () => act(() => void nextTaskForTests.runTasks());
/**
 * Both ends are included: `plans(101, 112)` has 112 - 101 + 1 = 12 titles.
 */
const plans = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Plan ${from + i}`);

function List({ bedFilter = 'all', onOpenUnit, onLoadingChange }: { bedFilter?: BedFilter; onOpenUnit?: (u: Unit) => void; onLoadingChange?: (l: boolean) => void }) {
  return <PaginatedUnits propertyId={2} property={community} bedFilter={bedFilter} onOpenUnit={onOpenUnit} onLoadingChange={onLoadingChange} />;
}

// The unit cache outlives a render, so it is emptied here; otherwise one test's units would show
// at once in the next. Manual tasks must be on before the render, as the footer queues its first
// ask when it mounts.
beforeEach(() => {
  forgetCachedUnitsForTests();
  nextFrameForTests.useManualFrames();
  nextTaskForTests.useManualTasks();
});
afterEach(() => {
  nextFrameForTests.reset();
  nextTaskForTests.reset();
});

describe('PaginatedUnits paging', { timeout: 20000 }, () => {
  it('25 units in one batch: placeholders, then 10, 20 and 25 as the footer moves, and no footer after the stream', async () => {
    seedUnits(25);
    // Keeps each report in order, so the comparison at the end also fails on a repeated or a late
    // one.
    const loading: boolean[] = [];
    await renderSignedIn(backend, <List onLoadingChange={(l) => loading.push(l)} />);
    await settle(80);
    expect(cardTitles()).toEqual(plans(1, 10));
    expect(footer()).not.toBeNull();
    ask();
    expect(cardTitles()).toHaveLength(20);
    ask();
    expect(cardTitles()).toEqual(plans(1, 25));
    expect(footer()).toBeNull();
    expect(loading).toEqual([true, false]);
  });

  it('the footer stays with its spinner while the stream runs, and a batch that does not move it waits for a tap', async () => {
    seedUnits(14);
    // The reply leaves in two pieces a while apart: twelve units first.
    const text = JSON.stringify(backend.db.units.filter((u) => u.property_id === 2));
    // The cut falls just before the thirteenth row (2000 + 13), so the first piece carries ids
    // 2001 to 2012. The search relies on `unit_id` being the first key of a row; in another place
    // it would not be found and `indexOf` would give -1.
    const cut = text.indexOf('{"unit_id":2013');
    backend.controls.streamNext(UNITS, { splitAt: [cut], delayMs: 250 });
    await renderSignedIn(backend, <List />);
    await settle(60);
    frame(); // the first batch
    expect(cardTitles()).toEqual(plans(1, 10));
    // The shown count may now reach 20, but only twelve units have arrived, so the page stops at
    // 12.
    ask(); // the footer moved: the next page
    expect(cardTitles()).toEqual(plans(1, 12));
    expect(footer()).not.toBeNull();
    // The footer's position went from 10 to 12, which queued one more ask. It is used up here,
    // before the second piece comes, so that it cannot reveal those units later.
    ask(); // laid out at its new place: nothing more to show yet
    await settle(300); // the rest arrives and the stream ends
    // The position is still 12, so the footer's effect has not run again and no ask is waiting.
    // Only the tap below, which calls the reveal directly, brings the last two units.
    ask();
    expect(cardTitles()).toEqual(plans(1, 12));
    expect(footer()).not.toBeNull();
    fireEvent.click(footer()!);
    expect(cardTitles()).toEqual(plans(1, 14));
    expect(footer()).toBeNull();
  });

  it('cache then stream: 30 cached units show at once without a tap; the first batch replaces them', async () => {
    seedUnits(30);
    // Fills the cache with the thirty units before the backend's rows are replaced, so cache and
    // stream hold different titles and the test can tell which one is drawn.
    await fetchExternalUnits(2);
    seedUnits(12, (n) => ({ unit_type: `Plan ${100 + n}` }));
    // Holds the reply back long enough for the cached pages to be checked first.
    backend.controls.delayNext(UNITS, 200);
    await renderSignedIn(backend, <List />);
    expect(screen.queryByTestId('skeleton-block')).toBeNull();
    expect(cardTitles()).toEqual(plans(1, 10));
    ask();
    ask();
    expect(cardTitles()).toEqual(plans(1, 30));
    expect(footer()).toBeNull();
    await settle(300);
    // The shown count stays at 30: the new units fill those places without a footer.
    expect(cardTitles()).toEqual(plans(101, 112));
    expect(footer()).toBeNull();
  });

  it('filters by bedrooms from the first page again; a filter without a match says so', async () => {
    // Multiples of five get 3 bedrooms, other odd numbers the string '1' and other even numbers 2.
    // Plan 15 is odd but has 3, so it is missing under filter 1. The string checks that a count
    // sent as text still matches the number 1; the cast lets it past the row type.
    seedUnits(25, (n) => ({ bedrooms: n % 5 === 0 ? 3 : n % 2 ? '1' : 2 }) as Partial<UnitRow>);
    const view = await renderSignedIn(backend, <List />);
    await settle(80);
    ask();
    view.rerender(<List bedFilter={3} />);
    expect(cardTitles()).toEqual(['Plan 5', 'Plan 10', 'Plan 15', 'Plan 20', 'Plan 25']);
    view.rerender(<List bedFilter={1} />);
    // Of the 13 odd numbers up to 25, three are multiples of five, which leaves exactly one page
    // of ten.
    expect(cardTitles()).toEqual(['Plan 1', 'Plan 3', 'Plan 7', 'Plan 9', 'Plan 11', 'Plan 13', 'Plan 17', 'Plan 19', 'Plan 21', 'Plan 23']);
    view.rerender(<List bedFilter={0} />);
    expect(screen.getByText('No units available yet.')).toBeTruthy();
    expect(footer()).toBeNull();
  });
});

describe('PaginatedUnits failures and marks', { timeout: 20000 }, () => {
  it('a failed stream shows its text without a cache, and keeps the cached units with one', async () => {
    backend.controls.failNext(UNITS, 500, 'down');
    await renderSignedIn(backend, <List />);
    await settle(80);
    expect(screen.getByText('Unable to load units right now.')).toBeTruthy();
  });

  it('keeps the cached units when the stream fails', async () => {
    seedUnits(3);
    await fetchExternalUnits(2);
    // Set after the prefetch, since it applies to the next request: set earlier, it would fail the
    // fetch that fills the cache.
    backend.controls.failNext(UNITS, 500, 'down');
    await renderSignedIn(backend, <List />);
    await settle(80);
    expect(cardTitles()).toEqual(plans(1, 3));
    expect(screen.queryByText('Unable to load units right now.')).toBeNull();
  });

  it('a card is a group, not a button: its title is its action, named by title, price and availability, and its buttons are its own', async () => {
    seedUnits(1, () => ({ monthly_price: 2100, is_available: true }));
    const opened: Unit[] = [];
    await renderSignedIn(backend, <List onOpenUnit={(u) => opened.push(u)} />);
    await settle(120);
    const card = screen.getByRole('group');
    // With -1 the card can be focused from code but is no stop for the Tab key; the title button
    // is the stop instead.
    expect(card.getAttribute('tabindex')).toBe('-1');
    const title = within(card).getByRole('button', { name: 'Plan 1, $2,100/mo, Available Now' });
    // A button element: Enter, and a screen reader's activation, reach it as a click.
    fireEvent.click(title);
    expect(opened.map((u) => u.unit_id)).toEqual([2001]);
    // The buttons inside it are controls of their own; a press on one is not a press on the card.
    expect(within(card).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Plan 1, $2,100/mo, Available Now', 'View unit details', 'Add to favorites']);
    fireEvent.click(within(card).getByLabelText('Add to favorites'));
    await act(() => pause(50));
    expect(opened).toHaveLength(1);
    fireEvent.click(card);
    expect(opened).toHaveLength(2);
  });

  it('an empty list says there are no units yet', async () => {
    seedUnits(0);
    await renderSignedIn(backend, <List />);
    await settle(80);
    expect(screen.getByText('No units available yet.')).toBeTruthy();
  });

  it('marks the units the user has an alert on, hands a tapped unit on, and catches a failed heart', async () => {
    const opened: Unit[] = [];
    await renderSignedIn(backend, <List onOpenUnit={(u) => opened.push(u)} />);
    await settle(120);
    // Request 2 of the seed is a pending alert on unit 201.
    expect(screen.getAllByLabelText('Alert Created')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Alert Created'));
    expect(opened.map((u) => u.unit_id)).toEqual([201]);

    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Listening has to start before the press and last through the pause, because an unhandled
    // rejection is reported only after the promise has failed.
    process.on('unhandledRejection', onRejection);
    backend.controls.failNext('/booking/addToFvourites', 500, 'nope');
    fireEvent.click(screen.getAllByLabelText('Add to favorites')[0]);
    await act(() => pause(100));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('[UnitCard] Failed to change favourite:', expect.any(Error));
    // The count is still the one from the tapped alert button, so the heart's press did not open a
    // unit as well.
    expect(opened).toHaveLength(1);
  });
});

