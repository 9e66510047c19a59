// Watching availability, as the real backend does: a unit that comes onto the market
// (added as available, or switched from unavailable to available) tells each renter
// whose live alert it matches, once a day at most, through the push relay, counted in
// the week's figures.
import { isRealDate } from '../services/adminValueRanges';
import type { BookingRequestRow, Db, UnitRow } from './db';
import { sendPushToUser, type PushRelay } from './pushRelay';

/** The unit before the save (none for a new unit) and after it. */
function cameOnMarket(before: UnitRow | undefined, after: UnitRow): boolean {
  if (!after.is_available || after.deleted) return false;
  return !before || !before.is_available || before.deleted;
}

const ACTIVE_STATUSES = new Set(['', 'PENDING', 'REQUESTED', 'SUBMITTED', 'APPROVED', 'CONFIRMED', 'ACTIVE']);

/** How often one renter hears of one unit at most. */
export const NOTICE_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** The beds labels of the property alert sheet; any other label, or none, takes every unit. */
const BEDS_LABELS: Record<string, (bedrooms: number) => boolean> = {
  studio: (n) => n === 0,
  '1 bed': (n) => n === 1,
  '2 beds': (n) => n === 2,
  '3 beds': (n) => n === 3,
  '4+ beds': (n) => n >= 4,
};

/** The price a renter sees for the unit: its monthly price, else its base rent. */
const unitPrice = (unit: UnitRow) => unit.monthly_price || unit.base_rent;

/** Whether the live alert asks to be told of this unit. */
function alertMatches(alert: BookingRequestRow, unit: UnitRow): boolean {
  if (alert.deleted || alert.is_paused || !ACTIVE_STATUSES.has((alert.status ?? '').toUpperCase())) return false;
  if (alert.push_notification_preference !== true) return false;
  if (alert.property_id !== unit.property_id) return false;
  if (alert.unit_id !== 0) {
    if (alert.unit_id !== unit.unit_id) return false;
  } else {
    const beds = BEDS_LABELS[(alert.unit_type ?? '').trim().toLowerCase()];
    if (beds && !beds(unit.bedrooms)) return false;
    // 0 is no maximum: communities carry a starting price of 0, and an emptied maximum sends it.
    if (alert.price_range_max > 0 && unitPrice(unit) > alert.price_range_max) return false;
  }
  const wanted = alert.preferred_move_in_date;
  const available = unit.available_movein_date;
  // Both real dates written YYYY-MM-DD compare as text.
  if (isRealDate(wanted) && isRealDate(available) && available > wanted) return false;
  return true;
}

/** The active users whose live alert matches the unit, each once. */
function watchersOf(db: Db, unit: UnitRow): number[] {
  const users = new Set<number>();
  for (const alert of db.bookingRequests) {
    if (!alertMatches(alert, unit)) continue;
    const owner = db.users.find((u) => u.user_id === alert.user_id);
    if (owner?.status === 'active') users.add(owner.user_id);
  }
  return [...users];
}

function unitLabel(unit: UnitRow): string {
  if (unit.unit_name.trim()) return unit.unit_name.trim();
  return `Unit ${unit.unit_number || unit.unit_id}`;
}

/** Notices older than a day no longer hold anyone back. */
function forgetOldNotices(db: Db, now: number): void {
  for (const [key, at] of Object.entries(db.unitNotices)) if (at <= now - NOTICE_INTERVAL_MS) delete db.unitNotices[key];
}

/** Sends one push to each watcher not told of this unit within the day; answers the users told. */
export function announceAvailability(db: Db, relay: PushRelay, before: UnitRow | undefined, after: UnitRow, now = Date.now()): number[] {
  if (!cameOnMarket(before, after)) return [];
  forgetOldNotices(db, now);
  const property = db.properties.find((p) => p.property_id === after.property_id);
  const price = unitPrice(after);
  const details = [property?.property_name, `${after.bedrooms} bd`, price ? `$${price.toLocaleString('en-US')}/mo` : ''].filter(Boolean);
  const told = watchersOf(db, after).filter((userId) => db.unitNotices[`${userId}:${after.unit_id}`] === undefined);
  for (const userId of told) {
    db.unitNotices[`${userId}:${after.unit_id}`] = now;
    sendPushToUser(db, relay, userId, {
      title: `${unitLabel(after)} is available`,
      body: details.join(' · '),
      propertyId: after.property_id,
      kind: 'new-unit',
      payload: { unit_id: after.unit_id, property_id: after.property_id },
    });
  }
  return told;
}
