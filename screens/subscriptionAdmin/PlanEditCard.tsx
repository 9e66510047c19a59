// One plan's editor: its header in the card's colour, price and currency, billing
// cycle, the two limits and the save button.
import { ActivityIndicator, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import type { AdminPlanRecord } from '../../services/subscriptionAdminService';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, FIXED_COLORS, getThemeColors } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { BillingCycleSelect } from './BillingCycleSelect';
import { cardColor, headerPrice, planIcon } from './planCard';
import { usePlanEditCard } from './usePlanEditCard';

interface FieldProps {
  /**
   * Also the input's accessibility label, which is how the tests find a field inside its card.
   */
  label: string;
  value: string;
  /**
   * May be left out for a field that is never edited, as Currency does.
   */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  disabled?: boolean;
  /**
   * Stands in for the value only while the field is disabled. The value itself is untouched, so it
   * shows again when the lock is lifted.
   */
  disabledDisplay?: string;
  /**
   * Shown under the input, and turns its border to the destructive colour; undefined or an empty
   * string means no error.
   */
  error?: string;
  /** The wide card's larger field. */
  large?: boolean;
}

/**
 * A controlled input: it holds no text of its own, so what is typed stays only if the parent
 * stores it and passes it back as value.
 */
function Field({ label, value, onChangeText, keyboardType, disabled = false, disabledDisplay, error, large = false }: FieldProps) {
  const tw = useTw();
  const { isDark } = useTheme();
  const colors = getThemeColors(isDark);
  // flex-1 with min-w-0 lets two fields share a row equally, however long their content. An
  // error's border colour wins over the disabled one, while the thicker border depends on disabled
  // alone.
  return (
    <View style={tw`flex-1 min-w-0`}>
      <Text style={tw`mb-1.5 text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`}>{label}</Text>
      <TextInput
        value={disabled && disabledDisplay !== undefined ? disabledDisplay : value}
        onChangeText={onChangeText}
        editable={!disabled}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        aria-disabled={disabled || undefined}
        aria-invalid={error ? true : undefined}
        style={[
          tw.style('rounded-xl px-3', large ? 'text-base' : 'text-sm'),
          { height: large ? 46 : 42, borderWidth: disabled ? 2 : 1, borderColor: error ? DESTRUCTIVE_COLOR : disabled ? colors.borderStrong : colors.surfaceBorder },
          disabled ? tw`bg-surface-border dark:bg-surface-border-dark text-muted dark:text-muted-dark` : tw`bg-surface-card dark:bg-surface-card-dark text-foreground dark:text-foreground-dark`,
        ]}
      />
      {error ? <Text style={[tw`mt-1 text-xs`, { color: DESTRUCTIVE_COLOR }]}>{error}</Text> : null}
    </View>
  );
}

export interface PlanEditCardProps {
  /**
   * The backend's row. The name and icon are read from it directly, while the editable figures
   * come from the hook's values.
   */
  plan: AdminPlanRecord;
  /**
   * The card's place in the list, which picks its colour; the colour follows the order of the rows
   * and not the plan's id.
   */
  index: number;
  /**
   * Handed to usePlanEditCard; the card does not call it itself.
   */
  onSaved: (saved: AdminPlanRecord) => void;
  /** Set by the wide page's grid: the card is this wide, a size larger, with the longer limit label and the larger picker. */
  columnWidth?: number;
}

/**
 * usePlanEditCard holds the draft. Each input and the ACTIVE switch write to it through change,
 * and the save button runs handleSave, whose refusals come back in errors and appear under the
 * fields. The header price is worked out from the same draft, so it follows the edits before they
 * are saved: a price of 12.50 with the weekly cycle reads "$12.50 / wk" at once.
 */
