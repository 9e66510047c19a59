// What the profile page shows of the held record and the sign-in: the name, initial,
// status line and the contact rows, each with its fallback.
import { readDateValue } from '../../components/localDate';
import { formatPickedDate } from '../../components/monthCalendar';
import type { UserProfile } from '../../services/profileService';
import type { UserSession } from '../../services/session';

export const NO_VALUE = '—';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function displayName(profile: UserProfile | null, session: Pick<UserSession, 'name'>): string {
  return nonEmpty(profile?.name) ? profile.name : session.name;
}

export function displayEmail(profile: UserProfile | null, session: Pick<UserSession, 'email'>): string {
  return nonEmpty(profile?.email) ? profile.email : session.email;
}

/**
 * The e-mail address as drawn where it may not fit one line: a zero-width break after
 * each "@" and "." and a word joiner after each hyphen, so the text wraps only after "@"
 * or ".", never inside a name ("…example.co / m", "roomlark- / residents").
 */
export function emailWithBreaks(email: string): string {
  return email.replace(/[@.]/g, '$&\u200b').replace(/-/g, '-\u2060');
}

/** A name of blanks only has no initial of its own. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? 'U' : trimmed.charAt(0).toUpperCase();
}

/** No profile or no status counts as active, as does "active" in any case. */
export function isActiveStatus(profile: UserProfile | null): boolean {
  const status = profile?.status;
  return !nonEmpty(status) || status.toLowerCase() === 'active';
}

// ISO 8601 and the backend's own "2026-01-05 09:30:00.0"; without a zone the time is local.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant a date-and-time text names, or null when it is not one of the known forms. */
export function readDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  let date: Date;
  if (zone) {
    const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
    date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) - offset * 60_000);
  } else {
    date = new Date(2000, 0, 1);
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  }
  // A text such as 2025-02-30 names no day.
  if (Number.isNaN(date.getTime())) return null;
  if (!zone && (date.getDate() !== Number(d) || date.getMonth() !== Number(mo) - 1)) return null;
  return date;
}

const monthYear = (date: Date) => date.toLocaleDateString(undefined, { month: 'long', year: 'numeric' });

/** "March 2024": the account's creation, else the month of the sign-in. */
export function memberSinceText(profile: UserProfile | null, session: Pick<UserSession, 'loggedInAt'>): string {
  const created = nonEmpty(profile?.created_date) ? readDateTime(profile.created_date) : null;
  const when = created ?? readDateTime(session.loggedInAt ?? '');
  return when ? monthYear(when) : '';
}

/** A calendar date is the same day everywhere; another date-time its local day; anything else as it is. */
export function dateOfBirthText(dob: unknown): string {
  if (!nonEmpty(dob)) return NO_VALUE;
  const day = readDateValue(dob);
  if (day) return formatPickedDate(day);
  const instant = readDateTime(dob);
  return instant ? formatPickedDate(instant) : dob;
}

export function phoneText(phone: unknown): string {
  return nonEmpty(phone) ? phone : NO_VALUE;
}
