// The unit detail's texts: its eight fact tiles and the long form of its move-in date.
import type { IconName } from '../../components/Icon';
import { readDateValue } from '../../components/localDate';
import type { Unit } from '../../services/unitsService';
import { moneyField } from '../shared/money';
import { numericField } from '../shared/numbers';

export interface FactTile {
  icon: IconName;
  label: string;
  value: string;
}

const present = (value: unknown) => value !== undefined && value !== null;
const textOr = (value: unknown, fallback: string) => (present(value) ? String(value) : fallback);

/**
 * A year-month-day date (a time may follow after a blank or "T") as the calendar day it
 * names, in the device's long form ("June 1, 2025"); any other text unchanged.
 */
export function longMoveInDate(text: string): string {
  const trimmed = text.trim();
  const rest = trimmed.slice(10);
  const date = rest === '' || rest[0] === ' ' || rest[0] === 'T' ? readDateValue(trimmed.slice(0, 10)) : null;
  return date ? date.toLocaleDateString(undefined, { month: 'long', day: 'numeric', year: 'numeric' }) : text;
}

export function unitFactTiles(unit: Unit): FactTile[] {
  const sqft = numericField(unit.square_feet);
  const moveIn = unit.available_movein_date;
  return [
    { icon: 'bed-outline', label: 'Bedrooms', value: textOr(unit.bedrooms, '-') },
    { icon: 'water-outline', label: 'Bathrooms', value: textOr(unit.bathrooms, '-') },
    { icon: 'resize-outline', label: 'Square Feet', value: sqft ? `${sqft} sq ft` : '-' },
    { icon: 'layers-outline', label: 'Floor', value: textOr(unit.floor_level, '-') },
    { icon: 'cash-outline', label: 'Base Rent', value: moneyField(unit.base_rent) ?? '-' },
    { icon: 'shield-checkmark-outline', label: 'Security Deposit', value: moneyField(unit.security_deposit) ?? 'Varies' },
    { icon: 'calendar-outline', label: 'Move-In Date', value: moveIn ? longMoveInDate(moveIn) : 'Contact for availability' },
    { icon: 'pricetag-outline', label: 'Unit #', value: present(unit.unit_number) ? String(unit.unit_number) : String(unit.unit_id) },
  ];
}
