// The unit form's pure rules: the form of a unit, the typing filter of the number
// fields, the checks before a save, and the request a save sends.
import { describeRange, fitsRange, isRealDate, isWebLink, MAX_AMENITIES_PER_SAVE, UNIT_NUMBER_RANGES, type UnitNumberColumn } from '../../services/adminValueRanges';
import type { UnitAmenity, UnitSaveRequest, UnitToSave } from '../../services/unitAdminService';
import { isDeletedUnit, type Unit } from '../../services/unitsService';

export interface AmenityRow {
  /** Identifies the row on screen only; never sent. */
  key: number;
  unit_amenties_id: number | null;
  amenity_name: string;
  description: string;
  status: string;
  created_date: string | null;
}

export interface UnitForm {
  unitType: string;
  unitName: string;
  unitNumber: string;
  unitDescription: string;
  bedrooms: string;
  bathrooms: string;
  floorLevel: string;
  squareFeet: string;
  securityDeposit: string;
  baseRent: string;
  monthlyPrice: string;
  mapUrl: string;
  fineprintChargesUrl: string;
  externalUrl: string;
  isAvailable: boolean;
  /** YYYY-MM-DD as the date field gives it, or what the unit held. */
  availableMoveInDate: string;
  amenities: AmenityRow[];
}

export type NumberField = 'unitNumber' | 'bedrooms' | 'bathrooms' | 'floorLevel' | 'squareFeet' | 'securityDeposit' | 'baseRent' | 'monthlyPrice';
type TextField = 'unitType' | 'unitName' | 'unitDescription' | 'mapUrl' | 'fineprintChargesUrl' | 'externalUrl' | 'availableMoveInDate';

/** The number fields, in the order the number check names them. */
export const NUMBER_FIELD_LABELS: ReadonlyArray<readonly [NumberField, string]> = [
  ['unitNumber', 'Unit #'],
  ['bedrooms', 'Bedrooms'],
  ['bathrooms', 'Bathrooms'],
  ['floorLevel', 'Floor'],
  ['squareFeet', 'Sq Ft'],
  ['securityDeposit', 'Security Deposit'],
  ['baseRent', 'Base Rent'],
  ['monthlyPrice', 'Monthly Price'],
];

/** The label the messages give a number field. */
const labelOf = (field: NumberField) => NUMBER_FIELD_LABELS.find(([name]) => name === field)?.[1] ?? field;

const REQUIRED_FIELDS: ReadonlyArray<readonly [keyof UnitForm, string]> = [
  ['unitName', 'Unit Name'],
  ['unitType', 'Unit Type'],
  ['unitNumber', 'Unit #'],
  ['bedrooms', 'Bedrooms'],
  ['bathrooms', 'Bathrooms'],
  ['baseRent', 'Base Rent'],
  ['monthlyPrice', 'Monthly Price'],
  ['availableMoveInDate', 'Available Move-in Date'],
];

export const ADD_FORM: Readonly<UnitForm> = {
  unitType: '',
  unitName: '',
  unitNumber: '1',
  unitDescription: '',
  bedrooms: '1',
  bathrooms: '1',
  floorLevel: '1',
  squareFeet: '',
  securityDeposit: '',
  baseRent: '',
  monthlyPrice: '',
  mapUrl: '',
  fineprintChargesUrl: '',
  externalUrl: '',
  isAvailable: true,
  availableMoveInDate: '',
  amenities: [],
};

/** Missing, null, or text that trims to "", "null" or "undefined" in any case. */
function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const text = String(value).trim().toLowerCase();
  return text === '' || text === 'null' || text === 'undefined';
}

const textOf = (value: unknown) => (isBlank(value) ? '' : String(value));
const numberTextOf = (value: unknown) => (isBlank(value) ? '0' : String(value).trim());

/** Set: true, or any value but false, 0 and the empty text. */
export const isSet = (value: unknown) => value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;

