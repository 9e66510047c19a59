import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN, freshDevice, pause, RENTER, signInAs, setupStandInBackend } from '../test/backendSession';
import { getAllUsersDetails, getCachedAdminAccounts } from './adminUsersService';
import type { City } from './cityService';
import { prefetchAppData, resetPrefetch, whenPrefetchReady } from './prefetchService';
import { fetchProfile, getCachedProfile } from './profileService';
import { forgetPropertiesInMemoryForTests, getCachedProperties } from './propertyService';
import { saveSession } from './session';
import { getCachedSubscriptionPlans, getSubscriptionPlans } from './subscriptionAdminService';

const backend = setupStandInBackend();

const TAMPA: City = { id: 'tampa-fl', city_id: 1, name: 'Tampa', state: 'FL', zipcode: '', country: '', display: 'Tampa, FL' };

/**
 * The keys double as the step labels in the service's warnings and as the cases of the failure
 * test, so renaming one here breaks the expected log text.
 */
const STEP_PATHS = {
  properties: '/settings/getPropertiesListByCity/',
  profile: '/users/getProfile/',
  adminAccounts: '/admin/api/getAllUsersDetails',
  subscriptionPlans: '/admin/api/getSubcriptionPlans',
} as const;

/** How many requests each step sent since the backend was reset. */
function sent() {
  // Matches by prefix because some paths end in an argument:
  // `/settings/getPropertiesListByCity/Tampa` counts as one `properties` request.
  const count = (prefix: string) => backend.requests.filter((r) => r.path.startsWith(prefix)).length;
  return {
    properties: count(STEP_PATHS.properties),
    profile: count(STEP_PATHS.profile),
    adminAccounts: count(STEP_PATHS.adminAccounts),
    subscriptionPlans: count(STEP_PATHS.subscriptionPlans),
  };
}

/**
 * The saved city is what makes the properties step send its request; with a sign-in alone that
 * count stays 0.
 */
async function signedInWithCity(email = RENTER) {
  await signInAs(backend, email);
  await saveSession(TAMPA, 'Someone', email);
}

beforeEach(async () => {
  resetPrefetch();
  forgetPropertiesInMemoryForTests();
  // The account list and the plan rows live in memory; empty replies empty them between tests.
  await signInAs(backend, ADMIN);
  // Despite its name, `failNext` serves here to plant a successful reply: status 200 with an empty
  // list. Both replies must be queued before the two calls below use them up.
  backend.controls.failNext(STEP_PATHS.adminAccounts, 200, []);
  backend.controls.failNext(STEP_PATHS.subscriptionPlans, 200, []);
  await Promise.all([getAllUsersDetails(), getSubscriptionPlans()]);
  // Comes last so that the setup's own requests are gone from the record; the test that expects no
  // requests without a sign-in relies on that.
  freshDevice(backend);
});

function freshRequests() {
  // Unlike `freshDevice`, this empties the request record while the sign-in and the cached data
  // stay, so a test can count only what a second run sends.
  backend.controls.reset();
}

describe('prefetchAppData', () => {
  it('shares one run between overlapping calls and sends each request once', async () => {
    await signedInWithCity();
    backend.controls.delayNext(STEP_PATHS.subscriptionPlans, 80);
    const first = prefetchAppData();
    const second = prefetchAppData();
    expect(whenPrefetchReady()).toBe(first);
    await Promise.all([first, second]);
    expect(sent()).toEqual({ properties: 1, profile: 1, adminAccounts: 0, subscriptionPlans: 1 });
    expect(backend.requests.find((r) => r.path.startsWith(STEP_PATHS.properties))?.path).toBe('/settings/getPropertiesListByCity/Tampa');
    expect(getCachedProperties('Tampa')?.length).toBeGreaterThan(0);
    expect(await getCachedProfile()).toMatchObject({ user_id: 1 });
    expect(getCachedSubscriptionPlans()?.length).toBeGreaterThan(0);
  });

  it('sends nothing after a finished run, and everything again after a reset', async () => {
    await signedInWithCity();
    await prefetchAppData();
    freshRequests();
    await prefetchAppData();
    expect(backend.requests).toEqual([]);
    resetPrefetch();
    await prefetchAppData();
    // The profile is cached by now, so only the other steps ask again.
    expect(sent()).toEqual({ properties: 1, profile: 0, adminAccounts: 0, subscriptionPlans: 1 });
  });

  it('asks for no communities without a saved session, and still runs the profile and plan steps', async () => {
    await signInAs(backend, RENTER);
    await prefetchAppData();
    expect(sent()).toEqual({ properties: 0, profile: 1, adminAccounts: 0, subscriptionPlans: 1 });
  });

  it('sends no profile request when a profile is cached', async () => {
    await signedInWithCity();
    await fetchProfile('1');
    // Drops the request `fetchProfile` has just made, which would otherwise be counted as the
    // prefetch's own.
    freshRequests();
    await prefetchAppData();
    expect(sent().profile).toBe(0);
  });

  it('loads the account list for an administrator only', async () => {
    await signedInWithCity(ADMIN);
    await prefetchAppData();
    expect(sent()).toEqual({ properties: 1, profile: 1, adminAccounts: 1, subscriptionPlans: 1 });
    expect(getCachedAdminAccounts()).toHaveLength(3);
  });

  it.each(Object.keys(STEP_PATHS) as Array<keyof typeof STEP_PATHS>)('goes on when the %s step fails', async (label) => {
    // An administrator with a saved city is the setup in which all four steps send a request, so
    // every label has a reply to fail.
    await signedInWithCity(ADMIN);
    backend.controls.failNext(STEP_PATHS[label], 503, 'unavailable');
    await expect(prefetchAppData()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(`[prefetchService] ${label} failed (non-fatal):`, expect.objectContaining({ message: 'API Error [503]: unavailable' }));
    const filled = {
      properties: getCachedProperties('Tampa') !== null,
      profile: (await getCachedProfile()) !== null,
      adminAccounts: getCachedAdminAccounts() !== null,
      subscriptionPlans: getCachedSubscriptionPlans() !== null,
    };
    // The computed key comes last and overrides its `true`: for `profile`, the expectation is
    // `profile: false` with the other three `true`.
    expect(filled).toEqual({ properties: true, profile: true, adminAccounts: true, subscriptionPlans: true, [label]: false });
  });

  it('settles normally when every request fails', async () => {
    await saveSession(TAMPA);
    await expect(prefetchAppData()).resolves.toBeUndefined();
    expect(backend.requests).toEqual([]);
  });
});

describe('whenPrefetchReady', () => {
  it('settles at once before any run and after a reset, and never starts one', async () => {
    await signedInWithCity();
    let settled = false;
    // Sets a flag instead of awaiting, so a promise that stays pending shows up as `false` rather
    // than hanging the test.
    void whenPrefetchReady().then(() => (settled = true));
    await pause(0);
    expect(settled).toBe(true);
    expect(backend.requests).toEqual([]);

    // With the plan reply held back 60 ms, the run is still going at the reset, so settling within
    // `pause(0)` shows the wait no longer depends on it.
    backend.controls.delayNext(STEP_PATHS.subscriptionPlans, 60);
    const run = prefetchAppData();
    expect(whenPrefetchReady()).toBe(run);
    resetPrefetch();
    settled = false;
    void whenPrefetchReady().then(() => (settled = true));
    await pause(0);
    expect(settled).toBe(true);
    // Lets the detached run finish, so its late reply cannot land in a later test.
    await run;
  });
});

