// What a unit card shows of its unit, worked out once here for the card and its tests.
import { isStudioUnit, type Unit } from '../../services/unitsService';
import { formatMonthly } from './money';
import { numericField } from './numbers';
import { unitMonthlyPrice, unitTitle } from './unitText';

export type UnitCardFields = Pick<
  Unit,
  'unit_id' | 'unit_type' | 'unit_name' | 'unit_number' | 'bedrooms' | 'square_feet' | 'monthly_price' | 'base_rent' | 'is_available'
>;

export interface UnitCardText {
  title: string;
  /** The amber "Studio" tag, when the title does not say it already. */
  studioTag: boolean;
  sizeLine: string;
  available: boolean;
  price: string;
}

const present = (value: unknown) => value !== undefined && value !== null;

export function unitCardText(unit: UnitCardFields): UnitCardText {
  const title = unitTitle(unit);
  const sqft = numericField(unit.square_feet);
  let sizeLine = sqft ? `${sqft} sq ft` : 'Size N/A';
  if (present(unit.unit_number)) sizeLine += ` • Unit ${unit.unit_number}`;
  const price = unitMonthlyPrice(unit);
  return {
    title,
    studioTag: isStudioUnit(unit) && !title.toLowerCase().includes('studio'),
    sizeLine,
    available: unit.is_available === true,
    price: price === null ? '—' : formatMonthly(price),
  };
}
