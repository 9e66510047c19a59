// One live unit in place of its community: price, availability, description, eight fact
// tiles, the alert button and the floor-plan link.
import { ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon, type IconName } from '../../components/Icon';
import type { Property } from '../../services/propertyService';
import type { Unit } from '../../services/unitsService';
import { useTheme } from '../../theme/ThemeProvider';
import { FIXED_COLORS, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { AvailabilityDot } from '../shared/AvailabilityDot';
import { formatMonthly } from '../shared/money';
import { PictureHeader } from '../shared/PictureHeader';
import { UNIT_PICTURE } from '../shared/unitPicture';
import { unitMonthlyPrice, unitTitle } from '../shared/unitText';
import { BookingRequestModal } from './searchSheets';
import { unitFactTiles } from './unitFacts';
import { useUnitDetail } from './useUnitDetail';

/**
 * Fill of the alert button once an alert exists. It does not follow the theme's accent, while the
 * small "Alert Created" pill beside the availability dot does.
 */
const ALERTED_COLOR = '#10b981';

/**
 * The unit alone is enough to draw the page; the other two props only add controls to it.
 */
export interface UnitDetailScreenProps {
  unit: Unit;
  /**
   * Without a community neither the alert button nor the booking sheet is rendered, since the
   * sheet needs a property to be given. The floor-plan button does not depend on this check, only
   * on detail.floorPlanUrl.
   */
  property?: Property;
  onBack?: () => void;
}

/**
 * The screen keeps no state of its own. The alert button calls detail.openSheet, the sheet's
 * visibility follows detail.sheetOpen, and closing it goes through detail.closeSheet, so a change
 * to the alert flow belongs in the hook and the conditions below only read its result.
 */
export function UnitDetailScreen({ unit, property, onBack }: UnitDetailScreenProps) {
  const tw = useTw();
  // The accent is a runtime value from the theme, so it is applied through plain style objects
  // next to the tw classes.
  const { accentColor } = useTheme();
  // The alert button has three states. With no alert it can be pressed; while submitting it reads
  // "Sending Request…", is disabled and drops to 0.7 opacity; once alerted it is green and
  // disabled. The alerted flag is tested first, so with both flags set the label is already "Alert
  // Created" and only the dimming shows the pending request.
  const detail = useUnitDetail(unit, property);
  const title = unitTitle(unit);
  // Null means no price to show. The check below is against null, not for truthiness, so a price
  // of 0 would still be printed and formatMonthly is not called with null.
  const price = unitMonthlyPrice(unit);

  // Availability must be exactly true, so a missing value reads as unavailable, and an empty
  // description falls back to the placeholder. Fact tiles are keyed by label, so labels must stay
  // distinct. Two tiles fit a row at 48% each: 300 wide gives 144 + 144, but at 260 the 135
  // minimum asks for 270 and they stack. The booking sheet sits outside the ScrollView so that it
  // is not part of the scrolled content.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="unit-detail">
      <ScrollView contentContainerStyle={tw`pb-8`}>
        <PictureHeader source={UNIT_PICTURE} accessibilityLabel={title} onBack={onBack} />
        <View style={tw`px-5 pt-5`}>
          <View style={tw`flex-row flex-wrap items-baseline justify-between gap-x-3`}>
            <Text accessibilityRole="header" style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
              {title}
            </Text>
            {price !== null ? <Text style={[tw`text-xl font-bold`, { color: accentColor }]}>{formatMonthly(price)}</Text> : null}
          </View>
          <View style={tw`mt-2 flex-row flex-wrap items-center gap-3`}>
            <AvailabilityDot available={unit.is_available === true} unavailableText="Currently Unavailable" />
            {detail.alerted ? (
              <View style={[tw`flex-row items-center gap-1 rounded-full px-2.5 py-1`, { backgroundColor: tint(accentColor, '1f') }]}>
                <Icon name="checkmark-circle" size={14} color={accentColor} />
                <Text style={[tw`text-xs font-semibold`, { color: accentColor }]}>Alert Created</Text>
              </View>
            ) : null}
          </View>
          <Text style={tw`mt-4 text-sm leading-5 text-muted dark:text-muted-dark`}>{unit.unit_description || 'No description provided for this unit.'}</Text>

          <Text {...headingProps(2)} style={tw`mt-6 mb-3 text-lg font-bold text-foreground dark:text-foreground-dark`}>
            Unit Details
          </Text>
          <View style={tw`flex-row flex-wrap justify-between gap-y-3`}>
            {unitFactTiles(unit).map((fact) => (
              <View
                key={fact.label}
                style={[tw`flex-row items-center rounded-2xl bg-surface-card dark:bg-surface-card-dark p-3`, { width: '48%', minWidth: 135 }]}
              >
                <View style={[tw`mr-2.5 h-9 w-9 items-center justify-center rounded-xl`, { backgroundColor: tint(accentColor, '1f') }]}>
                  <Icon name={fact.icon} size={18} color={accentColor} />
                </View>
                {/* A label or value too long for the tile (a long month) takes another line rather than being cut. */}
                <View style={tw`flex-1`}>
                  <Text style={tw`text-xs text-muted dark:text-muted-dark`}>{fact.label}</Text>
                  <Text style={tw`text-sm font-bold text-foreground dark:text-foreground-dark`}>{fact.value}</Text>
                </View>
              </View>
            ))}
          </View>

          {/* The buttons share a row where both labels fit and stack where they would not (a phone). */}
          <View style={tw`mt-6 flex-row flex-wrap gap-3`}>
            {property ? (
              detail.alerted ? (
                <ActionButton icon="checkmark-circle" label="Alert Created" color={ALERTED_COLOR} disabled dimmed={detail.submitting} />
              ) : (
                <ActionButton
                  icon="calendar-outline"
                  label={detail.submitting ? 'Sending Request…' : 'Create an Alert for This Unit'}
                  color={accentColor}
                  disabled={detail.submitting}
                  dimmed={detail.submitting}
                  onPress={detail.openSheet}
                />
              )
            ) : null}
            {detail.floorPlanUrl ? (
              <ActionButton icon="document-text-outline" label="View Full Floor Plan" color={accentColor} onPress={detail.openFloorPlan} />
            ) : null}
          </View>
        </View>
      </ScrollView>
      {property ? <BookingRequestModal visible={detail.sheetOpen} unit={unit} property={property} onClose={detail.closeSheet} /> : null}
    </View>
  );
}

