// What a unit card shows of its unit, worked out once here for the card and its tests.
import { isStudioUnit, type Unit } from '../../services/unitsService';
import { cardActionName } from './CardTitleAction';
import { formatMonthly } from './money';
import { numericField } from './numbers';
import { AVAILABLE_TEXT, UNAVAILABLE_TEXT, unitMonthlyPrice, unitTitle } from './unitText';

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
  /** The card's name for assistive technologies: title, price and availability. */
  name: string;
}

const present = (value: unknown) => value !== undefined && value !== null;

export function unitCardText(unit: UnitCardFields): UnitCardText {
  const title = unitTitle(unit);
  const sqft = numericField(unit.square_feet);
  let sizeLine = sqft ? `${sqft} sq ft` : 'Size N/A';
  if (present(unit.unit_number)) sizeLine += ` • Unit ${unit.unit_number}`;
  const monthly = unitMonthlyPrice(unit);
  const price = monthly === null ? '—' : formatMonthly(monthly);
  const available = unit.is_available === true;
  return {
    title,
    studioTag: isStudioUnit(unit) && !title.toLowerCase().includes('studio'),
    sizeLine,
    available,
    price,
    name: cardActionName(title, price, available ? AVAILABLE_TEXT : UNAVAILABLE_TEXT),
  };
}
