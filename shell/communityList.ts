// Pure rules of the dashboard's community list.
import type { FavoriteRecord } from '../services/favoritesService';
import type { Property } from '../services/propertyService';

/** A reload that brings the same ids in the same order keeps the held list, so no tab redraws. */
export function keepSameList(held: Property[], next: Property[]): Property[] {
  return held.length === next.length && held.every((row, i) => row.id === next[i].id) ? held : next;
}

/** The first community whose external id, as text, is the favourite's property id as text. */
export function findFavoriteCommunity(properties: readonly Property[], favorite: Pick<FavoriteRecord, 'property_id'>): Property | undefined {
  return properties.find((row) => String(row.externalId) === String(favorite.property_id));
}

/** A new list in which the community `id` has its favourite flag flipped; the others are the same records. */
export function flipCommunityFavorite(list: Property[], id: string): Property[] {
  return list.map((row) => (row.id === id ? { ...row, isFavorite: !row.isFavorite } : row));
}
