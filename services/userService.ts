// The signed-in user's record, kept in memory and in the store file for the screens
// that need the user's name, e-mail address or id.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import { currentSignInGeneration, isSignInGenerationCurrent } from './signInGeneration';
import { getItem, removeItem, setItem } from './storage';

const log = createLogger('userService');

export const USER_DETAILS_STORAGE_KEY = 'user_details_data';

export interface UserDetail {
  user_id?: number;
  name?: string;
  email?: string;
  [member: string]: unknown;
}

let currentUserDetail: UserDetail | null = null;

// The store file is plain text: a password digest the backend may send never goes there.
function withoutPassword(detail: UserDetail): UserDetail {
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail) || !('password' in detail)) return detail;
  const { password: _password, ...rest } = detail;
  return rest;
}

export async function fetchLoggedInUserDetails(userId: string | number): Promise<UserDetail> {
  log.info(`Fetching user details for user_id=${userId} using interceptor...`);
  const generation = currentSignInGeneration();
  let reply: UserDetail;
  try {
    reply = withoutPassword(await apiClient.get<UserDetail>(ENDPOINTS.GET_USER_DETAILS(userId)));
  } catch (error) {
    log.warn(`Error fetching user details for user_id=${userId}:`, error);
    throw error;
  }
  // A sign-in that ended meanwhile must not leave its user's record behind.
  if (!isSignInGenerationCurrent(generation)) {
    log.info('Sign-in ended while fetching user details; not keeping them.');
    return reply;
  }
  currentUserDetail = reply;
  await setItem(USER_DETAILS_STORAGE_KEY, JSON.stringify(reply));
  return reply;
}

export function getCurrentUserDetail(): UserDetail | null {
  return currentUserDetail;
}

export async function getSavedUserDetails(): Promise<UserDetail | null> {
  if (currentUserDetail) return currentUserDetail;
  const text = await getItem(USER_DETAILS_STORAGE_KEY);
  if (!text) return null;
  try {
    currentUserDetail = JSON.parse(text) as UserDetail;
    return currentUserDetail;
  } catch (error) {
    log.warn('Failed to parse saved user details:', error);
    return null;
  }
}

export async function clearSavedUserDetails(): Promise<void> {
  currentUserDetail = null;
  await removeItem(USER_DETAILS_STORAGE_KEY);
}