export function formFromUnit(unit: Unit): UnitForm {
  const source = unit as unknown as Record<string, unknown>;
  const mapUrl = source.map_url === undefined || source.map_url === null ? source.map_link : source.map_url;
  return {
    unitType: textOf(source.unit_type),
    unitName: textOf(source.unit_name),
    unitNumber: numberTextOf(source.unit_number),
    unitDescription: textOf(source.unit_description),
    bedrooms: numberTextOf(source.bedrooms),
    bathrooms: numberTextOf(source.bathrooms),
    floorLevel: numberTextOf(source.floor_level),
    squareFeet: numberTextOf(source.square_feet),
    securityDeposit: numberTextOf(source.security_deposit),
    baseRent: numberTextOf(source.base_rent),
    monthlyPrice: numberTextOf(source.monthly_price),
    mapUrl: textOf(mapUrl),
    fineprintChargesUrl: textOf(source.fineprint_charges_url),
    externalUrl: textOf(source.external_url),
    isAvailable: source.is_available === undefined || source.is_available === null ? true : isSet(source.is_available),
    availableMoveInDate: textOf(source.available_movein_date),
    amenities: [],
  };
}

/** The amenity rows of a `getUnitAmenities` reply; each takes a key from `nextKey`. */
export function amenityRowsFrom(reply: unknown, nextKey: () => number): AmenityRow[] {
  const list = (reply as { unitAmenities?: unknown } | null)?.unitAmenities;
  if (!Array.isArray(list)) return [];
  return list.map((element) => {
    const row = (element ?? {}) as Record<string, unknown>;
    const id = row.unit_amenties_id;
    return {
      key: nextKey(),
      unit_amenties_id: id === undefined || id === null ? null : (id as number),
      amenity_name: textOf(row.amenity_name),
      description: textOf(row.description),
      status: isBlank(row.status) ? 'active' : String(row.status),
      created_date: isBlank(row.created_date) ? null : String(row.created_date),
    };
  });
}

export function emptyAmenityRow(key: number): AmenityRow {
  return { key, unit_amenties_id: null, amenity_name: '', description: '', status: 'active', created_date: null };
}

/**
 * What a number field keeps of a keystroke: digits and dots, less the second dot of
 * each pair from the left; and the banner text when more than outer blanks went.
 */
export function filterNumberInput(typed: string, label: string): { text: string; message: string | null } {
  let dots = 0;
  const text = Array.from(typed.replace(/[^0-9.]/g, ''))
    .filter((ch) => ch !== '.' || (dots += 1) % 2 === 1)
    .join('');
  return { text, message: text === typed.trim() ? null : `${label} accepts numbers only — please enter a valid number value.` };
}

/** The names of the required fields left empty, in check order. */
export function getMissingFields(form: UnitForm): string[] {
  return REQUIRED_FIELDS.filter(([field]) => String(form[field]).trim() === '').map(([, name]) => name);
}

const NUMBER_PATTERN = /^\d+(\.\d+)?$/;

/** The labels of number fields holding something that is not a plain number. */
function getInvalidNumberFields(form: UnitForm): string[] {
  return NUMBER_FIELD_LABELS.filter(([field]) => {
    const text = form[field].trim();
    return text !== '' && !NUMBER_PATTERN.test(text);
  }).map(([, label]) => label);
}

/** The backend column of each number field that has a range (the unit number has none). */
const RANGED_FIELDS: ReadonlyArray<readonly [NumberField, UnitNumberColumn]> = [
  ['bedrooms', 'bedrooms'],
  ['bathrooms', 'bathrooms'],
  ['floorLevel', 'floor_level'],
  ['squareFeet', 'square_feet'],
  ['securityDeposit', 'security_deposit'],
  ['baseRent', 'base_rent'],
  ['monthlyPrice', 'monthly_price'],
];

/** The link fields, in screen order, with the labels the messages use. */
const LINK_FIELDS: ReadonlyArray<readonly [TextField, string]> = [
  ['mapUrl', 'Map URL'],
  ['externalUrl', 'External Listing URL'],
  ['fineprintChargesUrl', 'Fine Print / Charges URL'],
];

/** The amenity rows a save sends: the named ones, and the loaded ones taken away (sent as deleted). */
function sentAmenityRows(form: UnitForm, removed: readonly AmenityRow[]) {
  return { kept: form.amenities.filter((row) => row.amenity_name.trim() !== ''), removed: removed.filter((row) => row.unit_amenties_id !== null) };
}

/**
 * What the backend would refuse in a form whose numbers all parse, as [label, message]
 * pairs in the order the fields show.
 */
