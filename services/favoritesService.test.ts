// Runs the favourites functions against a test backend and checks both ends: the request bodies
// the backend received and the rows it holds or lists afterwards. The time zone and the clock are
// fixed so that the date stamps in those bodies can be compared as literals. Most tests sign in
// the renter first, whose user id is 1 and who starts with two favourites. The last group checks
// the refusals of the test backend itself, which the other tests rely on when they expect an
// error.
process.env.TZ = 'America/New_York';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RENTER, rawRequest, sentBodies, signInAs, setupStandInBackend } from '../test/backendSession';
import { addToFavourites, getFavourites, removeFromFavourites } from './favoritesService';

const backend = setupStandInBackend();

beforeEach(() => {
  // Only Date is faked. setTimeout and the other timers stay real, so requests to the backend can
  // still complete. Months count from 0, so 9 is October, matching STAMP.
  vi.useFakeTimers({ now: new Date(2025, 9, 12, 7, 8, 9), toFake: ['Date'] });
});
// Restores the real clock even when a test fails, so the fixed date does not leak into later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

const STAMP = '2025-10-12 07:08:09';

describe('favoritesService over the stand-in', () => {
  it('adds a favourite with the exact body (golden), ids as numbers', async () => {
    await signInAs(backend, RENTER);
    // User and unit ids are passed as text and the property id as a number; the golden body
    // expects numbers for all three.
    await addToFavourites('1', '207', 2, 'riley');
    const golden = {
      id: null,
      user_id: 1,
      unit_id: 207,
      property_id: 2,
      created_by: 'riley',
      modified_by: 'riley',
      created_date: STAMP,
      modified_date: STAMP,
      deleted: false,
      system_ip: '',
    };
    // Comparing the JSON text also fixes the order of the fields and keeps null distinct from a
    // missing field, both of which a looser object match would let through.
    expect(JSON.stringify(sentBodies(backend, '/booking/addToFvourites'))).toBe(JSON.stringify([golden]));
    const favourites = await getFavourites(1);
    // The unit name, bedrooms and price were not in the request, so finding them here shows that
    // the list reply joins the unit's data.
    expect(favourites.at(-1)).toMatchObject({ unit_id: 207, property_id: 2, unit_name: 'Unit 207', bedrooms: expect.any(Number), monthly_price: expect.any(Number) });
  });

  it('sends empty creator names by default and 0 for an id that is no number', async () => {
    await signInAs(backend, RENTER);
    // 'unit-x' is sent as unit 0, which the backend answers with 404. The request is still
    // recorded, so its body can be checked afterwards.
    await expect(addToFavourites(1, 'unit-x', 3)).rejects.toThrow('API Error [404]');
    expect(sentBodies(backend, '/booking/addToFvourites')).toEqual([
      expect.objectContaining({ unit_id: 0, property_id: 3, created_by: '', modified_by: '' }),
    ]);
  });

  it('removes a favourite with the exact body (golden)', async () => {
    await signInAs(backend, RENTER);
    await removeFromFavourites(2, 'riley');
    await removeFromFavourites('1');
    // The id is sent as text whether it was given as 2 or as '1', and the omitted user name
    // becomes ''.
    expect(sentBodies(backend, '/booking/removeFromFavourites')).toEqual([
      { table_name: 'favourites', column_name: 'id', column_id: '2', modified_user: 'riley', client_date_time: STAMP, client_ip: '' },
      { table_name: 'favourites', column_name: 'id', column_id: '1', modified_user: '', client_date_time: STAMP, client_ip: '' },
    ]);
    expect(await getFavourites(1)).toEqual([]);
  });

  it("lists the user's favourites joined with their units", async () => {
    await signInAs(backend, RENTER);
    const favourites = await getFavourites('1');
    // Unit types are looked up in the backend's own data, so the test follows the seed rows
    // instead of repeating their text.
    expect(favourites.map((f) => [f.id, f.unit_id, f.property_id, f.unit_type])).toEqual([
      [1, 101, 1, backend.db.units.find((u) => u.unit_id === 101)!.unit_type],
      [2, 305, 3, backend.db.units.find((u) => u.unit_id === 305)!.unit_type],
    ]);
    expect(Object.keys(favourites[0])).toEqual(expect.arrayContaining(['unit_name', 'unit_number', 'bathrooms', 'square_feet', 'base_rent', 'is_available']));
  });

  it.each([[{}], ['']])('reads a list reply of %j as no favourites', async (reply) => {
    await signInAs(backend, RENTER);
    // The path is given without the user id that the real request appends. Status 200 makes the
    // reply a success that merely is not a list.
    backend.controls.failNext('/booking/getFavourites', 200, reply);
    expect(await getFavourites(1)).toEqual([]);
  });

  it('does not add the same unit twice', async () => {
    await signInAs(backend, RENTER);
    // Unit 101 is already among the renter's first favourites. The service does no duplicate check
    // of its own, so the single row is the backend's doing.
    await addToFavourites(1, 101, 1);
    expect((await getFavourites(1)).filter((f) => f.unit_id === 101)).toHaveLength(1);
  });
});

describe('stand-in favourite routes refuse', () => {
  it("another user's favourites, by path or by body", async () => {
    await signInAs(backend, RENTER);
    await expect(getFavourites(2)).rejects.toThrow('API Error [403]');
    await expect(addToFavourites(2, 101, 1)).rejects.toThrow('API Error [403]');
    await expect(removeFromFavourites(4)).rejects.toThrow('API Error [403]');
    // A missing row would give undefined and fail too, so this shows that favourite 4 still exists
    // and is not marked deleted.
    expect(backend.db.favourites.find((f) => f.id === 4)?.deleted).toBe(false);
  });

  it('a soft delete that names the booking table', async () => {
    const token = await signInAs(backend, RENTER);
    // Sent by hand because removeFromFavourites has a fixed table name and could not produce this
    // body.
    const res = await rawRequest(backend, token, 'DELETE', '/booking/removeFromFavourites', {
      table_name: 'booking_request',
      column_name: 'booking_request_id',
      column_id: '1',
      modified_user: '',
    });
    expect(res.status).toBe(400);
    // Row 1 could be meant in either table, so the first row of both is checked to be undeleted.
    expect(backend.db.bookingRequests[0].deleted).toBe(false);
    expect(backend.db.favourites[0].deleted).toBe(false);
  });
});
