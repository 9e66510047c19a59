// One unit of the administrators' list: its title and state, its layout, its rent.
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { isStudioUnit, type Unit } from '../../services/unitsService';
import { getThemeColors, MODE_COLORS, STATUS_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { isUnitAvailable, unitDetailLine, unitRentText, unitTitle } from './unitRowText';

/**
 * Used only as the faint background of the badge; the word on it takes the theme's own positive
 * colour.
 */
const GREEN = STATUS_COLORS.success;
/**
 * The same amber serves both themes, so the STUDIO text takes the light theme's foreground in dark
 * mode too. The dark theme's foreground would not suit this fixed background.
 */
const AMBER = '#fbbf24';

export interface UnitRowProps {
  unit: Unit;
  /**
   * The colour and the mode are handed down by the list, so a row does not read the theme context
   * itself and must be rendered again when either changes.
   */
  accentColor: string;
  isDark: boolean;
  /**
   * The whole card is the press target; the pencil icon has no handler of its own.
   */
  onPress: () => void;
  /** The wide page's card: a little more room inside, a larger rent, placed by its grid. */
  card?: boolean;
}

/**
 * With card set, the wrapper drops its margins, because the grid's gap already spaces the cards;
 * keeping them would add to that gap and narrow the card inside its fixed width. The other
 * differences are padding, inner gap and the size of the rent.
 */
export function UnitRow({ unit, accentColor, isDark, onPress, card = false }: UnitRowProps) {
  const tw = useTw();
  const { muted, mutedStrong, positive } = getThemeColors(isDark);
  // One flag picks the badge's background, its text colour and its word, so the three cannot
  // disagree.
  const available = isUnitAvailable(unit);
  const title = unitTitle(unit);
  // The pressable repeats a margin inside itself; the spacing lives on a plain wrapper.
  return (
    <View style={card ? null : tw`mx-4 mb-2.5`}>
      <AnimatedPressable
        onPress={onPress}
        shadow={false}
        pressScale={0.98}
        overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
        style={tw.style(
          'rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark',
          card ? 'gap-2 p-4' : 'gap-1.5 p-3.5',
        )}
      >
        <View style={tw`flex-row items-center gap-2`}>
          {isStudioUnit(unit) ? (
            <View style={[tw`rounded-md px-1.5 py-0.5`, { backgroundColor: AMBER }]}>
              <Text style={[tw`text-[10px] font-bold`, { color: MODE_COLORS.foreground.light }]}>STUDIO</Text>
            </View>
          ) : null}
          <Text numberOfLines={1} style={tw`flex-1 text-base font-bold text-foreground dark:text-foreground-dark`}>
            {title}
          </Text>
          <View style={[tw`rounded-full px-2 py-0.5`, { backgroundColor: tint(available ? GREEN : muted, '22') }]}>
            <Text style={[tw`text-[10px] font-bold`, { color: available ? positive : mutedStrong }]}>{available ? 'AVAILABLE' : 'UNAVAILABLE'}</Text>
          </View>
        </View>
        <Text numberOfLines={2} style={tw`text-sm text-muted dark:text-muted-dark`}>
          {unitDetailLine(unit)}
        </Text>
        <View style={tw`flex-row items-center justify-between`}>
          <Text style={[tw.style('font-bold', card ? 'text-xl' : 'text-base'), { color: accentColor }]}>{unitRentText(unit)}</Text>
          <Icon name="create-outline" size={18} color={muted} />
        </View>
      </AnimatedPressable>
    </View>
  );
}
