// A user's favourite units on the backend: add, soft-delete and list. No state here;
// the favourites store decides when to reload.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { formatDateTime, toNumberOrZero, type RowStampFields } from './bookingService';
import { ENDPOINTS } from './endpoints';

const log = createLogger('favoritesService');

/**
 * Serves both directions: the body sent when adding, which carries just the ids and stamp fields,
 * and the rows read back, which may also hold unit fields.
 */
export interface FavoriteRecord extends RowStampFields {
  /**
   * Null in a new record, since the id does not exist yet; a number in listed rows, where it is
   * the value to pass to removeFromFavourites.
   */
  id: number | null;
  user_id: number;
  unit_id: number;
  property_id: number;
  // The favourite unit's own fields, joined in by the list reply; may be missing or null.
  unit_name?: string | null;
  unit_type?: string | null;
  unit_number?: string | number | null;
  /**
   * This and the numeric fields below may arrive as number, text or null, so convert before
   * calculating.
   */
  bedrooms?: number | string | null;
  bathrooms?: number | string | null;
  square_feet?: number | string | null;
  monthly_price?: number | string | null;
  base_rent?: number | string | null;
  is_available?: boolean | null;
}

export async function addToFavourites(
  userId: string | number,
  unitId: string | number,
  propertyId: string | number,
  created_by = '',
): Promise<unknown> {
  const now = formatDateTime(new Date());
  const record: FavoriteRecord = {
    id: null,
    user_id: toNumberOrZero(userId),
    unit_id: toNumberOrZero(unitId),
    property_id: toNumberOrZero(propertyId),
    created_by,
    modified_by: created_by,
    created_date: now,
    modified_date: now,
    deleted: false,
    system_ip: '',
  };
  log.info('Adding favorite');
  return apiClient.post(ENDPOINTS.ADD_TO_FAVOURITES, record);
}

export async function removeFromFavourites(favouriteId: string | number, modified_user = ''): Promise<unknown> {
  const body = {
    table_name: 'favourites',
    column_name: 'id',
    column_id: String(favouriteId),
    modified_user,
    client_date_time: formatDateTime(new Date()),
    client_ip: '',
  };
  log.info('Removing favorite');
  return apiClient.delete(ENDPOINTS.REMOVE_FROM_FAVOURITES, body);
}

export async function getFavourites(userId: string | number): Promise<FavoriteRecord[]> {
  log.info(`Requesting favorites for user=${userId}`);
  const reply = await apiClient.get<unknown>(ENDPOINTS.GET_FAVOURITES(userId));
  return Array.isArray(reply) ? (reply as FavoriteRecord[]) : [];
}
