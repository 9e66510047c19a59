// Addresses of the legal pages that the signed-out screens link to. The site's address
// is a setting (read at every access, like the others); the pages sit at fixed paths.
import { readSetting } from '../platform/settings';

export const LEGAL_PATHS = { TERMS: '/terms', PRIVACY: '/privacy' } as const;

function pageUrl(pagePath: string): string {
  const site = (readSetting('WEBSITE_URL') ?? '').trim().replace(/\/+$/, '');
  return site ? site + pagePath : '';
}

/** Each address is empty while no website address is configured. */
export const LEGAL_LINKS = {
  get TERMS_URL(): string {
    return pageUrl(LEGAL_PATHS.TERMS);
  },
  get PRIVACY_URL(): string {
    return pageUrl(LEGAL_PATHS.PRIVACY);
  },
};
