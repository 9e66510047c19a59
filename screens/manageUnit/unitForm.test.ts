/*
 * Pins the pure rules of the unit form with plain values, so no component is rendered and no
 * request is sent. The cases follow a form's life: typing into a number field, the checks that
 * stop a save, filling the form from a stored unit, and building the request. Expected banners are
 * written out in full, so a change of wording or field order fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Unit } from '../../services/unitsService';
import { ADD_FORM, buildUnitSaveRequest, checkForm, filterNumberInput, formatAuditTimestamp, formFromUnit, type UnitForm } from './unitForm';

/**
 * Passes every check: `ADD_FORM` supplies "1" for the unit number, bedrooms, bathrooms and floor,
 * and the number fields left empty are not required.
 */
const FULL: UnitForm = {
  ...ADD_FORM,
  unitName: 'Unit 9A',
  unitType: '2BR/2BA',
  baseRent: '2100',
  monthlyPrice: '2150',
  availableMoveInDate: '2026-05-01',
};

describe('number typing filter', () => {
  it.each([
    ['12a', '12', true],
    ['12 ', '12', false],
    [' 12', '12', false],
    ['1.5', '1.5', false],
    ['1.5.', '1.5', true],
    ['1.2.3', '1.23', true],
    ['1.2.3.4', '1.23.4', true],
    ['-1', '1', true],
    ['1,200', '1200', true],
    ['', '', false],
  ])('%j keeps %j (message: %s)', (typed, kept, message) => {
    const result = filterNumberInput(typed, 'Base Rent');
    expect(result.text).toBe(kept);
    expect(result.message).toBe(message ? 'Base Rent accepts numbers only — please enter a valid number value.' : null);
  });
});

describe('checks before a save', () => {
  // The untouched form names five of the eight required fields, since the other three start at
  // "1". "1." and ".5" fail because the pattern wants digits on both sides of a dot.
  it.each<[string, Partial<UnitForm>, string | null]>([
    ['an untouched add form', {}, 'Please fill in the required fields: Unit Name, Unit Type, Base Rent, Monthly Price, Available Move-in Date.'],
    ['only the move-in date missing', { ...FULL, availableMoveInDate: '' }, 'Available Move-in Date is required.'],
    ['blanks count as empty', { ...FULL, unitName: '   ' }, 'Unit Name is required.'],
    ['"1." and ".5", in table order', { ...FULL, squareFeet: '1.', bathrooms: '.5' }, 'Please enter valid number values for: Bathrooms, Sq Ft.'],
    ['a stored floor of -1', { ...FULL, floorLevel: '-1' }, 'Floor must be a valid number — please enter a valid number value.'],
    ['two dots kept from a paste', { ...FULL, baseRent: '1.2.3' }, 'Base Rent must be a valid number — please enter a valid number value.'],
    ['a full form', FULL, null],
    ['a base rent of 0', { ...FULL, baseRent: '0' }, null],
  ])('%s', (_name, form, banner) => {
    expect(checkForm({ ...ADD_FORM, ...form })).toBe(banner);
  });
});

describe('the form of a stored unit', () => {
  it('reads blanks, numbers, the map link and availability', () => {
    // The cast admits values of mixed kinds, such as a numeric `is_available`. With no `map_url`
    // present, `map_link` is read instead.
    const unit = {
      unit_id: 7,
      property_id: 1,
      unit_type: 'studio',
      unit_name: ' Loft ',
      unit_number: ' 12 ',
      unit_description: 'null',
      bedrooms: 0,
      bathrooms: null,
      floor_level: -1,
      base_rent: undefined,
      monthly_price: '1650',
      map_link: 'https://maps.example/x',
      is_available: 0,
      available_movein_date: '05/01/2026',
    } as unknown as Unit;
    // Text keeps its outer blanks while number fields are trimmed, and the word "null" counts as
    // blank. A floor of -1 is loaded unchanged, though the number check then refuses it.
    expect(formFromUnit(unit)).toMatchObject({
      unitType: 'studio',
      unitName: ' Loft ',
      unitNumber: '12',
      unitDescription: '',
      bedrooms: '0',
      bathrooms: '0',
      floorLevel: '-1',
      baseRent: '0',
      monthlyPrice: '1650',
      mapUrl: 'https://maps.example/x',
      isAvailable: false,
      availableMoveInDate: '05/01/2026',
      amenities: [],
    });
    // A missing flag means available; only a stored value such as 0 turns it off.
    expect(formFromUnit({ unit_id: 1, property_id: 1 }).isAvailable).toBe(true);
  });
});

