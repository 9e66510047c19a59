// The city's communities: a title, a search field and one card per community.
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';
import { SkeletonCard } from '../../components/Skeletons';
import type { City } from '../../services/cityService';
import type { Property } from '../../services/propertyService';
import { useTw } from '../../theme/tw';
import { CommunitiesLoadFailed } from '../shared/CommunitiesLoadFailed';
import { CommunitySearchField } from './CommunitySearchField';
import { PropertyCard } from './PropertyCard';
import { useCommunitySearch } from './useCommunitySearch';

/**
 * `loadingProperties` and `communitiesFailed` choose what is drawn in place of the cards;
 * `properties` counts only when both are off.
 */
export interface MobileApartmentsScreenProps {
  city: City;
  properties: Property[];
  loadingProperties: boolean;
  /** The city's communities could not be loaded: the list says so and offers to try again. */
  communitiesFailed?: boolean;
  onRetryCommunities?: () => void;
  onToggleFavorite?: (propertyId: string) => void;
  /**
   * Gets the community's `id`, not its `externalId`.
   */
  onOpenProperty?: (propertyId: string) => void;
  isActive?: boolean;
}

export function MobileApartmentsScreen({ isActive, ...list }: MobileApartmentsScreenProps) {
  // Whether the tab is shown changes nothing on the list, so entering or leaving it does not draw the list again.
  return <CommunityList {...list} />;
}

/**
 * `memo` compares props one by one, so it skips a redraw only if the caller passes the same array
 * and the same callbacks again. A new function for `onOpenProperty` on each render would undo it.
 */
const CommunityList = memo(function CommunityList({ city, properties, loadingProperties, communitiesFailed, onRetryCommunities, onOpenProperty }: Omit<MobileApartmentsScreenProps, 'isActive'>) {
  const tw = useTw();
  // Called ahead of the early returns, as hooks must be. The typed text therefore outlives a spell
  // of loading or failure, and is lost when the list itself unmounts.
  const search = useCommunitySearch(properties);
  const title = (
    <Text accessibilityRole="header" style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
      {`Apartments in ${city.display}`}
    </Text>
  );
  // Loading is tested before failure, so a retry shows the skeleton cards even if the failed flag
  // is still set.
  if (loadingProperties) {
    return (
      <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-3 px-4 pt-4 pb-8`}>
        {title}
        {[0, 1, 2, 3].map((i) => (
          <SkeletonCard key={i} />
        ))}
      </ScrollView>
    );
  }
  // Failure wins over `properties`: communities already held are not drawn, and there is no search
  // field.
  if (communitiesFailed) {
    return (
      <ScrollView style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-3 px-4 pt-4 pb-8`} testID="community-list">
        {title}
        <CommunitiesLoadFailed onRetry={onRetryCommunities} />
      </ScrollView>
    );
  }
  // 'handled' lets a tap on a card open it while the keyboard is up; by default the first tap
  // would just close the keyboard. The empty text depends on the unfiltered list: 5 communities
  // with 0 matches blames the search, while 0 communities says there are none.
  return (
    <ScrollView
      style={tw`flex-1 bg-surface dark:bg-surface-dark`}
      contentContainerStyle={tw`gap-3 px-4 pt-4 pb-8`}
      keyboardShouldPersistTaps="handled"
      testID="community-list"
    >
      {title}
      <CommunitySearchField text={search.text} onChangeText={search.setText} onClear={search.clear} />
      {search.shown.map((property) => (
        <PropertyCard key={property.id} property={property} onPress={() => onOpenProperty?.(property.id)} />
      ))}
      {search.shown.length === 0 ? (
        <Text style={tw`mt-6 text-center text-sm text-muted dark:text-muted-dark`}>
          {properties.length > 0 ? 'No communities match that search yet.' : 'No apartments available.'}
        </Text>
      ) : null}
    </ScrollView>
  );
});
