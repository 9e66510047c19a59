// Which dashboard a signed-in user sees: the sidebar layout in a browser window at
// least this wide, the phone layout everywhere else.

/** The narrowest browser window that gets the wide dashboard. */
export const WIDE_LAYOUT_MIN_WIDTH = 1024;

/** `platform` is the host's name as React Native reports it ("web", "android", "ios"). */
export function showsWideDashboard(platform: string, windowWidth: number): boolean {
  return platform === 'web' && windowWidth >= WIDE_LAYOUT_MIN_WIDTH;
}
