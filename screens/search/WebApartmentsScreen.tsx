// The wide community grid: the city's communities, searched and narrowed by a chip.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { SkeletonCard } from '../../components/Skeletons';
import { choiceGroupA11y } from '../../components/choiceA11y';
import type { Property } from '../../services/propertyService';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import type { MobileApartmentsScreenProps } from './MobileApartmentsScreen';
import { CommunitiesLoadFailed } from '../shared/CommunitiesLoadFailed';
import { CommunitySearchField } from './CommunitySearchField';
import { PropertyCard } from './PropertyCard';
import { useCommunitySearch } from './useCommunitySearch';
import { Chip } from '../shared/Chip';
import { COMMUNITY_CHIPS, filterByChip, type CommunityChip } from './wideApartments';

export type WebApartmentsScreenProps = MobileApartmentsScreenProps;

/**
 * Shared by the skeletons and the real cards, so columns stay put when loading ends. With gaps of
 * 20, a content width of 940 holds three cards (900 + 40) and 939 holds two.
 */
const CARD_WIDTH = 300;

/**
 * Picks one of three bodies in a fixed order: skeletons while loading, then the failure notice,
 * then the searchable grid. The hooks sit above these returns, because React needs them to run in
 * the same order on each render.
 */
export function WebApartmentsScreen({ city, properties, loadingProperties, communitiesFailed, onRetryCommunities, onOpenProperty }: WebApartmentsScreenProps) {
  const tw = useTw();
  const colors = useThemeColors();
  const search = useCommunitySearch(properties);
  // Lives above the early returns, so the chosen chip survives a reload that swaps the grid for
  // skeletons as long as the screen stays mounted.
  const [chip, setChip] = useState<CommunityChip>('All');
  // The chip narrows what the search has already let through, so a card must pass both. The list
  // is worked out anew on each render and not stored, so it cannot lag behind a new properties
  // list.
  const shown: Property[] = filterByChip(search.shown, chip);
  // Shared by all three bodies, so the heading stays while the content under it changes.
  const title = (
    <Text accessibilityRole="header" style={tw`text-3xl font-bold text-foreground dark:text-foreground-dark`}>
      {`Apartments in ${city.display}`}
    </Text>
  );

  // Tested before the failure flag: if a retry sets loading while the earlier failure is still
  // flagged, the skeletons are shown and not the error.
  if (loadingProperties) {
    return (
      <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-5 p-8`}>
        {title}
        <View style={tw`flex-row flex-wrap gap-5`}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <SkeletonCard key={i} style={{ width: CARD_WIDTH }} />
          ))}
        </View>
      </ScrollView>
    );
  }
  // Carries the same testID as the grid, while the skeletons carry none, so finding
  // "community-list" means loading is over, not that it succeeded.
  if (communitiesFailed) {
    return (
      <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-5 p-8`} testID="community-list">
        {title}
        <CommunitiesLoadFailed onRetry={onRetryCommunities} />
      </ScrollView>
    );
  }
  // With "handled", a tap on a chip or card acts at once while the search field has the keyboard,
  // instead of being spent on closing it. The empty message looks at properties and not at shown:
  // five communities with none left by search or chip gives "No communities match that search
  // yet.", and an empty city list gives "No apartments available."
  return (
    <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-5 p-8`} keyboardShouldPersistTaps="handled" testID="community-list">
      {title}
      <View style={tw`flex-row items-center gap-3`}>
        <View style={tw`flex-1`}>
          <CommunitySearchField text={search.text} onChangeText={search.setText} />
        </View>
        {/* Shown beside the search; the grid's only filters are the search and the chips. */}
        <AnimatedPressable
          shadow={false}
          overlayClassName="bg-contrast dark:bg-contrast-dark"
          accessibilityLabel="Filters"
          style={tw`flex-row items-center gap-2 rounded-2xl border border-surface-border bg-surface-card px-4 py-3 dark:border-surface-border-dark dark:bg-surface-card-dark`}
        >
          <Icon name="options-outline" size={18} color={colors.foreground} />
          <Text style={tw`text-sm font-semibold text-foreground dark:text-foreground-dark`}>Filters</Text>
        </AnimatedPressable>
      </View>
      <View style={tw`flex-row flex-wrap gap-2`} {...choiceGroupA11y('radio')}>
        {COMMUNITY_CHIPS.map((label) => (
          <Chip key={label} label={label} isActive={label === chip} onPress={() => setChip(label)} />
        ))}
      </View>
      {shown.length === 0 ? (
        <Text style={tw`mt-6 text-center text-sm text-muted dark:text-muted-dark`}>
          {properties.length > 0 ? 'No communities match that search yet.' : 'No apartments available.'}
        </Text>
      ) : (
        <View style={tw`flex-row flex-wrap gap-5`}>
          {shown.map((property) => (
            <View key={property.id} style={{ width: CARD_WIDTH }}>
              <PropertyCard property={property} variant="grid" onPress={() => onOpenProperty?.(property.id)} />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}
