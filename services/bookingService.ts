// Booking requests, which are also the app's alerts: the unit-alert body, saving,
// listing, soft delete, pause and resume, and which statuses count as active.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import { formatLocalDateTime } from './localDateTime';
import type { Property } from './propertyService';
import { getSession } from './session';
import { isRefusalStatus, refusalText, type StatusReply } from './statusReply';
import { getSavedCredentials, getSavedJwtColumns } from './storedSignIn';
import type { Unit } from './unitsService';

const log = createLogger('bookingService');

/**
 * Passed on so that callers of `saveBookingRequest` can name its reply type from here.
 */
export type { StatusReply };

/** What the unit-alert sheet hands over; every field may be absent. */
export interface BookingRequestOptions {
  /** YYYY-MM-DD */
  moveInDate?: string | null;
  /**
   * Each price bound falls back to the unit's own price when absent, and is rounded to a whole
   * number.
   */
  priceMin?: number | null;
  priceMax?: number | null;
  leaseTerm?: string | null;
  /**
   * Absent means 1; a given 0 is kept.
   */
  totalGuest?: number | null;
  specialRequests?: string | null;
  /**
   * The three notification choices count as true when absent, so only an explicit false turns one
   * off.
   */
  pushNotif?: boolean | null;
  textNotif?: boolean | null;
  emailNotif?: boolean | null;
}

/** The creator and time stamp columns that every row the app writes carries. */
export interface RowStampFields {
  created_by: string;
  modified_by: string;
  /**
   * Local time without a zone, in the form `formatDateTime` gives.
   */
  created_date: string;
  modified_date: string;
  deleted: boolean;
  system_ip: string;
}

export interface BookingRequest extends RowStampFields {
  /**
   * Null on a request built here, since it has no id before it is saved.
   */
  booking_request_id: number | null;
  user_id: number;
  city_id: number;
  property_id: number;
  unit_id: number;
  unit_type: string;
  total_guest: number;
  price_range_min: number;
  price_range_max: number;
  total_bedrooms_required: number;
  total_bathrooms_required: number;
  preferred_floor_level: number;
  preferred_move_in_date: string;
  special_requests: string;
  lease_term: string;
  status: string;
  push_notification_preference: boolean;
  text_notification_preference: boolean;
  email_notification_preference: boolean;
}

/** A row of the list reply: the request as saved, with its community's name and pause flag. */
export interface BookingRequestRecord extends Partial<Omit<BookingRequest, 'booking_request_id'>> {
  booking_request_id?: number | null;
  property_name?: string | null;
  is_paused?: boolean | null;
}

/**
 * In new rows both request ids are 0, as the parent request has no id yet.
 */
export interface BookingRequestAmenity extends RowStampFields {
  amenities_request_id: number;
  booking_request_id: number;
  amenity_id: number;
}

export interface BookingRequestEnvelope {
  bookingRequest: BookingRequest;
  /**
   * This spelling is a key of the JSON body, so renaming it changes what is sent.
   */
  bookingRequestAmenties: BookingRequestAmenity[];
}

export interface PropertyAmenityRow {
  property_amenity_id: number;
  [field: string]: unknown;
}

/**
 * Fallback for when the session holds no usable city id. The numbers go out as `city_id`, so they
 * have to agree with the backend's own ids.
 */
export const CITY_ID_BY_SLUG: Readonly<Record<string, number>> = {
  'tampa-fl': 1,
  'orlando-fl': 2,
  'austin-tx': 3,
  'dallas-tx': 4,
  'nashville-tn': 5,
};

const SAVE_REFUSED_MESSAGE = 'Could not save booking request. Please try again.';

/**
 * Kept in upper case because the check raises the status before comparing; a lower-case entry
 * would never match.
 */
const ACTIVE_STATUSES = ['PENDING', 'REQUESTED', 'SUBMITTED', 'APPROVED', 'CONFIRMED', 'ACTIVE'];

