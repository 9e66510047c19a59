// The Apartments tab's route, what it resolves to, and the community search.
import type { Property } from '../../services/propertyService';

export type ApartmentsRoute = { kind: 'list' } | { kind: 'detail'; id: string } | { kind: 'floorplans'; id: string };

export const LIST_ROUTE: ApartmentsRoute = { kind: 'list' };

/** The id the screen container is given: "list", "detail-<id>" or "floorplans-<id>". */
export function screenIdOf(route: ApartmentsRoute): string {
  return route.kind === 'list' ? 'list' : `${route.kind}-${route.id}`;
}

/**
 * The route's community: the first listed one with the route's id, else the one last
 * shown under that id (it left the list, after a change of city say), else none.
 */
export function resolveCommunity(route: ApartmentsRoute, properties: readonly Property[], lastShown: Property | null): Property | null {
  if (route.kind === 'list') return null;
  return properties.find((p) => p.id === route.id) ?? (lastShown?.id === route.id ? lastShown : null);
}

/** Trimmed, case-blind substring match on the name or the address; an empty query keeps all. */
export function searchCommunities(properties: readonly Property[], text: string): readonly Property[] {
  const query = text.trim().toLowerCase();
  if (!query) return properties;
  return properties.filter((p) => p.name.toLowerCase().includes(query) || p.address.toLowerCase().includes(query));
}

/** The three apartment types of the leasing office; no screen shows them. */
export const APARTMENT_TYPES = [
  { id: 1, label: 'Online Leasing' },
  { id: 2, label: 'Harbor Point Tower' },
  { id: 3, label: 'Channelside Commons' },
] as const;

export const DEFAULT_APARTMENT_TYPE_ID = APARTMENT_TYPES[0].id;
