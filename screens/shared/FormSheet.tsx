// The frame of the renter's form sheets: grab handle, a header with a close button, a
// scrolling form that keeps clear of the keyboard, and the Cancel / confirm footer.
import type { ReactNode } from 'react';
import { ScrollView, Text, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { SHEET_TAP_CATCHER_GAP } from '../../components/ConfirmModal';
import { Icon } from '../../components/Icon';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import type { MobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';

export interface FormSheetProps {
  /**
   * While false the sheet renders nothing, so any state held inside `children` is lost when it
   * hides. What the user typed must live in the owner to survive.
   */
  visible: boolean;
  /** Close button, Cancel, the open backdrop and the Back key. */
  onDismiss: () => void;
  /**
   * Handed to the frame unchanged. The owner creates it, and only these two members of the
   * entrance are needed.
   */
  entrance: Pick<MobileSheetEntrance, 'translateY' | 'onModalShow'>;
  maxHeight: DimensionValue;
  /**
   * Also the accessibility label of the whole sheet.
   */
  title: string;
  /**
   * Only undefined leaves the line out; an empty text still draws an empty line. Long text is cut
   * to one line.
   */
  subtitle?: string;
  confirmLabel: string;
  /** The confirm button's label while `busy`; it is dimmed and does nothing then. */
  busyLabel: string;
  /**
   * Blocks the confirm button alone: the close button, Cancel, the backdrop and the Back key still
   * call `onDismiss` while work is running, so the owner must cope with a dismissal then.
   */
  busy: boolean;
  /**
   * Only reports the press. The sheet doesn't close itself; it stays until the owner sets
   * `visible` to false.
   */
  onConfirm: () => void;
  /** Dragging the form lowers the keyboard. */
  dismissKeyboardOnDrag?: boolean;
  testID?: string;
  /**
   * The fields, laid out in the scrolling area with an equal gap between them. They need no
   * scrolling or outer padding of their own.
   */
  children: ReactNode;
  /** Layers drawn inside the sheet's window, over everything (a calendar). */
  overlay?: ReactNode;
  /** Shown between the header and the form, where scrolling never hides it (a form's message). */
  notice?: ReactNode;
}

/**
 * Stacks header, notice, form and footer inside the bottom sheet frame. Only the form has
 * `flexShrink: 1`, so when the content exceeds `maxHeight` the form gives way and scrolls while
 * the title and the footer buttons stay in view. Taps on controls in the form are handled while
 * the keyboard is up, so a chip reacts to the first tap and doesn't just lower the keyboard.
 */
export function FormSheet({
  visible,
  onDismiss,
  entrance,
  maxHeight,
  title,
  subtitle,
  confirmLabel,
  busyLabel,
  busy,
  onConfirm,
  dismissKeyboardOnDrag = false,
  testID,
  children,
  overlay,
  notice,
}: FormSheetProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const colors = useThemeColors();
  // The bottom inset is used twice: it places the frame's tap catcher, and it pads the footer so
  // the buttons clear the system's bottom bar. An inset of 34 gives 34 + 12 = 46 of padding.
  const insets = useSafeAreaInsets();
  // Passed to the frame as `bottomSpace`, which makes room for the open keyboard.
  const keyboard = useKeyboardHeight();
  // Must stay below the hooks: React needs the same hooks on every render, and returning earlier
  // would change their number when `visible` switches.
  if (!visible) return null;
  return (
    <BottomSheetFrame
      visible
      accessibilityLabel={title}
      onRequestClose={onDismiss}
      entrance={entrance}
      tapCatcherBottom={insets.bottom + SHEET_TAP_CATCHER_GAP}
      maxHeight={maxHeight}
      bottomSpace={keyboard}
      testID={testID}
      overlay={overlay}
    >
      <View style={tw`flex-row items-start px-5 pt-2 pb-3`}>
        <View style={tw`flex-1 pr-3`}>
          <Text accessibilityRole="header" style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text numberOfLines={1} style={tw`mt-0.5 text-sm text-muted dark:text-muted-dark`}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <AnimatedPressable
          onPress={onDismiss}
          shadow={false}
          radiusClassName="rounded-full"
          overlayClassName="bg-contrast dark:bg-contrast-dark"
          accessibilityLabel="Close sheet"
          hitSlop={8}
          style={tw`h-9 w-9 items-center justify-center rounded-full bg-surface-card dark:bg-surface-card-dark`}
        >
          <Icon name="close" size={20} color={colors.muted} />
        </AnimatedPressable>
      </View>
      {notice}
      <ScrollView
        style={{ flexShrink: 1 }}
        contentContainerStyle={tw`px-5 pb-4 gap-5`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={dismissKeyboardOnDrag ? 'on-drag' : 'none'}
      >
        {children}
      </ScrollView>
      <View
        style={[
          tw`flex-row gap-3 px-5 pt-3 border-t border-surface-border dark:border-surface-border-dark`,
          { paddingBottom: insets.bottom + 12 },
        ]}
      >
        <AnimatedPressable
          onPress={onDismiss}
          shadow={false}
          overlayClassName="bg-contrast dark:bg-contrast-dark"
          accessibilityLabel="Cancel"
          style={[tw`flex-1 items-center justify-center rounded-2xl border border-surface-border dark:border-surface-border-dark`, { height: 48 }]}
        >
          <Text style={tw`text-sm font-semibold text-foreground-soft dark:text-foreground-soft-dark`}>Cancel</Text>
        </AnimatedPressable>
        <AnimatedPressable
          onPress={onConfirm}
          disabled={busy}
          shadow={false}
          overlayClassName="bg-on-fill"
          accessibilityLabel={busy ? busyLabel : confirmLabel}
          style={[tw`flex-1 items-center justify-center rounded-2xl`, { height: 48, backgroundColor: accentColor, opacity: busy ? 0.7 : 1 }]}
        >
          <Text style={tw`text-sm font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>{busy ? busyLabel : confirmLabel}</Text>
        </AnimatedPressable>
      </View>
    </BottomSheetFrame>
  );
}
