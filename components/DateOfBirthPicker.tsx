// Date-of-birth entry: the date in words, and a dialog of month, day and year columns.
// The caller passes the mode and accent (both callers pass the theme store's).
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FIXED_COLORS, getThemeColors } from '../theme/tokens';
import { AnimatedPressable } from './AnimatedPressable';
import { choiceA11y, choiceGroupA11y } from './choiceA11y';
import { insetFocusRing } from '../platform/focusRing';
import { DEFAULT_AGE_YEARS, birthDateText, birthValue, birthYears, fitDay, type BirthSelection } from './birthDate';
import { Icon } from './Icon';
import { MONTH_NAMES, daysInMonth } from './localDate';
import { ModalLayer } from './ModalLayer';

export type DateOfBirthPickerProps = {
  /**
   * The field shows this and nothing else: after a confirm its text changes only once the caller
   * passes the new value back. An empty string stands for no date and brings up the placeholder
   * words.
   */
  value: string;
  /**
   * Called only from Confirm, with zero-padded text such as '2000-01-01'; browsing the columns
   * reports nothing.
   */
  onChange: (value: string) => void;
  isDark: boolean;
  accentColor: string;
};

/**
 * Used for the calendar icon alone, and the same in both modes; the words beside it take their
 * colour from the theme.
 */
const PLACEHOLDER_GREY = FIXED_COLORS.mutedIcon;

