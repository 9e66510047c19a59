import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsProvider } from '../../state/NotificationsContext';
import { ToastHost } from '../../app/ToastHost';
import type { Unit } from '../../services/unitsService';
import { ADMIN, pause, sentBodies, signInAs, setupStandInBackend } from '../../test/backendSession';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AddEditUnitModal } from './AddEditUnitModal';

/**
 * Shared by the tests below. They read the first body sent to the save path, and one expects
 * exactly one request, so each test relies on starting with an empty request log.
 */
const backend = setupStandInBackend();
/**
 * Both the lookup of sent bodies and the armed replies are keyed by this path, so it has to match
 * the one the form posts to.
 */
const SAVE = '/settings/addEditUnit';

/**
 * Without a unit the sheet opens for adding, with one for editing. The two callbacks are spies, so
 * a test can tell a closed sheet from a reported save.
 */
async function renderSheet(unit?: Unit) {
  await signInAs(backend, ADMIN);
  const onClose = vi.fn();
  const onSaved = vi.fn();
  // Takes visibility and unit as arguments but keeps the same spies and tree shape, so a rerender
  // updates the mounted sheet instead of building a new one.
  const ui = (visible: boolean, shown = unit) => (
    <NotificationsProvider>
      <AddEditUnitModal visible={visible} onClose={onClose} onSaved={onSaved} propertyId={1} propertyName="Harbor Point Residences" unit={shown} />
      <ToastHost />
    </NotificationsProvider>
  );
  const view = await renderWithTheme(ui(true));
  // Closing and reopening through show keeps the component mounted, which is what lets a save
  // outlive the opening it started in. Called without a unit, it keeps the one given to
  // renderSheet.
  return { ...view, onClose, onSaved, show: (visible: boolean, shown = unit) => act(async () => view.rerender(ui(visible, shown))) };
}

/**
 * Replaces the field's whole text in one change event, so a bad character arrives together with
 * the digits before it.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Needs a label that a single element carries: getByLabelText throws on two matches. "Save
 * Changes" qualifies because the edit sheet's title reads differently.
 */
const press = (label: string) => fireEvent.click(screen.getByLabelText(label));
// The sheet is named by its title, which is also its confirm button's label.
const pressButton = (label: string) => fireEvent.click(screen.getByLabelText(label, { selector: 'button' }));
/** The unit type field, named by its caption and the type it shows. */
const unitTypeField = () => screen.getByRole('button', { name: /^Unit Type, / });
const banner = () => screen.queryByTestId('unit-form-banner')?.textContent ?? null;
/**
 * A copy, so marking the stored row afterwards does not alter the unit handed to the sheet.
 */
const storedUnit = (id: number) => structuredClone(backend.db.units.find((u) => u.unit_id === id)!) as unknown as Unit;

/**
 * Fills the five fields that the banner names for an untouched sheet. The date goes in as bare
 * digits: 20260501 is sent as 2026-05-01.
 */
async function fillAddForm() {
  type('Unit Name', 'Unit 9A');
  fireEvent.click(unitTypeField());
  fireEvent.click(within(screen.getByTestId('unit-type-dialog')).getByLabelText('2BR/2BA'));
  type('Base Rent', '2100');
  type('Monthly Price', '2150');
  fireEvent.change(screen.getByPlaceholderText('YYYY/MM/DD'), { target: { value: '20260501' } });
}

