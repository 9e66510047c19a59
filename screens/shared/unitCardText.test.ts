/*
 * Feeds small unit records to `unitCardText` and compares one returned text or flag per table:
 * title, studio tag, size line, price, availability and spoken name. The second group checks the
 * number and money helpers directly, where a typed zero counts as no entry while a record's zero
 * may be a real value.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './money';
import { numericField, readTypedNumber } from './numbers';
import { unitCardText, type UnitCardFields } from './unitCardText';

/**
 * The fields are spread last, so a case can override the id. Id 7 is what the last title case
 * falls back to.
 */
const unit = (fields: Partial<UnitCardFields>): UnitCardFields => ({ unit_id: 7, ...fields }) as UnitCardFields;

describe('unit card texts', () => {
  // A unit number of 0 still counts as a number, while an empty type or name is passed over.
  it.each([
    ['type first', { unit_type: '2BR/2BA', unit_name: 'Unit 204' }, '2BR/2BA'],
    ['name when the type is empty', { unit_type: '', unit_name: 'The Captain Suite' }, 'The Captain Suite'],
    ['number when both are missing', { unit_number: 0 }, 'Unit 0'],
    ['id when the number is missing too', { unit_type: null, unit_name: '' }, 'Unit 7'],
  ])('title: %s', (_case, fields, title) => {
    expect(unitCardText(unit(fields)).title).toBe(title);
  });

  // The tag appears only when the title doesn't already say "Studio": "Studio 3" is hidden behind
  // the type "Compact", so it is tagged.
  it.each([
    ['a studio title carries no tag', { unit_type: 'Studio Loft', bedrooms: 0 }, false],
    ['bedrooms 0 under another title gets the tag', { unit_type: 'Efficiency', bedrooms: 0 }, true],
    ['bedrooms "0" as text too', { unit_type: 'Efficiency', bedrooms: '0' }, true],
    ['a studio by name under a type that does not say it', { unit_type: 'Compact', unit_name: 'Studio 3' }, true],
    ['one bedroom: no tag', { unit_type: '1BR', bedrooms: 1 }, false],
  ])('studio tag: %s', (_case, fields, tag) => {
    expect(unitCardText(unit(fields)).studioTag).toBe(tag);
  });

  // Zero means unknown for the size but is a real unit number, hence "Size N/A • Unit 0".
  it.each([
    [{ square_feet: 850, unit_number: 204 }, '850 sq ft • Unit 204'],
    [{ square_feet: '1200' as unknown as number }, '1200 sq ft'],
    [{ square_feet: 0, unit_number: 0 }, 'Size N/A • Unit 0'],
    [{ square_feet: null }, 'Size N/A'],
  ])('size line of %o', (fields, line) => {
    expect(unitCardText(unit(fields)).sizeLine).toBe(line);
  });

  // The base rent steps in only when the monthly price is missing, not when it is 0. 1499.5 is
  // rounded to 1500 before grouping.
  it.each([
    ['0 is a price, even with a base rent', { monthly_price: 0, base_rent: 1500 }, '$0/mo'],
    ['base rent when monthly is missing', { base_rent: 1499.5 }, '$1,500/mo'],
    ['digits as text are numbers', { monthly_price: '2450' as unknown as number }, '$2,450/mo'],
    ['neither gives a dash', {}, '—'],
  ])('price: %s', (_case, fields, price) => {
    expect(unitCardText(unit(fields)).price).toBe(price);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('available when is_available is %s', (flag, available) => {
    expect(unitCardText(unit({ is_available: flag })).available).toBe(available);
  });
});

describe('number reading', () => {
  // "1e3" gives null because the pattern allows no exponent, though `Number` would read it as
  // 1000.
  it.each([
    [' 2450.6 ', 2450.6],
    ['', null],
    ['0', null],
    ['0.0', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['.5', 0.5],
  ])('typed %j reads as %s', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['', null],
    [null, null],
    [Number.NaN, null],
    ['n/a', null],
  ])('field %j reads as %s', (value, read) => {
    expect(numericField(value)).toBe(read);
  });

  it('money rounds to whole dollars in the digit grouping', () => {
    // -0.4 rounds to -0, which `formatMoney` replaces with 0 to avoid "$-0". The commas expected
    // here depend on the run's locale.
    expect([formatMoney(2199.5), formatMoney(-0.4), formatMoney(1234567)]).toEqual(['$2,200', '$0', '$1,234,567']);
  });

  // The dash that stands for a missing price is left out of the name.
  it.each([
    ['title, price and availability', { unit_type: '2BR/2BA', monthly_price: 2450, is_available: true }, '2BR/2BA, $2,450/mo, Available Now'],
    ['no price shown, none said', { unit_type: 'Studio', is_available: false }, 'Studio, Unavailable'],
  ])('name: %s', (_case, fields, name) => {
    expect(unitCardText(unit(fields)).name).toBe(name);
  });
});
