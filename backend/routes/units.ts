// Units of a community: the public list (no sign-in), and the administrators' list,
// one unit with its amenities, and the save of a unit with its amenities.
import { announceAvailability } from '../availabilityWatch';
import {
  describeRange,
  fitsRange,
  isRealDate,
  isWebLink,
  MAX_AMENITIES_PER_SAVE,
  UNIT_LINK_COLUMNS,
  UNIT_NUMBER_RANGES,
  type NumberRange,
  type UnitNumberColumn,
} from '../../services/adminValueRanges';
import { HttpError, requireAdmin, type RouteModule } from '../context';
import { nextId, type Db, type UnitAmenityRow, type UnitRow } from '../db';
import { findProperty } from './places';

/**
 * The link columns pass through here too, so sentColumns first makes sure they are text and then,
 * in a second pass, that they are web addresses.
 */
const TEXT_FIELDS = ['unit_type', 'unit_name', 'unit_description', 'available_movein_date', ...UNIT_LINK_COLUMNS] as const;

type Body = Record<string, unknown>;

/**
 * Null and arrays are also typeof 'object', so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);
const bad = (message: string) => new HttpError(400, message);
/** A member the body leaves out (or sends as null): a new row takes its default, an edit keeps what is stored. */
const leftOut = (body: Body, field: string) => body[field] === undefined || body[field] === null;

/**
 * An absent or null member reads as '', which lets callers chain a default such as `|| now`. Where
 * '' must not overwrite a stored value, the caller tests leftOut first.
 */
function text(body: Body, field: string): string {
  if (leftOut(body, field)) return '';
  const value = body[field];
  if (typeof value !== 'string') throw bad(`${field} must be text`);
  return value;
}

/**
 * Null means "a new row". Anything else must be a positive whole number: 0, -3, 1.5 and the string
 * "12" are each refused with 400.
 */
function optionalId(body: Body, field: string): number | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) throw bad(`${field} must be an id or null`);
  return value;
}

/**
 * Deleted units stay in the result, for both the public and the administrators' list. The filter
 * compares with the found property's numeric id, since the path parameter is a string.
 */
function propertyUnits(db: Db, propertyId: string): UnitRow[] {
  const property = findProperty(db.properties, propertyId);
  if (!property) throw new HttpError(404, 'No such property');
  return db.units.filter((u) => u.property_id === property.property_id);
}

/**
 * Starting values that saveUnit lays under the sent columns of a new unit. A unit_number of 0
 * counts as "no number" in hasUnitNumber, so a new unit cannot pass on this default alone.
 */
const NEW_UNIT: Omit<UnitRow, 'unit_id' | 'property_id' | 'created_date' | 'modified_date'> = {
  unit_type: '',
  unit_name: '',
  unit_number: 0,
  unit_description: '',
  bedrooms: 0,
  bathrooms: 0,
  floor_level: 0,
  square_feet: 0,
  security_deposit: 0,
  base_rent: 0,
  monthly_price: 0,
  map_url: '',
  fineprint_charges_url: '',
  external_url: '',
  is_available: true,
  available_movein_date: '',
  deleted: false,
};

/** The columns the body sets, each checked; members it leaves out are not among them. */
function sentColumns(body: Body): Partial<UnitRow> {
  // Stays sparse on purpose of the merge in saveUnit: a key present here overwrites the stored
  // value, a missing one leaves it.
  const sent: Partial<UnitRow> = {};
  for (const field of TEXT_FIELDS) if (!leftOut(body, field)) sent[field] = text(body, field);
  for (const [field, range] of Object.entries(UNIT_NUMBER_RANGES) as Array<[UnitNumberColumn, NumberRange]>) {
    if (leftOut(body, field)) continue;
    const value = body[field];
    if (typeof value !== 'number' || !fitsRange(value, range)) throw bad(`${field} must be ${describeRange(range)}`);
    sent[field] = value;
  }
  for (const field of UNIT_LINK_COLUMNS) {
    // An empty string skips the check, so an edit can clear a link; the date check below lets ''
    // through in the same way.
    if (sent[field] && !isWebLink(sent[field])) throw bad(`${field} must be an http or https address`);
  }
  if (sent.available_movein_date && !isRealDate(sent.available_movein_date)) throw bad('available_movein_date must be a date written YYYY-MM-DD');
  if (!leftOut(body, 'unit_number')) {
    if (typeof body.unit_number !== 'number' && typeof body.unit_number !== 'string') throw bad('unit_number must be a number');
    // Kept in the type it came in: "12B" stays text and 12 stays a number.
    sent.unit_number = body.unit_number;
  }
  for (const field of ['is_available', 'deleted'] as const) {
    if (leftOut(body, field)) continue;
    if (typeof body[field] !== 'boolean') throw bad(`${field} must be true or false`);
    sent[field] = body[field];
  }
  return sent;
}

