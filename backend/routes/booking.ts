// Booking requests (the app's alerts) and favourites: a renter's own rows only. Soft
// deletes name their table and column in the body; those names are only compared with
// the one pair each path serves, never used to look anything up.
import type { FastifyRequest } from 'fastify';
import { HttpError, requestUser, requireSelf, type BackendContext, type RouteModule } from '../context';
import { nextId, type BookingRequestRow, type FavouriteRow } from '../db';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time in the form YYYY-MM-DD HH:MM:SS. getMonth counts from 0, so January needs the added 1
 * to come out as 01.
 */
function localNow(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

type Body = Record<string, unknown>;
/**
 * Arrays need their own test because typeof calls them objects too. A missing body is refused here
 * with 400 before a handler reads its fields.
 */
const bodyOf = (req: FastifyRequest): Body => {
  const body = req.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Body must be a JSON object');
  return body as Body;
};

/**
 * Number turns null and empty text into 0, so both are caught by name and get the fallback
 * instead. The text "12" gives 12, "abc" gives the fallback, and a real 0 stays 0.
 */
const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? fallback : n;
};
const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
/**
 * Only a real boolean counts: the text "false" gives the fallback, not false.
 */
const flagOr = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** The creator and stamp columns of a new row, as the client sent them. */
function stampsFrom(sent: Body) {
  // The clock is read once, so both stamps agree when the client sends neither. An empty date is
  // replaced as well, and deleted is false whatever the body says.
  const now = localNow();
  return {
    created_by: textOr(sent.created_by),
    modified_by: textOr(sent.modified_by),
    created_date: textOr(sent.created_date, now) || now,
    modified_date: textOr(sent.modified_date, now) || now,
    deleted: false,
    system_ip: textOr(sent.system_ip),
  };
}

/**
 * The columns ownRow and softDelete need, which lets booking requests and favourites share both
 * functions.
 */
interface OwnedRow {
  user_id: number;
  deleted: boolean;
  modified_by: string;
  modified_date: string;
}

/** Finds the bearer's live row that a soft delete or a state change names. */
function ownRow<T extends OwnedRow>(ctx: BackendContext, req: FastifyRequest, rows: T[], id: (row: T) => number, named: unknown): T {
  // The owner is compared with the bearer, not with a user id from the body.
  const user = requestUser(ctx, req);
  // The named id must be digits only. Without that test empty text would be converted to 0, and
  // values such as "1.5" or "1e3" would count as numbers. Rows already deleted are passed over, so
  // deleting the same row twice answers 404 the second time.
  const row = /^\d+$/.test(String(named)) ? rows.find((r) => id(r) === Number(named) && !r.deleted) : undefined;
  if (!row) throw new HttpError(404, 'No such record');
  if (row.user_id !== user.user_id) throw new HttpError(403, 'Not your resource');
  return row;
}

/**
 * Marks the row and leaves it in its table. The lists below filter on deleted, which is what makes
 * the row disappear for the renter.
 */
function softDelete<T extends OwnedRow>(
  ctx: BackendContext,
  req: FastifyRequest,
  table: { name: string; column: string; rows: T[]; id: (row: T) => number },
) {
  const body = bodyOf(req);
  // The names are checked before the id is read, so a body meant for the other table cannot delete
  // a row here that happens to have the same number.
  if (body.table_name !== table.name || body.column_name !== table.column) {
    throw new HttpError(400, `This path deletes only ${table.name}.${table.column}`);
  }
  const row = ownRow(ctx, req, table.rows, table.id, body.column_id);
  row.deleted = true;
  // Without text in modified_user the former name stays, while the date always moves on.
  row.modified_by = textOr(body.modified_user, row.modified_by);
  row.modified_date = localNow();
  return { status: 'SUCCESS', response: 'Deleted successfully.' };
}

