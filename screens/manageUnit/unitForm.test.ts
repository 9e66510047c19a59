/*
 * Pins down the pure rules of the unit form without rendering anything: what typing leaves in a
 * number field, which banner stops a save, how a stored unit becomes form text, and what a save
 * sends. The cases follow the path of the data, from stored unit to form to checks to request.
 * Most form cases spread one changed field over a shared valid form, so a failure points at one
 * rule. Time is passed in as text or a fixed date, so the clock is never read.
 */
import { describe, expect, it } from 'vitest';
import type { Unit } from '../../services/unitsService';
import { ADD_FORM, buildUnitSaveRequest, checkForm, filterNumberInput, formatAuditTimestamp, formFromUnit, type AmenityRow, type UnitForm } from './unitForm';

/**
 * Number, bedrooms, bathrooms and floor come from the add form as "1", while square feet and
 * deposit stay empty. Empty optional fields must pass, or the cases built on this form would
 * report more than the one field they change.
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
    // The message depends on comparing the kept text with the trimmed input, so outer blanks
    // vanish silently while a dropped letter, sign, comma or dot is reported.
    expect(result.message).toBe(message ? 'Base Rent accepts numbers only — please enter a valid number value.' : null);
  });
});

describe('checks before a save', () => {
  // The check runs in stages: required fields, then number syntax, then ranges, date, links and
  // amenity count. The first stage that finds something decides the banner, and later ones don't
  // run. One finding gives its own sentence, several give a list of labels. The 309-digit price is
  // still a finite number and matches the digit pattern, so only the range stage refuses it.
  it.each<[string, Partial<UnitForm>, string | null]>([
    ['an untouched add form', {}, 'Please fill in the required fields: Unit Name, Unit Type, Base Rent, Monthly Price, Available Move-in Date.'],
    ['only the move-in date missing', { ...FULL, availableMoveInDate: '' }, 'Available Move-in Date is required.'],
    ['blanks count as empty', { ...FULL, unitName: '   ' }, 'Unit Name is required.'],
    ['"1." and ".5", in table order', { ...FULL, squareFeet: '1.', bathrooms: '.5' }, 'Please enter valid number values for: Bathrooms, Sq Ft.'],
    ['a stored floor of -1', { ...FULL, floorLevel: '-1' }, 'Floor must be a valid number — please enter a valid number value.'],
    ['two dots kept from a paste', { ...FULL, baseRent: '1.2.3' }, 'Base Rent must be a valid number — please enter a valid number value.'],
    ['a full form', FULL, null],
    ['a base rent of 0', { ...FULL, baseRent: '0' }, null],
    // What the backend would refuse, checked before the form sends it.
    ['2.7 bedrooms', { ...FULL, bedrooms: '2.7' }, 'Bedrooms must be a whole number from 0 to 20.'],
    ['21 bedrooms', { ...FULL, bedrooms: '21' }, 'Bedrooms must be a whole number from 0 to 20.'],
    ['1.25 bathrooms', { ...FULL, bathrooms: '1.25' }, 'Bathrooms must be a number from 0 to 20 in steps of 0.5.'],
    ['floor 201', { ...FULL, floorLevel: '201' }, 'Floor must be a number from -5 to 200.'],
    ['850.5 sq ft', { ...FULL, squareFeet: '850.5' }, 'Sq Ft must be a whole number from 0 to 100,000.'],
    ['a deposit of 1,000,000.01', { ...FULL, securityDeposit: '1000000.01' }, 'Security Deposit must be an amount from 0 to 1,000,000 with at most two decimals.'],
    ['a rent with three decimals', { ...FULL, baseRent: '2100.005' }, 'Base Rent must be an amount from 0 to 1,000,000 with at most two decimals.'],
    ['a price of 1e308 written out', { ...FULL, monthlyPrice: '1' + '0'.repeat(308) }, 'Monthly Price must be an amount from 0 to 1,000,000 with at most two decimals.'],
    ['a stored date that is no date', { ...FULL, availableMoveInDate: '05/01/2026' }, 'Available Move-in Date must be a real date, written YYYY-MM-DD.'],
    ['30 February', { ...FULL, availableMoveInDate: '2026-02-30' }, 'Available Move-in Date must be a real date, written YYYY-MM-DD.'],
    ['a javascript: map link', { ...FULL, mapUrl: 'javascript:alert(1)' }, 'Map URL must be a web address starting with http:// or https://.'],
    ['a listing link without its scheme', { ...FULL, externalUrl: 'www.example.com/unit' }, 'External Listing URL must be a web address starting with http:// or https://.'],
    ['several, in screen order', { ...FULL, fineprintChargesUrl: 'ftp://x', bedrooms: '30', squareFeet: '999999' }, 'Please correct these fields: Bedrooms, Sq Ft, Fine Print / Charges URL.'],
    ['the ends of every range', { ...FULL, bedrooms: '20', bathrooms: '19.5', floorLevel: '200', squareFeet: '100000', securityDeposit: '0.01', baseRent: '1000000', monthlyPrice: '1000000.00' }, null],
    ['web links in either case', { ...FULL, mapUrl: 'https://maps.example.com/?q=1', externalUrl: 'HTTP://listings.example.com' }, null],
  ])('%s', (_name, form, banner) => {
    // Spreading over the add form lets an empty change object stand for an untouched form.
    expect(checkForm({ ...ADD_FORM, ...form })).toBe(banner);
  });

  it('counts the amenity rows a save sends, removed ones included, up to 100', () => {
    // Ids start one above the key, so no generated row has a null id; the cases below set null
    // explicitly where they need a row that was never stored.
    const rows = (n: number, from = 0): AmenityRow[] => Array.from({ length: n }, (_, i) => ({ key: from + i, unit_amenties_id: from + i + 1, amenity_name: `Amenity ${i}`, description: '', status: 'active', created_date: null }));
    const blank = { ...rows(1, 500)[0], amenity_name: ' ' };
    // 100 named rows plus one whose name trims to nothing count as 100, because a nameless row
    // isn't sent.
    expect(checkForm({ ...FULL, amenities: [...rows(100), blank] })).toBeNull();
    // 99 kept rows and one removed row with an id make exactly 100; the removed row with a null id
    // is left out, as there is nothing stored to mark deleted.
    expect(checkForm({ ...FULL, amenities: rows(99) }, [...rows(1, 200), { ...rows(1, 300)[0], unit_amenties_id: null }])).toBeNull();
    // 100 kept and one removed make 101, so a removal uses up room in the save just as a kept row
    // does.
    expect(checkForm({ ...FULL, amenities: rows(100) }, rows(1, 200))).toBe('A unit can take at most 100 amenities in one save.');
  });
});

describe('the form of a stored unit', () => {
  it('reads blanks, numbers, the map link and availability', () => {
    // The cast allows value shapes the type may not admit, such as null counts, a price as text
    // and 0 for availability. Blank numbers become "0" and the text "null" becomes empty. With no
    // map_url present, the link is taken from map_link.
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
    // The name keeps its blanks while the unit number is trimmed. The date passes through
    // unconverted, leaving the check before a save to refuse it. Amenities start empty because
    // they are loaded separately.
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
    // Availability that is absent counts as available, unlike the stored 0 above.
    expect(formFromUnit({ unit_id: 1, property_id: 1 }).isAvailable).toBe(true);
  });
});

describe('the save request', () => {
  const at = '2026-03-04 05:06:07.0';

  it('writes the time stamp in local time with ".0"', () => {
    // Months count from 0 in this constructor, so 2 is March. Both the constructor and the
    // formatter use local time, so the expected text doesn't depend on the time zone.
    expect(formatAuditTimestamp(new Date(2026, 2, 4, 5, 6, 7))).toBe(at);
  });

  it('adds a unit: null ids, numbers, the save time twice, named amenities only', () => {
    // The first amenity has an empty status and no creation date, to exercise both fallbacks:
    // "active" and the save time.
    const form: UnitForm = {
      ...FULL,
      squareFeet: '',
      bathrooms: '1.5',
      amenities: [
        { key: 1, unit_amenties_id: null, amenity_name: '  Balcony ', description: ' south ', status: '', created_date: null },
        { key: 2, unit_amenties_id: null, amenity_name: '   ', description: 'dropped', status: 'active', created_date: null },
      ],
    };
    // The exact comparison also proves that the row's screen key isn't sent. The amenity name is
    // trimmed but its description isn't, and the empty square feet and deposit go out as 0.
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
    const removed = { key: 9, unit_amenties_id: 55, amenity_name: 'Balcony', description: '', status: 'active', created_date: '2026-01-05 09:30:00.0' };
    // The form holds no amenities here, so whatever the request lists can only come from the
    // removed rows.
    const request = buildUnitSaveRequest({ form: FULL, removedAmenities: [removed], propertyId: 1, unit, saveTime: at });
    expect(request.unit).toMatchObject({ unit_id: 104, created_date: '2026-01-05 09:30:00.0', modified_date: at, deleted: true });
    expect(request.unitAmenities).toEqual([
      { unit_amenties_id: 55, unit_id: 104, amenity_name: 'Balcony', description: '', status: 'active', created_date: '2026-01-05 09:30:00.0', modified_date: at, deleted: true },
    ]);
    // A blank creation date on an edited unit falls back to the save time, so the request still
    // carries one.
    expect(buildUnitSaveRequest({ form: FULL, removedAmenities: [], propertyId: 1, unit: { unit_id: 5, property_id: 1, created_date: '' }, saveTime: at }).unit).toMatchObject({
      created_date: at,
      deleted: false,
    });
  });
});
