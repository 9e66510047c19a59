// One saved unit: its name and community, availability, facts and monthly price; the
// heart removes it and a tap elsewhere opens it.
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import type { FavoriteRecord } from '../../services/favoritesService';
import { useTheme } from '../../theme/ThemeProvider';
import { FAVORITE_COLOR, STATUS_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { CardTitleAction, cardActionName } from '../shared/CardTitleAction';
import { favoriteFacts, favoritePrice, favoriteTitle } from './favoritesList';

/**
 * Used for the heart icon alone; the price and the chevron take the theme's accent colour instead.
 */
const HEART_COLOR = FAVORITE_COLOR;
/**
 * Colours only the badge's background, through a tint; the badge's text takes its colour from the
 * positive classes, which have their own dark variant.
 */
const AVAILABLE_COLOR = STATUS_COLORS.success;

export interface FavoriteUnitCardProps {
  favorite: FavoriteRecord;
  /**
   * Undefined or empty leaves the community line out altogether, so no blank row appears under the
   * title.
   */
  propertyName?: string;
  onPress?: () => void;
  onRemove?: () => void;
}

/**
 * Holds no state: a press on the heart only calls onRemove, and the card disappears when the
 * parent stops rendering it. onPress goes to both the card and its title, so pointer and keyboard
 * open the same unit.
 */
export function FavoriteUnitCard({ favorite, propertyName, onPress, onRemove }: FavoriteUnitCardProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Strict comparison: a missing flag, null or a value such as 1 reads as unavailable. Badge
  // colour, badge text and the spoken name all follow this one value.
  const available = favorite.is_available === true;
  // Falls back from unit_name to unit_type, then to "Unit " with the number or, without one, the
  // unit id. A record with only unit_number 605 reads "Unit 605".
  const title = favoriteTitle(favorite);
  // Takes monthly_price, or base_rent when the first holds no number; 0 and no price both give
  // "—". The string is worked out once because the title's spoken name and the bottom row both use
  // it.
  const price = favoritePrice(favorite);
  return (
    <AnimatedPressable
      onPress={onPress}
      asGroup
      shadow={false}
      pressScale={0.98}
      overlayClassName="bg-contrast dark:bg-contrast-dark"
      style={tw`rounded-2xl border border-surface-border bg-surface-card p-4 dark:border-surface-border-dark dark:bg-surface-card-dark`}
      testID={`favorite-card-${favorite.id}`}
    >
      <View style={tw`flex-row items-center gap-2`}>
        <View style={tw`flex-1`}>
          <CardTitleAction label={cardActionName(title, price, available ? 'Available' : 'Unavailable')} onPress={onPress}>
            <Text numberOfLines={1} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
              {title}
            </Text>
          </CardTitleAction>
          {propertyName ? (
            <Text numberOfLines={1} style={tw`mt-0.5 text-xs text-muted dark:text-muted-dark`}>
              {propertyName}
            </Text>
          ) : null}
        </View>
        <View
          style={[
            tw`rounded-full px-2 py-0.5`,
            available ? { backgroundColor: tint(AVAILABLE_COLOR, '22') } : tw`bg-surface-border dark:bg-surface-border-dark`,
          ]}
        >
          <Text style={tw.style('text-[10px] font-bold', available ? 'text-positive dark:text-positive-dark' : 'text-muted-strong dark:text-muted-strong-dark')}>
            {available ? 'AVAILABLE' : 'UNAVAILABLE'}
          </Text>
        </View>
        <AnimatedPressable
          onPress={onRemove}
          shadow={false}
          pressScale={0.8}
          hitSlop={8}
          radiusClassName="rounded-full"
          overlayClassName="bg-transparent"
          accessibilityLabel="Remove from favorites"
          style={tw`h-8 w-8 items-center justify-center rounded-full`}
        >
          <Icon name="heart" size={20} color={HEART_COLOR} />
        </AnimatedPressable>
      </View>
      <Text numberOfLines={2} style={tw`mt-2 text-sm text-muted dark:text-muted-dark`}>
        {favoriteFacts(favorite)}
      </Text>
      <View style={tw`mt-3 flex-row items-center justify-between`}>
        <Text style={[tw`text-base font-bold`, { color: accentColor }]}>{price}</Text>
        <Icon name="chevron-forward" size={18} color={accentColor} />
      </View>
    </AnimatedPressable>
  );
}
