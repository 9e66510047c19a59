// One community as a card: a row (the phone list) or a grid tile (the wide page). The
// card is named by the texts it shows, the community's name first.
import { Image, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { FIXED_COLORS } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { formatMoney } from '../shared/money';
import { knownFigure } from '../shared/numbers';

export interface PropertyCardProps {
  property: Property;
  /**
   * `string` swallows the two literals, so the compiler accepts any text here. Only the exact
   * value 'grid' gives the tile; any other value, or none, gives the row.
   */
  variant?: 'grid' | 'row' | string;
  onPress?: () => void;
}

/**
 * Builds the picture once and places it in one of two layouts. The tile puts it above the name,
 * address, beds and price; the row puts it to the left and shows amenities instead of a price. A
 * community without amenities gets the beds alone, with no separator after them.
 */
export function PropertyCard({ property, variant, onPress }: PropertyCardProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const grid = variant === 'grid';
  // In the tile the height follows the width, so 320 wide gives 320 / 1.6 = 200 high; the row uses
  // a fixed square. The badge comes after the image so that it is drawn on top of it.
  const picture = (
    <View style={grid ? [tw`w-full`, { aspectRatio: 1.6 }] : { width: 112, height: 112 }}>
      {/* In the card's name the picture's label would only repeat the community's name. */}
      <Image
        source={{ uri: property.image }}
        accessibilityLabel={property.name}
        aria-hidden
        resizeMode="cover"
        style={tw.style('h-full w-full', grid ? 'rounded-t-2xl' : 'rounded-xl')}
      />
      {property.trending ? <TrendingBadge /> : null}
    </View>
  );
  // The tile has no padding of its own, so its picture reaches the card's edge and
  // `overflow-hidden` clips it to the rounded corners. The row pads its content, and its picture
  // rounds all its own corners. The test id is built from `property.id`, so two cards with one id
  // could not be told apart by it.
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      testID={`community-card-${property.id}`}
      style={tw.style(
        'w-full rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark',
        grid ? 'overflow-hidden' : 'flex-row items-center p-3',
      )}
    >
      {picture}
      {grid ? (
        <View style={tw`p-3`}>
          <Text numberOfLines={1} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
            {property.name}
          </Text>
          <Text numberOfLines={1} style={tw`mt-0.5 text-xs text-muted dark:text-muted-dark`}>
            {property.address}
          </Text>
          <View style={tw`mt-2 flex-row items-center justify-between`}>
            <Text numberOfLines={1} style={[tw`text-sm font-semibold`, { color: accentColor }]}>
              {property.bedsRange}
            </Text>
            {/* The backend's communities carry no starting price (0): none is shown. */}
            {knownFigure(property.priceFrom) === null ? null : (
              <Text style={tw`text-sm font-semibold text-foreground dark:text-foreground-dark`}>{`from ${formatMoney(property.priceFrom)}`}</Text>
            )}
          </View>
        </View>
      ) : (
        <View style={tw`ml-3 flex-1`}>
          <Text numberOfLines={1} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
            {property.name}
          </Text>
          <Text numberOfLines={1} style={tw`mt-1 text-xs text-muted dark:text-muted-dark`}>
            {property.address}
          </Text>
          <Text numberOfLines={1} style={tw`mt-2 text-xs text-muted dark:text-muted-dark`}>
            <Text style={[tw`font-semibold`, { color: accentColor }]}>{property.bedsRange}</Text>
            {property.amenities.length > 0 ? `  ·  ${property.amenities.join(' • ')}` : ''}
          </Text>
        </View>
      )}
    </AnimatedPressable>
  );
}

/**
 * Placed absolutely, 8 points from the left and top of the view around the picture. It has to stay
 * a child of that view: elsewhere in the card it would be placed against another box.
 */
function TrendingBadge() {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={[tw`absolute left-2 top-2 flex-row items-center gap-1 rounded-full px-2 py-0.5`, { backgroundColor: accentColor }]}>
      <Icon name="trending-up" size={12} color={FIXED_COLORS.onFill} />
      <Text style={tw`text-[10px] font-bold uppercase text-on-fill`}>Trending</Text>
    </View>
  );
}
