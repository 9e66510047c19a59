// One community on the wide Apartments page: gallery, facts, description, amenities and
// live units beside a panel that opens the property alert. Its state is the phone
// detail's hook; its back button sits in the top bar ("Back to Units" over an open unit).
import { Image, ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { FullScreenLoader } from '../../components/FullScreenLoader';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import type { MobileApartmentDetailScreenProps } from './MobileApartmentDetailScreen';
import { BED_CHIPS } from './communityDetail';
import { CreateAlertModal } from './searchSheets';
import { PaginatedUnits } from './PaginatedUnits';
import { UnitDetailScreen } from './UnitDetailScreen';
import { useApartmentDetail } from './useApartmentDetail';
import { Chip } from '../shared/Chip';
import { wideAmenityGrid, wideAmenityIcon, wideCommunityDescription } from './wideApartments';
import { useRegisterWebTopBarBack } from '../../components/WebTopBarBack';
import { choiceGroupA11y } from '../../components/choiceA11y';

/**
 * The wide page offers no floor plans, so leaving the callback out of the type stops a caller from
 * passing one that would not be used.
 */
export type WebApartmentDetailScreenProps = Omit<MobileApartmentDetailScreenProps, 'onOpenFloorPlans'>;

const CARD = 'rounded-2xl border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark';
/**
 * A maximum, not a fixed width: a 1400 wide window centres a 760 column, and a 600 wide one gives
 * the unit page all 600.
 */
const UNIT_COLUMN_WIDTH = 760;
/**
 * Each line is also its own React key in the panel, so the texts must stay distinct.
 */
const PANEL_LINES = ['Choose unit type and preferences', 'Get notified instantly', 'Update or pause anytime'];

/**
 * One component draws two pages, the community or the unit opened from it, chosen by
 * detail.openUnit. A unit is opened from the list through detail.openUnitDetail or by the deep
 * link handed to the hook, and closing it returns to the community without leaving this component.
 * The hooks all have to run before the early return for an open unit, because React needs the same
 * hook order on each render.
 */
export function WebApartmentDetailScreen({ property, properties, onBack, isActive = true, deepLinkUnitId, onDeepLinkUnitHandled }: WebApartmentDetailScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { muted } = useThemeColors();
  // Holds what both pages share: the open unit, the bedroom filter, the loading flag and the alert
  // sheet. Because it is called above the branch, opening a unit unmounts the unit list but does
  // not unmount this state with it.
  const detail = useApartmentDetail({ property, properties, deepLinkUnitId, onDeepLinkUnitHandled });
  // Used only for the top bar. The branch further down tests detail.openUnit itself, which also
  // narrows its type to a real unit for the unit page.
  const unitOpen = detail.openUnit !== null;

  // Label and action are picked by the same flag, so "Back to Units" goes with closing the unit
  // and "Back to Apartments" with leaving the community. Without an onBack the second press does
  // nothing. Passing isActive lets the page give up the top bar while another destination is
  // shown; without it a hidden page could keep its button there.
  useRegisterWebTopBarBack(
    unitOpen ? 'Back to Units' : 'Back to Apartments',
    () => (unitOpen ? detail.closeUnit() : onBack?.()),
    isActive,
  );

  // Built once and placed in both returns, so the sheet's visibility follows the same flag on
  // either page. It starts from the community on screen. This is the property alert; the unit page
  // has its own booking sheet for a single unit.
  const sheet = (
    <CreateAlertModal visible={detail.alertSheetShown} onClose={detail.hideAlertSheet} defaultPropertyId={property.id} properties={detail.alertSheetProperties} />
  );

  // The unit page replaces the community page instead of covering it, so the units loader below is
  // not rendered here either. The picture header's back control and the top bar's button both end
  // in detail.closeUnit.
  if (detail.openUnit) {
    return (
      <View style={tw`flex-1 bg-surface dark:bg-surface-dark`}>
        {/* The phone's unit page, in a column of reading width rather than stretched across the window. */}
        <View style={[tw`w-full flex-1 self-center`, { maxWidth: UNIT_COLUMN_WIDTH }]}>
          <UnitDetailScreen unit={detail.openUnit} property={property} onBack={detail.closeUnit} />
        </View>
        {sheet}
      </View>
    );
  }

  // The left column takes what the 300 wide panel leaves, and items-start keeps the panel at its
  // own height. Amenity keys include the index, so a name listed twice still gets two keys. A
  // bedroom chip sets detail.bedFilter, which PaginatedUnits receives; it reports loading through
  // detail.setUnitsLoading, and that shows the loader placed outside the scroll. Chips compare
  // with ===, so Studio's value 0 is a real choice and not an empty one. The unit list is asked
  // for by externalId, while the alert sheet uses id.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="community-detail">
      <ScrollView contentContainerStyle={tw`flex-row items-start gap-6 p-8`}>
        <View style={tw`flex-1 gap-5`}>
          <Image source={{ uri: property.image }} accessibilityLabel={property.name} resizeMode="cover" style={[tw`w-full rounded-2xl`, { aspectRatio: 16 / 9 }]} />
          <View style={tw`flex-row gap-3`}>
            {[0, 1, 2, 3].map((i) => (
              <Image key={i} source={{ uri: property.image }} resizeMode="cover" style={[tw`rounded-xl`, { width: 96, height: 72 }]} />
            ))}
          </View>
          <View>
            <Text accessibilityRole="header" style={tw`text-3xl font-bold text-foreground dark:text-foreground-dark`}>
              {property.name}
            </Text>
            <View style={tw`mt-1 flex-row items-center gap-1`}>
              <Icon name="location-outline" size={16} color={muted} />
              <Text style={tw`text-sm text-muted dark:text-muted-dark`}>{property.address}</Text>
            </View>
          </View>
          <View style={tw`flex-row flex-wrap items-center gap-x-5 gap-y-2`}>
            <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>{property.bedsRange}</Text>
            {(property.amenities ?? []).map((amenity, i) => (
              <View key={`${amenity}-${i}`} style={tw`flex-row items-center gap-1.5`}>
                <Icon name={wideAmenityIcon(amenity)} size={15} color={muted} />
                <Text style={tw`text-sm text-muted dark:text-muted-dark`}>{amenity}</Text>
              </View>
            ))}
          </View>
          <View>
            <Text {...headingProps(2)} style={tw`mb-2 text-xl font-bold text-foreground dark:text-foreground-dark`}>
              About This Property
            </Text>
            <Text style={tw`text-sm leading-6 text-muted dark:text-muted-dark`}>{wideCommunityDescription(property)}</Text>
          </View>
          <View>
            <Text {...headingProps(2)} style={tw`mb-3 text-xl font-bold text-foreground dark:text-foreground-dark`}>
              Amenities
            </Text>
            <View style={tw`flex-row flex-wrap gap-y-3`}>
              {wideAmenityGrid(property).map((amenity, i) => (
                <View key={`${amenity}-${i}`} style={[tw`flex-row items-center gap-2`, { width: '33%' }]}>
                  <Icon name={wideAmenityIcon(amenity)} size={18} color={accentColor} />
                  <Text numberOfLines={1} style={tw`shrink text-sm text-foreground dark:text-foreground-dark`}>
                    {amenity}
                  </Text>
                </View>
              ))}
            </View>
          </View>
          <View style={tw`gap-3`}>
            <Text {...headingProps(2)} style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>
              Live Available Units
            </Text>
            <View style={tw`flex-row flex-wrap gap-2`} {...choiceGroupA11y('radio', 'Live Available Units')}>
              {BED_CHIPS.map((chip) => (
                <Chip key={chip.label} label={chip.label} isActive={detail.bedFilter === chip.value} onPress={() => detail.setBedFilter(chip.value)} />
              ))}
            </View>
            <PaginatedUnits
              propertyId={property.externalId}
              property={property}
              bedFilter={detail.bedFilter}
              onOpenUnit={detail.openUnitDetail}
              onLoadingChange={detail.setUnitsLoading}
            />
          </View>
        </View>

        <View style={[tw`${CARD} gap-3 p-5`, { width: 300 }]} testID="community-alert-panel">
          <Text {...headingProps(2)} style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>
            Set an Alert for This Property
          </Text>
          <Text style={tw`text-sm leading-5 text-muted dark:text-muted-dark`}>We'll notify you when a unit matching your criteria is available.</Text>
          {PANEL_LINES.map((line) => (
            <View key={line} style={tw`flex-row items-center gap-2`}>
              <Icon name="checkmark-circle" size={18} color={accentColor} />
              <Text style={tw`shrink text-sm text-foreground dark:text-foreground-dark`}>{line}</Text>
            </View>
          ))}
          <AnimatedPressable
            onPress={detail.showAlertSheet}
            shadow={false}
            overlayClassName="bg-on-fill"
            accessibilityLabel="Create Alert"
            style={[tw`mt-2 items-center justify-center rounded-xl py-3`, { backgroundColor: accentColor }]}
          >
            <Text style={tw`text-sm font-semibold text-on-fill`}>Create Alert</Text>
          </AnimatedPressable>
        </View>
      </ScrollView>
      {sheet}
      <FullScreenLoader visible={detail.unitsLoading} label="Loading units…" />
    </View>
  );
}
