process.env.TZ = 'America/New_York';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RENTER, sentBodies, signInAs, setupStandInBackend } from '../test/backendSession';
import { makeToken } from '../test/tokens';
import {
  bedsLabelToCounts,
  buildPropertyAlertPayload,
  createPropertyAlert,
  deleteAlert,
  fetchUserAlerts,
  mapBookingRecordToAlertItem,
  pauseOrResumeAlert,
  type AlertDraft,
} from './alertsService';
import { saveDecodedColumns, STORAGE_KEYS } from './authService';
import type { BookingRequestRecord } from './bookingService';
import type { Property } from './propertyService';
import { saveSession } from './session';
import { setItem } from './storage';

const backend = setupStandInBackend();

/**
 * The cast lets a test supply just these few fields, and an externalId that is text, such as
 * 'abc'.
 */
const community = (externalId: number | string, cityId = 'tampa-fl') => ({ id: String(externalId), externalId, cityId, name: 'Community', priceFrom: 0 }) as unknown as Property;
/**
 * Changes are spread last, so each case states just what differs. The minSqft value has no
 * counterpart in the envelope expected below.
 */
const draft = (changes: Partial<AlertDraft> = {}): AlertDraft => ({
  property: community(1),
  beds: '2 Beds',
  maxPrice: 2400,
  minSqft: 650,
  moveInBy: '2026-04-15',
  pushNotif: true,
  textNotif: true,
  emailNotif: false,
  ...changes,
});

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 6, 4, 21, 30, 9), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('property alert envelope', () => {
  it('is built field for field and in order, and saved as sent (golden)', async () => {
    await signInAs(backend, RENTER, 'riley');
    // The saved session city supplies city_id 1 to the envelope; the cases further down save none
    // and rely on the community's cityId.
    await saveSession({ id: 'tampa-fl', city_id: 1, name: 'Tampa', state: 'FL', display: 'Tampa, FL' });
    const golden = {
      bookingRequest: {
        booking_request_id: null,
        user_id: 1,
        city_id: 1,
        property_id: 4,
        unit_id: 0,
        unit_type: '4+ Beds',
        total_guest: 1,
        price_range_min: 0,
        price_range_max: 2200,
        total_bedrooms_required: 4,
        total_bathrooms_required: 0,
        preferred_floor_level: 0,
        preferred_move_in_date: '2026-04-15',
        special_requests: '',
        lease_term: '',
        status: 'ACTIVE',
        push_notification_preference: false,
        text_notification_preference: true,
        email_notification_preference: true,
        created_by: 'riley',
        modified_by: 'riley',
        created_date: '2025-07-04 21:30:09',
        modified_date: '2025-07-04 21:30:09',
        deleted: false,
        system_ip: '',
      },
      bookingRequestAmenties: [],
    };
    // Chosen to exercise the conversions: 2199.5 rounds to 2200, '4+ Beds' counts as 4, and with
    // push off and e-mail on the alert reads back as 'daily'.
    const alert = draft({ property: community(4), beds: '4+ Beds', maxPrice: 2199.5, pushNotif: false, emailNotif: true });
    const envelope = await buildPropertyAlertPayload(alert);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. A
    // field added or moved in the builder fails here.
    expect(JSON.stringify(envelope)).toBe(JSON.stringify(golden));

    expect(await createPropertyAlert(alert)).toMatchObject({ status: 'SUCCESS' });
    // createPropertyAlert builds its own second envelope. It matches the same golden text because
    // the fixed clock gives both the same times, and the one-element list shows that a single save
    // was sent.
    expect(JSON.stringify(sentBodies(backend, '/booking/saveBookingRequest'))).toBe(JSON.stringify([golden]));
    const alerts = await fetchUserAlerts();
    // The envelope carries a property_id but no name, so the name shown here comes from the
    // backend's reply.
    expect(alerts.at(-1)).toMatchObject({ propertyName: 'Channelside Lofts', status: 'Active', beds: '4+ Beds', maxPrice: 2200, frequency: 'daily' });
  });

  // Numbers that cannot be read become 0 instead of failing: a NaN price, the community id 'abc'
  // and a city that is not known. An unknown user name becomes empty text in both creator fields.
  it.each<[string, Partial<AlertDraft>, Record<string, unknown>]>([
    ['a studio', { beds: 'Studio' }, { unit_type: 'Studio', total_bedrooms_required: 0 }],
    ['two beds', { beds: '2 Beds' }, { total_bedrooms_required: 2 }],
    ['a zero maximum price', { maxPrice: 0 }, { price_range_max: 0 }],
    ['a maximum price that is no number', { maxPrice: Number.NaN }, { price_range_max: 0 }],
    ['a community id that is no number', { property: community('abc') }, { property_id: 0 }],
    ['a community in Austin without a session city', { property: community(1, 'austin-tx') }, { city_id: 3 }],
    ['a community of an unknown city', { property: community(1, 'st-petersburg-fl') }, { city_id: 0 }],
    ['no saved user name', {}, { created_by: '', modified_by: '' }],
  ])('%s', async (_label, changes, expected) => {
    await signInAs(backend, RENTER);
    expect((await buildPropertyAlertPayload(draft(changes))).bookingRequest).toMatchObject(expected);
  });

  it('passes a refusal of the save on', async () => {
    await signInAs(backend, RENTER);
    // The HTTP status is 200, so the refusal is visible only in the body; its response text has to
    // become the error message.
    backend.controls.failNext('/booking/saveBookingRequest', 200, { status: 'FAILURE', response: 'Please upgrade your plan' });
    await expect(createPropertyAlert(draft())).rejects.toThrow('Please upgrade your plan');
  });
});

