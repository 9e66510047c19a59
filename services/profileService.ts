// The signed-in user's editable profile: read from the backend, kept on the device so
// the profile screens can show it at once, and posted back when edited.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import { currentSignInGeneration, isSignInGenerationCurrent } from './signInGeneration';
import { isRefusalStatus, refusalText, type StatusReply } from './statusReply';
import { getItem, setItem } from './storage';
import { STORAGE_KEYS } from './storedSignIn';

const log = createLogger('profileService');

/** Lives in protected storage: the record carries the password digest. */
export const PROFILE_CACHE_KEY = 'profile_data_cache';

export const PROFILE_UPDATE_REFUSED_MESSAGE = "That update isn't allowed right now.";

export interface UserProfile {
  user_id?: number | string;
  name?: string;
  email?: string;
  phone?: string;
  /** YYYY-MM-DD */
  dob?: string;
  picture?: string;
  status?: string;
  created_date?: string;
  modified_date?: string;
  /** MD5 digest of the current password; posted back unchanged unless a new one is set. */
  password?: string;
  [extra: string]: unknown;
}

/** The stored user-id claim as stored; no fallback to the subject claim. */
export async function getCurrentUserId(): Promise<string | null> {
  return getItem(STORAGE_KEYS.USER_ID);
}

// A reply that lands after the sign-in ended belongs to the previous user: never cached.
async function cacheProfile(profile: unknown, generation: number, failureLine: string): Promise<void> {
  if (!isSignInGenerationCurrent(generation)) return;
  try {
    await setItem(PROFILE_CACHE_KEY, JSON.stringify(profile));
  } catch (error) {
    log.warn(failureLine, error);
  }
}

// Moved on by every accepted save. A fetch that started before a save may carry the
// record as it was, old password digest and all: its reply must not undo the save.
let saveCount = 0;
let lastSaved: { profile: UserProfile; generation: number } | null = null;

/**
 * A reply overtaken by an accepted save is not cached; the caller gets the saved record
 * back, which it holds already, so nothing it shows changes.
 */
export async function fetchProfile(userId: string | number): Promise<UserProfile> {
  const generation = currentSignInGeneration();
  const savesBefore = saveCount;
  log.info(`Fetching fresh profile for user_id=${userId}...`);
  const profile = await apiClient.get<UserProfile>(ENDPOINTS.GET_PROFILE(userId));
  // Only the same sign-in's save is handed back; another user's record never is.
  if (savesBefore !== saveCount && lastSaved?.generation === generation) {
    log.info('Dropped a profile reply overtaken by a save.');
    return lastSaved.profile;
  }
  await cacheProfile(profile, generation, 'Failed to cache profile:');
  return profile;
}

export async function getCachedProfile(): Promise<UserProfile | null> {
  try {
    const text = await getItem(PROFILE_CACHE_KEY);
    if (!text) return null;
    return JSON.parse(text) as UserProfile;
  } catch (error) {
    log.warn('Failed to read cached profile:', error);
    return null;
  }
}

/**
 * Posts the whole record. "NOT_ALLOWED" is handed back for the editor to show; an
 * "ERROR", "FAILED" or "FAILURE" reply fails with its text. Either way nothing is cached.
 * An accepted save makes every fetch still under way stale.
 */
export async function updateProfile(profile: UserProfile): Promise<StatusReply> {
  const generation = currentSignInGeneration();
  log.info('Posting profile update');
  const reply = await apiClient.post<StatusReply>(ENDPOINTS.UPDATE_PROFILE, profile);
  if (isRefusalStatus(reply)) throw new Error(refusalText(reply, PROFILE_UPDATE_REFUSED_MESSAGE));
  if (reply?.status !== 'NOT_ALLOWED') {
    if (isSignInGenerationCurrent(generation)) {
      saveCount += 1;
      lastSaved = { profile, generation };
    }
    await cacheProfile(profile, generation, 'Failed to cache updated profile:');
  }
  return reply;
}
