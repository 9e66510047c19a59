/*
 * Checks what the services index re-exports, by comparing its namespace object with those of the
 * modules behind it. Some modules are compared export by export, others through lists of names
 * that must be present or absent. The last test changes an environment variable between two reads
 * to show that settings are not copied at load.
 */
import { describe, expect, it } from 'vitest';
import * as adminUsersService from './adminUsersService';
import * as config from './config';
import * as services from './index';
import * as passwordAuth from './passwordAuth';
import * as prefetchService from './prefetchService';
import * as profileService from './profileService';
import * as signInEvents from './signInEvents';
import * as storedSignIn from './storedSignIn';

describe('services index', () => {
  it.each([
    ['config', config],
    ['passwordAuth', passwordAuth],
    ['storedSignIn', storedSignIn],
    ['signInEvents', signInEvents],
    ['profileService', profileService],
    ['adminUsersService', adminUsersService],
    ['prefetchService', prefetchService],
  ])('exposes every named export of %s as the same thing', (_name, module) => {
    // A module listed above must have no default export: Object.entries would yield it, while
    // export * leaves it behind.
    for (const [name, value] of Object.entries(module)) expect(services).toHaveProperty(name, value);
  });

  it('exposes the sign-in operations, the prefetch and the Google client configuration', () => {
    for (const name of ['login', 'performAutoLogin', 'buildLoginPayload', 'buildRegisterPayload', 'md5', 'STORAGE_KEYS', 'GOOGLE_AUTH', 'ENDPOINTS', 'apiFetch', 'prefetchAppData', 'whenPrefetchReady', 'resetPrefetch', 'getCachedSubscriptionPlans']) {
      // The second argument of expect names the missing export when the check fails.
      expect(services, name).toHaveProperty(name);
    }
    expect(services).not.toHaveProperty('default');
  });

  it('leaves the services that are reached directly out', () => {
    for (const name of ['getItem', 'getSession', 'fetchUserAlerts', 'getFavourites', 'saveBookingRequest', 'getAllCities', 'useIsAdmin']) {
      expect(services, name).not.toHaveProperty(name);
    }
  });

  it('reads settings through to the module at every access', () => {
    process.env.API_BASE_URL = 'http://first.example/Nestbeacon';
    expect(services.ENV.API_BASE_URL).toBe('http://first.example/Nestbeacon');
    // A value captured at load or on first access would still show the first address here.
    process.env.API_BASE_URL = 'http://second.example/Nestbeacon';
    expect(services.ENV.API_BASE_URL).toBe('http://second.example/Nestbeacon');
  });
});
