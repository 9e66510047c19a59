// In the browser the page's theme colour stands for the status-bar background; the
// bar styles have no browser counterpart and are only recorded, so tests can read them.
import type { NavigationBarStyle, StatusBarStyle, SystemBarCall, SystemBars, SystemBarsState } from './systemUiTypes';

export type { NavigationBarStyle, StatusBarStyle, SystemBarCall, SystemBars, SystemBarsState } from './systemUiTypes';

const calls: SystemBarCall[] = [];
const state: SystemBarsState = { statusBarStyle: null, statusBarBackground: null, navigationBarStyle: null };

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const systemBars: SystemBars = {
  setStatusBarStyle(value: StatusBarStyle, animated: boolean) {
    calls.push({ kind: 'statusBarStyle', value, animated });
    state.statusBarStyle = value;
  },
  setStatusBarBackgroundColor(value: string, animated: boolean) {
    calls.push({ kind: 'statusBarBackground', value, animated });
    state.statusBarBackground = value;
    themeColorMeta().content = value;
  },
  setNavigationBarStyle(value: NavigationBarStyle) {
    calls.push({ kind: 'navigationBarStyle', value });
    state.navigationBarStyle = value;
  },
};

/** What the bars were asked, for end-to-end tests. */
export function systemBarsRecord(): { calls: SystemBarCall[]; state: SystemBarsState; themeColor: string } {
  return { calls: [...calls], state: { ...state }, themeColor: themeColorMeta().content };
}
