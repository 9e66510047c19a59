/*
 * Sends real HTTP requests to one running backend and checks both the replies and the rows left in
 * its in-memory data. That backend is started once and shared, along with a renter's and an
 * administrator's token; a reset before each test keeps one test's saves out of the next. The read
 * routes are checked for shape and for who may call them. Saves are checked by comparing the
 * stored data before and after, so a refusal has to leave no trace. The last group covers cutting
 * a reply into pieces, first as a plain function on bytes and then over the network with pauses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type BackendHandle } from './createBackend';
import { splitBytes } from './streamReply';

let backend: BackendHandle;
let renter: Record<string, string>;
let admin: Record<string, string>;
// The tokens are issued once, ahead of the resets, so they have to stay valid across a reset.
beforeAll(async () => {
  backend = await createBackend();
  renter = { Authorization: `Bearer ${await backend.issueToken('renter@roomlark.test')}` };
  admin = { Authorization: `Bearer ${await backend.issueToken('admin@roomlark.test')}` };
});
afterAll(() => backend.close());
// Tests depend on this: one saves units named "Unit 9A", and the amenity limit test after it
// expects no unit of that name.
beforeEach(() => backend.controls.reset());

/**
 * With no headers given the request carries no token, which is how the 401 and public cases are
 * made.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(backend.baseUrl + path, { headers });
const post = (path: string, body: unknown, headers: Record<string, string>) =>
  fetch(backend.baseUrl + path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('place routes', () => {
  it('answers every list as a JSON list, an empty one as []', async () => {
    const cities = await (await get('/settings/getAllCities', renter)).json();
    // The comparison fixes the order of the cities too, but leaves their other fields free.
    expect(cities.map((c: { city_id: number; city_name: string }) => [c.city_id, c.city_name])).toEqual([
      [1, 'Tampa'], [2, 'Orlando'], [3, 'Austin'], [4, 'Dallas'], [5, 'Nashville'], [6, 'St. Petersburg'],
    ]);
    const tampa = await (await get('/settings/getPropertiesListByCity/Tampa', renter)).json();
    expect(tampa.length).toBeGreaterThanOrEqual(6);
    // A city without a match must still answer 200 with a list, not 404. Only the list form is
    // checked here; the exact empty text is checked below.
    for (const path of ['/settings/getPropertiesListByCity/Austin', '/settings/getPropertiesListByCity/Nowhere', '/public/getExternalData/10']) {
      const res = await get(path, renter);
      expect(res.status).toBe(200);
      expect(Array.isArray(await res.json())).toBe(true);
    }
    // A second backend is seeded without units, so the shared one keeps its data. Comparing the
    // raw text proves the body is "[]" and not null or blank.
    const noUnits = await createBackend({ seed: (db) => (db.units = []) });
    try {
      expect(await (await fetch(`${noUnits.baseUrl}/public/getExternalData/1`)).text()).toBe('[]');
    } finally {
      // Closes the extra server even when the expectation above fails.
      await noUnits.close();
    }
  });

  it('serves a community with its amenities under the protocol\'s member name', async () => {
    const res = await get('/settings/getPropertyWAmenity/1', renter);
    const body = await res.json();
    expect(body).toMatchObject({ property_id: 1, property_name: 'Harbor Point Residences' });
    // The length is checked first because every() is true for an empty list and would prove
    // nothing.
    expect(body.propertyAmmenity.length).toBeGreaterThan(0);
    expect(body.propertyAmmenity.every((a: { property_id: number; deleted: boolean }) => a.property_id === 1 && !a.deleted)).toBe(true);
    expect((await get('/settings/getPropertyWAmenity/404', renter)).status).toBe(404);
    expect((await get('/settings/getPropertyWAmenity/1')).status).toBe(401);
  });

  it('serves the public unit list without a token, deleted units marked, and 404 for an unknown community', async () => {
    const res = await get('/public/getExternalData/1');
    expect(res.status).toBe(200);
    const units = await res.json();
    // Deleted units stay in the public list with their flag set, so clients have to look at the
    // flag.
    expect(units.some((u: { deleted: boolean }) => u.deleted)).toBe(true);
    expect((await get('/public/getExternalData/999')).status).toBe(404);
    // An id that is not a number is treated as an unknown community, not as a bad request.
    expect((await get('/public/getExternalData/abc')).status).toBe(404);
  });

  it.each([
    ['GET', '/settings/getPropertyUnitsList/1'],
    ['GET', '/settings/getUnitWAmenities/101'],
    ['POST', '/settings/addEditUnit'],
  ])('answers 403 to a renter on the administrators\' path %s %s, 401 without a token', async (method, path) => {
    // Only the POST row sends this body; the GET rows ignore it.
    const body = { unit: { unit_id: 101, property_id: 1, unit_name: 'Taken over' } };
    const call = (headers: Record<string, string>) => (method === 'GET' ? get(path, headers) : post(path, body, headers));
    expect((await call(renter)).status).toBe(403);
    expect((await call({})).status).toBe(401);
    // This must come before the administrator's call, since in the POST row that call is allowed
    // and really renames the unit.
    expect(backend.db.units.find((u) => u.unit_id === 101)!.unit_name).not.toBe('Taken over');
    expect((await call(admin)).status).toBe(200);
  });
});

describe('unit save', () => {
  it.each([
    ['no unit', 400, {}],
    ['a unit of no community', 400, { unit: { unit_id: null, property_id: 999 } }],
    ['an unknown unit id', 404, { unit: { unit_id: 99999, property_id: 1 } }],
    ['a price given as text', 400, { unit: { unit_id: null, property_id: 1, unit_name: 'New', monthly_price: '1650' } }],
    ['amenities that are not a list', 400, { unit: { unit_id: null, property_id: 1, unit_name: 'New' }, unitAmenities: {} }],
    ['an amenity of another unit', 400, { unit: { unit_id: 101, property_id: 1 }, unitAmenities: [{ unit_amenties_id: null, amenity_name: 'Ok' }, { unit_amenties_id: 3, amenity_name: 'Stolen' }] }],
    ['an amenity without a name', 400, { unit: { unit_id: null, property_id: 1, unit_name: 'New' }, unitAmenities: [{ unit_amenties_id: null, amenity_name: '  ' }] }],
  ])('refuses %s (%i) and changes nothing', async (_label, status, body) => {
    // The snapshot is text, so rows changed in place still show up as a difference. The id
    // counters are included: an id taken before the refusal would raise nextIds and fail the test.
    const before = JSON.stringify([backend.db.units, backend.db.unitAmenities, backend.db.nextIds]);
    const res = await post('/settings/addEditUnit', body, admin);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 'ERROR' });
    expect(JSON.stringify([backend.db.units, backend.db.unitAmenities, backend.db.nextIds])).toBe(before);
  });

  // This unit is valid as it stands, so when a case overrides one field the refusal can only come
  // from that field.
  const newUnit = { unit_id: null, property_id: 1, unit_name: 'Unit 9A', unit_number: 901 };
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a price of -500', { monthly_price: -500 }, /^monthly_price must be an amount from 0 to 1,000,000 with at most two decimals$/],
    ['a price of 1e308', { base_rent: 1e308 }, /^base_rent must be/],
    ['a price just over 1,000,000', { monthly_price: 1_000_000.01 }, /^monthly_price/],
    ['a price with three decimals', { monthly_price: 1650.005 }, /^monthly_price/],
    ['a deposit of -1', { security_deposit: -1 }, /^security_deposit/],
    ['2.7 bedrooms', { bedrooms: 2.7 }, /^bedrooms must be a whole number from 0 to 20$/],
    ['21 bedrooms', { bedrooms: 21 }, /^bedrooms/],
    ['1.25 bathrooms', { bathrooms: 1.25 }, /^bathrooms must be a number from 0 to 20 in steps of 0\.5$/],
    ['-0.5 bathrooms', { bathrooms: -0.5 }, /^bathrooms/],
    ['850.5 square feet', { square_feet: 850.5 }, /^square_feet must be a whole number from 0 to 100,000$/],
    ['100,001 square feet', { square_feet: 100_001 }, /^square_feet/],
    ['floor -6', { floor_level: -6 }, /^floor_level must be a number from -5 to 200$/],
    ['floor 201', { floor_level: 201 }, /^floor_level/],
    ['a javascript: floor-plan link', { map_url: 'javascript:alert(1)' }, /^map_url must be an http or https address$/],
    ['a data: listing link', { external_url: 'data:text/html,<b>x</b>' }, /^external_url/],
    ['a link without a host', { fineprint_charges_url: 'https://' }, /^fineprint_charges_url/],
    ['a link that is a bare word', { fineprint_charges_url: 'fineprint' }, /^fineprint_charges_url/],
    ['a date "not a date"', { available_movein_date: 'not a date' }, /^available_movein_date must be a date written YYYY-MM-DD$/],
    ['a date that does not exist', { available_movein_date: '2026-02-30' }, /^available_movein_date/],
    ['a date written another way', { available_movein_date: '05/01/2026' }, /^available_movein_date/],
    ['a new unit with only a property', { unit_name: undefined, unit_number: undefined }, /^A new unit needs a unit_name or a unit_number$/],
    ['a new unit with a blank name and number 0', { unit_name: '  ', unit_number: 0 }, /^A new unit needs/],
  ])('refuses %s with 400 naming the field, and changes nothing', async (_label, change, message) => {
    const before = JSON.stringify([backend.db.units, backend.db.nextIds]);
    // Each bad value is tried on a new unit and on a stored one, so both paths must apply the same
    // limits. A member set to undefined is dropped by JSON.stringify, so it reaches the server as
    // missing.
    for (const unit of [{ ...newUnit, ...change }, { ...backend.db.units[0], ...change }]) {
      // The rule about a name or number concerns new units only, so its two cases skip the stored
      // unit.
      if (unit.unit_id !== null && /new unit/.test(String(message))) continue;
      const res = await post('/settings/addEditUnit', { unit, unitAmenities: [] }, admin);
      expect(res.status).toBe(400);
      expect((await res.json()).message).toMatch(message);
    }
    expect(JSON.stringify([backend.db.units, backend.db.nextIds])).toBe(before);
  });

  // The limits themselves are allowed: floor -5 and 200 pass here while -6 and 201 are refused
  // above. 2028-02-29 passes because 2028 is a leap year, and an upper case HTTPS scheme is
  // accepted.
  it('takes the ends of each range, two decimals, halves, basements, empty links and dates, and a unit known by name or number alone', async () => {
    for (const unit of [
      { ...newUnit, monthly_price: 1_000_000, base_rent: 0, security_deposit: 1650.55, bedrooms: 20, bathrooms: 19.5, square_feet: 100_000, floor_level: -5 },
      { ...newUnit, bedrooms: 0, bathrooms: 0, floor_level: 200, map_url: '', external_url: 'HTTPS://listings.example.com/x?y=1', available_movein_date: '2028-02-29' },
      { unit_id: null, property_id: 1, unit_name: 'The Loft' },
      { unit_id: null, property_id: 1, unit_number: '12B' },
    ]) {
      const res = await post('/settings/addEditUnit', { unit, unitAmenities: [] }, admin);
      // The second argument puts the failing unit in the error message, as the loop runs several
      // through one expectation.
      expect(res.status, JSON.stringify(unit)).toBe(200);
    }
  });

  it('refuses more than 100 amenities in one save', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ unit_amenties_id: null, amenity_name: `Amenity ${i}` }));
    const many = await post('/settings/addEditUnit', { unit: newUnit, unitAmenities: rows(101) }, admin);
    expect(many.status).toBe(400);
    expect((await many.json()).message).toMatch(/^unitAmenities/);
    // Checked before the next save, which stores a unit of this very name. The limit is inclusive:
    // 101 rows are refused, 100 are taken.
    expect(backend.db.units.some((u) => u.unit_name === 'Unit 9A')).toBe(false);
    expect((await post('/settings/addEditUnit', { unit: newUnit, unitAmenities: rows(100) }, admin)).status).toBe(200);
  });

  it('keeps every stored value a save leaves out', async () => {
    // A deep copy is needed, because a save that edits the row in place would otherwise be
    // compared with itself.
    const stored = structuredClone(backend.db.units.find((u) => u.unit_id === 105)!);
    expect((await post('/settings/addEditUnit', { unit: { unit_id: 105, property_id: 1, monthly_price: 1999 } }, admin)).status).toBe(200);
    const saved = backend.db.units.find((u) => u.unit_id === 105)!;
    expect(saved).toEqual({ ...stored, monthly_price: 1999, modified_date: expect.any(String) });
    // A unit off the market stays off when the save says nothing of it.
    const gone = backend.db.units.find((u) => u.deleted)!;
    expect((await post('/settings/addEditUnit', { unit: { unit_id: gone.unit_id, unit_name: 'Renamed' } }, admin)).status).toBe(200);
    expect(backend.db.units.find((u) => u.unit_id === gone.unit_id)).toMatchObject({ unit_name: 'Renamed', deleted: true, property_id: gone.property_id });
  });

  it('takes only the unit\'s own columns from the body', async () => {
    const res = await post('/settings/addEditUnit', { unit: { unit_id: null, property_id: 1, unit_name: 'New', owner_table: 'users', user_id: 1 } }, admin);
    const reply = await res.json();
    // Number() lets the new id in the reply be text or a number.
    const saved = backend.db.units.find((u) => u.unit_id === Number(reply.result))!;
    expect(saved).not.toHaveProperty('owner_table');
    expect(saved).not.toHaveProperty('user_id');
    expect(saved.unit_name).toBe('New');
  });
});

describe('streamed replies', () => {
  it('cuts bytes at the chosen offsets and every chunk size', () => {
    const bytes = Buffer.from('[{"a":"🌴"}]');
    // Offsets are sorted, and those at 0 or past the end are dropped. The text is 14 bytes, so
    // cuts at 3 and 8 give 3, 5 and 6; the cut at 8 falls inside the four-byte palm tree.
    expect(splitBytes(bytes, { splitAt: [8, 3, 99, 0] }).map((b) => b.length)).toEqual([3, 5, bytes.length - 8]);
    // The last piece holds the remainder: 4, 4, 4 and 2 bytes.
    expect(splitBytes(bytes, { chunkBytes: 4 }).map((b) => b.length)).toEqual([4, 4, 4, bytes.length - 12]);
  });

  it("sends a route's own reply in the planned pieces, with the pauses between them", async () => {
    // Read before the streaming is planned, as the reference for the joined pieces.
    const whole = await (await get('/public/getExternalData/1')).text();
    backend.controls.streamNext('/public/getExternalData/', { chunkBytes: 1024, delayMs: 30 });
    const res = await get('/public/getExternalData/1');
    const reader = res.body!.getReader();
    const arrivals: number[] = [];
    const parts: Uint8Array[] = [];
    const started = Date.now();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      arrivals.push(Date.now() - started);
    }
    // The bytes are joined before decoding, since a piece may end in the middle of a character.
    expect(Buffer.concat(parts).toString('utf8')).toBe(whole);
    // Rounding down tolerates a last short piece arriving together with the one before it.
    expect(parts.length).toBeGreaterThanOrEqual(Math.floor(Buffer.byteLength(whole) / 1024));
    // Pauses fall between pieces, so there is one fewer than pieces: 5 pieces mean 4 pauses, 120
    // ms, and 115 ms passes with the 5 ms tolerance.
    expect(arrivals.at(-1)!).toBeGreaterThanOrEqual(30 * (Math.ceil(Buffer.byteLength(whole) / 1024) - 1) - 5);
    // Only the next reply was streamed.
    expect(await (await get('/public/getExternalData/1')).text()).toBe(whole);
  });
});
