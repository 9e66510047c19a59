// Addresses of the legal pages that the signed-out screens link to. The site's address
// is a setting (read at every access, like the others); the pages sit at fixed paths.
import { createLogger } from '../platform/logger';
import { openUrl } from '../platform/openUrl';
import { readSetting } from '../platform/settings';

const log = createLogger('LegalLinks');

const LEGAL_PATHS = { TERMS: '/terms', PRIVACY: '/privacy' } as const;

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

/** Opens a legal page in the system browser; without a website address it opens nothing. */
export function openLegalPage(url: string, page: string): void {
  if (!url) {
    log.warn(`No website address configured; cannot open the ${page} page.`);
    return;
  }
  openUrl(url).catch((error: unknown) => log.warn(`Failed to open the ${page} page:`, error));
}
