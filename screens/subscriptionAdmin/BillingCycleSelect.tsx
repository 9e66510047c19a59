// The billing-cycle picker: a field whose option list floats just below it. A tap
// outside, a second tap on the field or the Back key closes the list.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import { DismissArea } from '../../components/DismissArea';
import { useRegisterMobileBack } from '../../components/MobileBackHandler';
import { insetFocusRing } from '../../platform/focusRing';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { getThemeColors, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { BILLING_CYCLE_OPTIONS, billingCycleLabel } from './billingCycles';

export { BILLING_CYCLE_OPTIONS };

export interface BillingCycleSelectProps {
  /**
   * Compared with the options in lower case, so 'WEEKLY' marks the Weekly row. A value outside the
   * options is shown in the field as it stands and marks no row; an empty one reads "Select".
   */
  value: string;
  /**
   * Gets the option's own lower-case value, also when the row already marked is tapped again.
   */
  onChange: (value: string) => void;
  /** The open field's border and the marked row. */
  color: string;
  /** The wide layout's larger variant. */
  web?: boolean;
}

/**
 * The picker keeps only whether its list is open. The chosen cycle belongs to the parent: a tap on
 * a row calls onChange, and the field shows the new label once the parent passes the new value
 * back.
 */
export function BillingCycleSelect({ value, onChange, color, web = false }: BillingCycleSelectProps) {
  const tw = useTw();
  const { isDark } = useTheme();
  const colors = getThemeColors(isDark);
  const [open, setOpen] = useState(false);
  // Back closes the list instead of leaving the screen; returning true reports the press as
  // handled, as React Native's own back handlers do.
  useRegisterMobileBack(() => {
    setOpen(false);
    return true;
  }, open);
  // field and row are minimum heights, so larger text can still stretch them. 46 and 42 equal the
  // heights of PlanEditCard's wide and narrow text fields.
  const size = web ? { field: 46, row: 44, text: 14, pad: 12 } : { field: 42, row: 40, text: 13, pad: 10 };

  return (
    <View style={[styles.wrapper, open && styles.raised]}>
      {open ? <DismissArea style={styles.outside} onPress={() => setOpen(false)} accessibilityLabel="Close billing cycles" testID="billing-cycle-outside" /> : null}
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={`Billing Cycle, ${billingCycleLabel(value)}`}
        accessibilityState={{ expanded: open }}
        style={[
          tw`flex-row items-center justify-between rounded-xl border bg-surface-card dark:bg-surface-card-dark px-3`,
          { minHeight: size.field, paddingVertical: size.pad, borderColor: open ? color : colors.surfaceBorder },
        ]}
      >
        <Text style={[tw`text-foreground dark:text-foreground-dark`, { fontSize: size.text }]}>{billingCycleLabel(value)}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.muted} />
      </Pressable>
      {open ? (
        <View
          testID="billing-cycle-list"
          {...choiceGroupA11y('radio', 'Billing Cycle')}
          style={[tw`absolute left-0 right-0 rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface dark:bg-surface-dark overflow-hidden`, styles.list]}
        >
          {BILLING_CYCLE_OPTIONS.map((option) => {
            // Only the value is lowered, because the option values are lower case already. It is
            // not trimmed, so a value with a stray space marks nothing.
            const marked = option.value === value.toLowerCase();
            return (
              <Pressable
                key={option.value}
                onPress={() => {
                  onChange(option.value);
                  setOpen(false);
                }}
                accessibilityLabel={option.label}
                {...choiceA11y('radio', marked)}
                {...insetFocusRing}
                style={[tw`flex-row items-center justify-between px-3`, { minHeight: size.row }, marked && { backgroundColor: tint(color, '1a') }]}
              >
                <Text style={[tw`text-foreground dark:text-foreground-dark`, { fontSize: size.text }, marked && { fontWeight: '700', color }]}>{option.label}</Text>
                {marked ? <Icon name="checkmark" size={16} color={color} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The outside area reaches 1000 past each edge of the wrapper to catch taps around the picker. It
 * comes before the field in the tree, so the field stays above it and a second tap there toggles
 * the list instead of closing and reopening it. The list starts 4 below the wrapper's bottom edge;
 * zIndex 21 puts it over its siblings, and elevation does the same on Android, with a shadow.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  raised: { zIndex: 20 },
  outside: { position: 'absolute', top: -1000, left: -1000, right: -1000, bottom: -1000 },
  list: { top: '100%', marginTop: 4, zIndex: 21, elevation: 6 },
});
