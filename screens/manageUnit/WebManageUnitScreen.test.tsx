/*
 * Checks the wide page where it differs from the phone tab: every card is drawn, and every load
 * brings placeholders while the earlier units are kept. One helper signs in, mounts the page and
 * returns an update function that replaces the community list on the same tree. Expected counts
 * come from the test backend's unit table and load counts from its request log. Delays are set
 * just before the click that sends the request, since they apply to the next one on that path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { NotificationsProvider } from '../../state/NotificationsContext';
import type { Property } from '../../services/propertyService';
import { ADMIN, pause, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { WebManageUnitScreen } from './WebManageUnitScreen';

const backend = setupStandInBackend();

const community = (id: number, name: string) => ({ id: String(id), externalId: id, name }) as unknown as Property;
const HARBOR = community(1, 'Harbor Point Residences');
const PALMETTO = community(2, 'Palmetto Heights');
const LIST = (id: number) => `/settings/getPropertyUnitsList/${id}`;
const loads = (id: number) => backend.requests.filter((r) => r.path === LIST(id)).length;
/**
 * Cards and placeholders are never drawn together, so waiting for this count also waits for the
 * load to end.
 */
const cardCount = () => screen.queryAllByTestId(/^unit-card-/).length;
const unitsOf = (id: number) => backend.db.units.filter((u) => u.property_id === id).length;

async function renderPage(properties: Property[]) {
  await signInAs(backend, ADMIN);
  const ui = (list: Property[]) => (
    <NotificationsProvider>
      <WebManageUnitScreen properties={list} />
    </NotificationsProvider>
  );
  const view = await renderWithTheme(ui(properties));
  // Rerendering inside act lets effects set off by the new list run before the test goes on.
  return { update: (list: Property[]) => act(async () => view.rerender(ui(list))) };
}

// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('WebManageUnitScreen', () => {
  it('shows every unit as a card with the wide texts; a replaced list of the same communities loads nothing', async () => {
    const { update } = await renderPage([HARBOR, PALMETTO]);
    expect(screen.getByText(/Properties load live from the API for the currently selected city\.$/)).toBeTruthy();
    expect(await screen.findByText('Units at Harbor Point Residences')).toBeTruthy();
    // Not virtualised: every unit of the community is drawn.
    await waitFor(() => expect(cardCount()).toBe(unitsOf(1)));
    expect(screen.getByLabelText('Add unit')).toBeTruthy();

    // The copies have new identities but the same ids, as after a refetch of the same city. A page
    // that compared objects instead of ids would load again here.
    await update([{ ...HARBOR }, { ...PALMETTO }]);
    // A wrongly started load needs a moment to reach the request log; without the pause the count
    // below could pass too early.
    await act(() => pause(50));
    expect(loads(1)).toBe(1);
  });

  it('every load shows 12 placeholders over the kept list, the one after a save too', async () => {
    await renderPage([HARBOR, PALMETTO]);
    await waitFor(() => expect(cardCount()).toBe(unitsOf(1)));
    const first = backend.db.units.find((u) => u.property_id === 1)!;
    backend.controls.delayNext(LIST(2), 150);
    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Palmetto Heights'));
    expect(screen.getByTestId('unit-skeletons').children).toHaveLength(12);
    // The chips depend on the loaded units, so their presence during the load shows that Harbor's
    // list is still held until Palmetto's reply replaces it.
    expect(screen.getByTestId('bed-chips')).toBeTruthy();
    await waitFor(() => expect(cardCount()).toBe(unitsOf(2)));

    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Harbor Point Residences'));
    await waitFor(() => expect(cardCount()).toBe(unitsOf(1)));
    // The test id sits on the card's plain wrapper, so the click has to look inside it for the
    // pressable.
    fireEvent.click(within(screen.getByTestId(`unit-card-${first.unit_id}`)).getByRole('button'));
    expect(await screen.findByText('Edit Unit')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Unit Name'), { target: { value: 'Renamed 1' } });
    // Set before saving, so that the reload lasts long enough for the placeholders to be seen.
    backend.controls.delayNext(LIST(1), 150);
    fireEvent.click(screen.getByLabelText('Save Changes'));
    await waitFor(() => expect(screen.queryByTestId('unit-skeletons')).not.toBeNull());
    expect(screen.getByTestId('bed-chips')).toBeTruthy();
    expect(await screen.findByText('Renamed 1')).toBeTruthy();
    // Three loads of Harbor: the first one, the return from Palmetto and the one after the save.
    expect(loads(1)).toBe(3);
  }, 15000);

  it('A then B before A answers ends with B; a city switch loads the new first community', async () => {
    const { update } = await renderPage([HARBOR, PALMETTO]);
    await waitFor(() => expect(cardCount()).toBe(unitsOf(1)));
    // Three requests overlap: Palmetto at 150 ms, Harbor at 20 ms, Palmetto again at 100 ms.
    // Harbor's reply comes when it is no longer chosen and has to be ignored. The 300 ms pause
    // outlasts all three, so the checks see the settled page.
    backend.controls.delayNext(LIST(2), 150);
    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Palmetto Heights'));
    backend.controls.delayNext(LIST(1), 20);
    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Harbor Point Residences'));
    backend.controls.delayNext(LIST(2), 100);
    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Palmetto Heights'));
    await act(() => pause(300));
    expect(screen.getByText('Units at Palmetto Heights')).toBeTruthy();
    expect(cardCount()).toBe(unitsOf(2));

    // Palmetto, the current choice, is missing from the new list, so the page has to move to
    // Harbor and load it again.
    await update([HARBOR]);
    expect(await screen.findByText('Units at Harbor Point Residences')).toBeTruthy();
    await waitFor(() => expect(cardCount()).toBe(unitsOf(1)));
  });
});
