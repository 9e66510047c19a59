/*
 * Pins each backend path to a literal, so that a changed spelling, a new key or a lost key fails
 * here. TABLE drives both the key comparison and one test per path, with pathOf hiding whether an
 * entry is a plain string or a function. The encoding rules and the joining of base address and
 * path are checked apart from the table, with inputs chosen for their special characters.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, getEndpointUrl } from './endpoints';

// Every path of the backend as it spells it; parameterised ones with sample arguments.
const TABLE: Array<[key: keyof typeof ENDPOINTS, path: string, args?: unknown[]]> = [
  ['AUTH_TOKEN', '/auth/token'],
  ['AUTH_EXCHANGE', '/auth/exchange'],
  ['FIND_OR_CREATE_BY_GOOGLE_ID', '/auth/findOrCreateByGoogleId'],
  ['AUTH_REGISTER', '/auth/register'],
  ['AUTH_REQUEST_NEW_OTP', '/auth/requestNewOtp'],
  ['AUTH_VERIFY_OTP', '/auth/verifyOTP'],
  ['GET_USER_DETAILS', '/users/getLogedInUserDetail/7', [7]],
  ['GET_PROFILE', '/users/getProfile/7', ['7']],
  ['UPDATE_PROFILE', '/users/updateProfile'],
  ['GET_EXTERNAL_UNITS', '/public/getExternalData/31', [31]],
  ['GET_PROPERTY_UNITS_LIST', '/settings/getPropertyUnitsList/31', [31]],
  ['GET_UNIT_AMENITIES', '/settings/getUnitWAmenities/5', [5]],
  ['SAVE_BOOKING_REQUEST', '/booking/saveBookingRequest'],
  ['GET_USER_BOOKING_REQUESTS', '/booking/getUserBookingRequests/7/ALL', [7, 'ALL']],
  ['GET_PROPERTY_AMENITIES', '/settings/getPropertyWAmenity/31', [31]],
  ['GET_ALL_CITIES', '/settings/getAllCities'],
  ['GET_PROPERTIES_BY_CITY', '/settings/getPropertiesListByCity/Tampa', ['Tampa']],
  ['ADD_EDIT_UNIT', '/settings/addEditUnit'],
  ['GET_ADMIN_SUBSCRIPTION_PLANS', '/admin/api/getSubcriptionPlans'],
  ['SAVE_UPDATE_SUBSCRIPTION_PLAN', '/admin/api/saveUpdateSubcriptionPlan'],
  ['GET_ALL_USERS_DETAILS', '/admin/api/getAllUsersDetails'],
  ['UPDATE_USER_STATUS', '/admin/api/updateUserStatus'],
  ['FCM_REGISTER_TOKEN', '/fcm/register-token'],
  ['FCM_REMOVE_TOKEN', '/fcm/remove-token'],
  ['FCM_SEND_TEST', '/fcm/send-test'],
  ['GET_DEVICE_TOKEN', '/settings/getDeviceToken/7', [7]],
  ['DELETE_DEVICE_TOKEN', '/settings/deleteDeviceToken'],
  ['GET_UNREAD_ALERT_COUNT', '/fcm/getUnreadPropertiesAlertCount/7', [7]],
  ['GET_PROPERTIES_ALERT', '/fcm/getPropertiesAlert/9', [9]],
  ['DELETE_BOOKING_REQUEST', '/booking/deleteBookingRequest'],
  ['CHANGE_LIFECYCLE_STATE', '/booking/changeLifeCycleState/12/true', [12, 'true']],
  ['ADD_TO_FAVOURITES', '/booking/addToFvourites'],
  ['REMOVE_FROM_FAVOURITES', '/booking/removeFromFavourites'],
  ['GET_FAVOURITES', '/booking/getFavourites/7', [7]],
];

/**
 * Rows without sample arguments pass undefined here, which the default turns into an empty list. A
 * plain string entry ignores the arguments.
 */
const pathOf = (key: keyof typeof ENDPOINTS, args: unknown[] = []) => {
  // The entries take different parameter lists, so the union is widened to one callable shape; the
  // compiler therefore does not check the sample arguments in TABLE.
  const entry = ENDPOINTS[key] as string | ((...a: unknown[]) => string);
  return typeof entry === 'function' ? entry(...args) : entry;
};

describe('ENDPOINTS', () => {
  it('holds the 34 keys and nothing else', () => {
    // Both sides are sorted, so the order of keys does not matter, but a key present on one side
    // alone fails. Adding an endpoint means adding a row and raising the count below.
    expect(Object.keys(ENDPOINTS).sort()).toEqual(TABLE.map(([key]) => key).sort());
    expect(TABLE).toHaveLength(34);
  });

  it.each(TABLE)('%s is %s', (key, path, args) => {
    expect(pathOf(key, args)).toBe(path);
  });

  it('encodes only the parameters marked for it, as URI components', () => {
    // The slash must become %2F, or the city name would split into two path segments. The
    // apostrophe, brackets and tilde stay as they are, and ñ becomes its two UTF-8 bytes, %C3%B1.
    expect(ENDPOINTS.GET_PROPERTIES_BY_CITY("St. Pete/Clearwater & Co (it's) ~ñ")).toBe(
      "/settings/getPropertiesListByCity/St.%20Pete%2FClearwater%20%26%20Co%20(it's)%20~%C3%B1",
    );
    // The user id keeps its blank while the status is encoded, which shows that the two parameters
    // of one path are treated differently.
    expect(ENDPOINTS.GET_USER_BOOKING_REQUESTS('a b', 'IN PROGRESS')).toBe('/booking/getUserBookingRequests/a b/IN%20PROGRESS');
    expect(ENDPOINTS.CHANGE_LIFECYCLE_STATE(12, 'fal se')).toBe('/booking/changeLifeCycleState/12/fal%20se');
    expect(ENDPOINTS.GET_USER_DETAILS('ann@x.y')).toBe('/users/getLogedInUserDetail/ann@x.y');
  });
});

describe('getEndpointUrl', () => {
  it.each([
    ['http://h:8080/Nestbeacon//', 'auth/token'],
    ['http://h:8080/Nestbeacon//', '/auth/token'],
    ['http://h:8080/Nestbeacon', 'auth/token'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(getEndpointUrl(base, path)).toBe('http://h:8080/Nestbeacon/auth/token');
  });

  it('changes nothing else', () => {
    // One slash is stripped from the end of the base, but the path's own two leading slashes stay,
    // so the result still holds a double slash.
    expect(getEndpointUrl('http://h/Nestbeacon/', '//x?y=1')).toBe('http://h/Nestbeacon//x?y=1');
  });
});