describe('the save request', () => {
  const at = '2026-03-04 05:06:07.0';

  it('writes the time stamp in local time with ".0"', () => {
    // Months count from 0, so 2 is March. Building the date from local parts keeps the result
    // independent of the machine's time zone.
    expect(formatAuditTimestamp(new Date(2026, 2, 4, 5, 6, 7))).toBe(at);
  });

  it('adds a unit: null ids, numbers, the save time twice, named amenities only', () => {
    // The first amenity has an empty status, which becomes "active"; the second has a name of
    // blanks only, so it is dropped despite its description.
    const form: UnitForm = {
      ...FULL,
      squareFeet: '',
      bathrooms: '1.5',
      amenities: [
        { key: 1, unit_amenties_id: null, amenity_name: '  Balcony ', description: ' south ', status: '', created_date: null },
        { key: 2, unit_amenties_id: null, amenity_name: '   ', description: 'dropped', status: 'active', created_date: null },
      ],
    };
    // The text id "3" is sent as the number 3, and an empty square footage as 0. The amenity's
    // `unit_id` is null because the unit has no id yet.
    expect(buildUnitSaveRequest({ form, removedAmenities: [], propertyId: '3', saveTime: at })).toEqual({
      unit: {
        unit_id: null,
        property_id: 3,
        unit_type: '2BR/2BA',
        unit_name: 'Unit 9A',
        unit_number: 1,
        unit_description: '',
        bedrooms: 1,
        bathrooms: 1.5,
        floor_level: 1,
        square_feet: 0,
        security_deposit: 0,
        base_rent: 2100,
        monthly_price: 2150,
        map_url: '',
        fineprint_charges_url: '',
        external_url: '',
        is_available: true,
        available_movein_date: '2026-05-01',
        created_date: at,
        modified_date: at,
        deleted: false,
      },
      unitAmenities: [
        { unit_amenties_id: null, unit_id: null, amenity_name: 'Balcony', description: ' south ', status: 'active', created_date: at, modified_date: at, deleted: false },
      ],
    });
  });

  it('edits a unit: its id and creation kept, a unit off the market stays off, a removed amenity goes as deleted', () => {
    const unit = { unit_id: 104, property_id: 1, created_date: '2026-01-05 09:30:00.0', deleted: true } as Unit;
    // The id 55 is what gets this row sent; a removed row with a null id is left out. The key 9
    // never reaches the request.
    const removed = { key: 9, unit_amenties_id: 55, amenity_name: 'Balcony', description: '', status: 'active', created_date: '2026-01-05 09:30:00.0' };
    const request = buildUnitSaveRequest({ form: FULL, removedAmenities: [removed], propertyId: 1, unit, saveTime: at });
    expect(request.unit).toMatchObject({ unit_id: 104, created_date: '2026-01-05 09:30:00.0', modified_date: at, deleted: true });
    expect(request.unitAmenities).toEqual([
      { unit_amenties_id: 55, unit_id: 104, amenity_name: 'Balcony', description: '', status: 'active', created_date: '2026-01-05 09:30:00.0', modified_date: at, deleted: true },
    ]);
    // An empty creation date falls back to the save time, even for a unit that already has an id.
    expect(buildUnitSaveRequest({ form: FULL, removedAmenities: [], propertyId: 1, unit: { unit_id: 5, property_id: 1, created_date: '' }, saveTime: at }).unit).toMatchObject({
      created_date: at,
      deleted: false,
    });
  });
});
