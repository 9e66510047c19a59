// The wide Apartments page's own rules: the community chips of the grid, the extra
// amenity icons, the amenity grid and the community's description.
import type { IconName } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import { amenityGrid, amenityIcon } from './communityDetail';
import { knownFigure } from '../shared/numbers';

export const COMMUNITY_CHIPS = ['All', 'Studio', '1 Bed', '2 Beds', '3+ Beds', 'Pet Friendly', 'Pool', 'Gym', 'Parking'] as const;
export type CommunityChip = (typeof COMMUNITY_CHIPS)[number];

type ChipFields = Pick<Property, 'bedsRange' | 'amenities'>;

const CHIP_RULES: Record<CommunityChip, (p: ChipFields) => boolean> = {
  All: () => true,
  Studio: (p) => p.bedsRange.toLowerCase().includes('studio'),
  '1 Bed': (p) => p.bedsRange.includes('1'),
  '2 Beds': (p) => p.bedsRange.includes('2'),
  '3+ Beds': (p) => p.bedsRange.includes('3'),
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
