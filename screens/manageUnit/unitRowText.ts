// What one row of the administrators' unit list says.
import type { Unit } from '../../services/unitsService';
import { isSet } from './unitForm';

const present = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '';

export function unitTitle(unit: Unit): string {
  if (unit.unit_name !== undefined && unit.unit_name !== null && unit.unit_name !== '') return unit.unit_name;
  return `Unit ${unit.unit_number ?? unit.unit_id}`;
}

export function unitDetailLine(unit: Unit): string {
  const type = unit.unit_type ? unit.unit_type : '—';
  const area = present(unit.square_feet) ? ` · ${unit.square_feet} sqft` : '';
  return `${type} · ${unit.bedrooms ?? 0} bd · ${unit.bathrooms ?? 0} ba${area}`;
}

/** The row shows the base rent, not the monthly price. */
export function unitRentText(unit: Unit): string {
  return present(unit.base_rent) ? `$${unit.base_rent}/mo` : '—';
}

export const isUnitAvailable = (unit: Unit) => isSet(unit.is_available);
