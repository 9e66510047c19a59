// A city's communities, and the last non-empty list of every city kept in memory and in
// the local store, so the dashboard can show a city's communities in its first frame.
import harborPointResidences from '../assets/properties/harbor-point-residences.png';
import palmettoHeights from '../assets/properties/palmetto-heights.png';
import bayshoreCommons from '../assets/properties/bayshore-commons.png';
import channelsideLofts from '../assets/properties/channelside-lofts.png';
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import { getItemSync, setItem } from './storage';

const log = createLogger('propertyService');

export interface Property {
  /**
   * A sample community has a readable slug here, while a backend row gets its numeric id as text,
   * so 12 becomes '12'.
   */
  id: string;
  /** The backend's property id: every backend call and comparison about the community uses it. */
  externalId: number;
  name: string;
  address: string;
  /** The city's slug. */
  cityId: string;
  /**
   * For a backend community this is the row's description text, or DEFAULT_BEDS_RANGE when that is
   * null, missing or empty.
   */
  bedsRange: string;
  amenities: string[];
  /** The photo's address in this build; kept in the cached lists as it is. */
  image: string;
  /**
   * Stays 0 for backend communities, because their rows carry no price; the rating is 0 for the
   * same reason.
   */
  priceFrom: number;
  rating: number;
  trending: boolean;
  isFavorite: boolean;
  /**
   * A real count only in the samples; a backend community has 1 when its status reads "available"
   * and 0 otherwise.
   */
  availableUnits: number;
}

/** The backend's community row. */
export interface PropertyRecord {
  property_id: number;
  property_name: string;
  property_address: string;
  property_description?: string | null;
  status?: string | null;
}

/**
 * The city's name is appended unchanged, giving keys such as 'propertyService:cache:Tampa'. Lists
 * stored under an earlier prefix are no longer found once this changes.
 */
export const PROPERTY_CACHE_KEY_PREFIX = 'propertyService:cache:';
export const DEFAULT_BEDS_RANGE = 'Studio – 2 Beds';

const sample = (
  externalId: number,
  id: string,
  name: string,
  street: string,
  image: string,
  rest: Pick<Property, 'bedsRange' | 'amenities' | 'priceFrom' | 'rating' | 'trending' | 'isFavorite' | 'availableUnits'>,
): Property => ({ id, externalId, name, address: `${street}, Tampa, FL 33602`, cityId: 'tampa-fl', image, ...rest });

/** Four sample communities; their photos also dress the backend's communities. */
export const PROPERTIES: Property[] = [
  sample(1, 'harbor-point-residences', 'Harbor Point Residences', '101 Harbor Point Blvd', harborPointResidences, {
    bedsRange: 'Studio – 3 Beds', amenities: ['Pet Friendly', 'Waterfront'], priceFrom: 1650, rating: 4.7, trending: true, isFavorite: true, availableUnits: 4,
  }),
  sample(2, 'palmetto-heights', 'Palmetto Heights', '250 N Tampa St', palmettoHeights, {
    bedsRange: '1 – 3 Beds', amenities: ['Pool', 'Gym'], priceFrom: 2450, rating: 4.9, trending: true, isFavorite: false, availableUnits: 2,
  }),
  sample(3, 'bayshore-commons', 'Bayshore Commons', '415 E Madison St', bayshoreCommons, {
    bedsRange: '1 – 3 Beds', amenities: ['Pet Friendly', 'Rooftop Deck'], priceFrom: 1980, rating: 4.6, trending: false, isFavorite: true, availableUnits: 6,
  }),
  sample(4, 'channelside-lofts', 'Channelside Lofts', '880 Channelside Dr', channelsideLofts, {
    bedsRange: 'Studio – 2 Beds', amenities: ['Pool', 'Coworking Lounge'], priceFrom: 1540, rating: 4.5, trending: true, isFavorite: false, availableUnits: 3,
  }),
];

/**
 * Keyed by the city's name, not its slug. Both places that fill it turn empty lists away first, so
 * a held entry has at least one community. Arrays are handed out uncopied: changing one in place
 * changes what the next reader gets.
 */
const memory = new Map<string, Property[]>();

/**
 * Typed as unknown because the reply's shape is only checked in fetchPropertiesByCity.
 */
export function getPropertiesListByCity(cityName: string): Promise<unknown> {
  return apiClient.get<unknown>(ENDPOINTS.GET_PROPERTIES_BY_CITY(cityName));
}

/**
 * The photo follows the row's position, not its id: with four samples, index 5 gives 5 % 4 = 1,
 * the Palmetto Heights photo, and a reordered reply moves the photos. A status of "Available"
 * becomes the single amenity and one available unit; without a status there are no amenities and 0
 * units.
 */
export function propertyFromRecord(row: PropertyRecord, index: number, citySlug: string): Property {
  const status = typeof row.status === 'string' ? row.status : '';
  return {
    id: String(row.property_id),
    externalId: row.property_id,
    name: row.property_name,
    address: row.property_address,
    cityId: citySlug,
    bedsRange: row.property_description || DEFAULT_BEDS_RANGE,
    amenities: status ? [status] : [],
    image: PROPERTIES[index % PROPERTIES.length].image,
    priceFrom: 0,
    rating: 0,
    trending: false,
    isFavorite: false,
    availableUnits: status.toLowerCase() === 'available' ? 1 : 0,
  };
}

/**
 * Rejects when the request fails or the reply is not a list. A failed write to the store does not
 * reject, since cacheProperties catches it.
 */
export async function fetchPropertiesByCity(cityName: string, citySlug: string): Promise<Property[]> {
  const reply = await getPropertiesListByCity(cityName);
  if (!Array.isArray(reply)) throw new Error(`Unexpected reply for the communities of ${cityName}: not a list`);
  const list = (reply as PropertyRecord[]).map((row, index) => propertyFromRecord(row, index, citySlug));
  // An empty reply is returned as it is but leaves the city's earlier cached list in place.
  if (list.length > 0) await cacheProperties(cityName, list);
  return list;
}

/**
 * Synchronous, so a caller can use the result while drawing. Memory answers first, then the store;
 * null means nothing usable is held, including when the stored text cannot be parsed.
 */
export function getCachedProperties(cityName: string): Property[] | null {
  const held = memory.get(cityName);
  if (held) return held;
  try {
    const text = getItemSync(PROPERTY_CACHE_KEY_PREFIX + cityName);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed.length === 0) return null;
    // Later calls get this same array without reading and parsing the store again.
    memory.set(cityName, parsed as Property[]);
    return parsed as Property[];
  } catch (error) {
    log.warn('Failed to read cached properties:', error);
    return null;
  }
}

export async function cacheProperties(cityName: string, list: Property[] | null | undefined): Promise<void> {
  if (!list || list.length === 0) return;
  // Set before the write is awaited, so readers see the new list at once and keep it for this run
  // even if storing fails.
  memory.set(cityName, list);
  try {
    await setItem(PROPERTY_CACHE_KEY_PREFIX + cityName, JSON.stringify(list));
  } catch (error) {
    log.warn('Failed to persist cached properties:', error);
  }
}

/** Tests only: forget the in-memory level, as a fresh start of the app does. */
export function forgetPropertiesInMemoryForTests(): void {
  // The stored lists stay, so the next getCachedProperties has to read from the store.
  memory.clear();
}
