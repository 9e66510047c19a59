// The plain bordered text field of the renter sheets (the date field draws the same box).
import { TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useTw } from '../../theme/tw';
import { FieldLabel } from './FieldLabel';

const FIELD_BOX_CLASSES =
  'rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark';

export interface SheetTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  /** Addresses and codes are typed without automatic capitals. */
  autoCapitalize?: 'none' | 'sentences';
}

export function SheetTextField({ value, onChangeText, placeholder, accessibilityLabel, keyboardType, multiline, numberOfLines, autoCapitalize }: SheetTextFieldProps) {
  const tw = useTw();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={tw.color('muted-icon')}
      accessibilityLabel={accessibilityLabel}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={numberOfLines}
      autoCapitalize={autoCapitalize}
      style={[
        tw.style(FIELD_BOX_CLASSES, 'px-3 py-2.5 text-sm text-foreground dark:text-foreground-dark'),
        multiline ? { minHeight: 76, textAlignVertical: 'top' } : { minHeight: 42 },
      ]}
    />
  );
}

/** The field under its caption, which is also its accessibility label. */
export function LabeledTextField({ label, half, ...field }: Omit<SheetTextFieldProps, 'accessibilityLabel'> & { label: string; half?: boolean }) {
  const tw = useTw();
  return (
    <View style={half ? tw`flex-1` : undefined}>
      <FieldLabel>{label}</FieldLabel>
      <SheetTextField {...field} accessibilityLabel={label} />
    </View>
  );
}
