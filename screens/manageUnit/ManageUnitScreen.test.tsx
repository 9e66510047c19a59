/*
 * Drives the units tab through the labels a user would press and checks what it draws against the
 * test backend's own unit table, so expected titles follow the seeded data. Each test signs in as
 * the administrator and mounts the screen through one helper, whose update function later swaps
 * the props on the same mounted tree. The backend object is shared by the helpers: its request log
 * gives the load counts, and its delay control decides which of two overlapping replies lands
 * last.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadAllViewsForTests } from '../../components/lazyView';
import { NotificationsProvider } from '../../state/NotificationsContext';
import type { Property } from '../../services/propertyService';
import { ADMIN, pause, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { ManageUnitScreen } from './ManageUnitScreen';

const backend = setupStandInBackend();

/**
 * Just three fields are filled, so the double cast is needed to pass the object as a Property. The
 * string id drives the chips and the selection, while the numeric externalId goes to the unit
 * form.
 */
const community = (id: number, name: string) => ({ id: String(id), externalId: id, name }) as unknown as Property;
const HARBOR = community(1, 'Harbor Point Residences');
const PALMETTO = community(2, 'Palmetto Heights');
const LIST = (id: number) => `/settings/getPropertyUnitsList/${id}`;

/**
 * Signing in comes before rendering because the screen starts loading units as soon as it mounts.
 * The returned update rerenders the same tree, so the selection and loaded units survive as they
 * would in the running app.
 */
async function renderScreen(properties: Property[], isActive = true) {
  await signInAs(backend, ADMIN);
  const ui = (list: Property[], active: boolean) => (
    <NotificationsProvider>
      <ManageUnitScreen properties={list} isActive={active} />
    </NotificationsProvider>
  );
  const view = await renderWithTheme(ui(properties, isActive));
  return { ...view, update: (list: Property[], active: boolean) => act(async () => view.rerender(ui(list, active))) };
}

/**
 * The space after "Unit" keeps the heading "Units at ..." out of the result. Labels of the open
 * form, such as "Unit Name", would match, so read the titles while the form is closed.
 */
const rowTitles = () => screen.queryAllByText(/^(Unit |The Captain)/).map((el) => el.textContent);
// The list is virtualised: jsdom lays nothing out, so only the first ten rows are drawn.
const liveTitles = (propertyId: number) =>
  backend.db.units
    .filter((u) => u.property_id === propertyId)
    .map((u) => u.unit_name || `Unit ${u.unit_number}`)
    .slice(0, 10);
const loads = (id: number) => backend.requests.filter((r) => r.path === LIST(id)).length;

// Each test walks a screen over a real backend; a busy machine makes that slow.
// The sheets' code is in before a test opens one, so each draws at once.
beforeAll(() => preloadAllViewsForTests(), 30_000);

describe('ManageUnitScreen', { timeout: 20_000 }, () => {
  it('without communities shows only the title and "No properties found"', async () => {
    await renderScreen([]);
    expect(screen.getByText('No properties found')).toBeTruthy();
    expect(screen.getByText('Try switching cities from the top bar.')).toBeTruthy();
    expect(screen.queryByLabelText('Add Unit')).toBeNull();
  });

  it('selects the first community, lists all its units, deleted ones too, and filters by bedrooms', async () => {
    await renderScreen([HARBOR, PALMETTO]);
    expect(await screen.findByText('Units at Harbor Point Residences')).toBeTruthy();
    await waitFor(() => expect(rowTitles()).toEqual(liveTitles(1)));
    fireEvent.click(within(screen.getByTestId('bed-chips')).getByLabelText('Studio'));
    // A unit counts as a studio by its type, by its name or by having zero bedrooms. The length
    // check below holds while there are at most ten studios, as no more rows are drawn.
    const studios = backend.db.units.filter((u) => u.property_id === 1 && (/studio/i.test(`${u.unit_type} ${u.unit_name}`) || u.bedrooms === 0));
    expect(rowTitles()).toHaveLength(studios.length);
    fireEvent.click(within(screen.getByTestId('bed-chips')).getByLabelText('3 Beds'));
    // The four-bedroom penthouse shows only under "All".
    expect(rowTitles()).not.toContain(backend.db.units.find((u) => u.unit_id === 112)!.unit_name);
  });

  it('drops the reply of a community chosen before; a new choice starts fresh with the filter on All', async () => {
    await renderScreen([HARBOR, PALMETTO]);
    await waitFor(() => expect(rowTitles()).toEqual(liveTitles(1)));
    fireEvent.click(within(screen.getByTestId('bed-chips')).getByLabelText('2 Beds'));
    // Palmetto's reply is held for 150 ms and Harbor's for 50 ms, so the abandoned reply arrives
    // last. The 250 ms pause outlasts both; if the late reply were accepted, Palmetto's units
    // would stand under Harbor's heading.
    backend.controls.delayNext(LIST(2), 150);
    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Palmetto Heights'));
    expect(screen.getByTestId('unit-skeletons')).toBeTruthy();
    // The bed chips need a non-empty unit list, so their absence shows that the old community's
    // units were cleared at once.
    expect(screen.queryByTestId('bed-chips')).toBeNull();
    backend.controls.delayNext(LIST(1), 50);
    fireEvent.click(within(screen.getByTestId('community-chips')).getByLabelText('Harbor Point Residences'));
    await act(() => pause(250));
    expect(screen.getByText('Units at Harbor Point Residences')).toBeTruthy();
    // These are the unfiltered titles, so the "2 Beds" choice made earlier has not carried over.
    expect(rowTitles()).toEqual(liveTitles(1));
    expect(screen.queryByTestId('unit-skeletons')).toBeNull();
  });

  it('reloads silently on re-entering the tab and after a save; a city switch selects the new first community', async () => {
    // Mounted inactive, the screen still does its first load. Becoming active adds the second
    // request, which is why the count below is 2.
    const { update } = await renderScreen([HARBOR, PALMETTO], false);
    await waitFor(() => expect(rowTitles()).toEqual(liveTitles(1)));
    await update([HARBOR, PALMETTO], true);
    await waitFor(() => expect(loads(1)).toBe(2));
    expect(screen.queryByTestId('unit-skeletons')).toBeNull();

    fireEvent.click(screen.getByText(liveTitles(1)[2]));
    expect(await screen.findByText('Edit Unit')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Unit Name'), { target: { value: 'Renamed 3' } });
    fireEvent.click(screen.getByLabelText('Save Changes'));
    // A text query does not see the value typed into the input, so this passes only once the new
    // name is drawn as text.
    await waitFor(() => expect(screen.queryByText('Renamed 3')).not.toBeNull());
    expect(screen.queryByText('Edit Unit')).toBeNull();

    // Harbor is no longer in the list, so the selection cannot be kept and falls to the first
    // entry.
    await update([PALMETTO], true);
    expect(await screen.findByText('Units at Palmetto Heights')).toBeTruthy();
    await waitFor(() => expect(rowTitles()).toEqual(liveTitles(2)));
  });
});
