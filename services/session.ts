// The saved sign-in state: present only once a user has signed in and picked a city.
import type { City } from './cityService';
import { getItem, removeItem, setItem } from './storage';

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

export async function getSession(): Promise<UserSession | null> {
  const text = await getItem(SESSION_STORAGE_KEY);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn('[session] Failed to read saved session:', error);
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const record = parsed as Record<string, unknown>;
  return isSet(record.isLoggedIn) && isSet(record.city) ? (record as UserSession) : null;
}

export async function saveSession(city: City, name = 'User', email = ''): Promise<UserSession> {
  const session: UserSession = { isLoggedIn: true, city, name, email, loggedInAt: new Date().toISOString() };
  try {
    await setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
  } catch (error) {
    console.warn("[session] Failed to persist session — it won't survive an app restart:", error);
  }
  return session;
}

export async function clearSession(): Promise<void> {
  try {
    await removeItem(SESSION_STORAGE_KEY);
  } catch (error) {
    console.warn('[session] Failed to clear saved session:', error);
  }
}
