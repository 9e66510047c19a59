// What the home screens show besides the weekly usage: the greeting, the city line and
// the figures and previews taken from the stores.
import { useMemo } from 'react';
import { useFavorites } from '../../state/FavoritesContext';
import { useAlerts } from '../../state/AlertsContext';
import { useInAppNotificationActions, useInAppNotifications } from '../../state/InAppNotificationsContext';
import { useSubscription } from '../../state/SubscriptionContext';
import type { City } from '../../services/cityService';
import type { Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { gaugePercent, gaugeSubLabel, usageLine, type WeeklyUsage } from './weeklyUsage';
import { useWeeklyUsage } from './useWeeklyUsage';
import { useOnActive } from '../../components/useOnActive';

const RECOMMENDED_COUNT = 8;
const RECENT_NOTIFICATIONS_COUNT = 4;

/** The first word of the user's name, or "there" without a name. */
export function greetingWord(session: Pick<UserSession, 'name'> | null | undefined): string {
  const name = session?.name;
  if (!name) return 'there';
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

export const greeting = (session: Pick<UserSession, 'name'> | null | undefined) => `Hi, ${greetingWord(session)} 👋`;

export function cityLine(city: Pick<City, 'name'> | null | undefined): string {
  return city?.name ? `Your search in ${city.name}` : "Here's your search overview";
}

export interface HomeOverviewInput {
  session: UserSession;
  /** The city in the top bar; the session's city until the user switches. */
  city?: City;
  properties: Property[];
  refreshKey?: number;
  isActive?: boolean;
}

export function useHomeOverview({ refreshKey = 0, isActive = true, ...shown }: HomeOverviewInput) {
  return useHomeFigures({ ...shown, usage: useHomeEntry(isActive, refreshKey) });
}

/** What entering a home screen loads: the favourites, and the week's usage (again at each new key). */
export function useHomeEntry(isActive: boolean, refreshKey: number): WeeklyUsage {
  const { refreshFavorites } = useFavorites();
  // The store loads by itself only at app start, before a fresh sign-in: each entry into
  // Home reloads it, so "Saved homes" counts this user's units.
  useOnActive(isActive, () => void refreshFavorites());
  return useWeeklyUsage(isActive, refreshKey);
}

export interface HomeFiguresInput extends Omit<HomeOverviewInput, 'refreshKey' | 'isActive'> {
  usage: WeeklyUsage;
}

/** What a home screen shows, from the stores and the loaded usage. */
export function useHomeFigures({ session, city, properties, usage }: HomeFiguresInput) {
  const { notifications, unreadNotificationCount } = useInAppNotifications();
  const { markNotificationRead } = useInAppNotificationActions();
  const { activeAlertCount } = useAlerts();
  const { plan } = useSubscription();
  const { favorites } = useFavorites();
  const recommended = useMemo(() => properties.slice(0, RECOMMENDED_COUNT), [properties]);
  const limit = plan.weeklyNotificationLimit;

  return {
    greeting: greeting(session),
    cityLine: cityLine(city ?? session?.city),
    unreadNotificationCount,
    activeAlertCount,
    // The user's saved units, as the Favorites tab lists them.
    savedHomes: favorites.length,
    communities: properties.length,
    planName: plan.name,
    usage,
    usageLine: usageLine(plan.name, usage.total, limit),
    gauge: { percent: gaugePercent(usage.total, limit), label: String(usage.total), subLabel: gaugeSubLabel(limit) },
    recommended,
    recentNotifications: notifications.slice(0, RECENT_NOTIFICATIONS_COUNT),
    markNotificationRead,
  };
}
