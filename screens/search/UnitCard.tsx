// One live unit: picture, title with its studio tag, size, availability, price, the
// favourite heart and the "Alert Created" mark.
import { memo } from 'react';
import type { TailwindFn } from 'twrnc';
import { Image, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '../../platform/logger';
import { useFavorites } from '../../state/FavoritesContext';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import type { Unit } from '../../services/unitsService';
import { useTheme } from '../../theme/ThemeProvider';
import { registeredSheet, registeredStyle } from '../../theme/registeredStyles';
import { useTw } from '../../theme/tw';
import { FAVORITE_COLOR } from '../../theme/tokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { AvailabilityDot } from '../shared/AvailabilityDot';
import { CardTitleAction } from '../shared/CardTitleAction';
import { unitCardText } from '../shared/unitCardText';
import { UNIT_PICTURE } from '../shared/unitPicture';

/**
 * The name becomes the `[UnitCard]` prefix of each warning, and the list's test compares that
 * text.
 */
const log = createLogger('UnitCard');

const HEART_COLOR = FAVORITE_COLOR;

// A long list draws many cards: their styles are registered once per mode.
function makeCardStyles(tw: TailwindFn) {
  // `facts` and the heart are fitted to each other. The heart is 32 wide and starts 8 from the
  // right edge, so it reaches 40 inwards; the card's padding of 12 and the 28 of `pr-7` end the
  // text at the same 40. Change one of these and a long title can run under the heart.
  return StyleSheet.create({
    card: tw`mb-3 rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark p-3`,
    row: tw`flex-row`,
    picture: { ...tw`rounded-xl`, width: 88, height: 66 },
    facts: tw`ml-3 flex-1 pr-7`,
    titleRow: tw`flex-row items-center gap-2`,
    titleAction: tw`flex-shrink`,
    title: tw`flex-shrink text-base font-bold text-foreground dark:text-foreground-dark`,
    studioTag: tw`rounded-md bg-amber-100 dark:bg-amber-900 px-1.5 py-0.5`,
    studioText: tw`text-xs font-bold text-amber-700 dark:text-amber-300`,
    sizeLine: tw`mt-0.5 text-xs text-muted dark:text-muted-dark`,
    availability: tw`mt-1`,
    bottomRow: tw`mt-3 flex-row items-center`,
    price: tw`flex-1 text-base font-bold text-foreground dark:text-foreground-dark`,
    mark: tw`mr-3 flex-row items-center gap-1`,
    markText: tw`text-xs font-semibold`,
    button: tw`rounded-xl px-3.5 py-2`,
    buttonText: tw`text-xs font-semibold text-on-fill`,
  });
}

/**
 * `onPress` must act on the same `unit` for as long as that unit is shown, because a new function
 * alone does not redraw the card and the earlier one stays in use. Without `property` there is no
 * heart, since a favourite is stored for a unit and its community together.
 */
export interface UnitCardProps {
  unit: Unit;
  property?: Property;
  onPress?: () => void;
  isBooked?: boolean;
}

/**
 * The card, its title and the details button share one `onPress`, so each opens the unit. The card
 * itself is a group, which leaves room for real buttons inside it; the title carries the action
 * for the keyboard and for screen readers.
 */
function UnitCardView({ unit, property, onPress, isBooked = false }: UnitCardProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // The factory reads only `tw`, so the sheet can be shared by the cards. The accent colour comes
  // from the theme separately and is therefore added inline where it is used; put into the sheet,
  // it could go stale when the accent changes.
  const css = registeredSheet(tw, 'unit-card', () => makeCardStyles(tw));
  // `name` is the spoken label and `title` the visible text: a unit titled Plan 1 at 2100 a month
  // is announced as "Plan 1, $2,100/mo, Available Now".
  const text = unitCardText(unit);
  return (
    <AnimatedPressable onPress={onPress} asGroup shadow={false} overlayClassName="bg-contrast dark:bg-contrast-dark" style={css.card}>
      <View style={css.row}>
        <Image source={UNIT_PICTURE} resizeMode="cover" style={css.picture} />
        <View style={css.facts}>
          <View style={css.titleRow}>
            <CardTitleAction label={text.name} onPress={onPress} style={css.titleAction}>
              <Text numberOfLines={1} style={css.title}>
                {text.title}
              </Text>
            </CardTitleAction>
            {text.studioTag ? (
              <View style={css.studioTag}>
                <Text style={css.studioText}>STUDIO</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={css.sizeLine}>
            {text.sizeLine}
          </Text>
          <View style={css.availability}>
            <AvailabilityDot available={text.available} />
          </View>
        </View>
      </View>
      <View style={css.bottomRow}>
        <Text numberOfLines={1} style={css.price}>
          {text.price}
        </Text>
        {isBooked ? (
          <View style={css.mark}>
            <Icon name="checkmark-circle" size={16} color={accentColor} />
            <Text style={[css.markText, { color: accentColor }]}>Alert Created</Text>
          </View>
        ) : null}
        <AnimatedPressable
          onPress={onPress}
          shadow={false}
          radiusClassName="rounded-xl"
          overlayClassName="bg-on-fill"
          accessibilityLabel={isBooked ? 'Alert Created' : 'View unit details'}
          style={[css.button, { backgroundColor: accentColor }]}
        >
          <Text style={css.buttonText}>View Details</Text>
        </AnimatedPressable>
      </View>
      {property ? <FavoriteHeart unit={unit} property={property} /> : null}
    </AnimatedPressable>
  );
}

/**
 * Reads the favourites store itself instead of taking a prop. The card's memo compares only unit,
 * community and booked mark, so a favourite handed down from the list would not get through it.
 */
function FavoriteHeart({ unit, property }: { unit: Unit; property: Property }) {
  const tw = useTw();
  const colors = useThemeColors();
  const { isUnitFavorite, toggleFavorite } = useFavorites();
  // The label, the icon and its colour all derive from this one value, so they cannot disagree. No
  // copy is kept in the component, and so there is nothing to roll back after a failed save.
  const favorite = isUnitFavorite(unit, property);
  // The store reloads and re-throws on failure; the heart follows the store either way.
  const toggle = () => {
    // Without the catch a failed save would surface as an unhandled rejection, since nothing
    // awaits the promise that the press starts.
    toggleFavorite(unit, property).catch((error: unknown) => log.warn('Failed to change favourite:', error));
  };
  // The button is 32 by 32, and the hit slop of 8 on each side widens its touch area to 48 by 48.
  return (
    <View style={registeredStyle(tw, 'absolute right-2 top-2')}>
      <AnimatedPressable
        onPress={toggle}
        shadow={false}
        pressScale={0.8}
        radiusClassName="rounded-full"
        overlayClassName="bg-contrast dark:bg-contrast-dark"
        hitSlop={8}
        accessibilityLabel={favorite ? 'Remove from favorites' : 'Add to favorites'}
        style={registeredStyle(tw, 'h-8 w-8 items-center justify-center rounded-full')}
      >
        <Icon name={favorite ? 'heart' : 'heart-outline'} size={20} color={favorite ? HEART_COLOR : colors.muted} />
      </AnimatedPressable>
    </View>
  );
}

// A new `onPress` alone does not redraw a card: the list hands each card a press for its own unit.
export const UnitCard = memo(
  UnitCardView,
  (before, after) => before.unit === after.unit && before.property === after.property && before.isBooked === after.isBooked,
);