describe('bedsLabelToCounts', () => {
  // The word studio wins over any digit, so 'studio loft 2' gives 0. Otherwise the first whole run
  // of digits counts: 'Beds 12 or 3' gives 12, not 1 or 3.
  it.each([
    ['Studio', 0],
    ['studio loft 2', 0],
    ['1 Bed', 1],
    ['3 Beds', 3],
    ['4+ Beds', 4],
    ['Beds 12 or 3', 12],
    ['Any', 0],
  ])('%j gives %i', (label, count) => {
    expect(bedsLabelToCounts(label)).toBe(count);
  });
});

describe('mapBookingRecordToAlertItem', () => {
  // A change set to undefined overrides the default, which is how the cases below describe a field
  // that the backend left out.
  const row = (changes: BookingRequestRecord): BookingRequestRecord => ({
    booking_request_id: 9,
    property_id: 3,
    unit_id: 0,
    property_name: 'Bayshore Commons',
    unit_type: '1 Bed',
    price_range_max: 1900,
    preferred_move_in_date: '2026-04-01',
    status: 'ACTIVE',
    push_notification_preference: true,
    created_date: '2026-01-20 10:15:00',
    ...changes,
  });

  it('maps a whole row', () => {
    // The row's unit_id of 305 appears as unitId; the default of 0 would leave that key out. The
    // row holds no size, so minSqft is 0.
    expect(mapBookingRecordToAlertItem(row({ unit_id: 305 }))).toEqual({
      id: '9',
      propertyId: '3',
      propertyName: 'Bayshore Commons',
      status: 'Active',
      beds: '1 Bed',
      maxPrice: 1900,
      minSqft: 0,
      moveInBy: '2026-04-01',
      frequency: 'instant',
      createdAt: '2026-01-20 10:15:00',
      bookingRequestId: 9,
      unitId: 305,
      rawStatus: 'ACTIVE',
    });
  });

  // The cases pin down precedence as well as fallbacks. A boolean is_paused decides before the
  // status text, a unit type decides before the bedroom count, and e-mail decides before text
  // messages. Without a request id, the id is joined from community and unit, as in '7-0'.
  it.each<[string, BookingRequestRecord, Record<string, unknown>]>([
    ['is_paused false beats a PAUSED status', { is_paused: false, status: 'PAUSED' }, { status: 'Active' }],
    ['is_paused true', { is_paused: true, status: 'ACTIVE' }, { status: 'Paused' }],
    ['status Inactive without is_paused', { status: 'Inactive' }, { status: 'Paused' }],
    ['PAUSE inside a status', { status: 'USER_PAUSE_REQ' }, { status: 'Paused' }],
    ['status stopped', { status: 'stopped' }, { status: 'Paused' }],
    ['no status', { status: undefined }, { status: 'Active' }],
    ['a blank unit type with one bedroom', { unit_type: '   ', total_bedrooms_required: 1 }, { beds: '1 Bed' }],
    ['three bedrooms', { unit_type: '', total_bedrooms_required: 3 }, { beds: '3 Beds' }],
    ['no bedroom count', { unit_type: '' }, { beds: 'Studio' }],
    ['a trimmed unit type', { unit_type: ' 2BR/2BA ' }, { beds: '2BR/2BA' }],
    ['no id', { booking_request_id: undefined, property_id: 7, unit_id: 0 }, { id: '7-0', unitId: undefined, bookingRequestId: undefined }],
    ['no community id', { property_id: undefined }, { propertyId: '' }],
    ['no community name', { property_name: '' }, { propertyName: 'Property' }],
    ['no maximum price', { price_range_max: undefined }, { maxPrice: 0 }],
    ['a maximum price as text', { price_range_max: '2100' as unknown as number }, { maxPrice: 2100 }],
    ['no move-in date', { preferred_move_in_date: '' }, { moveInBy: 'Flexible' }],
    ['e-mail only', { push_notification_preference: false, email_notification_preference: true, text_notification_preference: true }, { frequency: 'daily' }],
    ['text only', { push_notification_preference: false, text_notification_preference: true }, { frequency: 'weekly' }],
    ['no channel', { push_notification_preference: false }, { frequency: 'instant' }],
    ['no creation date', { created_date: '' }, { createdAt: undefined }],
    ['an empty status', { status: '' }, { rawStatus: undefined }],
  ])('%s', (_label, changes, expected) => {
    const item = mapBookingRecordToAlertItem(row(changes));
    for (const [key, value] of Object.entries(expected)) {
      // An expected undefined means that the key must be missing altogether; an item holding the
      // key with the value undefined would fail.
      if (value === undefined) expect(item).not.toHaveProperty(key);
      else expect(item).toHaveProperty(key, value);
    }
  });
});

