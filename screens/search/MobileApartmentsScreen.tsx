// The city's communities: a title, a search field and one card per community.
import { ScrollView, Text, TextInput, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { SkeletonCard } from '../../components/Skeletons';
import type { City } from '../../services/cityService';
import type { Property } from '../../services/propertyService';
import { FIXED_COLORS } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { PropertyCard } from './PropertyCard';
import { useCommunitySearch } from './useCommunitySearch';

export interface MobileApartmentsScreenProps {
  city: City;
  properties: Property[];
  loadingProperties: boolean;
  onToggleFavorite?: (propertyId: string) => void;
  onOpenProperty?: (propertyId: string) => void;
  isActive?: boolean;
}

export function MobileApartmentsScreen({ city, properties, loadingProperties, onOpenProperty }: MobileApartmentsScreenProps) {
  const tw = useTw();
  const colors = useThemeColors();
  const search = useCommunitySearch(properties);
  const title = (
    <Text accessibilityRole="header" style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
      {`Apartments in ${city.display}`}
    </Text>
  );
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
  return (
    <ScrollView
      style={tw`flex-1 bg-surface dark:bg-surface-dark`}
      contentContainerStyle={tw`gap-3 px-4 pt-4 pb-8`}
      keyboardShouldPersistTaps="handled"
      testID="community-list"
    >
      {title}
      <View style={tw`flex-row items-center rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-3`}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextInput
          value={search.text}
          onChangeText={search.setText}
          placeholder="Search by property or neighborhood"
          placeholderTextColor={FIXED_COLORS.mutedIcon}
          accessibilityLabel="Search by property or neighborhood"
          autoCorrect={false}
          style={tw`ml-2 flex-1 py-3 text-sm text-foreground dark:text-foreground-dark`}
        />
        {search.text ? (
          <AnimatedPressable
            onPress={search.clear}
            shadow={false}
            radiusClassName="rounded-full"
            overlayClassName="bg-contrast dark:bg-contrast-dark"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <Icon name="close-circle" size={18} color={colors.muted} />
          </AnimatedPressable>
        ) : null}
      </View>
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
}
