// The community detail's rules: amenity icons, the place in its description, the
// bedroom chips, and the communities its property-alert sheet offers.
import type { IconName } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import type { BedFilter } from '../../services/unitsService';

const AMENITY_ICONS: Readonly<Record<string, IconName>> = {
  Pool: 'water-outline',
  Gym: 'barbell-outline',
  'Fitness Center': 'barbell-outline',
  'Pet Friendly': 'paw-outline',
  Waterfront: 'boat-outline',
  'Rooftop Deck': 'business-outline',
  'Coworking Lounge': 'laptop-outline',
  'Secure Parking': 'car-outline',
  'In-Unit Laundry': 'shirt-outline',
};

export function amenityIcon(amenity: string): IconName {
  return Object.hasOwn(AMENITY_ICONS, amenity) ? AMENITY_ICONS[amenity] : 'checkmark-circle-outline';
}

/** Every community's amenity grid ends with these two. */
const STANDARD_AMENITIES = ['Secure Parking', 'In-Unit Laundry'] as const;

export function amenityGrid(property: Pick<Property, 'amenities'>): string[] {
  return [...(property.amenities ?? []), ...STANDARD_AMENITIES];
}

/** The second comma-separated piece of the address, trimmed; "the city" without a comma. */
export function placeName(address: string): string {
  const pieces = address.split(',');
  return pieces.length < 2 ? 'the city' : pieces[1].trim();
}

export function communityDescription(address: string): string {
  return `Luxury living in the heart of ${placeName(address)}. Steps away from dining, shopping and entertainment.`;
}

export const BED_CHIPS: readonly { label: string; value: BedFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Studio', value: 0 },
  { label: '1 Bed', value: 1 },
  { label: '2 Beds', value: 2 },
  { label: '3 Beds', value: 3 },
];

/**
 * The communities the property-alert sheet offers: the city's list, with the shown
 * community added when it is not in it (an empty list, or a city switched meanwhile),
 * so the alert always names the community on screen.
 */
export function alertSheetCommunities(properties: readonly Property[], shown: Property): Property[] {
  return properties.some((p) => p.id === shown.id) ? [...properties] : [shown, ...properties];
}
