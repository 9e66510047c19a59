// Booking requests (alerts) and favourites of the seeded accounts. Sample data only.

/** Creator and stamp columns of every booking-area row. */
interface StampedRow {
  created_by: string;
  modified_by: string;
  /**
   * Date and time as plain text without a zone, such as "2026-01-20 10:15:00".
   */
  created_date: string;
  modified_date: string;
  /**
   * A deleted row stays in its table with this flag set; request 4 and favourite 3 are seeded that
   * way.
   */
  deleted: boolean;
  system_ip: string;
}

export interface BookingRequestRow extends StampedRow {
  booking_request_id: number;
  user_id: number;
  city_id: number;
  property_id: number;
  /**
   * 0 where the alert names no unit, as in the seeded requests other than number 2.
   */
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
  /**
   * Independent of `status`: request 3 is paused while its status stays "ACTIVE".
   */
  is_paused: boolean;
  /** The community amenities a unit alert asked for. */
  amenity_ids: number[];
}

export interface FavouriteRow extends StampedRow {
  id: number;
  user_id: number;
  unit_id: number;
  property_id: number;
}

export interface BookingTables {
  bookingRequests: BookingRequestRow[];
  favourites: FavouriteRow[];
}

/**
 * The seed uses request ids 1 to 5 and favourite ids 1 to 4, so both counters have to start above
 * those.
 */
export const BOOKING_NEXT_IDS = { bookingRequest: 100, favourite: 100 } as const;

const AT = '2026-01-20 10:15:00';

/**
 * `Pick` makes the four ids compulsory and leaves the rest optional. `row` is spread last so that
 * its values win over the defaults: request 2 ends up "PENDING" although the default is "ACTIVE".
 * A key passed as `undefined` wins as well and wipes out its default.
 */
function request(row: Partial<BookingRequestRow> & Pick<BookingRequestRow, 'booking_request_id' | 'user_id' | 'city_id' | 'property_id'>): BookingRequestRow {
  // Any user id other than 1 gets the admin's address, here and in `favourite`.
  const by = row.user_id === 1 ? 'renter@roomlark.test' : 'admin@roomlark.test';
  return {
    unit_id: 0,
    unit_type: '',
    total_guest: 1,
    price_range_min: 0,
    price_range_max: 0,
    total_bedrooms_required: 0,
    total_bathrooms_required: 0,
    preferred_floor_level: 0,
    preferred_move_in_date: '',
    special_requests: '',
    lease_term: '',
    status: 'ACTIVE',
    push_notification_preference: true,
    text_notification_preference: true,
    email_notification_preference: true,
    created_by: by,
    modified_by: by,
    created_date: AT,
    modified_date: AT,
    deleted: false,
    system_ip: '',
    is_paused: false,
    amenity_ids: [],
    ...row,
  };
}

/**
 * The community id comes before the unit id, and both are plain numbers, so swapped arguments
 * still compile. `favourite(2, 1, 3, 305)` is row 2: user 1, community 3, unit 305.
 */
function favourite(id: number, user_id: number, property_id: number, unit_id: number, deleted = false): FavouriteRow {
  const by = user_id === 1 ? 'renter@roomlark.test' : 'admin@roomlark.test';
  return { id, user_id, unit_id, property_id, created_by: by, modified_by: by, created_date: AT, modified_date: AT, deleted, system_ip: '' };
}

/** A fresh copy of the booking tables. */
export function seedBookings(): BookingTables {
  // The rows and their arrays are built inside the call, so changing one result leaves the next
  // untouched. Request 2 leans on the places seed: unit 201 is a 3BR/2BA on floor 2 with a base
  // rent of 2890 + 120 + 15 = 3025, inside 2700 to 3100, and amenities 5 and 6 belong to community
  // 2.
  return {
    bookingRequests: [
      request({ booking_request_id: 1, user_id: 1, city_id: 1, property_id: 1, unit_type: '2 Beds', total_bedrooms_required: 2, price_range_max: 2600, preferred_move_in_date: '2026-04-01' }),
      request({
        booking_request_id: 2,
        user_id: 1,
        city_id: 1,
        property_id: 2,
        unit_id: 201,
        unit_type: '3BR/2BA',
        total_guest: 2,
        price_range_min: 2700,
        price_range_max: 3100,
        total_bedrooms_required: 3,
        total_bathrooms_required: 2,
        preferred_floor_level: 2,
        preferred_move_in_date: '2026-05-15',
        special_requests: 'Ground-floor parking if possible',
        lease_term: '12 Months',
        status: 'PENDING',
        text_notification_preference: false,
        amenity_ids: [5, 6],
      }),
      request({ booking_request_id: 3, user_id: 1, city_id: 1, property_id: 8, unit_type: 'Studio', price_range_max: 1700, is_paused: true, push_notification_preference: false }),
      request({ booking_request_id: 4, user_id: 1, city_id: 1, property_id: 3, unit_type: '1 Bed', total_bedrooms_required: 1, price_range_max: 1900, deleted: true }),
      request({ booking_request_id: 5, user_id: 2, city_id: 1, property_id: 5, unit_type: '1 Bed', total_bedrooms_required: 1, price_range_max: 2000 }),
    ],
    favourites: [favourite(1, 1, 1, 101), favourite(2, 1, 3, 305), favourite(3, 1, 1, 102, true), favourite(4, 2, 8, 801)],
  };
}
