// The signed-in user's booking requests, so every unit card knows at once whether a
// unit alert exists for its unit; also sends new unit alerts.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { createLogger } from '../platform/logger';
import {
  buildBookingRequestPayload,
  getUserBookingRequests,
  isActiveBookingStatus,
  resolveLoggedInUserId,
  saveBookingRequest,
  type BookingRequestOptions,
  type BookingRequestRecord,
} from '../services/bookingService';
import type { Property } from '../services/propertyService';
import { currentSignInGeneration, isSignInGenerationCurrent } from '../services/signInGeneration';
import { isAcceptedUnitAlert, type StatusReply } from '../services/statusReply';
import type { Unit } from '../services/unitsService';
import { useListReset } from './storeResets';

const log = createLogger('BookingsContext');

/** A listed request, or the placeholder appended after a save until the next reload. */
type BookingRow = BookingRequestRecord;

export interface BookingsContextValue {
  bookings: BookingRow[];
  loading: boolean;
  submitting: boolean;
  refreshBookings: () => Promise<void>;
  isUnitBooked: (unit: Pick<Unit, 'unit_id'>, property: Pick<Property, 'externalId'>) => boolean;
  submitBooking: (unit: Unit, property: Property, options?: BookingRequestOptions) => Promise<StatusReply>;
}

const BookingsContext = createContext<BookingsContextValue | null>(null);

const isRowOf = (row: BookingRow, unit: Pick<Unit, 'unit_id'>, property: Pick<Property, 'externalId'>) =>
  String(row.property_id) === String(property.externalId) && String(row.unit_id) === String(unit.unit_id);

export function BookingsProvider({ children }: { children: ReactNode }) {
  const [bookings, setBookings] = useState<BookingRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Submits may overlap (the sheet closes before it awaits); `submitting` lasts until the last ends.
  const submitsUnderWay = useRef(0);

  const refreshBookings = useCallback(async () => {
    setLoading(true);
    const generation = currentSignInGeneration();
    try {
      const userId = await resolveLoggedInUserId();
      let rows: BookingRow[] = [];
      if (userId !== 0) {
        const reply = await getUserBookingRequests(userId, 'ALL');
        rows = Array.isArray(reply?.bookingRequest) ? reply.bookingRequest : [];
      }
      // A reply for a user who has signed out since is dropped.
      if (isSignInGenerationCurrent(generation)) setBookings(rows);
    } catch (error) {
      log.warn('Failed to load booking requests:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  const submitBooking = useCallback(async (unit: Unit, property: Property, options?: BookingRequestOptions) => {
    submitsUnderWay.current += 1;
    setSubmitting(true);
    const generation = currentSignInGeneration();
    try {
      const envelope = await buildBookingRequestPayload(unit, property, options);
      const reply = await saveBookingRequest(envelope);
      // Only a reply the unit-alert sheet accepts gets a placeholder, so a refused alert is
      // not shown as made; the next reload replaces the list with the backend's.
      if (isAcceptedUnitAlert(reply) && isSignInGenerationCurrent(generation)) {
        const saved = envelope.bookingRequest;
        setBookings((list) =>
          list.some((row) => isRowOf(row, unit, property))
            ? list
            : [...list, { booking_request_id: null, user_id: saved.user_id, property_id: saved.property_id, unit_id: saved.unit_id, status: saved.status }],
        );
      }
      return reply;
    } finally {
      submitsUnderWay.current -= 1;
      if (submitsUnderWay.current === 0) setSubmitting(false);
    }
  }, []);

  const isUnitBooked = useCallback(
    (unit: Pick<Unit, 'unit_id'>, property: Pick<Property, 'externalId'>) =>
      bookings.some((row) => isRowOf(row, unit, property) && isActiveBookingStatus(row.status)),
    [bookings],
  );

  useListReset(setBookings, setLoading);

  const value = useMemo<BookingsContextValue>(
    () => ({ bookings, loading, submitting, refreshBookings, isUnitBooked, submitBooking }),
    [bookings, loading, submitting, refreshBookings, isUnitBooked, submitBooking],
  );
  return <BookingsContext.Provider value={value}>{children}</BookingsContext.Provider>;
}

export function useBookings(): BookingsContextValue {
  const value = useContext(BookingsContext);
  if (!value) throw new Error('useBookings must be used within a BookingsProvider');
  return value;
}
