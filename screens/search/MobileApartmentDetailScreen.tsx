// One community of the Apartments tab: picture, facts, amenities, the property alert,
// the floor plans and the live units; a tapped unit takes the whole screen's place.
import { ScrollView, Text, View } from 'react-native';
import { useRegisterMobileBack } from '../../components/MobileBackHandler';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { headingProps } from '../../components/headingProps';
import { Icon, type IconName } from '../../components/Icon';
import { choiceGroupA11y } from '../../components/choiceA11y';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { FIXED_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { Chip } from '../shared/Chip';
import { PictureHeader } from '../shared/PictureHeader';
import { BED_CHIPS, amenityGrid, amenityIcon, communityDescription } from './communityDetail';
import { CreateAlertModal } from './searchSheets';
import { PaginatedUnits } from './PaginatedUnits';
import { UnitDetailScreen } from './UnitDetailScreen';
import { useApartmentDetail, type DeepLinkUnitId } from './useApartmentDetail';

/**
 * `property` is the community on screen, while `properties` is the wider list that the detail hook
 * works from when it supplies the alert sheet's choices.
 */
export interface MobileApartmentDetailScreenProps {
  property: Property;
  properties: Property[];
  onBack?: () => void;
  isActive?: boolean;
  /**
   * The unit that a deep link asks for. It goes straight to the detail hook together with
   * `onDeepLinkUnitHandled`, so this component neither looks the unit up nor reports the end of
   * the link itself.
   */
  deepLinkUnitId?: DeepLinkUnitId;
  onDeepLinkUnitHandled?: () => void;
  onOpenFloorPlans?: () => void;
  onToggleFavorite?: (propertyId: string) => void;
}

/**
 * Draws one of two trees: the open unit, or the community page with its list of units. Hooks come
 * before the early return, since React needs them called in the same order on each render.
 */
export function MobileApartmentDetailScreen({
  property,
  properties,
  onBack,
  isActive = true,
  deepLinkUnitId,
  onDeepLinkUnitHandled,
  onOpenFloorPlans,
}: MobileApartmentDetailScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // This state lives above both trees. The page with its unit list unmounts while a unit is open,
  // yet the bedroom filter is still set after Back, because it is kept here and not in the list.
  const detail = useApartmentDetail({ property, properties, deepLinkUnitId, onDeepLinkUnitHandled });

  // Claims Back just while this tab is active and a unit is open, so that press closes the unit
  // and returns true as used. With no unit open the registration is off, and the press is left to
  // the flow around this screen, which goes back to the list. Without the `isActive` test, a unit
  // left open in a hidden tab would take presses meant for another tab.
  useRegisterMobileBack(() => {
    detail.closeUnit();
    return true;
  }, isActive && detail.openUnit !== null);

  // Built once and placed in both trees as the second child of the root View. React matches
  // children by position and type, so the same modal instance survives the switch between page and
  // unit, along with anything typed into it. Moving it to another position in one tree would mount
  // a new one.
  const sheet = (
    <CreateAlertModal
      visible={detail.alertSheetShown}
      onClose={detail.hideAlertSheet}
      defaultPropertyId={property.id}
      properties={detail.alertSheetProperties}
    />
  );

  // The unit replaces the page instead of covering it. The loader belongs to the page's tree, so a
  // unit opened by a link while the list is still waiting is not covered by "Loading units…".
  if (detail.openUnit) {
    return (
      <View style={tw`flex-1`}>
        <UnitDetailScreen unit={detail.openUnit} property={property} onBack={detail.closeUnit} />
        {sheet}
      </View>
    );
  }

  // Undefined when `amenities` is missing or empty, and the second fact chip is then left out. A
  // list of 'Pool' and 'Gym' gives a 'Pool' chip.
  const firstAmenity = property.amenities?.[0];
  // The unit list is asked for by `externalId`, while the alert sheet uses `property.id`; the two
  // are different fields and not interchangeable. The list reports its loading through
  // `setUnitsLoading`, and the hook answers with `unitsLoaderShown` for the loader, which sits
  // outside the ScrollView so that it does not scroll away. Amenity keys include the index, so a
  // repeated name does not clash. Two cells of 48% fill a row and leave 4% between them.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="community-detail">
      <ScrollView contentContainerStyle={tw`pb-8`}>
        <PictureHeader source={property.image} accessibilityLabel={property.name} onBack={onBack} />
        <View style={tw`px-5 pt-5`}>
          <Text accessibilityRole="header" style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
            {property.name}
          </Text>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>{property.address}</Text>

          <View style={tw`mt-3 flex-row flex-wrap gap-2`}>
            <FactChip icon="bed-outline" label={property.bedsRange} />
            {firstAmenity ? <FactChip icon={amenityIcon(firstAmenity)} label={firstAmenity} /> : null}
          </View>

          <Text style={tw`mt-4 text-sm leading-5 text-muted dark:text-muted-dark`}>{communityDescription(property.address)}</Text>

          <Text {...headingProps(2)} style={tw`mt-6 mb-3 text-lg font-bold text-foreground dark:text-foreground-dark`}>
            Amenities
          </Text>
          <View style={tw`flex-row flex-wrap justify-between gap-y-2.5`}>
            {amenityGrid(property).map((amenity, i) => (
              <View key={`${amenity}-${i}`} style={[tw`flex-row items-center gap-2`, { width: '48%' }]}>
                <Icon name={amenityIcon(amenity)} size={18} color={accentColor} />
                <Text numberOfLines={1} style={tw`flex-shrink text-sm text-foreground dark:text-foreground-dark`}>
                  {amenity}
                </Text>
              </View>
            ))}
          </View>

          <AnimatedPressable
            onPress={onOpenFloorPlans}
            shadow={false}
            overlayClassName="bg-contrast dark:bg-contrast-dark"
            accessibilityLabel="View Floor Plans"
            style={[tw`mt-5 flex-row items-center justify-center gap-2 rounded-2xl border py-3`, { borderColor: accentColor }]}
          >
            <Icon name="grid-outline" size={18} color={accentColor} />
            <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>View Floor Plans</Text>
          </AnimatedPressable>

          <View style={tw`mt-6 rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark p-4`}>
            <Text {...headingProps(2)} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
              Set an Alert for This Property
            </Text>
            <Text style={tw`mt-1 text-sm leading-5 text-muted dark:text-muted-dark`}>
              We'll notify you the moment a unit matching your criteria becomes available.
            </Text>
            <AnimatedPressable
              onPress={detail.showAlertSheet}
              shadow={false}
              overlayClassName="bg-on-fill"
              accessibilityLabel="Create Alert"
              style={[tw`mt-3 flex-row items-center justify-center gap-2 rounded-xl py-3`, { backgroundColor: accentColor }]}
            >
              <Icon name="notifications" size={18} color={FIXED_COLORS.onFill} />
              <Text style={tw`text-sm font-semibold text-on-fill`}>Create Alert</Text>
            </AnimatedPressable>
          </View>

          <Text {...headingProps(2)} style={tw`mt-6 mb-3 text-lg font-bold text-foreground dark:text-foreground-dark`}>
            Live Available Units
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`gap-2 pb-3`} {...choiceGroupA11y('radio', 'Live Available Units')}>
            {BED_CHIPS.map((chip) => (
              <Chip key={chip.label} label={chip.label} variant="filter" isActive={detail.bedFilter === chip.value} onPress={() => detail.setBedFilter(chip.value)} />
            ))}
          </ScrollView>

          <PaginatedUnits
            propertyId={property.externalId}
            property={property}
            bedFilter={detail.bedFilter}
            onOpenUnit={detail.openUnitDetail}
            onLoadingChange={detail.setUnitsLoading}
          />
        </View>
      </ScrollView>
      {sheet}
      <FullScreenLoader visible={detail.unitsLoaderShown} label="Loading units…" />
    </View>
  );
}

/**
 * Icon and background both derive from the accent colour at run time, which is why the background
 * is an inline style and not a class name.
 */
function FactChip({ icon, label }: { icon: IconName; label: string }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={[tw`flex-row items-center gap-1.5 rounded-full px-3 py-1.5`, { backgroundColor: tint(accentColor, '1a') }]}>
      <Icon name={icon} size={15} color={accentColor} />
      <Text style={tw`text-xs font-semibold text-foreground dark:text-foreground-dark`}>{label}</Text>
    </View>
  );
}
