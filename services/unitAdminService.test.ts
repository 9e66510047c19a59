// Fixes the time zone so that the local save times written into the units come out the same on
// every machine. The cases sign in as administrator or renter against a test backend, build a unit
// and its amenities from the helpers below, and call the service. They then compare the recorded
// request, the backend's rows, the log and the reply. A refusal can arrive as an error status,
// which rejects, or as a normal reply whose status says so, which resolves.
process.env.TZ = 'America/New_York';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import addEditUnitDefault, { addEditUnit, getUnitAmenities, type UnitAmenity, type UnitSaveRequest, type UnitToSave } from './unitAdminService';

const backend = setupStandInBackend();

beforeEach(() => {
  // 3 February 2025, 9:05:03 in the morning in New York (14:05:03 UTC).
  vi.useFakeTimers({ now: new Date(Date.UTC(2025, 1, 3, 14, 5, 3)), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The unit form's save time: local "YYYY-MM-DD HH:MM:SS.0". */
const saveTime = () => {
  // Read through local getters, so the result depends on the zone set at the top: 14:05:03 UTC
  // becomes 09:05:03 in February. Months count from 0, hence the + 1 below.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.0`;
};

/**
 * A null unit_id marks the unit as new. The trailing space in the name, the quotes, braces and
 * accented letters, and the mix of '' and null would reveal any trimming or tidying on the way to
 * the backend.
 */
function newUnit(now: string): UnitToSave {
  return {
    unit_id: null,
    property_id: 3,
    unit_type: '2BR/2BA',
    unit_name: 'Unit 204 ',
    unit_number: 204,
    unit_description: 'Corner unit {north light}, "bay" windows — café below',
    bedrooms: 2,
    bathrooms: 1.5,
    floor_level: 2,
    square_feet: 850,
    security_deposit: 500,
    base_rent: 1650,
    monthly_price: 1699.5,
    map_url: 'https://maps.example.com/?q=204',
    fineprint_charges_url: '',
    external_url: null,
    is_available: true,
    available_movein_date: '2025-03-01',
    created_date: now,
    modified_date: now,
    deleted: false,
  };
}

/**
 * `extra` is spread last, so a case can override any of the defaults.
 */
const amenity = (now: string, name: string, extra: Partial<UnitAmenity> = {}): UnitAmenity => ({
  unit_amenties_id: null,
  unit_id: null,
  amenity_name: name,
  description: 'Full-size',
  status: 'active',
  created_date: now,
  modified_date: now,
  deleted: false,
  ...extra,
});

describe('addEditUnit', () => {
  it('posts a new unit with its amenities letter for letter (golden body) and the backend adds them', async () => {
    await signInAs(backend, ADMIN);
    const now = saveTime();
    // Checks the clock and zone on their own, so a wrong zone shows up here and not as a mismatch
    // in the long body below.
    expect(now).toBe('2025-02-03 09:05:03.0');
    const reply = await addEditUnit({ unit: newUnit(now), unitAmenities: [amenity(now, 'In-unit laundry'), amenity(now, 'Balcony', { description: '' })] });
    expect(reply).toMatchObject({ status: 'SUCCESS' });

    const sent = backend.requests.filter((r) => r.path === '/settings/addEditUnit');
    // One save makes exactly one post.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', bearer: true });
    // Compared as text because member order matters here; toEqual would accept the same members in
    // another order.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"unit":{"unit_id":null,"property_id":3,"unit_type":"2BR/2BA","unit_name":"Unit 204 ","unit_number":204,' +
        '"unit_description":"Corner unit {north light}, \\"bay\\" windows — café below","bedrooms":2,"bathrooms":1.5,"floor_level":2,' +
        '"square_feet":850,"security_deposit":500,"base_rent":1650,"monthly_price":1699.5,"map_url":"https://maps.example.com/?q=204",' +
        '"fineprint_charges_url":"","external_url":null,"is_available":true,"available_movein_date":"2025-03-01",' +
        '"created_date":"2025-02-03 09:05:03.0","modified_date":"2025-02-03 09:05:03.0","deleted":false},' +
        '"unitAmenities":[{"unit_amenties_id":null,"unit_id":null,"amenity_name":"In-unit laundry","description":"Full-size","status":"active",' +
        '"created_date":"2025-02-03 09:05:03.0","modified_date":"2025-02-03 09:05:03.0","deleted":false},' +
        '{"unit_amenties_id":null,"unit_id":null,"amenity_name":"Balcony","description":"","status":"active",' +
        '"created_date":"2025-02-03 09:05:03.0","modified_date":"2025-02-03 09:05:03.0","deleted":false}]}',
    );

    // The reply's result carries the id given to the new unit; Number lets it match the numeric
    // unit_id.
    const saved = backend.db.units.find((u) => u.unit_id === Number(reply.result))!;
    expect(saved).toMatchObject({ property_id: 3, unit_name: 'Unit 204 ', monthly_price: 1699.5, created_date: now });
    // The amenities were sent with a null unit_id, so finding the new id on them shows that the
    // backend tied them to the saved unit.
    const amenities = await getUnitAmenities(saved.unit_id);
    expect(amenities.unitAmenities?.map((a) => [a.unit_id, a.amenity_name])).toEqual([
      [saved.unit_id, 'In-unit laundry'],
      [saved.unit_id, 'Balcony'],
    ]);
    const payloadLog = vi.mocked(console.log).mock.calls.find(([tag]) => tag === '[unitAdminService] Posting addEditUnit payload:');
    expect(payloadLog?.[1]).toBe(JSON.stringify(sent[0].body, null, 2));
  });

  it('sends an empty amenity list when the request has none, and is the default export', async () => {
    await signInAs(backend, ADMIN);
    const now = saveTime();
    // An existing id makes this an edit. The creation date differs from the save time, so the
    // checks can tell that it is passed on and not replaced.
    const edited = { ...newUnit(now), unit_id: 301, property_id: 3, created_date: '2026-01-12 09:00:00.0' };
    const request: UnitSaveRequest = { unit: edited };
    expect(addEditUnitDefault).toBe(addEditUnit);
    await addEditUnitDefault(request);
    // The request had no unitAmenities member; the service still sends one, as an empty list.
    expect(backend.requests.at(-1)!.body).toEqual({ unit: edited, unitAmenities: [] });
    expect(backend.db.units.find((u) => u.unit_id === 301)).toMatchObject({ unit_name: 'Unit 204 ', created_date: '2026-01-12 09:00:00.0', modified_date: now });
  });

  it('hands a refusal back without judging it', async () => {
    await signInAs(backend, ADMIN);
    // The HTTP status is 200, so the client does not reject, and the failure is visible only in
    // the reply's status member. Callers have to read it before treating a save as done.
    backend.controls.failNext('/settings/addEditUnit', 200, { status: 'FAILED', response: 'Duplicate unit number' });
    await expect(addEditUnit({ unit: newUnit(saveTime()) })).resolves.toEqual({ status: 'FAILED', response: 'Duplicate unit number' });
  });

  it('is refused to a renter, and the backend keeps its units', async () => {
    await signInAs(backend, RENTER);
    // Kept as a number, since the array itself could change in place and would then be compared
    // with itself.
    const before = backend.db.units.length;
    await expect(addEditUnit({ unit: newUnit(saveTime()) })).rejects.toThrow(/^API Error \[403\]/);
    expect(backend.db.units).toHaveLength(before);
  });
});

describe('getUnitAmenities', () => {
  it("reads a unit's amenities for an administrator, logging the id", async () => {
    await signInAs(backend, ADMIN);
    const reply = await getUnitAmenities(101);
    expect(reply.unitAmenities).toEqual(backend.db.unitAmenities.filter((a) => a.unit_id === 101));
    // Guards the comparison above, which two empty lists would also pass.
    expect(reply.unitAmenities!.length).toBeGreaterThan(0);
    expect(backend.requests.at(-1)).toMatchObject({ path: '/settings/getUnitWAmenities/101', bearer: true });
    // The id is part of the log's first argument, so the whole tag has to match.
    expect(vi.mocked(console.log).mock.calls.some(([tag]) => tag === '[unitAdminService] getUnitAmenities(101) response:')).toBe(true);
  });

  it('passes failures on: a renter is refused, an unknown unit is not found', async () => {
    await signInAs(backend, RENTER);
    await expect(getUnitAmenities(101)).rejects.toThrow(/^API Error \[403\]/);
    // The second sign-in changes the role: the renter was refused for unit 101, which exists,
    // while the administrator gets as far as the lookup and a 404 for 99999.
    await signInAs(backend, ADMIN);
    await expect(getUnitAmenities(99999)).rejects.toThrow(/^API Error \[404\]/);
  });
});
