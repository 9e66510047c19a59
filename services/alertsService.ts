// Property alerts and the app's view of every alert. On the backend a property alert
// is a booking request for unit 0 with status "ACTIVE" and no amenities.
import {
  deleteBookingRequest,
  getUserBookingRequests,
  readRequestStamp,
  resolveLoggedInUserId,
  roundOrZero,
  saveBookingRequest,
  toggleBookingLifecycleState,
  toNumberOrZero,
  type BookingRequestEnvelope,
  type BookingRequestRecord,
  type StatusReply,
} from './bookingService';
import type { Property } from './propertyService';

export type BedsLabel = 'Studio' | '1 Bed' | '2 Beds' | '3 Beds' | '4+ Beds';

/** What the property-alert sheet hands over; every field is set. */
export interface AlertDraft {
  property: Property;
  /**
   * The union with string accepts any text, so code that reads the label must cope with labels
   * outside BedsLabel.
   */
  beds: BedsLabel | string;
  /**
   * Rounded to a whole number when sent; a value that is no number goes out as 0.
   */
  maxPrice: number;
  /** Kept by the sheet only; never sent. */
  minSqft: number;
  /** YYYY-MM-DD */
  moveInBy: string;
  pushNotif: boolean;
  textNotif: boolean;
  emailNotif: boolean;
}

export interface AlertItem {
  id: string;
  propertyId: string;
  propertyName: string;
  status: 'Active' | 'Paused';
  beds: string;
  maxPrice: number;
  minSqft: number;
  moveInBy: string;
  frequency: 'instant' | 'daily' | 'weekly';
  createdAt?: string;
  matches?: number;
  bookingRequestId?: number;
  /**
   * Left out when the row's unit is 0, as it is for a property alert.
   */
  unitId?: number;
  rawStatus?: string;
}

/** 0 for a studio label, else the label's first number ("4+ Beds" gives 4), else 0. */
export function bedsLabelToCounts(label: string): number {
  // Must come before the digit search, or 'studio loft 2' would count as two bedrooms.
  if (/studio/i.test(label)) return 0;
  const digits = /\d+/.exec(label);
  return digits ? Number(digits[0]) : 0;
}

/**
 * The order of the keys is part of the result: the test compares the envelope as JSON text. The
 * stamp supplies user, city and creator fields, and the rest comes from the draft or is fixed. A
 * draft with '4+ Beds' and 2199.5 gives 4 bedrooms and a maximum of 2200.
 */
export async function buildPropertyAlertPayload(alertDraft: AlertDraft): Promise<BookingRequestEnvelope> {
  const stamp = await readRequestStamp(alertDraft.property);
  return {
    bookingRequest: {
      booking_request_id: null,
      user_id: stamp.user_id,
      city_id: stamp.city_id,
      property_id: toNumberOrZero(alertDraft.property?.externalId),
      unit_id: 0,
      unit_type: alertDraft.beds,
      total_guest: 1,
      price_range_min: 0,
      price_range_max: roundOrZero(alertDraft.maxPrice),
      total_bedrooms_required: bedsLabelToCounts(alertDraft.beds),
      total_bathrooms_required: 0,
      preferred_floor_level: 0,
      preferred_move_in_date: alertDraft.moveInBy || '',
      special_requests: '',
      lease_term: '',
      status: 'ACTIVE',
      push_notification_preference: alertDraft.pushNotif,
      text_notification_preference: alertDraft.textNotif,
      email_notification_preference: alertDraft.emailNotif,
      ...stamp.creator,
      deleted: false,
      system_ip: '',
    },
    bookingRequestAmenties: [],
  };
}

export async function createPropertyAlert(alertDraft: AlertDraft): Promise<StatusReply> {
  // The envelope is awaited first, so a failure while building it rejects before anything is sent.
  return saveBookingRequest(await buildPropertyAlertPayload(alertDraft));
}

export async function fetchUserAlerts(): Promise<AlertItem[]> {
  const userId = await resolveLoggedInUserId();
  // 0 stands for a user id that could not be resolved; returning here keeps a request for user 0
  // from being sent.
  if (userId === 0) return [];
  const reply = await getUserBookingRequests(userId, 'ALL');
  const rows = Array.isArray(reply?.bookingRequest) ? reply.bookingRequest : [];
  // A null row is mapped as an empty record, so it shows default values instead of making the
  // whole list fail.
  return rows.map((row) => mapBookingRecordToAlertItem(row ?? {}));
}

export function deleteAlert(bookingRequestId: string | number): Promise<unknown> {
  return deleteBookingRequest(bookingRequestId);
}

export function pauseOrResumeAlert(bookingRequestId: string | number, pause: boolean): Promise<unknown> {
  return toggleBookingLifecycleState(bookingRequestId, pause);
}

/**
 * Looked for anywhere inside the upper-cased status, so 'USER_PAUSE_REQ' counts as paused too.
 */
const PAUSED_WORDS = ['PAUSE', 'PAUSED', 'INACTIVE', 'DISABLED', 'STOPPED'];
const present = (value: unknown) => value !== null && value !== undefined;

function isPausedRow(row: BookingRequestRecord): boolean {
  // A real boolean settles the matter, even false beside a PAUSED status. The status text is
  // consulted only when the flag is missing or of another type.
  if (typeof row.is_paused === 'boolean') return row.is_paused;
  const status = typeof row.status === 'string' ? row.status.toUpperCase() : '';
  return PAUSED_WORDS.some((word) => status.includes(word));
}

function bedsOf(row: BookingRequestRecord): string {
  const type = typeof row.unit_type === 'string' ? row.unit_type.trim() : '';
  if (type) return type;
  const count = Number(row.total_bedrooms_required ?? 0);
  // Catches both 0 and a count that is no number, since NaN is falsy as well.
  if (!count) return 'Studio';
  return count === 1 ? '1 Bed' : `${count} Beds`;
}

/**
 * An alert can have several channels on but shows one frequency, so the first match wins: push,
 * then e-mail, then text. Only a real true counts, and a row with no channel reads 'instant'.
 */
function frequencyOf(row: BookingRequestRecord): AlertItem['frequency'] {
  if (row.push_notification_preference === true) return 'instant';
  if (row.email_notification_preference === true) return 'daily';
  if (row.text_notification_preference === true) return 'weekly';
  return 'instant';
}

/**
 * Every required field gets a fallback here, while the optional keys are added afterwards and only
 * when the row has a value, so a missing value leaves no key behind.
 */
export function mapBookingRecordToAlertItem(row: BookingRequestRecord): AlertItem {
  const item: AlertItem = {
    id: present(row.booking_request_id) ? String(row.booking_request_id) : `${row.property_id}-${row.unit_id}`,
    propertyId: present(row.property_id) ? String(row.property_id) : '',
    propertyName: row.property_name || 'Property',
    status: isPausedRow(row) ? 'Paused' : 'Active',
    beds: bedsOf(row),
    maxPrice: toNumberOrZero(row.price_range_max),
    minSqft: 0,
    moveInBy: row.preferred_move_in_date || 'Flexible',
    frequency: frequencyOf(row),
  };
  if (row.created_date) item.createdAt = row.created_date;
  if (present(row.booking_request_id)) item.bookingRequestId = row.booking_request_id as number;
  // Unit 0 marks an alert for the whole property, so it must not appear as a unit.
  if (present(row.unit_id) && toNumberOrZero(row.unit_id) !== 0) item.unitId = row.unit_id;
  if (row.status) item.rawStatus = row.status;
  return item;
}