// Wide enough for the longest label on one line beside its icon.
const ACTION_BUTTON_BASIS = 260;

interface ActionButtonProps {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Kept apart from dimmed because a finished alert is disabled yet drawn at full strength, while
   * a request under way is both disabled and dimmed.
   */
  disabled?: boolean;
  dimmed?: boolean;
  /**
   * Left out for the "Alert Created" button, which has nothing more to do.
   */
  onPress?: () => void;
}

/**
 * A basis of 260 with grow 1 lets the row decide the layout. Two buttons and the 12 gap need 532,
 * so in 720 each gets 354, while in 350 they stack and each fills the line; a lone button takes
 * the whole row. The height is a minimum, so a label that wraps makes the button taller instead of
 * being cut.
 */
function ActionButton({ icon, label, color, disabled, dimmed, onPress }: ActionButtonProps) {
  const tw = useTw();
  // The plain slot takes the button's share of the row; the pressable fills it (its own
  // press area would read the flex basis as a height).
  return (
    <View style={{ flexGrow: 1, flexBasis: ACTION_BUTTON_BASIS }}>
      <AnimatedPressable
        onPress={onPress}
        disabled={disabled}
        shadow={false}
        overlayClassName="bg-on-fill"
        accessibilityLabel={label}
        style={[tw`flex-row items-center justify-center gap-2 rounded-2xl px-3`, { minHeight: 58, backgroundColor: color, opacity: dimmed ? 0.7 : 1 }]}
      >
        <Icon name={icon} size={20} color={FIXED_COLORS.onFill} />
        <Text style={tw`flex-shrink text-center text-sm font-semibold text-on-fill`}>{label}</Text>
      </AnimatedPressable>
    </View>
  );
}