/**
 * The number 0 and blank text mean no number, while the text "0" counts as one.
 */
const hasUnitNumber = (value: UnitRow['unit_number']) => (typeof value === 'number' ? value !== 0 : value.trim() !== '');

/** Only the unit's own columns are taken from the body; anything else is ignored. */
function saveUnit(db: Db, body: Body, now: string): UnitRow {
  const unitId = optionalId(body, 'unit_id');
  const existing = unitId === null ? undefined : db.units.find((u) => u.unit_id === unitId);
  if (unitId !== null && !existing) throw new HttpError(404, 'No such unit');
  // An edit may omit property_id and keep its community, or send another one and move the unit. A
  // new unit without it arrives here as undefined and fails the next check.
  const propertyId = leftOut(body, 'property_id') && existing ? existing.property_id : body.property_id;
  if (typeof propertyId !== 'number' || !db.properties.some((p) => p.property_id === propertyId)) throw bad('property_id names no property');
  const sent = sentColumns(body);

  // Spread order decides: stored row or defaults first, sent columns over them, then the id,
  // community and dates, which the body's columns must not override. An edit keeps its id and
  // created_date, and nextId runs just for a new unit.
  const row: UnitRow = {
    ...(existing ?? NEW_UNIT),
    ...sent,
    unit_id: existing?.unit_id ?? nextId(db, 'unit'),
    property_id: propertyId,
    created_date: existing?.created_date ?? (text(body, 'created_date') || now),
    modified_date: text(body, 'modified_date') || now,
  };
  // Tested on the merged row and before the push. Edits are exempt, so an existing unit may end up
  // with neither name nor number.
  if (!existing && row.unit_name.trim() === '' && !hasUnitNumber(row.unit_number)) throw bad('A new unit needs a unit_name or a unit_number');

  // Updating in place keeps the unit's position in the list, and either way the returned object is
  // the one held in db.units.
  if (existing) Object.assign(existing, row);
  else db.units.push(row);
  return existing ?? row;
}

/**
 * Adds or updates the rows it is given; stored amenities missing from the list stay as they are,
 * and removal is a row sent with deleted: true. A bad row throws after earlier ones were written,
 * which is why the caller passes a scratch copy.
 */
