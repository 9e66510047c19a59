// The saved sign-in state: present only once a user has signed in and picked a city.
import { createLogger } from '../platform/logger';
import type { City } from './cityService';
import { getItem, removeItem, setItem } from './storage';

const log = createLogger('session');

export const SESSION_STORAGE_KEY = 'app-user-session';

export interface UserSession {
  isLoggedIn: boolean;
  city: City;
  name: string;
  email: string;
  loggedInAt: string;
  [extra: string]: unknown;
}

// "Set" means present and not false, 0, null or an empty text.
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** A city as the city screen hands it over: the texts the screens show are texts. */
function isCityRecord(value: unknown): value is City {
  if (!isRecord(value)) return false;
  return (
    isId(value.id) &&
    typeof value.name === 'string' &&
    typeof value.display === 'string' &&
    isOptionalText(value.state) &&
    isOptionalText(value.zipcode) &&
    isOptionalText(value.country) &&
    (value.city_id === undefined || value.city_id === null || isId(value.city_id))
  );
}

/** A stored record the app can enter: set flags, a city record and texts where texts are shown. */
function isSessionShape(record: Record<string, unknown>): boolean {
  return (
    isSet(record.isLoggedIn) &&
    isCityRecord(record.city) &&
    isOptionalText(record.name) &&
    isOptionalText(record.email) &&
    isOptionalText(record.loggedInAt)
  );
}

export async function getSession(): Promise<UserSession | null> {
  const text = await getItem(SESSION_STORAGE_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.warn('Failed to read saved session:', error);
    return null;
  }
  // A record of another shape (a city that is no city record) would break the screens on
  // every start: it reads as no session.
  if (!isRecord(parsed) || !isSessionShape(parsed)) return null;
  return parsed as UserSession;
}

async function persistSession(session: UserSession): Promise<void> {
  try {
    await setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
  } catch (error) {
    log.warn("Failed to persist session — it won't survive an app restart:", error);
  }
}

export async function saveSession(city: City, name = 'User', email = ''): Promise<UserSession> {
  const session: UserSession = { isLoggedIn: true, city, name, email, loggedInAt: new Date().toISOString() };
  await persistSession(session);
  return session;
}

type SessionListener = (session: UserSession) => void;
let sessionListeners: SessionListener[] = [];

/** The app root hears of a saved session that changed in place, so the screens that show it follow. */
export function onSessionChange(listener: SessionListener): () => void {
  sessionListeners.push(listener);
  return () => {
    sessionListeners = sessionListeners.filter((entry) => entry !== listener);
  };
}

/**
 * After an accepted profile save the saved session takes its name and e-mail; the
 * session's other members (city, time of sign-in) stay. Without a saved session
 * (signed out meanwhile) nothing is written.
 */
export async function updateSessionIdentity(name: string, email: string): Promise<UserSession | null> {
  const saved = await getSession();
  if (!saved) return null;
  const next: UserSession = { ...saved, name: name || 'User', email };
  await persistSession(next);
  for (const listener of [...sessionListeners]) listener(next);
  return next;
}

export async function clearSession(): Promise<void> {
  try {
    await removeItem(SESSION_STORAGE_KEY);
  } catch (error) {
    log.warn('Failed to clear saved session:', error);
  }
}
