// The small pieces of the unit form: field labels, text boxes, the red banner and the
// availability chips.
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { COLOR_TOKENS, DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

/** A field's label in small capitals; a required one ends with a red star. */
export function FieldLabel({ children, required }: { children: ReactNode; required?: boolean }) {
  const tw = useTw();
  return (
    <Text style={tw`mb-1.5 text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`}>
      {children}
      {required ? <Text style={{ color: DESTRUCTIVE_COLOR }}> *</Text> : null}
    </Text>
  );
}

export interface FormInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  multiline?: boolean;
}

export function FormInput({ label, value, onChangeText, placeholder, keyboardType, autoCapitalize, multiline }: FormInputProps) {
  const tw = useTw();
  const { isDark } = useTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={isDark ? COLOR_TOKENS['muted-dark'] : COLOR_TOKENS.muted}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      accessibilityLabel={label}
      style={[
        tw`rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-3 text-sm text-zinc-900 dark:text-white`,
        multiline ? { minHeight: 72, paddingTop: 10, textAlignVertical: 'top' } : { height: 44 },
      ]}
    />
  );
}

/** A labelled field that takes its share of a row. */
export function Field({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  const tw = useTw();
  return (
    <View style={tw`flex-1 min-w-0`}>
      <FieldLabel required={required}>{label}</FieldLabel>
      {children}
    </View>
  );
}

export function InlineAlertBanner({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  const tw = useTw();
  const { isDark } = useTheme();
  const text = isDark ? '#fca5a5' : '#b91c1c';
  return (
    <View
      accessibilityRole="alert"
      testID="unit-form-banner"
      style={[
        tw`mx-5 mb-2 flex-row items-start gap-2 rounded-xl border px-3 py-2.5`,
        isDark ? { backgroundColor: 'rgba(239,68,68,0.15)', borderColor: 'rgba(239,68,68,0.35)' } : { backgroundColor: '#fef2f2', borderColor: '#fecaca' },
      ]}
    >
      <Icon name="alert-circle" size={18} color={text} />
      <Text style={[tw`flex-1 text-sm`, { color: text }]}>{message}</Text>
      <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Dismiss message" hitSlop={8}>
        <Icon name="close" size={18} color={text} />
      </Pressable>
    </View>
  );
}

export function AvailabilityChip({ label, isActive, onPress }: { label: string; isActive: boolean; onPress: () => void }) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      radiusClassName="rounded-full"
      overlayClassName={isActive || isDark ? 'bg-white' : 'bg-black'}
      accessibilityLabel={label}
      style={[
        tw`rounded-full px-4 py-2`,
        isActive ? { backgroundColor: accentColor, borderWidth: 1, borderColor: accentColor } : tw`border border-surface-border dark:border-surface-border-dark`,
      ]}
    >
      <Text style={[tw`text-sm font-semibold`, isActive ? tw`text-white` : tw`text-zinc-700 dark:text-zinc-200`]}>{label}</Text>
    </AnimatedPressable>
  );
}
