// The destinations a user may see, worked out here for both dashboards, the tab bar and the
// sidebar alike: the administration ones only for an administrator.
import { useMemo, useState } from 'react';
import { useIsAdmin } from '../services/useIsAdmin';
import { ADMIN_TABS } from '../screens/shared/navItems';
import { DESTINATIONS, type Destination } from './destinations';

/** The table's rows this user may see, in table order. */
export function visibleDestinations(isAdmin: boolean): readonly Destination[] {
  return DESTINATIONS.filter((row) => isAdmin || !ADMIN_TABS.includes(row.id));
}

/**
 * When the role counts. `useIsAdmin` reads it as the view is first built and once more just
 * after it shows. The dashboards, which create a screen only for a destination they show, and
 * the tab bar keep the first reading ("firstShown"); the sidebar takes the second one too
 * ("justAfterMount"). Either way the set stays as it is after that, until the next dashboard.
 */
export type RoleReading = 'firstShown' | 'justAfterMount';

export function useVisibleDestinations(reading: RoleReading): readonly Destination[] {
  const isAdmin = useIsAdmin();
  const [firstReading] = useState(isAdmin);
  const admin = reading === 'firstShown' ? firstReading : isAdmin;
  return useMemo(() => visibleDestinations(admin), [admin]);
}
