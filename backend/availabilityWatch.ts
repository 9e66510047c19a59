// Watching availability, as the real backend does: a unit that comes onto the market
// (added as available, or switched from unavailable to available) tells every renter
// whose active alert matches it, through the push relay, counted in the week's figures.
import type { Db, UnitRow } from './db';
import { sendPushToUser, type PushRelay } from './pushRelay';

/** The unit before the save (none for a new unit) and after it. */
function cameOnMarket(before: UnitRow | undefined, after: UnitRow): boolean {
  if (!after.is_available || after.deleted) return false;
  return !before || !before.is_available || before.deleted;
}

const ACTIVE_STATUSES = new Set(['', 'PENDING', 'REQUESTED', 'SUBMITTED', 'APPROVED', 'CONFIRMED', 'ACTIVE']);

/** The users whose live alert covers the unit: the same community, and for a unit alert that unit. */
function watchersOf(db: Db, unit: UnitRow): number[] {
  const users = new Set<number>();
  for (const alert of db.bookingRequests) {
    if (alert.deleted || alert.is_paused || !ACTIVE_STATUSES.has((alert.status ?? '').toUpperCase())) continue;
    if (alert.property_id !== unit.property_id) continue;
    if (alert.unit_id !== 0 && alert.unit_id !== unit.unit_id) continue;
    const owner = db.users.find((u) => u.user_id === alert.user_id);
    if (owner?.status === 'active') users.add(owner.user_id);
  }
  return [...users];
}

function unitLabel(unit: UnitRow): string {
  if (unit.unit_name.trim()) return unit.unit_name.trim();
  return `Unit ${unit.unit_number || unit.unit_id}`;
}

/** Sends one push to each watcher; answers the users told. */
export function announceAvailability(db: Db, relay: PushRelay, before: UnitRow | undefined, after: UnitRow): number[] {
  if (!cameOnMarket(before, after)) return [];
  const property = db.properties.find((p) => p.property_id === after.property_id);
  const price = after.monthly_price || after.base_rent;
  const details = [property?.property_name, `${after.bedrooms} bd`, price ? `$${price.toLocaleString('en-US')}/mo` : ''].filter(Boolean);
  const watchers = watchersOf(db, after);
  for (const userId of watchers) {
    sendPushToUser(db, relay, userId, {
      title: `${unitLabel(after)} is available`,
      body: details.join(' · '),
      propertyId: after.property_id,
      kind: 'new-unit',
      payload: { unit_id: after.unit_id, property_id: after.property_id },
    });
  }
  return watchers;
}
