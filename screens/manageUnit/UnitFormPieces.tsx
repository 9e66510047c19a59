// The small pieces of the unit form: its text boxes, labelled fields and the red banner.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { FieldLabel } from '../shared/FieldLabel';

/**
 * A labelled field that takes its share of a row; a label that wraps leaves the boxes of a
 * row in line. With `minWidth`, in a row that wraps, a field too narrow for its label moves
 * to the next line instead.
 */
export function Field({ label, required, minWidth = 0, children }: { label: string; required?: boolean; minWidth?: number; children: ReactNode }) {
  const tw = useTw();
  return (
    <View style={[tw`flex-1 justify-end`, { minWidth }]}>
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
