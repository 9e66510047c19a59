// The device's notification preferences and distance unit. They belong to the device,
// not to a user, so logout leaves them alone; only the settings screens read them.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getItem, setItem } from '../services/storage';

export const SETTINGS_STORAGE_KEY = 'app-settings-preference';

export type DigestFrequency = 'instant' | 'daily' | 'weekly';

export interface AppSettings {
  pushEnabled: boolean;
  emailEnabled: boolean;
  smsEnabled: boolean;
  newUnitAlerts: boolean;
  priceDropAlerts: boolean;
  messageAlerts: boolean;
  digestFrequency: DigestFrequency;
  distanceUnit: string;
}

export const DEFAULT_SETTINGS: Readonly<AppSettings> = Object.freeze({
  pushEnabled: true,
  emailEnabled: true,
  smsEnabled: false,
  newUnitAlerts: true,
  priceDropAlerts: true,
  messageAlerts: true,
  digestFrequency: 'instant',
  distanceUnit: 'mi',
});

export interface SettingsContextValue {
  settings: AppSettings;
  updateSetting: <K extends keyof AppSettings>(key: K, value: AppSettings[K]) => void;
  resetSettings: () => void;
}

const SettingsContext = createContext<SettingsContextValue | null>(null);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The local store reports its own write failures; a lost save only lasts until restart.
function save(record: AppSettings): void {
  void setItem(SETTINGS_STORAGE_KEY, JSON.stringify(record)).catch(() => {});
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<AppSettings>(() => ({ ...DEFAULT_SETTINGS }));
  // Changes build on the latest record, also when several come before a redraw.
  const latest = useRef(settings);

  const apply = useCallback((next: AppSettings) => {
    latest.current = next;
    setSettings(next);
  }, []);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const stored = await getItem(SETTINGS_STORAGE_KEY);
        if (!live || !stored) return;
        const parsed: unknown = JSON.parse(stored);
        // Stored fields win; fields the record lacks keep their defaults. Extra fields
        // travel along and are written back with every save.
        if (isRecord(parsed)) apply({ ...latest.current, ...parsed } as AppSettings);
      } catch {
        // An unreadable record leaves the defaults.
      }
    })();
    return () => {
      live = false;
    };
  }, [apply]);

  const updateSetting = useCallback(
    <K extends keyof AppSettings>(key: K, value: AppSettings[K]) => {
      const next = { ...latest.current, [key]: value };
      save(next);
      apply(next);
    },
    [apply],
  );

  const resetSettings = useCallback(() => {
    const next = { ...DEFAULT_SETTINGS };
    save(next);
    apply(next);
  }, [apply]);

  const value = useMemo(() => ({ settings, updateSetting, resetSettings }), [settings, updateSetting, resetSettings]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used within a <SettingsProvider>');
  return value;
}
