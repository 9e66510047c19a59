// The open area around a sheet, dialog or menu that closes it when tapped. It is for
// pointers: a keyboard closes with Escape, and focus skips the area, so a dialog's
// first focus lands on its first control. With a label a screen reader still meets
// it as a button (a menu has no other close control); without one it is left out of
// the accessibility tree (a sheet has its own close button).
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function DismissArea({ onPress, style, accessibilityLabel, testID }: DismissAreaProps) {
  const named = accessibilityLabel !== undefined;
  return (
    <Pressable
      onPress={onPress}
      style={style}
      tabIndex={-1}
      role={named ? 'button' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={named ? undefined : true}
      testID={testID}
    />
  );
}
