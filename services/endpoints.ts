// Every backend path, letter for letter as the backend spells it (misspellings included).

/** Percent-encodes everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ). */
const enc = (value: string | number) => encodeURIComponent(String(value));

/**
 * An entry is either a fixed path or a function that builds one, so callers must know which kind
 * they use. With "as const" the fixed paths keep their literal types and the keys cannot be
 * reassigned in typed code.
 */
export const ENDPOINTS = {
  AUTH_TOKEN: '/auth/token',
  AUTH_EXCHANGE: '/auth/exchange',
  FIND_OR_CREATE_BY_GOOGLE_ID: '/auth/findOrCreateByGoogleId',
  AUTH_REGISTER: '/auth/register',
  AUTH_REQUEST_NEW_OTP: '/auth/requestNewOtp',
  AUTH_VERIFY_OTP: '/auth/verifyOTP',
  // The id goes in exactly as given: 7 and '7' yield the same path, and a character such as @ is
  // not encoded.
  GET_USER_DETAILS: (userId: string | number) => `/users/getLogedInUserDetail/${userId}`,
  GET_PROFILE: (userId: string | number) => `/users/getProfile/${userId}`,
  UPDATE_PROFILE: '/users/updateProfile',
  GET_EXTERNAL_UNITS: (propertyId: string | number) => `/public/getExternalData/${propertyId}`,
  GET_PROPERTY_UNITS_LIST: (propertyId: string | number) => `/settings/getPropertyUnitsList/${propertyId}`,
  GET_UNIT_AMENITIES: (unitId: string | number) => `/settings/getUnitWAmenities/${unitId}`,
  SAVE_BOOKING_REQUEST: '/booking/saveBookingRequest',
  // The status is encoded because it may hold a blank: 'IN PROGRESS' ends the path as
  // IN%20PROGRESS. The user id before it is inserted raw.
  GET_USER_BOOKING_REQUESTS: (userId: string | number, status: string) =>
    `/booking/getUserBookingRequests/${userId}/${enc(status)}`,
  GET_PROPERTY_AMENITIES: (propertyId: string | number) => `/settings/getPropertyWAmenity/${propertyId}`,
  GET_ALL_CITIES: '/settings/getAllCities',
  // City names are free text, so a slash or ampersand has to be encoded to stay inside this one
  // segment.
  GET_PROPERTIES_BY_CITY: (cityName: string) => `/settings/getPropertiesListByCity/${enc(cityName)}`,
  ADD_EDIT_UNIT: '/settings/addEditUnit',
  GET_ADMIN_SUBSCRIPTION_PLANS: '/admin/api/getSubcriptionPlans',
  SAVE_UPDATE_SUBSCRIPTION_PLAN: '/admin/api/saveUpdateSubcriptionPlan',
  GET_ALL_USERS_DETAILS: '/admin/api/getAllUsersDetails',
  UPDATE_USER_STATUS: '/admin/api/updateUserStatus',
  FCM_REGISTER_TOKEN: '/fcm/register-token',
  FCM_REMOVE_TOKEN: '/fcm/remove-token',
  FCM_SEND_TEST: '/fcm/send-test',
  GET_DEVICE_TOKEN: (userId: string | number) => `/settings/getDeviceToken/${userId}`,
  DELETE_DEVICE_TOKEN: '/settings/deleteDeviceToken',
  GET_UNREAD_ALERT_COUNT: (userId: string | number) => `/fcm/getUnreadPropertiesAlertCount/${userId}`,
  GET_PROPERTIES_ALERT: (id: string | number) => `/fcm/getPropertiesAlert/${id}`,
  DELETE_BOOKING_REQUEST: '/booking/deleteBookingRequest',
  // The paused flag is text, not a boolean: callers pass 'true', giving
  // /booking/changeLifeCycleState/12/true for request 12.
  CHANGE_LIFECYCLE_STATE: (bookingRequestId: string | number, paused: string) =>
    `/booking/changeLifeCycleState/${enc(String(bookingRequestId))}/${enc(paused)}`,
  ADD_TO_FAVOURITES: '/booking/addToFvourites',
  REMOVE_FROM_FAVOURITES: '/booking/removeFromFavourites',
  GET_FAVOURITES: (userId: string | number) => `/booking/getFavourites/${userId}`,
} as const;

/** The weekly notification chart's path, which has no key of its own. */
export const DASHBOARD_WEEKLY_NOTIFICATIONS_PATH = '/dashboard/getDashWeeklyNotificationsData/';

export function getEndpointUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}
