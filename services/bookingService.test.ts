process.env.TZ = 'America/New_York';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeToken } from '../test/tokens';
import { RENTER, rawRequest, sentBodies, signInAs, setupStandInBackend } from '../test/backendSession';
import { saveDecodedColumns } from './authService';
import {
  buildBookingRequestPayload,
  deleteBookingRequest,
  formatDateTime,
  getUserBookingRequests,
  isActiveBookingStatus,
  resolveLoggedInUserId,
  saveBookingRequest,
  toggleBookingLifecycleState,
  type BookingRequestOptions,
} from './bookingService';
import type { City } from './cityService';
import type { Property } from './propertyService';
import { saveSession } from './session';
import type { Unit } from './unitsService';

/**
 * Shared by the tests below: they read its recorded requests and rows, and queue a prepared reply
 * with `failNext`.
 */
const backend = setupStandInBackend();

/**
 * Its `city_id` of 1 equals the slug table's number for `tampa-fl`, so only the Orlando case
 * further down tells the two sources apart.
 */
const TAMPA: City = { id: 'tampa-fl', city_id: 1, name: 'Tampa', state: 'FL', zipcode: '', country: '', display: 'Tampa, FL' };
/**
 * Months count from zero, so 1 is February; `STAMP` is this same moment as text and must change
 * with it.
 */
const NOW = new Date(2025, 1, 3, 9, 5, 3);
const STAMP = '2025-02-03 09:05:03';

/**
 * Carries the two fields the builder reads, `externalId` and `cityId`, hence the cast through
 * `unknown`.
 */
const community = (externalId: number, cityId = 'tampa-fl') => ({ id: String(externalId), externalId, cityId, name: 'Community' }) as unknown as Property;
const unitRow = (id: number) => ({ ...backend.db.units.find((u) => u.unit_id === id)! }) as unknown as Unit;

