// Warms, once per sign-in, the caches that the dashboard's first screens read: the
// city's communities, the profile, the plan rows and, for an administrator, the
// account list. It keeps no data itself and never fails.
import { createLogger } from '../platform/logger';
import { getAllUsersDetails } from './adminUsersService';
import type { City } from './cityService';
import { isAdminAuthority } from './jwtDecoder';
import { fetchProfile, getCachedProfile, getCurrentUserId } from './profileService';
import { fetchPropertiesByCity } from './propertyService';
import { getSession } from './session';
import { getSavedRoleSync } from './storedSignIn';
import { getSubscriptionPlans } from './subscriptionAdminService';

const log = createLogger('prefetchService');

let run: Promise<void> | null = null;

/** Runs one step; its failure is logged and yields nothing. */
async function guarded<T>(label: string, step: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    log.warn(`${label} failed (non-fatal):`, error);
    return undefined;
  }
}

/** A cached profile ends the step without a request. */
async function loadProfile(userId: string): Promise<void> {
  if (await getCachedProfile()) return;
  await fetchProfile(userId);
}

async function runPrefetch(): Promise<void> {
  const session = await guarded('session', getSession);
  const city: City | undefined = session?.city || undefined;
  const userId = await guarded('userId', getCurrentUserId);
  await Promise.all([
    city ? guarded('properties', () => fetchPropertiesByCity(city.name, city.id)) : undefined,
    userId ? guarded('profile', () => loadProfile(userId)) : undefined,
    isAdminAuthority(getSavedRoleSync()) ? guarded('adminAccounts', getAllUsersDetails) : undefined,
    guarded('subscriptionPlans', getSubscriptionPlans),
  ]);
}

/** Starts the run unless one is held; every caller meanwhile shares it. */
export function prefetchAppData(): Promise<void> {
  run ??= runPrefetch();
  return run;
}

export function whenPrefetchReady(): Promise<void> {
  return run ?? Promise.resolve();
}

/** The next prefetchAppData starts afresh; a run in progress goes on. */
export function resetPrefetch(): void {
  run = null;
}
