// Loads the week's usage while the screen is active: on activation and on every new
// refresh key. Each run is cancelled by the next change or by unmounting, and a
// cancelled run applies nothing, so the figures come from the newest finished run.
import { useState } from 'react';
import { createLogger } from '../../platform/logger';
import { fetchWeeklyNotificationCounts, mapWeeklyCounts, type WeeklyUsage } from './weeklyUsage';
import { useOnActive } from '../../components/useOnActive';

const log = createLogger('HomeScreen');

const NOTHING_YET: WeeklyUsage = { chart: [], total: 0 };

export function useWeeklyUsage(isActive: boolean, refreshKey: number): WeeklyUsage {
  const [usage, setUsage] = useState<WeeklyUsage>(NOTHING_YET);

  const load = () => {
    let cancelled = false;
    void (async () => {
      try {
        const reply = await fetchWeeklyNotificationCounts();
        if (reply === null || cancelled) return;
        setUsage(mapWeeklyCounts(reply));
      } catch (error) {
        log.warn('Failed to load weekly notif data:', error);
      }
    })();
    return () => {
      cancelled = true;
    };
  };
  useOnActive(isActive, load, refreshKey);

  return usage;
}
