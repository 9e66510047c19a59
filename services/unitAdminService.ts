// Administrators' unit editing: save a unit with its amenities, read a unit's amenities.
import { createLogger } from '../platform/logger';
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import type { StatusReply } from './statusReply';

const log = createLogger('unitAdminService');

/** A unit as the unit form writes it; members in the order the backend expects them. */
export interface UnitToSave {
  /** null for a new unit. */
  unit_id: number | null;
  /** The community's `externalId`. */
  property_id: number;
  unit_type: string | null;
  unit_name: string | null;
  unit_number: number;
  unit_description: string | null;
  bedrooms: number;
  bathrooms: number;
  floor_level: number;
  square_feet: number;
  security_deposit: number;
  base_rent: number;
  monthly_price: number;
  map_url: string | null;
  fineprint_charges_url: string | null;
  external_url: string | null;
  is_available: boolean;
  available_movein_date: string | null;
  /** Kept when editing, else the save time; local "YYYY-MM-DD HH:MM:SS.0". */
  created_date: string;
  modified_date: string;
  /** As the unit came: saving a unit taken off the market leaves it off. */
  deleted: boolean;
}

/** One amenity of a unit (the backend spells the id `unit_amenties_id`). */
export interface UnitAmenity {
  /** null for a new row. */
  unit_amenties_id: number | null;
  unit_id: number | null;
  amenity_name: string;
  description: string | null;
  /** "active" when the row has none. */
  status: string;
  created_date: string | null;
  modified_date: string | null;
  deleted: boolean;
}

export interface UnitSaveRequest {
  unit: UnitToSave;
  unitAmenities?: UnitAmenity[];
}

/** The reply of `getUnitAmenities`. */
export interface UnitWithAmenities {
  unitAmenities?: UnitAmenity[];
  [member: string]: unknown;
}

/** Posts the unit and its amenities; the caller judges the reply's status. */
export async function addEditUnit(request: UnitSaveRequest): Promise<StatusReply> {
  const body = { unit: request.unit, unitAmenities: request.unitAmenities ?? [] };
  log.info('Posting addEditUnit payload:', JSON.stringify(body, null, 2));
  const reply = await apiClient.post<StatusReply>(ENDPOINTS.ADD_EDIT_UNIT, body);
  log.info('addEditUnit response:', reply);
  return reply;
}

export async function getUnitAmenities(unitId: number | string): Promise<UnitWithAmenities> {
  const reply = await apiClient.get<UnitWithAmenities>(ENDPOINTS.GET_UNIT_AMENITIES(unitId));
  log.info(`getUnitAmenities(${unitId}) response:`, reply);
  return reply;
}

export default addEditUnit;
