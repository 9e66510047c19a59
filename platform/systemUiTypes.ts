// Types shared by the system-UI stand-ins and their browser builds.
export type StatusBarStyle = 'light-content' | 'dark-content';
export type NavigationBarStyle = 'light' | 'dark';

/** A member is absent where the platform lacks that control. */
export interface SystemBars {
  setStatusBarStyle?: (style: StatusBarStyle, animated: boolean) => void;
  setStatusBarBackgroundColor?: (color: string, animated: boolean) => void;
  setNavigationBarStyle?: (style: NavigationBarStyle) => void;
}

export type SystemBarCall =
  | { kind: 'statusBarStyle'; value: StatusBarStyle; animated: boolean }
  | { kind: 'statusBarBackground'; value: string; animated: boolean }
  | { kind: 'navigationBarStyle'; value: NavigationBarStyle };

export interface SystemBarsState {
  statusBarStyle: StatusBarStyle | null;
  statusBarBackground: string | null;
  navigationBarStyle: NavigationBarStyle | null;
}

export type SystemColorScheme = 'light' | 'dark' | null;

export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;