// Each test walks a screen over a real backend; a busy machine makes that slow.
describe('AddEditUnitModal', { timeout: 20_000 }, () => {
  it('asks for the required fields first, then adds the unit with its amenity', async () => {
    const { onClose, onSaved } = await renderSheet();
    pressButton('Add Unit');
    expect(banner()).toContain('Please fill in the required fields: Unit Name, Unit Type, Base Rent, Monthly Price, Available Move-in Date.');
    await fillAddForm();
    // The rejected text leaves the last good number in place: after "2100x" the field still holds
    // 2100.
    type('Base Rent', '2100x');
    expect(banner()).toContain('Base Rent accepts numbers only — please enter a valid number value.');
    expect((screen.getByLabelText('Base Rent') as HTMLInputElement).value).toBe('2100');
    press('Add Amenity');
    type('Amenity 1 name', ' Balcony ');

    pressButton('Add Unit');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [body] = sentBodies(backend, SAVE) as Array<{ unit: Record<string, unknown>; unitAmenities: unknown[] }>;
    expect(body.unit).toMatchObject({ unit_id: null, property_id: 1, unit_name: 'Unit 9A', unit_type: '2BR/2BA', base_rent: 2100, monthly_price: 2150, available_movein_date: '2026-05-01', deleted: false });
    // A new unit is stamped on saving, in a form such as "2026-05-01 09:30:00.0"; an edited one
    // keeps its stored stamp, as the next test checks.
    expect(body.unit.created_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0$/);
    // Both ids are null because neither the unit nor its amenity exists yet, and the blanks around
    // the name are trimmed.
    expect(body.unitAmenities).toEqual([expect.objectContaining({ unit_amenties_id: null, unit_id: null, amenity_name: 'Balcony', deleted: false })]);
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ unit_name: 'Unit 9A' }));
    expect(within(screen.getByTestId('toast-success')).getByText('Unit added')).toBeTruthy();
    expect(backend.db.units.some((u) => u.unit_name === 'Unit 9A' && u.property_id === 1)).toBe(true);
  });

  it('edits a unit: its amenities load, a removed one is removed, a deleted unit stays deleted', async () => {
    const unit = storedUnit(101);
    // The stored row is marked after the copy was taken, so the prop below sets the flag itself to
    // agree with it.
    backend.db.units.find((u) => u.unit_id === 101)!.deleted = true;
    const { onClose } = await renderSheet({ ...unit, deleted: true });
    expect(screen.getByText('Edit Unit')).toBeTruthy();
    // The amenities arrive after the sheet has opened; removing one before both rows show would
    // act on an incomplete list.
    await waitFor(() => expect(screen.getAllByTestId('amenity-row')).toHaveLength(2));
    const [first, second] = backend.db.unitAmenities.filter((a) => a.unit_id === 101);
    press('Remove amenity 1');
    expect(screen.getAllByTestId('amenity-row')).toHaveLength(1);
    press('Save Changes');
    await waitFor(() => expect(onClose).toHaveBeenCalled());

    const [body] = sentBodies(backend, SAVE) as Array<{ unit: Record<string, unknown>; unitAmenities: Array<Record<string, unknown>> }>;
    expect(body.unit).toMatchObject({ unit_id: 101, deleted: true, created_date: unit.created_date });
    // A removal is sent as a flagged row, not by leaving the row out. The kept row comes first and
    // the removed one follows, although it was first on screen.
    expect(body.unitAmenities.map((a) => [a.unit_amenties_id, a.deleted])).toEqual([
      [second.unit_amenties_id, false],
      [first.unit_amenties_id, true],
    ]);
    expect(within(screen.getByTestId('toast-success')).getByText('Unit updated')).toBeTruthy();
    expect(backend.db.unitAmenities.filter((a) => a.unit_id === 101 && !a.deleted).map((a) => a.unit_amenties_id)).toEqual([second.unit_amenties_id]);
    expect(backend.db.units.find((u) => u.unit_id === 101)!.deleted).toBe(true);
  });

  // The first two replies have HTTP status 200, so success must be read from the status in the
  // body. A reply with a result shows that text; one without gets the general sentence.
  it.each([
    ['a refused reply', 200, { status: 'FAILED' }, 'The server rejected this request.'],
    ['a status of neither', 200, { status: 'PENDING', result: 'Queued elsewhere' }, 'Queued elsewhere'],
    ['a failed request', 500, 'boom', 'API Error [500]: boom'],
  ])('%s keeps the sheet with everything typed and says why', async (_name, status, reply, reason) => {
    const { onClose, onSaved } = await renderSheet();
    await fillAddForm();
    backend.controls.failNext(SAVE, status, reply);
    pressButton('Add Unit');
    // Waiting for the error toast first gives the checks below their meaning: before the reply,
    // onClose would be uncalled in any case.
    await screen.findByTestId('toast-error');
    expect(within(screen.getByTestId('toast-error')).getByText(reason)).toBeTruthy();
    expect(banner()).toContain(reason);
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Unit Name') as HTMLInputElement).value).toBe('Unit 9A');
    expect(screen.getByLabelText('Add Unit', { selector: 'button' })).toBeTruthy();
  });

  it('counts "ok" in any case as saved', async () => {
    const { onClose } = await renderSheet();
    await fillAddForm();
    // failNext arms whatever reply it is given, here an accepted one with its status in lower
    // case.
    backend.controls.failNext(SAVE, 200, { status: 'ok' });
    pressButton('Add Unit');
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });

  it('an earlier opening\'s outcome leaves the sheet opened since alone; repeated presses send one request', async () => {
    const { onClose, onSaved, show } = await renderSheet();
    await fillAddForm();
    // The 150 ms delay holds the reply back long enough to press again, close the sheet and reopen
    // it on another unit.
    backend.controls.delayNext(SAVE, 150);
    pressButton('Add Unit');
    expect(screen.getByLabelText('Saving…')).toBeTruthy();
    press('Saving…');
    await show(false);
    await show(true, storedUnit(102));
    type('Unit Name', 'Typed meanwhile');
    // Waits 250 ms, past the 150 ms delay, so the old reply has landed before anything is checked.
    await act(() => pause(250));
    expect(sentBodies(backend, SAVE)).toHaveLength(1);
    // The old save was accepted: its toast and list reload happen, but the new sheet stays as it is.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Unit Name') as HTMLInputElement).value).toBe('Typed meanwhile');
    expect(screen.getByLabelText('Save Changes')).toBeTruthy();
  });
});

