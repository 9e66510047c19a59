// The Favorites tab: the user's saved units, searchable, each opening in Apartments.
import { FlatList, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { EmptyState } from '../../components/EmptyState';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import type { FavoriteRecord } from '../../services/favoritesService';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { FavoriteUnitCard } from './FavoriteUnitCard';
import { FavoritesSearchField } from './FavoritesSearchField';
import { useFavoritesScreen } from './useFavoritesScreen';

export interface FavoritesScreenProps {
  /**
   * communityOf compares externalId with a favourite's property_id as text, so 3 and "3" match;
   * the first match wins.
   */
  properties: Property[];
  /**
   * Left out, the cards get an undefined onPress instead of a handler that does nothing.
   */
  onOpenFavoriteUnit?: (favorite: FavoriteRecord) => void;
  /**
   * Each change from false to true reloads the list, and so does mounting while true. A parent
   * that keeps this screen mounted while hidden has to pass it; the default counts as shown.
   */
  isActive?: boolean;
}

export function FavoritesScreen({ properties, onOpenFavoriteUnit, isActive = true }: FavoritesScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Query, filtered list, count line and empty view all come from this hook, which
  // WebFavoritesScreen shares, so a change there affects both layouts.
  const screen = useFavoritesScreen(properties, isActive);

  // Kept as an element, not as a component defined here: a function created on each render would
  // be a new component type to React, which would remount the header and drop the search field's
  // focus after every keystroke.
  const header = (
    <View style={tw`pb-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text {...headingProps(1)} style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
          Favorites
        </Text>
        <AnimatedPressable
          onPress={screen.refresh}
          shadow={false}
          radiusClassName="rounded-full"
          accessibilityLabel="Refresh favorites"
          style={tw`h-10 w-10 items-center justify-center rounded-full border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`}
        >
          <Icon name="refresh-outline" size={19} color={accentColor} />
        </AnimatedPressable>
      </View>
      <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>{screen.countLine}</Text>
      <View style={tw`mt-4`}>
        <FavoritesSearchField query={screen.query} onChangeQuery={screen.setQuery} onClear={screen.clearQuery} placeholder="Search favorites..." />
      </View>
    </View>
  );

  // The data is already filtered. The header stays when the list is empty, so a search without
  // matches can still be edited or cleared. With "handled", a tap on a card or heart works while
  // the keyboard is open; otherwise the first tap would only close it.
  return (
    <FlatList
      testID="favorites-screen"
      style={tw`flex-1 bg-surface dark:bg-surface-dark`}
      contentContainerStyle={tw`px-4 pb-8 pt-4`}
      data={screen.shown}
      keyExtractor={(favorite) => String(favorite.id)}
      ListHeaderComponent={header}
      ItemSeparatorComponent={() => <View style={tw`h-3`} />}
      ListEmptyComponent={<EmptyState {...screen.emptyView} />}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <FavoriteUnitCard
          favorite={item}
          propertyName={screen.communityName(item)}
          onPress={onOpenFavoriteUnit ? () => onOpenFavoriteUnit(item) : undefined}
          onRemove={() => screen.remove(item)}
        />
      )}
    />
  );
}
