// What the favourites screens show of the store's list: each favourite's community,
// the search over the joined fields, the count line, the card's texts and the empty view.
import type { IconName } from '../../components/Icon';
import type { FavoriteRecord } from '../../services/favoritesService';
import type { Property } from '../../services/propertyService';
import { formatMonthly } from '../shared/money';
import { numericField } from '../shared/numbers';

type Community = Pick<Property, 'externalId' | 'name'>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The favourite's community among the city's: the first whose backend id matches as text. */
export function communityOf<P extends Community>(favorite: Pick<FavoriteRecord, 'property_id'>, properties: readonly P[]): P | undefined {
  const wanted = String(favorite.property_id);
  return properties.find((property) => String(property.externalId) === wanted);
}

/** Name, type, number and community name joined by blanks, in lower case. */
function searchLine(favorite: FavoriteRecord, properties: readonly Community[]): string {
  return [favorite.unit_name, favorite.unit_type, favorite.unit_number, communityOf(favorite, properties)?.name]
    .map(text)
    .join(' ')
    .toLowerCase();
}

/** The favourites whose search line holds the trimmed query, in the store's order; all for an empty query. */
export function filterFavorites(favorites: readonly FavoriteRecord[], query: string, properties: readonly Community[]): FavoriteRecord[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...favorites];
  return favorites.filter((favorite) => searchLine(favorite, properties).includes(wanted));
}

export function savedUnitsLine(count: number): string {
  return `${count} saved unit${count === 1 ? '' : 's'}`;
}

export function favoriteTitle(favorite: FavoriteRecord): string {
  if (favorite.unit_name) return favorite.unit_name;
  if (favorite.unit_type) return favorite.unit_type;
  return `Unit ${text(favorite.unit_number ?? favorite.unit_id)}`;
}

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

export function favoriteFacts(favorite: FavoriteRecord): string {
  const parts = [`${favorite.unit_type || '—'}`, `${orZero(favorite.bedrooms)} bd`, `${orZero(favorite.bathrooms)} ba`];
  const size = Number(favorite.square_feet);
  if (favorite.square_feet !== undefined && favorite.square_feet !== null && favorite.square_feet !== '' && size !== 0) {
    parts.push(`${favorite.square_feet} sqft`);
  }
  return parts.join(' · ');
}

/** The monthly price (a price of 0 stays 0), "—" for none or 0. */
export function favoritePrice(favorite: FavoriteRecord): string {
  const amount = numericField(favorite.monthly_price) ?? numericField(favorite.base_rent);
  return amount ? formatMonthly(amount) : '—';
}

export interface EmptyView {
  icon: IconName;
  title: string;
  description: string;
}

/** What shows in place of the cards when none passes the search. */
export function favoritesEmptyView(held: number, loading: boolean, query: string): EmptyView {
  if (held > 0 || loading) {
    return { icon: 'search-outline', title: 'No matches', description: `No favorites match "${query}".` };
  }
  return {
    icon: 'heart-outline',
    title: 'No favorites yet',
    description: 'Tap the heart on any unit to save it here so you can compare them later.',
  };
}