type ColumnProps = {
  /** The column's name for screen readers: its entries are one choice. */
  label: string;
  /**
   * Each text doubles as the React key, so entries within a column must be unique.
   */
  entries: string[];
  /**
   * Counts from 0. An index outside the list, such as the -1 of a failed `indexOf`, leaves no
   * entry selected.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  accentColor: string;
  isDark: boolean;
  testID?: string;
};

/** One scrolling column; the dialog mounts it afresh, so it opens at its top. */
export function Column({ label, entries, selectedIndex, onSelect, accentColor, isDark, testID }: ColumnProps) {
  // All entries are rendered at once, up to 101 for the years, and nothing scrolls to the selected
  // one; a selection far down the list starts out of sight.
  return (
    <ScrollView style={styles.column} testID={testID} {...choiceGroupA11y('radio', label)}>
      {entries.map((entry, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={entry}
            {...choiceA11y('radio', selected)}
            {...insetFocusRing}
            onPress={() => onSelect(index)}
            style={styles.entry}
          >
            <Text
              style={[
                styles.entryText,
                selected ? { color: accentColor, fontWeight: '700' } : { color: getThemeColors(isDark).muted, fontWeight: '500' },
              ]}
            >
              {entry}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function DateOfBirthPicker({ value, onChange, isDark, accentColor }: DateOfBirthPickerProps) {
  // Built once, when the component mounts, so the list keeps its identity between renders; a
  // picker left mounted over New Year goes on offering the old range. The newest year comes first,
  // so `years[0]` is the current year and the default below is counted back from it.
  const [years] = useState(() => birthYears(new Date().getFullYear()));
  // Never taken from `value`: the dialog reopens on the last selection.
  const [selection, setSelection] = useState<BirthSelection>(() => ({ month: 1, day: 1, year: years[0] - DEFAULT_AGE_YEARS }));
  const [open, setOpen] = useState(false);
  const colors = getThemeColors(isDark);
  const text = colors.foreground;
  const border = colors.surfaceBorder;
  // Every pick goes through here. The change is merged into the latest selection and the day is
  // then cut to fit: day 31 in January 1990 with `{ month: 2 }` becomes February 28. The old day
  // is not remembered, so going back to January leaves 28. Without `fitDay`, the selected day
  // could point past the end of the day column.
  const select = (change: Partial<BirthSelection>) => setSelection((current) => fitDay({ ...current, ...change }));
  // Worked out from the current selection on each render, so the column follows the month and year
  // at once: February 2000 gives '1' to '29', February 1999 stops at '28'. `daysInMonth` takes the
  // month counted from 1.
  const days = Array.from({ length: daysInMonth(selection.year, selection.month) }, (_, i) => String(i + 1));
  const column = { accentColor, isDark };

  // Hands over the selection as it stands, even if nothing was picked, so opening and confirming
  // at once reports January 1 of the default year. The selection is not reset, and the next
  // opening carries on from it. Cancel and Back only close the dialog: they report nothing but
  // keep the picks too.
  const confirm = () => {
    onChange(birthValue(selection));
    setOpen(false);
  };

  // The columns speak in indexes from 0, while months and days count from 1, hence the 1 taken off
  // going in and added coming out: index 0 is January, month 1, and index 30 is day 31. Years go
  // through the list instead: with 2025 first, index 25 is 2000.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `Date of birth, ${birthDateText(value)}` : 'Date of birth'}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: colors.borderStrong }]}
      >
        <Icon name="calendar" size={22} color={PLACEHOLDER_GREY} />
        {/* The empty field's words in the muted text colour, which reads on the page in both modes. */}
        <Text style={[styles.fieldText, { color: value ? text : colors.muted }]}>{value ? birthDateText(value) : 'Date of birth'}</Text>
      </Pressable>

      <ModalLayer visible={open} accessibilityLabel="Select Date of Birth" onRequestClose={() => setOpen(false)} animationType="fade">
        <View style={styles.backdrop}>
          <View testID="birth-date-dialog" style={[styles.card, { backgroundColor: colors.surface }]}>
            <Text style={[styles.title, { color: text }]}>Select Date of Birth</Text>
            <View style={[styles.columns, { borderColor: border }]}>
              <Column
                testID="birth-month-column"
                label="Month"
                entries={[...MONTH_NAMES]}
                selectedIndex={selection.month - 1}
                onSelect={(i) => select({ month: i + 1 })}
                {...column}
              />
              <Column testID="birth-day-column" label="Day" entries={days} selectedIndex={selection.day - 1} onSelect={(i) => select({ day: i + 1 })} {...column} />
              <Column
                testID="birth-year-column"
                label="Year"
                entries={years.map(String)}
                selectedIndex={years.indexOf(selection.year)}
                onSelect={(i) => select({ year: years[i] })}
                {...column}
              />
            </View>
            <View style={styles.buttons}>
              <AnimatedPressable
                shadow={false}
                overlayClassName="bg-contrast dark:bg-contrast-dark"
                accessibilityLabel="Cancel"
                onPress={() => setOpen(false)}
                style={[styles.button, styles.cancel, { borderColor: colors.outline }]}
              >
                <Text style={[styles.buttonLabel, { color: text }]}>Cancel</Text>
              </AnimatedPressable>
              <AnimatedPressable
                shadow={false}
                overlayClassName="bg-on-fill"
                accessibilityLabel="Confirm"
                onPress={confirm}
                style={[styles.button, { backgroundColor: accentColor }]}
              >
                <Text style={[styles.buttonLabel, { color: colors.primaryForeground }]}>Confirm</Text>
              </AnimatedPressable>
            </View>
          </View>
        </View>
      </ModalLayer>
    </>
  );
}

/**
 * Colours that depend on the mode or the accent are set inline above, as this sheet is built once
 * at load. The columns' fixed height of 240 makes each list scroll inside the card; without it,
 * the 101 years would stretch the row and push the buttons out of reach.
 */
const styles = StyleSheet.create({
  field: { height: 56, borderWidth: 2, borderRadius: 8, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  fieldText: { fontSize: 16, flex: 1 },
  backdrop: { flex: 1, backgroundColor: FIXED_COLORS.backdrop, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 384, maxHeight: '90%', borderRadius: 24, padding: 20 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', gap: 8, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  column: { flex: 1, height: 240 },
  entry: { paddingVertical: 8, alignItems: 'center' },
  entryText: { fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