function saveUnitAmenities(db: Db, unitId: number, rows: unknown[], now: string): void {
  for (const row of rows) {
    if (!isRecord(row)) throw bad('unitAmenities must hold objects');
    const id = optionalId(row, 'unit_amenties_id');
    const existing = id === null ? undefined : db.unitAmenities.find((a) => a.unit_amenties_id === id);
    // One test covers two cases: an unknown id gives undefined, and another unit's amenity gives a
    // different unit_id.
    if (id !== null && existing?.unit_id !== unitId) throw bad(`unit_amenties_id ${id} is not an amenity of this unit`);
    const name = text(row, 'amenity_name').trim();
    if (!name) throw bad('amenity_name is required');
    // Unlike a unit, an amenity is written whole: on an edit too, a left-out description becomes
    // '', a left-out status 'active' and a left-out deleted false. The id and created_date
    // survive.
    const saved: UnitAmenityRow = {
      unit_amenties_id: existing?.unit_amenties_id ?? nextId(db, 'unitAmenity'),
      unit_id: unitId,
      amenity_name: name,
      description: text(row, 'description'),
      status: text(row, 'status') || 'active',
      created_date: existing?.created_date ?? (text(row, 'created_date') || now),
      modified_date: text(row, 'modified_date') || now,
      deleted: row.deleted === true,
    };
    if (existing) Object.assign(existing, saved);
    else db.unitAmenities.push(saved);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local server time in the seed rows' date format, with a fixed ".0" at the end. getMonth counts
 * from 0, hence the + 1: 5 March 2026 at 07:04:09 gives "2026-03-05 07:04:09.0".
 */
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.0`;
}

export const registerUnitRoutes: RouteModule = (app, ctx) => {
  // Every unit of the community, the deleted ones marked: the app leaves those out.
  app.get<{ Params: { propertyId: string } }>('/public/getExternalData/:propertyId', { config: { public: true } }, async (req) =>
    propertyUnits(ctx.db, req.params.propertyId),
  );

  app.get<{ Params: { propertyId: string } }>('/settings/getPropertyUnitsList/:propertyId', async (req) => {
    // The result is not used, so a refusal has to arrive as a throw, and it comes before any
    // lookup.
    requireAdmin(ctx, req);
    return propertyUnits(ctx.db, req.params.propertyId);
  });

  app.get<{ Params: { unitId: string } }>('/settings/getUnitWAmenities/:unitId', async (req) => {
    requireAdmin(ctx, req);
    const id = req.params.unitId;
    // Digits are required first because Number would also accept forms such as "1e3" or "0x10".
    const unit = /^\d+$/.test(id) ? ctx.db.units.find((u) => u.unit_id === Number(id)) : undefined;
    if (!unit) throw new HttpError(404, 'No such unit');
    // Deleted amenities are dropped here, yet a deleted unit itself is still returned.
    const unitAmenities = ctx.db.unitAmenities.filter((a) => a.unit_id === unit.unit_id && !a.deleted);
    return { unit, unitAmenities };
  });

  app.post<{ Body: unknown }>('/settings/addEditUnit', async (req) => {
    requireAdmin(ctx, req);
    const body = req.body;
    if (!isRecord(body) || !isRecord(body.unit)) throw bad('unit is required');
    // A missing or null list means no amenity changes, so a unit can be saved by itself.
    const amenities = body.unitAmenities ?? [];
    if (!Array.isArray(amenities)) throw bad('unitAmenities must be a list');
    if (amenities.length > MAX_AMENITIES_PER_SAVE) throw bad(`unitAmenities may hold at most ${MAX_AMENITIES_PER_SAVE} rows in one save`);
    // One stamp for the whole save, so the unit and its amenities share the same time unless the
    // body sends its own.
    const now = stamp();
    const savedId = isRecord(body.unit) ? body.unit.unit_id : undefined;
    const before = ctx.db.units.find((u) => u.unit_id === savedId);
    // The unit as it was before the save, or undefined for a new one; announceAvailability
    // receives it beside the saved row.
    const previous = before ? { ...before } : undefined;
    // The save runs on a scratch copy and is kept only when all of it passed: a refused save changes nothing.
    const scratch = structuredClone({ units: ctx.db.units, unitAmenities: ctx.db.unitAmenities, nextIds: ctx.db.nextIds, properties: ctx.db.properties }) as Db;
    // The unit goes first because a new one gets its id here, and the amenity rows need that id.
    const trial = saveUnit(scratch, body.unit, now);
    saveUnitAmenities(scratch, trial.unit_id, amenities, now);
    // No await stands between the clone and this swap. Adding one would let another request save
    // in between, and its changes would be overwritten here. Properties are cloned for lookup and
    // not copied back. After the swap the tables hold new row objects, so a row reference taken
    // earlier is stale.
    Object.assign(ctx.db, { units: scratch.units, unitAmenities: scratch.unitAmenities, nextIds: scratch.nextIds });
    ctx.say(`[backend] unit ${trial.unit_id} saved for property ${trial.property_id}`);
    const saved = ctx.db.units.find((u) => u.unit_id === trial.unit_id) ?? trial;
    // Runs after the swap, so a refused save announces nothing.
    const told = announceAvailability(ctx.db, ctx.relay, previous, saved);
    if (told.length > 0) ctx.say(`[push] unit ${saved.unit_id} is available: told user(s) ${told.join(', ')}`);
    return { status: 'SUCCESS', response: `Unit ${trial.unit_name || trial.unit_number} saved.`, result: String(trial.unit_id), message: 'Unit saved' };
  });
};
