import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { MobileBackHandlerProvider } from '../../components/MobileBackHandler';
import { backKeyForTests } from '../../platform/backKey';
import { CITIES } from '../../services/cityService';
import { PROPERTIES, type Property } from '../../services/propertyService';
import { forgetCachedUnitsForTests } from '../../services/unitsService';
import { setupStandInBackend } from '../../test/backendSession';
import { renderSignedIn, settle, tapLabel, typeInto } from '../../test/renterScreens';
import { MobileApartmentsFlow, type MobileApartmentsFlowProps } from './MobileApartmentsFlow';

const backend = setupStandInBackend();
/**
 * The path by which `failNext` and `delayNext` pick out unit requests. Opening a community by a
 * unit link sends two of them, hence the calls in pairs below.
 */
const UNITS = '/public/getExternalData/';
// Communities as the backend lists them: ids and externalIds 1 and 2.
const tampa: Property[] = [
  { ...PROPERTIES[0], id: '1', externalId: 1 },
  { ...PROPERTIES[1], id: '2', externalId: 2 },
];

const handled = vi.fn();
/**
 * `props` is spread last, so a test can replace any default. Rendering it again without link props
 * sets them back to undefined, which is how a cleared link is played.
 */
const Flow = (props: Partial<MobileApartmentsFlowProps>) => (
  <MobileBackHandlerProvider>
    <MobileApartmentsFlow city={CITIES[0]} properties={tampa} loadingProperties={false} onDeepLinkHandled={handled} {...props} />
  </MobileBackHandlerProvider>
);

/**
 * Returns 'screen' when a screen took the press and null when nobody did. The result is carried
 * out through a variable because the press has to run inside `act`, which flushes the state
 * updates before the next check.
 */
const back = () => {
  let outcome: ReturnType<typeof backKeyForTests.press> = null;
  act(() => {
    outcome = backKeyForTests.press();
  });
  return outcome;
};
const onList = () => screen.queryByText('Apartments in Tampa, FL') !== null;
/**
 * Null when no detail is up. The test id is checked first, because `getByRole` throws when it
 * finds no heading, and the list or a unit could supply a heading of its own.
 */
const detailOf = () => screen.queryByTestId('community-detail') && screen.getByRole('heading', { level: 1 }).textContent;
/** A community's card, named by what it shows: its name first, after the trending badge. */
const communityCard = (name: string) => screen.queryByRole('button', { name: new RegExp(`^(Trending ?)?${name}`) });
const unitShown = () => screen.queryByTestId('unit-detail') !== null;

beforeEach(() => {
  handled.mockClear();
  // Units cached by an earlier test could be shown without a request, and a queued delay or
  // failure would then miss its target.
  forgetCachedUnitsForTests();
});

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('MobileApartmentsFlow routes and Back', { timeout: 20000 }, () => {
  it('list -> community -> unit; Back closes the unit, then the community, then leaves the press; the search starts empty again', async () => {
    await renderSignedIn(backend, <Flow />);
    // The list is the tab's root: nothing claims the press, here or at the end of the test.
    expect(back()).toBeNull();
    typeInto('Search by property or neighborhood', 'palmetto');
    expect(communityCard('Harbor Point Residences')).toBeNull();
    fireEvent.click(communityCard('Palmetto Heights')!);
    // The units must have arrived before the next step can find a 'View unit details' button.
    await settle(120);
    expect(detailOf()).toBe('Palmetto Heights');
    fireEvent.click(screen.getAllByLabelText('View unit details')[0]);
    expect(unitShown()).toBe(true);

    expect(back()).toBe('screen');
    expect(unitShown()).toBe(false);
    expect(detailOf()).toBe('Palmetto Heights');
    expect(back()).toBe('screen');
    expect(onList()).toBe(true);
    // The list was unmounted while the community was open, so its search text is gone; 'palmetto'
    // does not come back.
    expect((screen.getByLabelText('Search by property or neighborhood') as HTMLInputElement).value).toBe('');
    expect(back()).toBeNull();
  });

  it('floor plans go back to the same community\u2019s detail; a community that leaves the list stays shown', async () => {
    const view = await renderSignedIn(backend, <Flow />);
    fireEvent.click(communityCard('Harbor Point Residences')!);
    await settle(80);
    tapLabel('View Floor Plans');
    expect(screen.getByTestId('floor-plans')).toBeTruthy();
    // Studio is the chip chosen when the plans open.
    expect(screen.getByLabelText('Studio').getAttribute('aria-checked')).toBe('true');
    expect(back()).toBe('screen');
    expect(detailOf()).toBe('Harbor Point Residences');

    // A city switch in the top bar: the community is gone from the list but stays on screen.
    view.rerender(<Flow properties={[]} />);
    expect(detailOf()).toBe('Harbor Point Residences');
  });
});