describe('UnitTypeSelect', { timeout: 20_000 }, () => {
  // Labels match exactly: "studio" and " Studio" each get a row of their own marked as current,
  // while a value of blanks marks nothing and adds no row.
  it.each([
    ['2BR/2BA', ['2BR/2BA'], false],
    ['studio', ['studio (current)'], true],
    [' Studio', [' Studio (current)'], true],
    ['   ', [], false],
  ])('value %j marks %j', async (value, marked, offList) => {
    await renderSheet({ ...storedUnit(103), unit_type: value });
    fireEvent.click(unitTypeField());
    const dialog = screen.getByTestId('unit-type-dialog');
    const rows = within(dialog).getAllByRole('radio');
    expect(rows.filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label'))).toEqual(marked);
    // Fifteen labels are offered; a value outside them makes sixteen rows.
    expect(rows).toHaveLength(15 + (offList ? 1 : 0));
    if (offList) {
      // The added row stands first, and pressing it closes the dialog with the odd value
      // unchanged.
      fireEvent.click(rows[0]);
      expect(screen.queryByTestId('unit-type-dialog')).toBeNull();
      expect(unitTypeField().textContent).toContain(value);
    }
  });

  // The bedroom count is not derived from the label: picking 4BR/4BA leaves that field as it was.
  it('choosing a label changes the type alone', async () => {
    await renderSheet(storedUnit(103));
    const bedrooms = (screen.getByLabelText('Bedrooms') as HTMLInputElement).value;
    fireEvent.click(unitTypeField());
    fireEvent.click(within(screen.getByTestId('unit-type-dialog')).getByLabelText('4BR/4BA'));
    expect(within(unitTypeField()).getByText('4BR/4BA')).toBeTruthy();
    expect((screen.getByLabelText('Bedrooms') as HTMLInputElement).value).toBe(bedrooms);
  });
});
