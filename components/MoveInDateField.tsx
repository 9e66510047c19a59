import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { FIXED_COLORS } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { Icon } from './Icon';
import { readDateValue, writeDateValue } from './localDate';
import { MoveInCalendar } from './MoveInCalendar';
import { applyDateInput, shownFormOf } from './moveInDateInput';

export type MoveInDateFieldProps = {
  /** "YYYY-MM-DD", or "" for no date. */
  value: string;
  /**
   * Called on each edit, with "" while the text is not a full date, even if the value is already
   * "".
   */
  onChange: (value: string) => void;
};

/**
 * value is the prop this state was built for, and comparing the two reveals a change by the
 * caller. lastDigits goes back to applyDateInput with the next edit.
 */
type FieldState = { value: string; shown: string; lastDigits: string; committed: Date | null };

function fromValue(value: string): FieldState {
  return { value, shown: shownFormOf(value), lastDigits: '', committed: readDateValue(value) };
}

/** Date entry under the mask YYYY/MM/DD, with a month calendar behind its button. Controlled. */
export function MoveInDateField({ value, onChange }: MoveInDateFieldProps) {
  const [field, setField] = useState(() => fromValue(value));
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Every new value, the field's own report included, rewrites the box from it.
  let current = field;
  // Setting state during render makes React render again before the children. It cannot loop,
  // because the new state carries the value it was compared with.
  if (field.value !== value) {
    current = fromValue(value);
    setField(current);
  }

  const handleDateInputChange = (text: string) => {
    const edit = applyDateInput(current, text);
    // Stores the present prop, not edit.value. Typing 2025 while value is "" reports "" again, so
    // the two still match and the partial text stays.
    setField({ value, shown: edit.shown, lastDigits: edit.lastDigits, committed: edit.date ?? current.committed });
    onChange(edit.value);
  };

  const confirm = (picked: Date | null) => {
    // Closes first, so that confirming without a date also shuts the calendar, though it reports
    // nothing.
    setCalendarOpen(false);
    if (!picked) return;
    // Needed when the picked date equals the present value: the prop then does not change, and no
    // rebuild would refresh the box.
    setField({ value, shown: shownFormOf(writeDateValue(picked)), lastDigits: '', committed: picked });
    onChange(writeDateValue(picked));
  };

  return (
    <>
      <DateEntryBox shown={current.shown} onChangeText={handleDateInputChange} onOpenCalendar={() => setCalendarOpen(true)} />
      {calendarOpen && <MoveInCalendar initial={current.committed} onCancel={() => setCalendarOpen(false)} onConfirm={confirm} />}
    </>
  );
}

/**
 * The masked text box with its calendar button; the holder keeps the text and the calendar.
 * The text field is the rounded box itself, as the sheets' other fields are, so its focus
 * shows on the box's edge (not as a square inside it); the button sits over its right end.
 */
export function DateEntryBox({ shown, onChangeText, onOpenCalendar }: { shown: string; onChangeText: (text: string) => void; onOpenCalendar: () => void }) {
  const tw = useTw();
  return (
    <View style={styles.frame}>
      <TextInput
        value={shown}
        onChangeText={onChangeText}
        placeholder="YYYY/MM/DD"
        placeholderTextColor={FIXED_COLORS.mutedIcon}
        keyboardType="default"
        returnKeyType="done"
        autoCorrect={false}
        accessibilityLabel="Move-in date"
        style={[
          tw`rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark text-foreground dark:text-foreground-dark`,
          styles.input,
        ]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Open calendar" onPress={onOpenCalendar} hitSlop={8} style={styles.button}>
        <Icon name="calendar-outline" size={20} color={FIXED_COLORS.mutedIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  // Room at the right for the calendar button: 8 from the edge, 28 wide, 4 before the text.
  input: { minHeight: 40, fontSize: 14, paddingVertical: 10, paddingLeft: 12, paddingRight: 40 },
  button: { position: 'absolute', right: 8, padding: 4 },
});
