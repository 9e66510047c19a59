// The texts every unit screen derives from a unit record the same way.
import type { Unit } from '../../services/unitsService';
import { numericField } from './numbers';

export type UnitLabelFields = Pick<Unit, 'unit_type' | 'unit_name' | 'unit_number' | 'unit_id'>;

/** The availability a unit card writes beside its green or grey dot. */
export const AVAILABLE_TEXT = 'Available Now';
export const UNAVAILABLE_TEXT = 'Unavailable';

const present = (value: unknown) => value !== undefined && value !== null;
const filled = (value: unknown): value is string | number => present(value) && String(value) !== '';

/** Type, else name, else "Unit " with the unit's number, else with its id. */
export function unitTitle(unit: UnitLabelFields): string {
  if (filled(unit.unit_type)) return String(unit.unit_type);
  if (filled(unit.unit_name)) return String(unit.unit_name);
  return `Unit ${present(unit.unit_number) ? unit.unit_number : unit.unit_id}`;
}

/**
 * The monthly price: `monthly_price`, or `base_rent` when `monthly_price` holds no
 * number; null when neither does. A price of 0 is a price.
 */
export function unitMonthlyPrice(unit: Pick<Unit, 'monthly_price' | 'base_rent'>): number | null {
  return numericField(unit.monthly_price) ?? numericField(unit.base_rent);
}