describe('the alert list over the stand-in', () => {
  it('maps every row of the user in reply order', async () => {
    await signInAs(backend, RENTER);
    const alerts = await fetchUserAlerts();
    expect(alerts.map((a) => [a.id, a.propertyName, a.status, a.beds, a.unitId])).toEqual([
      ['1', 'Harbor Point Residences', 'Active', '2 Beds', undefined],
      ['2', 'Palmetto Heights', 'Active', '3BR/2BA', 201],
      ['3', 'Lake Eola Place', 'Paused', 'Studio', undefined],
    ]);
  });

  it('pauses, resumes and deletes an alert', async () => {
    await signInAs(backend, RENTER);
    // The id is passed once as a number and once as text, and both forms must reach the same
    // alert.
    await pauseOrResumeAlert(1, true);
    expect((await fetchUserAlerts())[0].status).toBe('Paused');
    await pauseOrResumeAlert('1', false);
    await deleteAlert(3);
    // Alert 1 is Active again after the resume, and alert 3, the one that was paused from the
    // start, is gone.
    expect((await fetchUserAlerts()).map((a) => [a.id, a.status])).toEqual([
      ['1', 'Active'],
      ['2', 'Active'],
    ]);
  });

  it('gives no alerts for a reply without a list', async () => {
    await signInAs(backend, RENTER);
    backend.controls.failNext('/booking/getUserBookingRequests', 200, { bookingRequest: null });
    expect(await fetchUserAlerts()).toEqual([]);
  });

  // The numeric sub of '17' must not stand in for the unusable user_id. Token and saved columns
  // both carry 'abc', so the user id resolves to 0 and the list is empty without a request.
  it('sends nothing when the user id is no number', async () => {
    await setItem(STORAGE_KEYS.TOKEN, makeToken({ user_id: 'abc', sub: '17', exp: 4102444800 }));
    await saveDecodedColumns(makeToken({ user_id: 'abc', sub: '17' }));
    expect(await fetchUserAlerts()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});