export function isActiveBookingStatus(status: string | null | undefined): boolean {
  return !status || ACTIVE_STATUSES.includes(status.toUpperCase());
}

/** Local time as "2025-02-03 09:05:03". */
export const formatDateTime = (date: Date): string => formatLocalDateTime(date);

/**
 * Zero, false and the empty string are values, not absences, so a price of 0 or a false flag
 * survives the defaults.
 */
const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The value as a number; 0 when it is none. */
export function toNumberOrZero(value: unknown): number {
  // '1.5' gives 1.5; null and '' convert to 0 by themselves, while undefined, 'x7' and infinities
  // are caught below.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Nearest whole number, halves up; 0 when the value is no number. */
export const roundOrZero = (value: unknown) => Math.round(toNumberOrZero(value));

/** The user-id claim, else (only when that is absent) the subject claim; 0 when neither is a number. */
export async function resolveLoggedInUserId(): Promise<number> {
  const { userId, sub } = await getSavedJwtColumns();
  // Tested against null, not for usefulness: a claim of 'abc' ends as 0 and does not fall through
  // to the subject.
  return toNumberOrZero(userId !== null ? userId : sub);
}

/** The sign-in city's backend id, else the community's city by slug, else 0. */
export async function resolveCityId(property: Pick<Property, 'cityId'> | null | undefined): Promise<number> {
  const session = await getSession();
  const cityId = session?.city?.city_id;
  // A session id of 0 or one that is no number counts as no city, and the community's slug is
  // tried next.
  if (!isAbsent(cityId) && toNumberOrZero(cityId) !== 0) return toNumberOrZero(cityId);
  const slug = property?.cityId;
  // The own-property test keeps a slug such as 'constructor' from finding an inherited member. A
  // missing or unknown slug ends as 0.
  return (slug && Object.prototype.hasOwnProperty.call(CITY_ID_BY_SLUG, slug) && CITY_ID_BY_SLUG[slug]) || 0;
}

/** The signed-in user's ids, creator name and one clock reading, as both builders need them. */
export async function readRequestStamp(property: Pick<Property, 'cityId'> | null | undefined) {
  const user_id = await resolveLoggedInUserId();
  const { username } = await getSavedCredentials();
  const city_id = await resolveCityId(property);
  // Read once, so the created and modified dates are equal and the request and its amenity rows
  // share them.
  const now = formatDateTime(new Date());
  const by = username ?? '';
  return { user_id, city_id, creator: { created_by: by, modified_by: by, created_date: now, modified_date: now } };
}

export async function getPropertyAmenities(propertyId: string | number): Promise<PropertyAmenityRow[]> {
  const reply = await apiClient.get<{ propertyAmmenity?: unknown }>(ENDPOINTS.GET_PROPERTY_AMENITIES(propertyId));
  // A reply without a proper list counts as no amenities; a failed request still throws.
  return Array.isArray(reply?.propertyAmmenity) ? (reply.propertyAmmenity as PropertyAmenityRow[]) : [];
}

/**
 * Unlike `??`, this also skips an empty string, so a unit with an empty type is described by its
 * name.
 */
const firstText = (...values: unknown[]) => values.find((v): v is string => typeof v === 'string' && v !== '') ?? '';

/**
 * Only reads and assembles; nothing is stored until the result goes to `saveBookingRequest`. A
 * failed amenity read rejects the whole build instead of giving a request without amenities.
 */
export async function buildBookingRequestPayload(
  unit: Unit,
  property: Property,
  options: BookingRequestOptions = {},
): Promise<BookingRequestEnvelope> {
  const stamp = await readRequestStamp(property);
  const amenities = await getPropertyAmenities(property.externalId);
  // The parameter default covers only undefined; this also accepts null.
  const opts = options ?? {};
  // The monthly price comes first, then the base rent; a price of 0 is kept because only null and
  // undefined are skipped.
  const unitPrice = [unit.monthly_price, unit.base_rent].find((v) => !isAbsent(v)) ?? 0;
  // Each bound falls back alone: a unit at 1735.5 with only a maximum of 2500 gives 1736 to 2500.
  const priceOr = (value: number | null | undefined) => roundOrZero(isAbsent(value) ? unitPrice : value);
  const flag = (value: boolean | null | undefined) => (isAbsent(value) ? true : value);

  // The order of these fields is the order in the JSON body, which the golden test compares.
  const bookingRequest: BookingRequest = {
    booking_request_id: null,
    user_id: stamp.user_id,
    city_id: stamp.city_id,
    property_id: toNumberOrZero(property.externalId),
    unit_id: toNumberOrZero(unit.unit_id),
    unit_type: firstText(unit.unit_type, unit.unit_name),
    total_guest: isAbsent(opts.totalGuest) ? 1 : opts.totalGuest,
    price_range_min: priceOr(opts.priceMin),
    price_range_max: priceOr(opts.priceMax),
    total_bedrooms_required: toNumberOrZero(unit.bedrooms),
    total_bathrooms_required: toNumberOrZero(unit.bathrooms),
    preferred_floor_level: toNumberOrZero(unit.floor_level),
    preferred_move_in_date: opts.moveInDate ?? unit.available_movein_date ?? '',
    special_requests: opts.specialRequests ?? '',
    lease_term: opts.leaseTerm ?? '',
    status: 'PENDING',
    push_notification_preference: flag(opts.pushNotif),
    text_notification_preference: flag(opts.textNotif),
    email_notification_preference: flag(opts.emailNotif),
    ...stamp.creator,
    deleted: false,
    system_ip: '',
  };
  const bookingRequestAmenties = amenities.map((amenity) => ({
    amenities_request_id: 0,
    booking_request_id: 0,
    amenity_id: amenity.property_amenity_id,
    ...stamp.creator,
    deleted: false,
    system_ip: '',
  }));
  return { bookingRequest, bookingRequestAmenties };
}

export async function saveBookingRequest(envelope: BookingRequestEnvelope): Promise<StatusReply> {
  log.info('Saving booking request');
  const reply = await apiClient.post<StatusReply>(ENDPOINTS.SAVE_BOOKING_REQUEST, envelope);
  if (isRefusalStatus(reply)) throw new Error(refusalText(reply, SAVE_REFUSED_MESSAGE));
  return reply;
}

export async function getUserBookingRequests(
  userId: string | number,
  status = 'ALL',
): Promise<{ bookingRequest?: BookingRequestRecord[] }> {
  const wanted = status || 'ALL';
  log.info(`Requesting bookings for user=${userId} status=${wanted}`);
  return apiClient.get(ENDPOINTS.GET_USER_BOOKING_REQUESTS(userId, wanted));
}

export async function deleteBookingRequest(bookingRequestId: string | number): Promise<unknown> {
  const { username } = await getSavedCredentials();
  log.info('Deleting booking request');
  return apiClient.delete(ENDPOINTS.DELETE_BOOKING_REQUEST, {
    table_name: 'booking_request',
    column_name: 'booking_request_id',
    column_id: String(bookingRequestId),
    modified_user: username ?? '',
  });
}

export async function changeBookingLifecycleState(bookingRequestId: string | number, state: string): Promise<unknown> {
  log.info(`Changing lifecycle state for booking_request_id=${bookingRequestId} -> state=${state}`);
  return apiClient.post(ENDPOINTS.CHANGE_LIFECYCLE_STATE(bookingRequestId, state));
}

/**
 * True pauses and false resumes; the flag becomes text because the state is a path segment.
 */
export function toggleBookingLifecycleState(bookingRequestId: string | number, pause: boolean): Promise<unknown> {
  return changeBookingLifecycleState(bookingRequestId, pause ? 'true' : 'false');
}
