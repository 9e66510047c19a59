import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoritesProvider } from '../../state/FavoritesContext';
import { PROPERTIES, type Property } from '../../services/propertyService';
import { startupGateForTests } from '../../services/startupGate';
import { pause, RENTER, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { FavoritesScreen } from './FavoritesScreen';

const backend = setupStandInBackend();
/**
 * Counts from the backend's whole request log, so tests compare against a baseline instead of
 * expecting an absolute number.
 */
const loads = () => backend.requests.filter((r) => r.path.startsWith('/booking/getFavourites')).length;
/**
 * Ids come in document order, so comparing the array checks the cards' order as well as which ones
 * are present.
 */
const cards = () => screen.queryAllByTestId(/^favorite-card-/).map((el) => el.getAttribute('data-testid'));
// The renter's seeded favourites: unit 101 ("Unit 201") of community 1 and unit 305 ("Unit 605") of community 3.
const TAMPA: Property[] = [
  { ...PROPERTIES[0], externalId: 1, name: 'Harbor Point Residences' },
  { ...PROPERTIES[1], externalId: 3, name: 'Bayshore Commons' },
];

/**
 * Props given here apply to every later draw.
 */
async function mount(props: Partial<Parameters<typeof FavoritesScreen>[0]> = {}) {
  // The theme's render starts from an empty device, so the sign-in comes after it.
  const view = await renderWithTheme(<></>);
  await signInAs(backend, RENTER, 'renter');
  // Overrides last for one draw only: the next call starts again from mount's props. After mount({
  // isActive: false }), draw({ isActive: true }) shows the screen, and a bare draw() would hide it
  // again.
  const draw = (over: Partial<Parameters<typeof FavoritesScreen>[0]> = {}) =>
    view.rerender(
      <FavoritesProvider>
        <FavoritesScreen properties={TAMPA} {...props} {...over} />
      </FavoritesProvider>,
    );
  // The async act lets effects and already settled promises run before the test goes on; slower
  // backend answers still need waitFor.
  await act(async () => draw());
  return { ...view, draw };
}

beforeEach(() => startupGateForTests.reset(true));

describe('FavoritesScreen', () => {
  it('lists the saved units with their communities; the search spans fields and keeps the count of all', async () => {
    await mount();
    await waitFor(() => expect(cards()).toEqual(['favorite-card-1', 'favorite-card-2']));
    expect(screen.getByText('2 saved units')).toBeTruthy();
    expect(screen.getByText('Harbor Point Residences')).toBeTruthy();
    // Exactly one: the other card's facts must differ from this line.
    expect(screen.getAllByText('2BR/2BA · 2 bd · 2 ba · 1045 sqft')).toHaveLength(1);

    const search = screen.getByLabelText('Search favorites');
    // The search line joins name, type, number and community by blanks in lower case, so this
    // query matches as one substring across three neighbouring fields. The same words in another
    // order would find nothing.
    fireEvent.change(search, { target: { value: '2br/2ba 605 bayshore' } });
    expect(cards()).toEqual(['favorite-card-2']);
    expect(screen.getByText('2 saved units')).toBeTruthy();

    fireEvent.change(search, { target: { value: 'loft' } });
    expect(cards()).toEqual([]);
    expect(screen.getByText('No favorites match "loft".')).toBeTruthy();

    // Blanks keep every card, yet the field can be cleared.
    fireEvent.change(search, { target: { value: '  ' } });
    expect(cards()).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('Clear search'));
    expect((search as HTMLInputElement).value).toBe('');
  });

  it('reloads on mount while shown and on each entry, not while hidden', async () => {
    const { draw } = await mount({ isActive: false });
    await pause(40);
    // Read after the pause, so requests made around sign-in and mounting fall into the baseline
    // and are not taken for the screen's own.
    const atStart = loads();
    await act(async () => draw({ isActive: true }));
    await waitFor(() => expect(loads()).toBe(atStart + 1));
    await act(async () => draw({ isActive: false }));
    await act(async () => draw({ isActive: true }));
    // Two more than the baseline after two entries: the switch to hidden in between must not add a
    // load.
    await waitFor(() => expect(loads()).toBe(atStart + 2));
  });

  it('the heart takes a unit off at once without opening it; a tap on the card opens it', async () => {
    const onOpen = vi.fn();
    await mount({ onOpenFavoriteUnit: onOpen });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getAllByLabelText('Remove from favorites')[0]);
    // Checked without waiting, so the card has to go before the backend answers.
    expect(cards()).toEqual(['favorite-card-2']);
    expect(onOpen).not.toHaveBeenCalled();
    // The backend keeps the row and marks it deleted, which is why the test looks the record up by
    // id instead of expecting a shorter list.
    await waitFor(() => expect(backend.db.favourites.find((f) => f.id === 1)?.deleted).toBe(true));

    fireEvent.click(screen.getByTestId('favorite-card-2'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 2, unit_id: 305 }));

    // For keyboards and screen readers the card is a group whose title opens it.
    const card = screen.getByTestId('favorite-card-2');
    expect([card.getAttribute('role'), card.getAttribute('tabindex')]).toEqual(['group', '-1']);
    const title = within(card).getAllByRole('button')[0];
    // The price part is optional, so "Unit 605, Available" passes as well as "Unit 605, $2,150/mo,
    // Available".
    expect(title.getAttribute('aria-label')).toMatch(/^.+, (\$[\d,]+\/mo, )?(Available|Unavailable)$/);
    // A button element: Enter, and a screen reader's activation, reach it as a click.
    fireEvent.click(title);
    // One call from the card and one from its title; a third would mean that the title's click
    // also reached the card's handler.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('a refused removal comes back with the reload and raises nothing', async () => {
    const unhandled = vi.fn();
    // The screen does not hand the removal's promise to anyone, so a rejection nobody caught would
    // show up only at process level.
    process.on('unhandledRejection', unhandled);
    try {
      await mount();
      await waitFor(() => expect(cards()).toHaveLength(2));
      // Has to be set before the click, since the click sends the request.
      backend.controls.failNext('/booking/removeFromFavourites', 500, 'nope');
      fireEvent.click(screen.getAllByLabelText('Remove from favorites')[0]);
      // The card goes first even though the backend will refuse; the wait below sees it return in
      // its old place.
      expect(cards()).toEqual(['favorite-card-2']);
      await waitFor(() => expect(cards()).toEqual(['favorite-card-1', 'favorite-card-2']));
      // Node reports an unhandled rejection only after pending microtasks have run, so the check
      // needs a short wait to mean anything.
      await pause(20);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In finally, so a failed assertion does not leave the listener attached for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('shows "No matches" while the first load runs and "No favorites yet" once it finds none', async () => {
    backend.db.favourites.length = 0;
    // Keeps the first load pending while the two checks after mount run; without it the list could
    // already have settled on "No favorites yet".
    backend.controls.delayNext('/booking/getFavourites', 150);
    await mount();
    // Nothing is held yet but loading is true, and favoritesEmptyView takes its search branch for
    // either held favourites or a running load.
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.getByText('No favorites match "".')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('No favorites yet')).toBeTruthy());
    expect(screen.getByText('0 saved units')).toBeTruthy();
  });
});
