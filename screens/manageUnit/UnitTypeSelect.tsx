// The unit form's "Unit Type" field: a box that opens a dialog of the fixed types. A
// type the backend holds that is not on the list heads it as the current choice, so
// editing a unit never forces its type onto the list.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import { MenuLayer } from '../../components/MenuLayer';
import { insetFocusRing } from '../../platform/focusRing';
import { useTheme } from '../../theme/ThemeProvider';
import { getThemeColors, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

/**
 * A label is also the value handed to onChange, and the array's order is the order in the dialog.
 * Rewording a label therefore changes what new picks store, and a unit that still holds the old
 * wording is shown as off the list.
 */
export const UNIT_TYPE_OPTIONS = [
  'Studio',
  '1BR/1BA',
  '1BR/1.5BA',
  '1BR/2BA',
  '2BR/1BA',
  '2BR/1.5BA',
  '2BR/2BA',
  '2BR/2.5BA',
  '3BR/2BA',
  '3BR/2.5BA',
  '3BR/3BA',
  '3BR/3.5BA',
  '4BR/2BA',
  '4BR/3BA',
  '4BR/4BA',
] as const;

/** The value is shown and offered as "(current)" when it is set but none of the labels, exactly. */
function isOffList(value: string): boolean {
  // Trimming serves only the blank test; the comparison uses the raw text. So "2BR/2BA" is on the
  // list, "2BR/3BA" and "studio" are off it, and a value of spaces counts as not set. The cast is
  // needed because includes on the literal tuple accepts only its own labels.
  return value.trim() !== '' && !(UNIT_TYPE_OPTIONS as readonly string[]).includes(value);
}

export interface UnitTypeSelectProps {
  value: string;
  /**
   * Receives one of the fixed labels and nothing else: the "(current)" row closes the dialog
   * without calling it, so that suffix never reaches the form's data.
   */
  onChange: (label: string) => void;
}

/**
 * The choice belongs to the parent and only the open state lives here, so a pick shows in the box
 * once the parent passes the new value back.
 */
export function UnitTypeSelect({ value, onChange }: UnitTypeSelectProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const [open, setOpen] = useState(false);
  const hasValue = value.trim() !== '';
  // Also spoken as part of the box's accessibility label, for example "Unit Type, 2BR/2BA" or,
  // when unset, "Unit Type, Select unit type".
  const shown = hasValue ? value : 'Select unit type';
  const muted = getThemeColors(isDark).muted;

  // The label doubles as the React key, so labels in the dialog must be unique. The first row has
  // no top border: for the value "2BR/3BA" that is "2BR/3BA (current)", and Studio below it then
  // gets a divider.
  const row = (label: string, marked: boolean, onPress: () => void, first: boolean) => (
    <Pressable
      key={label}
      onPress={onPress}
      accessibilityLabel={label}
      {...choiceA11y('radio', marked)}
      {...insetFocusRing}
      style={[
        tw.style('flex-row items-center justify-between px-4 py-3', !first && 'border-t border-surface-border dark:border-surface-border-dark'),
        marked && { backgroundColor: tint(accentColor, '1a') },
      ]}
    >
      <Text style={[tw`text-sm text-foreground dark:text-foreground-dark`, marked && { color: accentColor, fontWeight: '700' }]}>{label}</Text>
      {marked ? <Icon name="checkmark" size={18} color={accentColor} /> : null}
    </Pressable>
  );

  // Pressing the row that is already marked also reports its label, so the parent may receive the
  // value it already has.
  const pick = (label: string) => {
    onChange(label);
    setOpen(false);
  };

  return (
    <>
      <AnimatedPressable
        onPress={() => setOpen(true)}
        shadow={false}
        pressScale={0.98}
        overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
        radiusClassName="rounded-xl"
        accessibilityLabel={`Unit Type, ${shown}`}
        style={tw`h-11 flex-row items-center justify-between rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-3`}
      >
        <Text numberOfLines={1} style={[tw`flex-1 text-sm`, { color: hasValue ? (getThemeColors(isDark).foreground) : muted }]}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={16} color={muted} />
      </AnimatedPressable>
      {/* A press inside the card that hits no row does nothing. */}
      <MenuLayer
        visible={open}
        accessibilityLabel="Select Unit Type"
        closeLabel="Close unit types"
        onClose={() => setOpen(false)}
        animationType="fade"
        layerStyle={styles.dim}
        backdropTestID="unit-type-backdrop"
        testID="unit-type-dialog"
        panelStyle={[tw`w-full rounded-2xl bg-surface dark:bg-surface-card-dark border border-surface-border dark:border-surface-border-dark overflow-hidden`, styles.card]}
      >
        <Text style={tw`px-4 pt-4 pb-3 text-base font-bold text-foreground dark:text-foreground-dark`}>Select Unit Type</Text>
        <ScrollView style={styles.list} {...choiceGroupA11y('radio', 'Unit Type')}>
          {isOffList(value) ? row(`${value} (current)`, true, () => setOpen(false), true) : null}
          {UNIT_TYPE_OPTIONS.map((label, i) => row(label, label === value, () => pick(label), i === 0 && !isOffList(value)))}
        </ScrollView>
      </MenuLayer>
    </>
  );
}

/**
 * The layer's side padding and the card's cap work together: on a layer 360 wide the card gets 360
 * - 64 = 296, and on one 500 wide it stops at 320 instead of 436. The list has its own height cap
 * and scrolls beyond it, so the title above stays in view.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  card: { maxWidth: 320, maxHeight: '70%' },
  list: { maxHeight: 360 },
});