export const registerBookingRoutes: RouteModule = (app, ctx) => {
  // Handlers have to reach a table through db at the time of the request. An array kept in a
  // variable out here would go stale once a reset replaces the tables.
  const { db } = ctx;
  const propertyName = (id: number) => db.properties.find((p) => p.property_id === id)?.property_name ?? '';
  // Takes amenity_ids out of the listed row and adds the community's name, which is empty text
  // when the community is not found.
  const listedRequest = ({ amenity_ids: _amenities, ...row }: BookingRequestRow) => ({ ...row, property_name: propertyName(row.property_id) });

  // All checks come before the id is drawn and the row is pushed, so a refused request leaves the
  // table and the counter unchanged.
  app.post('/booking/saveBookingRequest', async (req) => {
    const body = bodyOf(req);
    const sent = body.bookingRequest as Body | undefined;
    if (!sent || typeof sent !== 'object') throw new HttpError(400, 'bookingRequest is required');
    // The row is stored under the user requireSelf returns, not under the user_id value in the
    // body.
    const user = requireSelf(ctx, req, sent.user_id);
    const propertyId = numberOr(sent.property_id, 0);
    if (!db.properties.some((p) => p.property_id === propertyId)) throw new HttpError(404, 'No such property');
    // 0 stands for no particular unit: a missing or unreadable unit_id becomes 0 and skips the
    // unit check. Any other number must be a live unit of this same community.
    const unitId = numberOr(sent.unit_id, 0);
    if (unitId !== 0 && !db.units.some((u) => u.unit_id === unitId && u.property_id === propertyId && !u.deleted)) {
      throw new HttpError(404, 'No such unit in this property');
    }
    const amenities = Array.isArray(body.bookingRequestAmenties) ? (body.bookingRequestAmenties as Body[]) : [];
    // An entry without a usable id becomes 0 and then has to pass the same test as the others, so
    // it is not silently dropped.
    const amenityIds = amenities.map((a) => numberOr(a?.amenity_id, 0));
    const known = (id: number) => db.propertyAmenities.some((a) => a.property_amenity_id === id && a.property_id === propertyId && !a.deleted);
    // An empty list passes, since every() is true when there is nothing to test. One foreign or
    // deleted amenity refuses the whole request.
    if (!amenityIds.every(known)) throw new HttpError(400, 'An amenity does not belong to this property');

    // Missing fields get defaults: one guest, status PENDING, the three notification preferences
    // on, and 0 or empty text for the rest. A new request starts unpaused, and is_paused is not
    // read from the body.
    const row: BookingRequestRow = {
      booking_request_id: nextId(db, 'bookingRequest'),
      user_id: user.user_id,
      city_id: numberOr(sent.city_id, 0),
      property_id: propertyId,
      unit_id: unitId,
      unit_type: textOr(sent.unit_type),
      total_guest: numberOr(sent.total_guest, 1),
      price_range_min: numberOr(sent.price_range_min, 0),
      price_range_max: numberOr(sent.price_range_max, 0),
      total_bedrooms_required: numberOr(sent.total_bedrooms_required, 0),
      total_bathrooms_required: numberOr(sent.total_bathrooms_required, 0),
      preferred_floor_level: numberOr(sent.preferred_floor_level, 0),
      preferred_move_in_date: textOr(sent.preferred_move_in_date),
      special_requests: textOr(sent.special_requests),
      lease_term: textOr(sent.lease_term),
      status: textOr(sent.status, 'PENDING') || 'PENDING',
      push_notification_preference: flagOr(sent.push_notification_preference, true),
      text_notification_preference: flagOr(sent.text_notification_preference, true),
      email_notification_preference: flagOr(sent.email_notification_preference, true),
      ...stampsFrom(sent),
      is_paused: false,
      amenity_ids: amenityIds,
    };
    db.bookingRequests.push(row);
    return { status: 'SUCCESS', response: 'Booking request saved.', result: String(row.booking_request_id) };
  });

  app.get<{ Params: { userId: string; status: string } }>('/booking/getUserBookingRequests/:userId/:status', async (req) => {
    const user = requireSelf(ctx, req, req.params.userId);
    // Upper case on both sides lets "pending" match PENDING, and "all" in any case turns the
    // status filter off.
    const wanted = req.params.status.toUpperCase();
    const rows = db.bookingRequests.filter(
      (r) => r.user_id === user.user_id && !r.deleted && (wanted === 'ALL' || r.status.toUpperCase() === wanted),
    );
    return { bookingRequest: rows.map(listedRequest) };
  });

  // The tables are read per request: a reset of the backend replaces them.
  const requestId = (r: BookingRequestRow) => r.booking_request_id;
  app.delete('/booking/deleteBookingRequest', async (req) =>
    softDelete(ctx, req, { name: 'booking_request', column: 'booking_request_id', rows: db.bookingRequests, id: requestId }),
  );

  app.post<{ Params: { id: string; state: string } }>('/booking/changeLifeCycleState/:id/:state', async (req) => {
    const { id, state } = req.params;
    // The state arrives as text from the path, where even "false" would be truthy, so only the two
    // exact words are accepted and then compared.
    if (state !== 'true' && state !== 'false') throw new HttpError(400, 'state must be "true" or "false"');
    const row = ownRow(ctx, req, db.bookingRequests, requestId, id);
    row.is_paused = state === 'true';
    // The pause updates the date but leaves modified_by as it was.
    row.modified_date = localNow();
    return { status: 'SUCCESS', response: row.is_paused ? 'Alert paused.' : 'Alert resumed.' };
  });

  app.post('/booking/addToFvourites', async (req) => {
    const body = bodyOf(req);
    const user = requireSelf(ctx, req, body.user_id);
    // Missing ids become 0 here too, but unlike in a booking request 0 gets no exception: the pair
    // must match a live unit.
    const unitId = numberOr(body.unit_id, 0);
    const propertyId = numberOr(body.property_id, 0);
    if (!db.units.some((u) => u.unit_id === unitId && u.property_id === propertyId && !u.deleted)) {
      throw new HttpError(404, 'No such unit in this property');
    }
    // Adding the same unit twice answers with the id of the first row, so a renter has at most one
    // live favourite for each unit. A removed favourite does not count, and adding the unit again
    // makes a new row with a new id.
    const existing = db.favourites.find((f) => f.user_id === user.user_id && f.unit_id === unitId && !f.deleted);
    if (existing) return { status: 'SUCCESS', response: 'Already in favourites.', result: String(existing.id) };
    const row: FavouriteRow = {
      id: nextId(db, 'favourite'),
      user_id: user.user_id,
      unit_id: unitId,
      property_id: propertyId,
      ...stampsFrom(body),
    };
    db.favourites.push(row);
    return { status: 'SUCCESS', response: 'Added to favourites.', result: String(row.id) };
  });

  app.delete('/booking/removeFromFavourites', async (req) =>
    softDelete(ctx, req, { name: 'favourites', column: 'id', rows: db.favourites, id: (r: FavouriteRow) => r.id }),
  );

  // Returns a bare list, where the booking request route wraps its rows in an object.
  app.get<{ Params: { userId: string } }>('/booking/getFavourites/:userId', async (req) => {
    const user = requireSelf(ctx, req, req.params.userId);
    return db.favourites
      .filter((f) => f.user_id === user.user_id && !f.deleted)
      .map((f) => {
        // Deleted units are not filtered out here, so a favourite keeps showing its unit's details
        // after that unit is marked deleted. The unit fields turn null when no such row exists at
        // all, or when the unit holds no value for them.
        const unit = db.units.find((u) => u.unit_id === f.unit_id);
        return {
          ...f,
          unit_name: unit?.unit_name ?? null,
          unit_type: unit?.unit_type ?? null,
          unit_number: unit?.unit_number ?? null,
          bedrooms: unit?.bedrooms ?? null,
          bathrooms: unit?.bathrooms ?? null,
          square_feet: unit?.square_feet ?? null,
          monthly_price: unit?.monthly_price ?? null,
          base_rent: unit?.base_rent ?? null,
          is_available: unit?.is_available ?? null,
        };
      });
  });
};
