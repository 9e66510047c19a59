// The wide Favorites page: the mobile Favorites' list, search and card, in a grid. It
// loads once when the dashboard mounts it and again only on "Refresh".
import { ScrollView, Text, View } from 'react-native';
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

export interface WebFavoritesScreenProps {
  /**
   * Used for the community names on the cards and in the search; a favourite without a matching
   * community still gets a card, just without that line.
   */
  properties: Property[];
  /**
   * Receives the whole favourite, not just its id; without it the cards have no press handler.
   */
  onOpenFavoriteUnit?: (favorite: FavoriteRecord) => void;
}

/**
 * Replaces the description alone; icon and title still come from favoritesEmptyView.
 */
const NOTHING_SAVED_DESCRIPTION = 'Tap the heart on any unit from Apartments to save it here so you can compare them later.';

/**
 * Shares the hook, card and search field with FavoritesScreen and differs in layout and in one
 * empty text. That text is chosen by the empty view's icon, so giving the nothing-saved view
 * another icon in favoritesEmptyView would bring the shared description back here without any
 * error.
 */
export function WebFavoritesScreen({ properties, onOpenFavoriteUnit }: WebFavoritesScreenProps) {
  const tw = useTw();
  // isDark is needed only for the Refresh button's overlay, where the class is picked by hand; the
  // other colours switch through dark: variants or the accent colour.
  const { isDark, accentColor } = useTheme();
  // Always "active": the hook's load runs once, at mount.
  const screen = useFavoritesScreen(properties, true);
  // The heart view is the one for nothing saved; its text here points at Apartments.
  const empty = screen.emptyView.icon === 'heart-outline' ? { ...screen.emptyView, description: NOTHING_SAVED_DESCRIPTION } : screen.emptyView;

  // Unlike the mobile FlatList, this renders every shown card at once. Cards are 280 wide and
  // wrap, so the column count follows from the page width: with Tailwind's usual 16 for gap-4,
  // three cards need 3 × 280 + 2 × 16 = 872, and a fourth fits from 1168. The empty view depends
  // on the filtered list, so it covers both a search without matches and nothing saved; the search
  // field above stays in either case.
  return (
    <ScrollView testID="wide-favorites-screen" style={tw`flex-1 bg-surface dark:bg-surface-dark`} contentContainerStyle={tw`gap-5 p-8`} keyboardShouldPersistTaps="handled">
      <View style={tw`flex-row items-center justify-between gap-4`}>
        <View>
          <Text {...headingProps(1)} style={tw`text-3xl font-bold text-foreground dark:text-foreground-dark`}>
            Favorites
          </Text>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>{screen.countLine}</Text>
        </View>
        <AnimatedPressable
          onPress={screen.refresh}
          shadow={false}
          overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
          accessibilityLabel="Refresh"
          style={tw`flex-row items-center gap-2 rounded-xl border border-surface-border bg-surface-card px-4 py-2.5 dark:border-surface-border-dark dark:bg-surface-card-dark`}
        >
          <Icon name="refresh-outline" size={18} color={accentColor} />
          <Text style={tw`text-sm font-semibold text-foreground dark:text-foreground-dark`}>Refresh</Text>
        </AnimatedPressable>
      </View>
      <FavoritesSearchField
        query={screen.query}
        onChangeQuery={screen.setQuery}
        onClear={screen.clearQuery}
        placeholder="Search your favorites by unit or property name..."
      />
      {screen.shown.length === 0 ? (
        <EmptyState {...empty} />
      ) : (
        <View style={tw`flex-row flex-wrap gap-4`}>
          {screen.shown.map((favorite) => (
            <View key={String(favorite.id)} style={{ width: 280 }}>
              <FavoriteUnitCard
                favorite={favorite}
                propertyName={screen.communityName(favorite)}
                onPress={onOpenFavoriteUnit ? () => onOpenFavoriteUnit(favorite) : undefined}
                onRemove={() => screen.remove(favorite)}
              />
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}
