// The Favorites tab: the user's saved units, searchable, each opening in Apartments.
import { FlatList, Text, TextInput, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { EmptyState } from '../../components/EmptyState';
import { Icon } from '../../components/Icon';
import type { FavoriteRecord } from '../../services/favoritesService';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { FavoriteUnitCard } from './FavoriteUnitCard';
import { useFavoritesScreen } from './useFavoritesScreen';

export interface FavoritesScreenProps {
  properties: Property[];
  onOpenFavoriteUnit?: (favorite: FavoriteRecord) => void;
  isActive?: boolean;
}

export function FavoritesScreen({ properties, onOpenFavoriteUnit, isActive = true }: FavoritesScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const { muted } = useThemeColors();
  const screen = useFavoritesScreen(properties, isActive);

  const header = (
    <View style={tw`pb-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>Favorites</Text>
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
      <View
        style={tw`mt-4 h-11 flex-row items-center gap-2 rounded-xl border border-surface-border bg-surface-card px-3 dark:border-surface-border-dark dark:bg-surface-card-dark`}
      >
        <Icon name="search" size={17} color={muted} />
        <TextInput
          value={screen.query}
          onChangeText={screen.setQuery}
          placeholder="Search favorites..."
          placeholderTextColor={muted}
          accessibilityLabel="Search favorites"
          autoCapitalize="none"
          autoCorrect={false}
          style={[tw`flex-1 text-sm text-foreground dark:text-foreground-dark`, { outlineStyle: 'none' } as object]}
        />
        {screen.query.length > 0 ? (
          <AnimatedPressable
            onPress={screen.clearQuery}
            shadow={false}
            hitSlop={8}
            radiusClassName="rounded-full"
            overlayClassName="bg-transparent"
            accessibilityLabel="Clear search"
          >
            <Icon name="close-circle" size={18} color={muted} />
          </AnimatedPressable>
        ) : null}
      </View>
    </View>
  );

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
