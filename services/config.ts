// The app's settings. Nothing is written into the code: each value is read from the
// platform's settings whenever it is asked for, so a change applies to the next request.
import { readSetting } from '../platform/settings';

const setting = (name: string) => readSetting(name) ?? '';

const GOOGLE_PUBLISHED_TOKEN_ENDPOINT = 'https://oauth2.googleapis.com/token';

export const ENV = {
  get API_BASE_URL(): string {
    return setting('API_BASE_URL');
  },
};

export const GOOGLE_AUTH = {
  get WEB_CLIENT_ID(): string {
    return setting('GOOGLE_WEB_CLIENT_ID');
  },
  get ANDROID_CLIENT_ID(): string {
    return setting('GOOGLE_ANDROID_CLIENT_ID');
  },
  get IOS_CLIENT_ID(): string {
    return setting('GOOGLE_IOS_CLIENT_ID');
  },
  get WEB_CLIENT_SECRET(): string {
    return setting('GOOGLE_WEB_CLIENT_SECRET');
  },
  /** Google's OAuth 2.0 token endpoint; a setting so that tests can stand a local fake in its place. */
  get TOKEN_ENDPOINT(): string {
    return setting('GOOGLE_TOKEN_ENDPOINT') || GOOGLE_PUBLISHED_TOKEN_ENDPOINT;
  },
};

export function getApiBaseUrl(): string {
  return ENV.API_BASE_URL;
}
