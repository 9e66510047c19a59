// What the dashboard hands its tab screens, and the pure rules that decide, per tab,
// which of it a screen gets and when the screen is built again.
import type { City } from '../services/cityService';
import type { FavoriteRecord } from '../services/favoritesService';
import type { Property } from '../services/propertyService';
import type { UserSession } from '../services/session';
import type { TabId } from '../screens/shared/navItems';

/** The inputs a tab may take and be built again for when one of them changes. */
export interface TabValues {
  session: UserSession;
  city: City;
  properties: Property[];
  loadingProperties: boolean;
  /** The city's communities could not be loaded and none were cached. */
  communitiesFailed: boolean;
  /** True exactly while the tab is the current one. */
  isActive: boolean;
  /** The pending deep link, only while the tab is current (else null). */
  deepLinkPropertyId: string | null;
  deepLinkUnitId: string | number | null;
  refreshKey: number;
  passwordRequestCount: number;
}

/** What every tab is handed alike; the per-tab values are derived from it. */
export type SharedTabValues = Omit<TabValues, 'isActive'>;

/** The operations a tab may take. They stay the same function for the dashboard's life, so they are never compared. */
export interface TabActions {
  onNavigate: (tab: TabId) => void;
  onLogout: () => void;
  onOpenFavoriteUnit: (favorite: FavoriteRecord) => void;
  onChangePassword: () => void;
  onDeepLinkHandled: () => void;
  /** Loads the current city's communities again (after a failed load). */
  onRetryCommunities: () => void;
  // The wide pages' own links; the phone's tabs take none of them.
  onOpenProperty: (property: Property) => void;
  onViewAllCommunities: () => void;
  onViewAllAlerts: () => void;
  /** Flips a community's favourite flag in the dashboard's list (nothing is sent). */
  onToggleFavorite: (propertyId: string) => void;
}

/** One of the refreshes that entering a tab starts, one frame after the switch. */
export type TabRefresh = 'alerts' | 'communities' | 'plans' | 'homeRefreshKey';

/** What a column of the table of destinations says about entering its destination. */
export interface TabEntryRow {
  onEnter: readonly TabRefresh[];
}

/** The shape of a column of the table of destinations that the rules below need. */
export interface TabInputsRow {
  inputs: readonly (keyof TabValues)[];
  actions: readonly (keyof TabActions)[];
}

/** The values as the tab `id` sees them while `current` is shown: a deep link reaches only the current tab. */
export function tabValues(shared: SharedTabValues, id: TabId, current: TabId): TabValues {
  const isActive = id === current;
  return {
    ...shared,
    isActive,
    deepLinkPropertyId: isActive ? shared.deepLinkPropertyId : null,
    deepLinkUnitId: isActive ? shared.deepLinkUnitId : null,
  };
}

/** The props of the row's screen: its listed inputs and operations, nothing else. */
export function tabProps(row: TabInputsRow, values: TabValues, actions: TabActions): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const key of row.inputs) props[key] = values[key];
  for (const key of row.actions) props[key] = actions[key];
  return props;
}

/** A tab is built again only when one of its listed inputs is not the same value (or the same list object) as before. */
export function sameTabInputs(row: TabInputsRow, before: TabValues, after: TabValues): boolean {
  return row.inputs.every((key) => Object.is(before[key], after[key]));
}