function getOutOfRangeFields(form: UnitForm, removedAmenities: readonly AmenityRow[] = []): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const [field, column] of RANGED_FIELDS) {
    const text = form[field].trim();
    const range = UNIT_NUMBER_RANGES[column];
    if (text !== '' && !fitsRange(Number(text), range)) found.push([labelOf(field), `${labelOf(field)} must be ${describeRange(range)}.`]);
  }
  const date = form.availableMoveInDate;
  if (date !== '' && !isRealDate(date)) found.push(['Available Move-in Date', 'Available Move-in Date must be a real date, written YYYY-MM-DD.']);
  for (const [field, label] of LINK_FIELDS) {
    if (form[field] !== '' && !isWebLink(form[field])) found.push([label, `${label} must be a web address starting with http:// or https://.`]);
  }
  const { kept, removed } = sentAmenityRows(form, removedAmenities);
  if (kept.length + removed.length > MAX_AMENITIES_PER_SAVE) found.push(['Amenities', `A unit can take at most ${MAX_AMENITIES_PER_SAVE} amenities in one save.`]);
  return found;
}

/** The banner that stops a save, or null when the form may be sent. */
export function checkForm(form: UnitForm, removedAmenities: readonly AmenityRow[] = []): string | null {
  const missing = getMissingFields(form);
  if (missing.length === 1) return `${missing[0]} is required.`;
  if (missing.length > 1) return `Please fill in the required fields: ${missing.join(', ')}.`;
  const invalid = getInvalidNumberFields(form);
  if (invalid.length === 1) return `${invalid[0]} must be a valid number — please enter a valid number value.`;
  if (invalid.length > 1) return `Please enter valid number values for: ${invalid.join(', ')}.`;
  const outOfRange = getOutOfRangeFields(form, removedAmenities);
  if (outOfRange.length === 1) return outOfRange[0][1];
  if (outOfRange.length > 1) return `Please correct these fields: ${outOfRange.map(([label]) => label).join(', ')}.`;
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS.0". */
export function formatAuditTimestamp(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.0`;
}

/** The number a field spells; 0 when it is empty or spells none. */
function spelled(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export interface SaveInput {
  form: UnitForm;
  /** The amenity rows loaded for the unit and taken away since; sent as deleted. */
  removedAmenities: readonly AmenityRow[];
  propertyId: number | string;
  /** The unit edited; none when adding. */
  unit?: Unit;
  saveTime: string;
}

export function buildUnitSaveRequest({ form, removedAmenities, propertyId, unit, saveTime }: SaveInput): UnitSaveRequest {
  const rawId = unit ? Number(unit.unit_id) : NaN;
  const unitId = unit && unit.unit_id !== null && unit.unit_id !== undefined && Number.isFinite(rawId) ? rawId : null;
  const createdDate = unit && !isBlank(unit.created_date) && String(unit.created_date) !== '' ? String(unit.created_date) : saveTime;
  const text = (field: TextField) => form[field];
  const saved: UnitToSave = {
    unit_id: unitId,
    property_id: Number(propertyId),
    unit_type: text('unitType'),
    unit_name: text('unitName'),
    unit_number: spelled(form.unitNumber),
    unit_description: text('unitDescription'),
    bedrooms: spelled(form.bedrooms),
    bathrooms: spelled(form.bathrooms),
    floor_level: spelled(form.floorLevel),
    square_feet: spelled(form.squareFeet),
    security_deposit: spelled(form.securityDeposit),
    base_rent: spelled(form.baseRent),
    monthly_price: spelled(form.monthlyPrice),
    map_url: text('mapUrl'),
    fineprint_charges_url: text('fineprintChargesUrl'),
    external_url: text('externalUrl'),
    is_available: form.isAvailable,
    available_movein_date: text('availableMoveInDate'),
    created_date: createdDate,
    modified_date: saveTime,
    // A unit taken off the market stays off: the form never puts it back.
    deleted: unit ? isDeletedUnit(unit) : false,
  };
  const amenity = (row: AmenityRow, deleted: boolean): UnitAmenity => ({
    unit_amenties_id: row.unit_amenties_id,
    unit_id: unitId,
    amenity_name: row.amenity_name.trim(),
    description: row.description,
    status: row.status || 'active',
    created_date: row.created_date ?? saveTime,
    modified_date: saveTime,
    deleted,
  });
  // The backend keeps rows it is not sent, so a removed row goes back marked deleted.
  const { kept, removed } = sentAmenityRows(form, removedAmenities);
  return { unit: saved, unitAmenities: [...kept.map((row) => amenity(row, false)), ...removed.map((row) => amenity(row, true))] };
}