export function PlanEditCard({ plan, index, onSaved, columnWidth }: PlanEditCardProps) {
  const tw = useTw();
  const { isDark } = useTheme();
  const colors = getThemeColors(isDark);
  // locks.free shows the price as 0 and puts a greyed "None" where the cycle picker would be.
  // locks.limits shows both limits as "Unlimited". In both cases the fields stay in place but
  // cannot be edited.
  const { values, change, errors, saving, handleSave, locks } = usePlanEditCard(plan, onSaved);
  const color = cardColor(index);
  // A missing, null or empty name becomes 'Plan', and String() lets toUpperCase below work on a
  // name that is not a string. The result is also part of the card's testID and the switch's
  // label, so tests look cards up by it.
  const name = plan.plan_name ? String(plan.plan_name) : 'Plan';
  // Tested against undefined and not for truth, so a width of 0 would still give the wide variant.
  // The phone tab leaves columnWidth out and gets the compact card with its own margins.
  const wide = columnWidth !== undefined;

  // The cycle section has a zIndex of 10 because its open list hangs over the divider, limits and
  // save button, which come later in the tree and would otherwise be drawn on top. The card does
  // not clip its children, which would cut the list off where it passes the card's edge, so the
  // header rounds its own top corners. The save button is disabled while a save is running, so a
  // second tap cannot start another.
  return (
    <View
      testID={`plan-card-${name}`}
      style={[
        tw.style('rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface dark:bg-surface-dark', !wide && 'mx-4 mb-4'),
        wide ? { width: columnWidth } : null,
      ]}
    >
      <View style={[tw.style('rounded-t-2xl gap-2', wide ? 'px-5 py-5' : 'px-4 py-4'), { backgroundColor: color }]}>
        <View style={tw`flex-row items-center justify-between`}>
          <Icon name={planIcon(plan)} size={wide ? 26 : 22} color={FIXED_COLORS.onFill} />
          <Pressable
            onPress={() => change('isActive', !values.isActive)}
            accessibilityRole="switch"
            accessibilityLabel={`${name} active`}
            accessibilityState={{ checked: values.isActive }}
            style={[tw`rounded-full px-2.5 py-1`, { backgroundColor: values.isActive ? 'rgba(255,255,255,0.25)' : 'rgba(0,0,0,0.25)' }]}
          >
            <Text style={[tw`text-[11px] font-bold`, { color: FIXED_COLORS.onFill }]}>{values.isActive ? 'ACTIVE' : 'INACTIVE'}</Text>
          </Pressable>
        </View>
        <Text {...headingProps(2)} style={[tw.style('font-bold tracking-wide', wide ? 'text-lg' : 'text-base'), { color: FIXED_COLORS.onFill }]}>
          {name.toUpperCase()}
        </Text>
        <Text style={[tw.style('font-bold', wide ? 'text-3xl' : 'text-2xl'), { color: FIXED_COLORS.onFill }]}>{headerPrice(values, locks)}</Text>
      </View>
      <View style={tw.style('gap-4', wide ? 'p-5' : 'p-4')}>
        <View style={tw`flex-row gap-3`}>
          <Field
            label="Price"
            value={values.priceText}
            onChangeText={(text) => change('priceText', text)}
            keyboardType="decimal-pad"
            disabled={locks.free}
            disabledDisplay="0"
            error={errors.price}
            large={wide}
          />
          <Field label="Currency" value={values.currency} disabled disabledDisplay={values.currency} large={wide} />
        </View>
        <View style={{ zIndex: 10 }}>
          <Text style={tw`mb-1.5 text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`}>Billing Cycle</Text>
          {locks.free ? (
            // The picker, locked: greyed and disabled like the locked fields.
            <View
              aria-disabled
              style={[tw`justify-center rounded-xl px-3 bg-surface-border dark:bg-surface-border-dark`, { height: wide ? 46 : 42, borderWidth: 2, borderColor: colors.borderStrong }]}
            >
              <Text style={tw`text-sm text-muted dark:text-muted-dark`}>None</Text>
            </View>
          ) : (
            <BillingCycleSelect value={values.billingCycle} onChange={(cycle) => change('billingCycle', cycle)} color={color} web={wide} />
          )}
        </View>
        <View style={tw`h-px bg-surface-border dark:bg-surface-border-dark`} />
        <View style={tw`flex-row gap-3`}>
          <Field
            label="Active Alerts"
            value={values.activeAlertsText}
            onChangeText={(text) => change('activeAlertsText', text)}
            keyboardType="number-pad"
            disabled={locks.limits}
            disabledDisplay="Unlimited"
            error={errors.activeAlerts}
            large={wide}
          />
          <Field
            label={wide ? 'Notifications / Week' : 'Notif / Week'}
            value={values.notificationsText}
            onChangeText={(text) => change('notificationsText', text)}
            keyboardType="number-pad"
            disabled={locks.limits}
            disabledDisplay="Unlimited"
            error={errors.notifications}
            large={wide}
          />
        </View>
        <AnimatedPressable
          onPress={() => void handleSave()}
          disabled={saving}
          shadow={false}
          overlayClassName="bg-on-fill"
          accessibilityLabel="Save Changes"
          style={[tw`h-12 items-center justify-center rounded-2xl`, { backgroundColor: color, opacity: saving ? 0.7 : 1 }]}
        >
          {saving ? <ActivityIndicator size="small" color={FIXED_COLORS.onFill} /> : <Text style={tw`text-sm font-semibold text-on-fill`}>Save Changes</Text>}
        </AnimatedPressable>
      </View>
    </View>
  );
}
