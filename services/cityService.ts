// Cities the app knows: the backend's list for the city screen and the top bar's menu.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';

const log = createLogger('cityService');

export interface City {
  /** The city's slug, for example "tampa-fl". */
  id: string;
  /** The backend's city id. */
  city_id?: number;
  name: string;
  state: string;
  zipcode?: string;
  country?: string;
  /** "Tampa, FL". */
  display: string;
}

/** The backend's city row. */
export interface CityRecord {
  city_id: number | string;
  city_name: string;
  state: string;
  zipcode?: string | null;
  country?: string | null;
}

const display = (name: string, state: string) => `${name}, ${state}`;

/** The top bar's city menu; only Tampa is a complete row. */
export const CITIES: City[] = [
  { id: 'tampa-fl', city_id: 1, name: 'Tampa', state: 'FL', zipcode: '', country: '', display: 'Tampa, FL' },
  { id: 'orlando-fl', name: 'Orlando', state: 'FL', display: display('Orlando', 'FL') },
  { id: 'austin-tx', name: 'Austin', state: 'TX', display: display('Austin', 'TX') },
  { id: 'dallas-tx', name: 'Dallas', state: 'TX', display: display('Dallas', 'TX') },
  { id: 'nashville-tn', name: 'Nashville', state: 'TN', display: display('Nashville', 'TN') },
];

const STATE_NAMES: Record<string, string> = { FL: 'Florida', TX: 'Texas', TN: 'Tennessee' };

export function cityFullDisplay(city: Pick<City, 'name' | 'state'>): string {
  return `${city.name}, ${STATE_NAMES[city.state] ?? city.state}`;
}

export function createCitySlug(name: string, state: string): string {
  return `${name}-${state}`
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '')
    .replace(/-+/g, '-');
}

function cityFromRecord(row: CityRecord): City {
  return {
    id: createCitySlug(row.city_name, row.state),
    city_id: Number(row.city_id),
    name: row.city_name,
    state: row.state,
    zipcode: row.zipcode ?? '',
    country: row.country ?? '',
    display: display(row.city_name, row.state),
  };
}

export async function getAllCities(): Promise<City[]> {
  const reply = await apiClient.get<unknown>(ENDPOINTS.GET_ALL_CITIES);
  log.info('fetched raw cities:', reply);
  return Array.isArray(reply) ? (reply as CityRecord[]).map(cityFromRecord) : [];
}