beforeEach(() => {
  // Only `Date` is faked: the stamps become predictable while real timers keep running for the
  // awaited requests.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatDateTime and statuses', () => {
  it('writes local time zero-padded', () => {
    expect(formatDateTime(new Date(2025, 1, 3, 9, 5, 3))).toBe('2025-02-03 09:05:03');
    // In UTC this is already 04:59 on 1 January 2025, so the case fails if the formatter leaves
    // local time.
    expect(formatDateTime(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024-12-31 23:59:00');
  });

  // A missing or empty status counts as active, and letter case is ignored.
  it.each([
    [undefined, true],
    ['', true],
    ['pending', true],
    ['Approved', true],
    ['ACTIVE', true],
    ['CANCELLED', false],
    ['PAUSED', false],
  ])('status %j counts as active: %s', (status, active) => {
    expect(isActiveBookingStatus(status)).toBe(active);
  });
});

describe('user id rule', () => {
  // A present `user_id` wins even when it is useless: 'abc' with subject '17' gives 0, not 17. The
  // subject counts only when `user_id` is missing.
  it.each([
    [{ user_id: 42, sub: 'ann@x.y' }, 42],
    [{ sub: '17' }, 17],
    [{ user_id: 'abc', sub: '17' }, 0],
    [{ user_id: 0, sub: '17' }, 0],
    [{ sub: 'ann@x.y' }, 0],
    [{}, 0],
  ])('claims %j give %i', async (claims, id) => {
    // Storing the token's columns is enough here, because the id is read from them without a
    // request.
    await saveDecodedColumns(makeToken(claims));
    expect(await resolveLoggedInUserId()).toBe(id);
  });
});

describe('unit alert envelope', () => {
  it('is built field for field and in order, and saved as sent (golden)', async () => {
    // The third argument is the saved user name, which the body repeats as its creator and
    // modifier.
    await signInAs(backend, RENTER, RENTER);
    await saveSession(TAMPA, 'Riley Renter', RENTER);
    // The fractions test both directions of rounding: 2399.5 becomes 2400 and 2800.4 becomes 2800.
    const options: BookingRequestOptions = {
      moveInDate: '2026-06-01',
      priceMin: 2399.5,
      priceMax: 2800.4,
      leaseTerm: '6 Months',
      totalGuest: 2,
      specialRequests: 'Quiet side, please',
      pushNotif: true,
      textNotif: false,
      emailNotif: true,
    };
    const envelope = await buildBookingRequestPayload(unitRow(201), community(2), options);
    const amenity = (amenity_id: number) => ({
      amenities_request_id: 0,
      booking_request_id: 0,
      amenity_id,
      created_by: RENTER,
      modified_by: RENTER,
      created_date: STAMP,
      modified_date: STAMP,
      deleted: false,
      system_ip: '',
    });
    // The key order is part of the expectation, so a field added to the builder belongs at the
    // same place here.
    const golden = {
      bookingRequest: {
        booking_request_id: null,
        user_id: 1,
        city_id: 1,
        property_id: 2,
        unit_id: 201,
        unit_type: '3BR/2BA',
        total_guest: 2,
        price_range_min: 2400,
        price_range_max: 2800,
        total_bedrooms_required: 3,
        total_bathrooms_required: 2,
        preferred_floor_level: 2,
        preferred_move_in_date: '2026-06-01',
        special_requests: 'Quiet side, please',
        lease_term: '6 Months',
        status: 'PENDING',
        push_notification_preference: true,
        text_notification_preference: false,
        email_notification_preference: true,
        created_by: RENTER,
        modified_by: RENTER,
        created_date: STAMP,
        modified_date: STAMP,
        deleted: false,
        system_ip: '',
      },
      // Amenity 4 of this community is deleted on the backend, so it is not offered.
      bookingRequestAmenties: [amenity(5), amenity(6), amenity(7)],
    };
    expect(envelope).toEqual(golden);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(envelope.bookingRequest)).toEqual(Object.keys(golden.bookingRequest));

    const reply = await saveBookingRequest(envelope);
    expect(reply).toMatchObject({ status: 'SUCCESS' });
    const [sent] = sentBodies(backend, '/booking/saveBookingRequest');
    // Comparing the texts also covers the order inside the amenity rows and shows that saving
    // alters nothing.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(golden));

    const listed = await getUserBookingRequests(1);
    // The community name and pause flag are not in the sent body; the list reply adds them.
    expect(listed.bookingRequest?.at(-1)).toMatchObject({ unit_id: 201, property_name: 'Palmetto Heights', is_paused: false, status: 'PENDING' });
  });

  // Each row changes unit 701 and names only the fields it cares about. An `undefined` in the
  // changes still overwrites the copied value, which is how a missing field is produced.
  it.each<[string, Partial<Unit>, BookingRequestOptions | undefined, Record<string, unknown>]>([
    [
      'no options, base rent only',
      { monthly_price: undefined, base_rent: 890.4, available_movein_date: '2026-03-15' },
      undefined,
      {
        price_range_min: 890,
        price_range_max: 890,
        total_guest: 1,
        preferred_move_in_date: '2026-03-15',
        special_requests: '',
        lease_term: '',
        push_notification_preference: true,
        text_notification_preference: true,
        email_notification_preference: true,
      },
    ],
    ['only a maximum price', { monthly_price: 1735.5 }, { priceMax: 2500 }, { price_range_min: 1736, price_range_max: 2500 }],
    ['no price at all', { monthly_price: null, base_rent: null } as Partial<Unit>, {}, { price_range_min: 0, price_range_max: 0 }],
    ['no move-in date anywhere', { available_movein_date: undefined }, {}, { preferred_move_in_date: '' }],
    ['a unit known by its name', { unit_type: '', unit_name: 'The Captain Suite' }, {}, { unit_type: 'The Captain Suite' }],
    ['a unit with neither type nor name', { unit_type: '', unit_name: '' }, {}, { unit_type: '' }],
    ['numbers as texts', { unit_id: '701', bedrooms: '2', bathrooms: '1.5', floor_level: undefined } as unknown as Partial<Unit>, {}, { unit_id: 701, total_bedrooms_required: 2, total_bathrooms_required: 1.5, preferred_floor_level: 0 }],
    ['a unit id that is no number', { unit_id: 'x7' } as unknown as Partial<Unit>, {}, { unit_id: 0 }],
  ])('%s', async (_label, unitChanges, options, expected) => {
    await signInAs(backend, RENTER);
    const envelope = await buildBookingRequestPayload({ ...unitRow(701), ...unitChanges } as Unit, community(7), options);
    expect(envelope.bookingRequest).toMatchObject(expected);
    // Community 7 yields no amenities, and the list is then empty rather than absent.
    expect(envelope.bookingRequestAmenties).toEqual([]);
  });

  it('takes the city from the slug table without a saved session city', async () => {
    await signInAs(backend, RENTER);
    // No session city is saved yet, so the slug decides: Austin gives 3, and a slug outside the
    // table gives 0.
    const cityOf = async (slug: string) => (await buildBookingRequestPayload(unitRow(701), community(7, slug))).bookingRequest.city_id;
    expect(await cityOf('austin-tx')).toBe(3);
    expect(await cityOf('st-petersburg-fl')).toBe(0);
    await saveSession({ ...TAMPA, id: 'orlando-fl', city_id: 2 });
    // The session city now wins: the community is still in Austin, but the id is Orlando's 2.
    expect(await cityOf('austin-tx')).toBe(2);
  });

  it('fails before anything is saved when the amenities cannot be read', async () => {
    await signInAs(backend, RENTER);
    // The amenities are read while the body is being built, so this failure rejects the builder
    // and leaves no envelope to save.
    backend.controls.failNext('/settings/getPropertyWAmenity', 500, 'amenities down');
    await expect(buildBookingRequestPayload(unitRow(201), community(2))).rejects.toThrow('API Error [500]: amenities down');
    expect(sentBodies(backend, '/booking/saveBookingRequest')).toEqual([]);
  });
});

describe('saveBookingRequest reply rule', () => {
  // The refusal words differ in case on purpose. A missing or empty `response` falls back to the
  // fixed message.
  it.each([
    [{ status: 'failure', response: 'Plan limit reached' }, 'Plan limit reached'],
    [{ status: 'ERROR' }, 'Could not save booking request. Please try again.'],
    [{ status: 'Failed', response: '' }, 'Could not save booking request. Please try again.'],
  ])('refuses %j', async (reply, message) => {
    await signInAs(backend, RENTER);
    // The HTTP status is 200, so `apiFetch` lets the reply through and only the check on its
    // `status` field can refuse it.
    backend.controls.failNext('/booking/saveBookingRequest', 200, reply);
    const envelope = await buildBookingRequestPayload(unitRow(701), community(7));
    await expect(saveBookingRequest(envelope)).rejects.toThrow(message);
  });

  // A status that is not a refusal passes even when unfamiliar. The empty text is an empty reply
  // body, which `apiFetch` turns into `{}`.
  it.each([[{ status: 'OK' }], [{ status: 'QUEUED', response: 'later' }], ['']])('hands back %j unchanged', async (reply) => {
    await signInAs(backend, RENTER);
    backend.controls.failNext('/booking/saveBookingRequest', 200, reply);
    const envelope = await buildBookingRequestPayload(unitRow(701), community(7));
    expect(await saveBookingRequest(envelope)).toEqual(reply === '' ? {} : reply);
  });
});

describe('delete, pause and resume', () => {
  it('soft-deletes with the exact body (golden) and the row leaves the list', async () => {
    await signInAs(backend, RENTER, 'riley');
    await deleteBookingRequest(2);
    // The numeric id 2 goes out as the text '2'.
    expect(sentBodies(backend, '/booking/deleteBookingRequest')).toEqual([
      { table_name: 'booking_request', column_name: 'booking_request_id', column_id: '2', modified_user: 'riley' },
    ]);
    const { bookingRequest } = await getUserBookingRequests(1, '');
    expect(bookingRequest?.map((r) => r.booking_request_id)).toEqual([1, 3]);
    // The empty status passed above is sent as ALL.
    expect(backend.requests.at(-1)?.path).toBe('/booking/getUserBookingRequests/1/ALL');
  });

  it('sends an empty user name when none is saved', async () => {
    await signInAs(backend, RENTER);
    await deleteBookingRequest('1');
    expect(sentBodies(backend, '/booking/deleteBookingRequest')).toEqual([
      { table_name: 'booking_request', column_name: 'booking_request_id', column_id: '1', modified_user: '' },
    ]);
  });

  it('pauses and resumes through the lifecycle path without a body', async () => {
    await signInAs(backend, RENTER);
    await toggleBookingLifecycleState(1, true);
    expect(backend.db.bookingRequests[0].is_paused).toBe(true);
    await toggleBookingLifecycleState('1', false);
    expect(backend.db.bookingRequests[0].is_paused).toBe(false);
    const calls = backend.requests.filter((r) => r.path.startsWith('/booking/changeLifeCycleState'));
    // The undefined body matters: the state travels in the path alone.
    expect(calls.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/booking/changeLifeCycleState/1/true', undefined],
      ['POST', '/booking/changeLifeCycleState/1/false', undefined],
    ]);
  });

  it('encodes the status of a list request', async () => {
    await signInAs(backend, RENTER);
    expect((await getUserBookingRequests(1, 'PENDING')).bookingRequest?.map((r) => r.booking_request_id)).toEqual([2]);
    await getUserBookingRequests(1, 'ON HOLD');
    // The space must arrive as %20 for the status to stay one path segment.
    expect(backend.requests.at(-1)?.url).toBe('/Nestbeacon/booking/getUserBookingRequests/1/ON%20HOLD');
  });
});

