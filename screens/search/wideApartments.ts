// The wide Apartments page's own rules: the community chips of the grid, the extra
// amenity icons, the amenity grid and the community's description.
import type { IconName } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import { amenityGrid, amenityIcon } from './communityDetail';
import { knownFigure } from '../shared/numbers';

export const COMMUNITY_CHIPS = ['All', 'Studio', '1 Bed', '2 Beds', '3+ Beds', 'Pet Friendly', 'Pool', 'Gym', 'Parking'] as const;
export type CommunityChip = (typeof COMMUNITY_CHIPS)[number];

type ChipFields = Pick<Property, 'bedsRange' | 'amenities'>;

/** The bedroom counts a range text covers, a studio counting as 0. */
export interface BedroomSpan {
  min: number;
  /** Infinity for an open end ("3+ Beds"). */
  max: number;
}

const COUNT = String.raw`(studio|\d+)\s*(\+)?\s*(?:beds?|bedrooms?|br|bd)?`;
const SINGLE = new RegExp(`^${COUNT}$`);
const SPAN = new RegExp(`^${COUNT}\\s*(?:–|—|-|to)\\s*${COUNT}$`);

const countOf = (word: string) => (word === 'studio' ? 0 : Number(word));

/** "Studio – 3 Beds" covers 0 to 3, "4+ Beds" 4 and up, "2 Beds" 2; null for a text that is no such range. */
export function bedroomSpan(bedsRange: string): BedroomSpan | null {
  const text = bedsRange.trim().toLowerCase();
  const single = SINGLE.exec(text);
  if (single) return { min: countOf(single[1]), max: single[2] ? Infinity : countOf(single[1]) };
  const span = SPAN.exec(text);
  if (!span) return null;
  const [from, to] = [countOf(span[1]), countOf(span[3])];
  return { min: Math.min(from, to), max: span[4] || span[2] ? Infinity : Math.max(from, to) };
}

/**
 * A bedroom chip passes a community whose range covers its count ("3+" one that reaches
 * 3 or more); a range that cannot be read is tested for the chip's word or digit.
 */
function coversBeds(bedsRange: string, count: number, orMore: boolean): boolean {
  const span = bedroomSpan(bedsRange);
  if (!span) return count === 0 ? bedsRange.toLowerCase().includes('studio') : bedsRange.includes(String(count));
  return orMore ? span.max >= count : span.min <= count && count <= span.max;
}

const CHIP_RULES: Record<CommunityChip, (p: ChipFields) => boolean> = {
  All: () => true,
  Studio: (p) => coversBeds(p.bedsRange, 0, false),
  '1 Bed': (p) => coversBeds(p.bedsRange, 1, false),
  '2 Beds': (p) => coversBeds(p.bedsRange, 2, false),
  '3+ Beds': (p) => coversBeds(p.bedsRange, 3, true),
  'Pet Friendly': (p) => (p.amenities ?? []).includes('Pet Friendly'),
  Pool: (p) => (p.amenities ?? []).includes('Pool'),
  Gym: (p) => (p.amenities ?? []).includes('Gym'),
  Parking: (p) => (p.amenities ?? []).some((a) => a.toLowerCase().includes('park')),
};

/** The communities that pass the chip, in the given order. */
export function filterByChip<P extends ChipFields>(properties: readonly P[], chip: CommunityChip): P[] {
  return properties.filter(CHIP_RULES[chip]);
}

const WIDE_AMENITY_ICONS: Readonly<Record<string, IconName>> = {
  Parking: 'car-outline',
  Elevator: 'swap-vertical-outline',
  Security: 'shield-checkmark-outline',
};

export function wideAmenityIcon(amenity: string): IconName {
  return Object.hasOwn(WIDE_AMENITY_ICONS, amenity) ? WIDE_AMENITY_ICONS[amenity] : amenityIcon(amenity);
}

/** The community's amenities, then "Secure Parking", "In-Unit Laundry" and "Elevator". */
export function wideAmenityGrid(property: Pick<Property, 'amenities'>): string[] {
  return [...amenityGrid(property), 'Elevator'];
}

/** The rating only when it is known: the backend's communities carry none (0). */
export function wideCommunityDescription(property: Pick<Property, 'name' | 'rating' | 'availableUnits'>): string {
  const opening = `Modern living at ${property.name}, ideally located near shopping, dining, and entertainment`;
  const units = `with ${property.availableUnits} units currently available.`;
  const rating = knownFigure(property.rating);
  return rating === null ? `${opening}, ${units}` : `${opening}. Rated ${rating.toFixed(1)} by residents, ${units}`;
}
