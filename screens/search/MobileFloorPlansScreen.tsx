// Sample floor plans of one community under bedroom chips, each with "Notify Me".
import { Image, ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { choiceGroupA11y } from '../../components/choiceA11y';
import type { Property } from '../../services/propertyService';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { AvailabilityDot } from '../shared/AvailabilityDot';
import { Chip } from '../shared/Chip';
import { formatMoney } from '../shared/money';
import { useFloorPlans } from './useFloorPlans';

/**
 * `property` supplies the title and the one picture that is repeated beside each plan; the plans
 * themselves come from the hook.
 */
export interface MobileFloorPlansScreenProps {
  property: Property;
  onBack?: () => void;
}

/**
 * Chooses nothing itself: `useFloorPlans` gives the chips, the chosen value and the plans to draw,
 * and a tap on a chip goes back through `choose`, which leads to a new set of plans. The header
 * and the chips stay in place while the plans scroll beneath them.
 */
export function MobileFloorPlansScreen({ property, onBack }: MobileFloorPlansScreenProps) {
  const tw = useTw();
  // The accent is known only at run time, so it is applied through inline styles and icon colours,
  // next to the class names that carry the fixed theme colours.
  const { accentColor } = useTheme();
  const colors = useThemeColors();
  // `screen` is the hook's state, not the device's display. Chips are keyed by label but compared
  // by `value`, so a chip is active when its value equals `screen.chip`.
  const screen = useFloorPlans(property);

  // The View around the chips matters: a horizontal ScrollView placed directly in this column
  // would grow to share the height with the plans below. The two header sides are equally wide,
  // which keeps the name centred, and the name is cut to one line at 70% of the row. A plan with
  // code 'A1', label '1 Bed' and 1 bath reads "A1 | 1 Bed / 1 Bath". A null price drops its line
  // altogether, whereas a price of 0 would still be printed. Each button's label includes the unit
  // code, so a screen reader can tell them apart.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="floor-plans">
      <View style={tw`flex-row items-center justify-between px-4 py-3`}>
        <AnimatedPressable
          onPress={onBack}
          shadow={false}
          radiusClassName="rounded-full"
          overlayClassName="bg-contrast dark:bg-contrast-dark"
          accessibilityLabel="Go back"
          style={tw`h-10 w-10 items-center justify-center rounded-full`}
        >
          <Icon name="chevron-back" size={24} color={colors.foreground} />
        </AnimatedPressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[tw`text-lg font-bold text-foreground dark:text-foreground-dark`, { maxWidth: '70%' }]}>
          {property.name}
        </Text>
        <View style={tw`h-10 w-10 items-center justify-center`}>
          <Icon name="heart-outline" size={22} color={accentColor} />
        </View>
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`gap-2 px-4 pb-3`} {...choiceGroupA11y('radio')}>
          {screen.chips.map((chip) => (
            <Chip key={chip.label} label={chip.label} isActive={screen.chip === chip.value} onPress={() => screen.choose(chip.value)} />
          ))}
        </ScrollView>
      </View>

      <ScrollView contentContainerStyle={tw`px-4 pb-8`}>
        {screen.plans.map((plan) => (
          <View
            key={plan.id}
            style={tw`mb-3 flex-row items-center rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark p-3`}
          >
            <Image source={{ uri: property.image }} resizeMode="cover" style={[tw`rounded-xl`, { width: 76, height: 76 }]} />
            <View style={tw`ml-3 flex-1`}>
              <Text numberOfLines={1} style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>
                {`${plan.unitCode} | ${plan.bedLabel} / ${plan.baths} Bath`}
              </Text>
              <Text style={tw`mt-0.5 text-xs text-muted dark:text-muted-dark`}>{`${plan.sqft} sq ft`}</Text>
              {plan.price === null ? null : (
                <Text style={tw`mt-0.5 text-sm font-bold text-foreground dark:text-foreground-dark`}>{`${formatMoney(plan.price)} / mo`}</Text>
              )}
              <View style={tw`mt-1 flex-row items-center justify-between`}>
                <AvailabilityDot available text={plan.available} />
                <AnimatedPressable
                  onPress={() => screen.notifyMe(plan)}
                  shadow={false}
                  radiusClassName="rounded-xl"
                  overlayClassName="bg-on-fill"
                  accessibilityLabel={`Notify Me about ${plan.unitCode}`}
                  style={[tw`rounded-xl px-3 py-1.5`, { backgroundColor: accentColor }]}
                >
                  <Text style={tw`text-xs font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>Notify Me</Text>
                </AnimatedPressable>
              </View>
            </View>
          </View>
        ))}
        <Text style={[tw`mt-2 text-center text-sm font-semibold`, { color: accentColor }]}>View All Floor Plans</Text>
      </ScrollView>
    </View>
  );
}