describe('stand-in booking routes refuse', () => {
  it("another user's requests, by path or by body", async () => {
    await signInAs(backend, RENTER);
    await expect(getUserBookingRequests(2)).rejects.toThrow('API Error [403]');
    const envelope = await buildBookingRequestPayload(unitRow(701), community(7));
    // The builder takes the user id from the sign-in, so another user's id has to be put in
    // afterwards.
    envelope.bookingRequest.user_id = 2;
    await expect(saveBookingRequest(envelope)).rejects.toThrow('API Error [403]');
    await expect(deleteBookingRequest(5)).rejects.toThrow('API Error [403]');
    await expect(toggleBookingLifecycleState(5, true)).rejects.toThrow('API Error [403]');
    // Row 5 sits at index 4; it must be untouched after the refused delete and pause.
    expect(backend.db.bookingRequests[4]).toMatchObject({ booking_request_id: 5, deleted: false, is_paused: false });
  });

  // Each body strays from the one accepted pair of table and column; the last differs only in
  // letter case.
  it.each([
    [{ table_name: 'users', column_name: 'user_id', column_id: '1' }],
    [{ table_name: 'favourites', column_name: 'id', column_id: '1' }],
    [{ table_name: 'booking_request', column_name: 'user_id', column_id: '1' }],
    [{ table_name: 'BOOKING_REQUEST', column_name: 'booking_request_id', column_id: '1' }],
  ])('a soft delete naming another table or column: %j', async (body) => {
    const token = await signInAs(backend, RENTER);
    // Sent raw because `deleteBookingRequest` fixes the table and column names itself and could
    // not produce these bodies.
    const res = await rawRequest(backend, token, 'DELETE', '/booking/deleteBookingRequest', { ...body, modified_user: '' });
    expect(res.status).toBe(400);
    // The status alone would not prove that nothing was deleted, so the rows are checked too.
    expect(backend.db.users).toHaveLength(3);
    expect(backend.db.bookingRequests[0].deleted).toBe(false);
    expect(backend.db.favourites[0].deleted).toBe(false);
  });
});