describe('MobileApartmentsFlow deep links: each ends with one report', { timeout: 20000 }, () => {
  it('the unit is opened', async () => {
    const view = await renderSignedIn(backend, <Flow />);
    // The unit id is a number here and the string "202" further down; both forms must open the
    // same unit.
    view.rerender(<Flow deepLinkPropertyId="2" deepLinkUnitId={202} />);
    // While the dashboard's "Opening unit…" shows, the flow's own loader stays hidden.
    expect(screen.queryByText('Loading units…')).toBeNull();
    await settle(150);
    expect(unitShown()).toBe(true);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(backend.db.units.find((u) => u.unit_id === 202)!.unit_type);
    expect(handled).toHaveBeenCalledTimes(1);
    // The dashboard clears the ids; the same favourite tapped again opens the unit again.
    view.rerender(<Flow />);
    // Back closes the unit with the link already cleared. Because the ids were undefined in
    // between, the same pair counts as a new link and gets its own report, the second.
    expect(back()).toBe('screen');
    view.rerender(<Flow deepLinkPropertyId="2" deepLinkUnitId="202" />);
    await settle(150);
    expect(unitShown()).toBe(true);
    expect(handled).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the unit is gone', () => {}, "warning: Unit no longer exists | This unit isn't available anymore. It may have been removed by the property."],
    // The unit list and the lookup both ask for the community's units.
    ['the lookup fails', () => [0, 1].forEach(() => backend.controls.failNext(UNITS, 500, 'down')), "error: Couldn't open this unit | Please try again in a moment."],
  ])('%s', async (_case, arrange, toast) => {
    const view = await renderSignedIn(backend, <Flow />);
    // Runs after the first render and before the link is set, so the queued failures meet the
    // requests that the link causes.
    arrange();
    view.rerender(<Flow deepLinkPropertyId="1" deepLinkUnitId={999} />);
    await settle(150);
    expect(unitShown()).toBe(false);
    // A unit that cannot be opened still leaves its community on screen, in both cases.
    expect(detailOf()).toBe('Harbor Point Residences');
    expect(view.toasts()).toContain(toast);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  // Neither link leads to a unit, yet each is reported: the count goes from 1 to 2. Without the
  // second report the caller would go on waiting for an unknown community.
  it('the link has no unit id, or its community is not in the list', async () => {
    const view = await renderSignedIn(backend, <Flow />);
    view.rerender(<Flow deepLinkPropertyId="2" deepLinkUnitId={null} />);
    await settle();
    expect(detailOf()).toBe('Palmetto Heights');
    expect(handled).toHaveBeenCalledTimes(1);
    view.rerender(<Flow deepLinkPropertyId="elsewhere" deepLinkUnitId={5} />);
    await settle();
    expect(handled).toHaveBeenCalledTimes(2);
  });

  it('the detail is left before the lookup ends: one report, and nothing opens later', async () => {
    const view = await renderSignedIn(backend, <Flow />);
    // The unit list's stream and the lookup: both wait.
    backend.controls.delayNext(UNITS, 200);
    // One delay for each of the two requests. With a single one, the lookup might answer at once
    // and the test could not leave before it ends.
    backend.controls.delayNext(UNITS, 200);
    view.rerender(<Flow deepLinkPropertyId="1" deepLinkUnitId={101} />);
    await settle();
    expect(detailOf()).toBe('Harbor Point Residences');
    expect(back()).toBe('screen');
    expect(onList()).toBe(true);
    // Leaving the detail ends the link at once, while the lookup is still waiting.
    expect(handled).toHaveBeenCalledTimes(1);
    // 300 ms outlasts the 200 ms delays, so the late answer has come in by now. It must not open a
    // unit, show a toast or add a second report.
    await settle(300);
    expect(unitShown()).toBe(false);
    expect(view.toasts()).toEqual([]);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('a link to another community closes the open unit and shows every bedroom count', async () => {
    const view = await renderSignedIn(backend, <Flow />);
    fireEvent.click(communityCard('Harbor Point Residences')!);
    await settle(120);
    // Moves the filter away from 'All', so that the check further down proves a reset and not just
    // the starting value.
    tapLabel('2 Beds');
    fireEvent.click(screen.getAllByLabelText('View unit details')[0]);
    expect(unitShown()).toBe(true);
    backend.controls.delayNext(UNITS, 150);
    backend.controls.delayNext(UNITS, 150);
    view.rerender(<Flow deepLinkPropertyId="2" deepLinkUnitId={999} />);
    await settle();
    // Not the first community's unit under the second community.
    expect(unitShown()).toBe(false);
    expect(detailOf()).toBe('Palmetto Heights');
    expect(screen.getByLabelText('All').getAttribute('aria-checked')).toBe('true');
    // 250 ms covers the 150 ms delays. Unit 999 does not open, but the link still ends with one
    // report.
    await settle(250);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it('"Loading units…" shows while the list waits, and never over a unit that the link opened meanwhile', async () => {
    const view = await renderSignedIn(backend, <Flow />);
    backend.controls.delayNext(UNITS, 200);
    fireEvent.click(communityCard('Palmetto Heights')!);
    await settle();
    expect(screen.getByText('Loading units…')).toBeTruthy();
    expect(back()).toBe('screen');

    // The list's stream waits; the lookup does not.
    backend.controls.delayNext(UNITS, 400);
    view.rerender(<Flow deepLinkPropertyId="2" deepLinkUnitId={202} />);
    // 150 ms is enough for the lookup but well short of the list's 400 ms, so the list is still
    // loading when the unit is checked.
    await settle(150);
    expect(unitShown()).toBe(true);
    expect(handled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Loading units…')).toBeNull();
  });
});
