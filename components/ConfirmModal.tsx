// The app's yes/no question as a bottom sheet (delete an alert, log out, ...). It
// never hides itself: the owner hides it, and it vanishes at once.
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, tint } from '../theme/tokens';
import { useTw } from '../theme/tw';
import { AnimatedPressable } from './AnimatedPressable';
import { BottomSheetFrame } from './BottomSheetFrame';
import { Icon, type IconName } from './Icon';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useMobileSheetEntrance } from './useMobileSheetEntrance';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  message?: string;
  /**
   * Called for the Cancel button, the backdrop and the Back key alike, so the owner cannot tell
   * which one it was.
   */
  onCancel: () => void;
  onConfirm: () => void;
  cancelLabel?: string;
  confirmLabel?: string;
  /**
   * Swaps the accent for the destructive red; labels, layout and callbacks stay the same, so the
   * owner still chooses a fitting `confirmLabel`.
   */
  destructive?: boolean;
  icon?: IconName;
}

/** The backdrop above this much of the bottom (plus the safe area) closes a sheet. */
export const SHEET_TAP_CATCHER_GAP = 96;

/**
 * Equal `flex` gives both buttons the same width whatever their labels, with 140 as the floor.
 */
const BUTTON = { height: 46, minWidth: 140, flex: 1 } as const;

export function ConfirmModal({
  visible,
  title,
  message,
  onCancel,
  onConfirm,
  cancelLabel = 'Cancel',
  confirmLabel = 'Confirm',
  destructive = false,
  icon,
}: ConfirmModalProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // This and the hooks above must stay ahead of the early return: React needs the same hooks in
  // the same order on every render, and the entrance has to be told about `visible` while the
  // sheet is hidden too.
  const entrance = useMobileSheetEntrance(visible);
  // Returning null drops the whole sheet in one render, so there is no slide out here and
  // `closeSheet` is not used. Below this line `visible` is known to be true, which is why the
  // frame gets it as a bare prop.
  if (!visible) return null;

  // One colour feeds the icon, its tinted circle and the Confirm button, so they cannot drift
  // apart; Cancel keeps the neutral theme colours.
  const color = destructive ? DESTRUCTIVE_COLOR : accentColor;
  // With a 24 px inset, the backdrop's press area ends 24 + 96 = 120 px above the bottom edge. The
  // space under the content is 24 px, or 300 + 24 + 8 = 332 px while a 300 px keyboard is up. The
  // message is tested for truth, so an empty string draws no line and leaves no gap.
  return (
    <BottomSheetFrame
      visible
      accessibilityLabel={title}
      onRequestClose={onCancel}
      entrance={entrance}
      tapCatcherBottom={insets.bottom + SHEET_TAP_CATCHER_GAP}
      maxHeight="72%"
      bottomSpace={keyboard > 0 ? keyboard + insets.bottom + 8 : insets.bottom}
      handleClassName="pt-2.5 pb-3"
      bordered={false}
      panelClassName="px-6 items-center"
      testID="confirm-sheet"
    >
      <ScrollView style={tw`w-full`} contentContainerStyle={tw`items-center px-1.5`} showsVerticalScrollIndicator={false}>
        {icon ? (
          <View
            style={[tw`items-center justify-center mb-4`, { width: 56, height: 56, borderRadius: 28, backgroundColor: tint(color, '1f') }]}
            testID="confirm-icon-circle"
          >
            <Icon name={icon} size={28} color={color} />
          </View>
        ) : null}
        <Text style={tw`text-center text-lg font-bold text-foreground dark:text-foreground-dark`}>{title}</Text>
        {message ? (
          <Text style={[tw`mt-2 text-center text-sm text-muted dark:text-muted-dark`, { lineHeight: 20 }]}>{message}</Text>
        ) : null}
        <View style={[tw`mt-4 w-full flex-row justify-center gap-3 px-1.5`, { maxWidth: 380 }]}>
          <AnimatedPressable
            onPress={onCancel}
            style={[BUTTON, tw`items-center justify-center rounded-2xl border border-surface-border dark:border-surface-border-dark`]}
            overlayClassName="bg-contrast dark:bg-contrast-dark"
            shadow={false}
            accessibilityLabel={cancelLabel}
          >
            <Text style={tw`text-sm font-semibold text-foreground-soft dark:text-foreground-soft-dark`}>{cancelLabel}</Text>
          </AnimatedPressable>
          <AnimatedPressable
            onPress={onConfirm}
            style={[BUTTON, tw`items-center justify-center rounded-2xl`, { backgroundColor: color }]}
            overlayClassName="bg-on-fill"
            shadow={false}
            accessibilityLabel={confirmLabel}
          >
            <Text style={tw`text-sm font-semibold text-on-fill`}>{confirmLabel}</Text>
          </AnimatedPressable>
        </View>
      </ScrollView>
    </BottomSheetFrame>
  );
}
