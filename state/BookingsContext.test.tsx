import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { clearSavedAuthData } from '../services/authService';
import { PROPERTIES, type Property } from '../services/propertyService';
import type { Unit } from '../services/unitsService';
import { BookingsProvider, useBookings } from './BookingsContext';
import { resetUserStores } from './storeResets';

const backend = setupStandInBackend();
const wrapper = ({ children }: { children: ReactNode }) => <BookingsProvider>{children}</BookingsProvider>;
const mount = () => renderHook(() => useBookings(), { wrapper });

const harborPoint: Property = PROPERTIES[0]; // externalId 1
/**
 * Only the fields these tests need are filled in, hence the cast. No seeded request covers this
 * unit, so it starts out unbooked.
 */
const unit103 = { unit_id: 103, property_id: 1, unit_type: '1 Bed', bedrooms: 1, bathrooms: 1, monthly_price: 1900 } as Unit;
const requestsTo = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix));

describe('bookings store', () => {
  it('lists the signed-in user\u2019s requests, and empties the list without a request once no user id is stored', async () => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    await act(() => result.current.refreshBookings());
    expect(result.current.bookings.map((b) => b.booking_request_id)).toEqual([1, 2, 3]);
    expect(result.current.loading).toBe(false);

    await clearSavedAuthData();
    // Emptying the log leaves only what the next refresh sends, which must be nothing.
    backend.requests.length = 0;
    await act(() => result.current.refreshBookings());
    expect(result.current.bookings).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  // Only the paused and cancelled statuses here free the unit; an empty status still counts as
  // booked, and so do pending and approved in other letter cases.
  it.each([
    ['pending', true],
    ['Approved', true],
    ['', true],
    ['PAUSED', false],
    ['CANCELLED', false],
  ])('counts a request with status "%s" as booked: %s', async (status, booked) => {
    await signInAs(backend, RENTER);
    backend.db.bookingRequests.find((r) => r.booking_request_id === 2)!.status = status;
    const { result } = mount();
    await act(() => result.current.refreshBookings());
    // Request 2 is for unit 201 of community 2; ids compare as text.
    expect(result.current.isUnitBooked({ unit_id: '201' as unknown as number }, { externalId: 2 })).toBe(booked);
    expect(result.current.isUnitBooked({ unit_id: 201 }, { externalId: '2' as unknown as number })).toBe(booked);
    // The unit alone is not enough: unit 201 in community 3 is free although community 2 has a
    // request for it.
    expect(result.current.isUnitBooked({ unit_id: 201 }, { externalId: 3 })).toBe(false);
  });

  it('appends one pending placeholder after a save, and none for a second save of the same unit', async () => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    await act(() => result.current.refreshBookings());
    expect(result.current.isUnitBooked(unit103, harborPoint)).toBe(false);

    let reply: unknown;
    await act(async () => {
      reply = await result.current.submitBooking(unit103, harborPoint, { leaseTerm: '6 Months' });
    });
    expect(reply).toMatchObject({ status: 'SUCCESS' });
    expect(result.current.bookings).toHaveLength(4);
    // The placeholder has no request id, but it carries the unit and community ids, which are what
    // the booked check needs.
    expect(result.current.bookings[3]).toEqual({ booking_request_id: null, user_id: 1, property_id: 1, unit_id: 103, status: 'PENDING' });
    expect(result.current.isUnitBooked(unit103, harborPoint)).toBe(true);
    expect(result.current.submitting).toBe(false);

    // The second save is still sent, making two requests in all; only the placeholder is held to
    // one for each unit.
    await act(() => result.current.submitBooking(unit103, harborPoint));
    expect(result.current.bookings).toHaveLength(4);
    expect(requestsTo('/booking/saveBookingRequest')).toHaveLength(2);
  });

  // An empty or missing status counts as success, while an unfamiliar one such as QUEUED does not.
  // Case matters: OK adds the placeholder and ok does not.
  it.each([
    [{ status: 'QUEUED', response: 'Waiting for review' }, false],
    [{ status: 'ok' }, false],
    [{ status: 'OK' }, true],
    [{ status: '' }, true],
    [{}, true],
  ])('after the reply %j appends a placeholder: %s', async (body, appended) => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    // With status 200 this helper just replaces the reply's body, so the request itself succeeds.
    backend.controls.failNext('/booking/saveBookingRequest', 200, body);
    let reply: unknown;
    await act(async () => {
      reply = await result.current.submitBooking(unit103, harborPoint);
    });
    // The caller gets the reply even when no placeholder was added, so a resolved promise alone
    // does not mean the unit is booked.
    expect(reply).toEqual(body);
    expect(result.current.bookings).toEqual(appended ? [{ booking_request_id: null, user_id: 1, property_id: 1, unit_id: 103, status: 'PENDING' }] : []);
    expect(result.current.isUnitBooked(unit103, harborPoint)).toBe(appended);
    expect(result.current.submitting).toBe(false);
  });

  // The three cases fail at different points: the backend refuses with HTTP 200, the amenity fetch
  // that is part of submitting fails, or the save request itself fails.
  it.each([
    ['a refused save', '/booking/saveBookingRequest', 200, { status: 'failure', response: 'No new alerts for this unit' }, 'No new alerts for this unit'],
    ['a failed amenity fetch', '/settings/getPropertyWAmenity', 500, { error: 'down' }, 'API Error [500]'],
    ['a failed save request', '/booking/saveBookingRequest', 503, 'busy', 'API Error [503]'],
  ])('leaves the list unchanged and clears submitting after %s', async (_label, prefix, status, body, message) => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    await act(() => result.current.refreshBookings());
    const before = result.current.bookings;
    backend.controls.failNext(prefix, status, body);
    let failure: Error | undefined;
    await act(async () => {
      // The rejection is turned into a value so that act can finish and the state be checked
      // afterwards. An unexpected success would leave failure undefined and fail the message
      // check.
      failure = await result.current.submitBooking(unit103, harborPoint).then(
        () => undefined,
        (error: Error) => error,
      );
    });
    expect(failure?.message).toContain(message);
    // Identity is checked, not just content: a failed submit must not even replace the array with
    // an equal one.
    expect(result.current.bookings).toBe(before);
    expect(result.current.submitting).toBe(false);
  });

  it('keeps the list when a reload fails', async () => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    await act(() => result.current.refreshBookings());
    backend.controls.failNext('/booking/getUserBookingRequests', 500, 'oops');
    await act(() => result.current.refreshBookings());
    // The failed reload does not reject; it only logs a warning, and the three requests loaded
    // before it stay.
    expect(result.current.bookings).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith('[BookingsContext] Failed to load booking requests:', expect.any(Error));
  });

  it('forgets the list at logout and drops a reload that answers after it', async () => {
    await signInAs(backend, RENTER);
    const { result } = mount();
    await act(() => result.current.refreshBookings());
    expect(result.current.bookings).toHaveLength(3);

    // The answer takes 150 ms and the reset comes after about 50, so the reload is still out when
    // the list is emptied.
    backend.controls.delayNext('/booking/getUserBookingRequests', 150);
    let late!: Promise<void>;
    act(() => {
      late = result.current.refreshBookings();
    });
    await pause(50);
    act(() => resetUserStores());
    expect(result.current.bookings).toEqual([]);
    await act(() => late);
    // Two requests prove that the late reload was really sent, so the list is empty because its
    // answer was dropped and not because it never ran.
    expect(requestsTo('/booking/getUserBookingRequests')).toHaveLength(2);
    expect(result.current.bookings).toEqual([]);
    // Dropping the answer must still end the loading state, or a spinner would stay on after
    // logout.
    await waitFor(() => expect(result.current.loading).toBe(false));
  });
});
