// The units of a community: the public list streamed as it arrives or fetched whole,
// the last non-empty public list of each community kept in memory, the administrators'
// list, and the bed-count filters.
import { createLogger } from '../platform/logger';
import { onNextFrame, type CancelFrame } from '../platform/nextFrame';
import { createUtf8StreamDecoder } from '../platform/textCodec';
import { apiClient } from './apiClient';
import { ENV } from './config';
import { ENDPOINTS, getEndpointUrl } from './endpoints';
import { startRequestClock, type RequestClock } from './requestTimeout';
import { createUnitListScanner } from './unitListScanner';

const log = createLogger('unitsService');

/** The backend's unit record; the services read only `deleted` and the filter fields. */
export interface Unit {
  unit_id: number;
  property_id: number;
  unit_type?: string | null;
  unit_name?: string | null;
  unit_number?: number | string | null;
  unit_description?: string | null;
  bedrooms?: number | string | null;
  bathrooms?: number | string | null;
  floor_level?: number | null;
  square_feet?: number | null;
  security_deposit?: number | null;
  base_rent?: number | null;
  monthly_price?: number | null;
  map_url?: string | null;
  /** Some rows carry the map link under this name. */
  map_link?: string | null;
  fineprint_charges_url?: string | null;
  external_url?: string | null;
  is_available?: boolean | null;
  available_movein_date?: string | null;
  created_date?: string | null;
  modified_date?: string | null;
  deleted?: unknown;
}

export type BedFilter = 'all' | number;

const cache = new Map<string, Unit[]>();

/** Gone from the market: `deleted` true or any value but false, 0, null, "" or missing. */
export function isDeletedUnit(unit: unknown): boolean {
  const flag = (unit as { deleted?: unknown } | null)?.deleted;
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');
}

/** A list element that is a record and still on the market; both roads of the public list use it. */
const isLiveUnit = (value: unknown): value is Unit => value !== null && typeof value === 'object' && !Array.isArray(value) && !isDeletedUnit(value);

const liveUnits = (reply: unknown): Unit[] => (Array.isArray(reply) ? reply.filter(isLiveUnit) : []);

export function getCachedExternalUnits(propertyId: number | string): Unit[] | null {
  const list = cache.get(String(propertyId));
  return list && list.length > 0 ? list : null;
}

function remember(propertyId: number | string, units: Unit[]): void {
  if (units.length > 0) cache.set(String(propertyId), units);
}

function newUtf8Decoder(): ReturnType<typeof createUtf8StreamDecoder> | null {
  try {
    return createUtf8StreamDecoder();
  } catch {
    return null; // no streaming decoder on this platform
  }
}

/**
 * Reads the public unit list as it arrives and hands new units on in batches, at most
 * one per frame, and the rest when the reply ends. Sent without the token: a 401 here
 * does not end the sign-in.
 */
export async function streamExternalUnits(propertyId: number | string, onBatch: (units: Unit[]) => void): Promise<void> {
  const url = getEndpointUrl(ENV.API_BASE_URL, ENDPOINTS.GET_EXTERNAL_UNITS(propertyId));
  // Given up after the time-out without a byte; each piece that arrives winds the clock again.
  const clock = startRequestClock();
  try {
    await readUnitStream(url, propertyId, onBatch, clock);
  } catch (error) {
    throw clock.failure(error);
  } finally {
    clock.stop();
  }
}

async function readUnitStream(url: string, propertyId: number | string, onBatch: (units: Unit[]) => void, clock: RequestClock): Promise<void> {
  const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: clock.signal });
  clock.restart();
  if (response.status < 200 || response.status > 299) {
    void response.body?.cancel().catch(() => {});
    throw new Error(`Failed to load units (status ${response.status})`);
  }

  const reader = typeof response.body?.getReader === 'function' ? response.body.getReader() : null;
  const decoder = reader ? newUtf8Decoder() : null;
  if (!reader || !decoder) {
    reader?.releaseLock();
    const units = liveUnits(JSON.parse(await response.text()));
    if (units.length > 0) {
      remember(propertyId, units);
      onBatch(units);
    }
    return;
  }

  const handed: Unit[] = [];
  let pending: Unit[] = [];
  let cancelHandOver: CancelFrame | null = null;

  const handOver = () => {
    cancelHandOver = null;
    if (pending.length === 0) return;
    const batch = pending;
    pending = [];
    handed.push(...batch);
    onBatch(batch);
  };

  const scanner = createUnitListScanner((value) => {
    if (!isLiveUnit(value)) return;
    pending.push(value);
    cancelHandOver ??= onNextFrame(handOver);
  });

  for (;;) {
    // A read failure ends the call; what is pending still goes out with the scheduled hand-over.
    const { done, value } = await reader.read();
    if (done) break;
    clock.restart();
    scanner.push(decoder.write(value));
  }
  scanner.push(decoder.end());

  if (cancelHandOver) (cancelHandOver as CancelFrame)();
  handOver();
  if (handed.length > 0) cache.set(String(propertyId), handed);
}

export async function fetchExternalUnits(propertyId: number | string): Promise<Unit[]> {
  log.info(`Fetching external units for property_id=${propertyId}...`);
  const reply = await apiClient.get<unknown>(ENDPOINTS.GET_EXTERNAL_UNITS(propertyId), { skipAuth: true });
  const units = liveUnits(reply);
  remember(propertyId, units);
  log.info(`Received ${units.length} units for property_id=${propertyId}`);
  return units;
}

/** The administrators' list: deleted units included, nothing cached. */
export async function fetchPropertyUnits(propertyId: number | string): Promise<Unit[]> {
  log.info(`Fetching property units for property_id=${propertyId}...`);
  const reply = await apiClient.get<unknown>(ENDPOINTS.GET_PROPERTY_UNITS_LIST(propertyId));
  const units = Array.isArray(reply) ? (reply as Unit[]) : [];
  log.info(`Received ${units.length} units for property_id=${propertyId}`);
  return units;
}

/** A count given as a number or numeric text, or null when there is none. */
function countOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function isStudioUnit(unit: Pick<Unit, 'unit_type' | 'unit_name' | 'bedrooms'>): boolean {
  const label = `${unit.unit_type ?? ''} ${unit.unit_name ?? ''}`.toLowerCase();
  if (label.includes('studio')) return true;
  return countOf(unit.bedrooms) === 0;
}

export function matchesBedFilter(unit: Pick<Unit, 'unit_type' | 'unit_name' | 'bedrooms'>, filter: BedFilter): boolean {
  if (filter === 'all') return true;
  if (filter === 0) return isStudioUnit(unit);
  if (isStudioUnit(unit)) return false;
  return countOf(unit.bedrooms) === filter;
}

/** Tests only: forget every cached list, as a fresh start of the app does. */
export function forgetCachedUnitsForTests(): void {
  cache.clear();
}
