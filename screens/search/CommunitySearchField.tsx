// The community list's search field; the phone's has a clear icon while it holds text.
import { TextInput, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { FIXED_COLORS } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { useSearchFieldFocus } from '../shared/useSearchFieldFocus';

/**
 * `text` and `onChangeText` work as a pair: the input shows `text` as its value, so the caller has
 * to store what `onChangeText` delivers or typed letters do not stay.
 */
export interface CommunitySearchFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  /** Given: a clear icon shows while there is text. */
  onClear?: () => void;
}

/**
 * Holds no text of its own. The clear icon needs both `onClear` and a non-empty `text`, and the
 * ternary turns an empty string into null, because React Native does not accept a bare string
 * inside a View.
 */
export function CommunitySearchField({ text, onChangeText, onClear }: CommunitySearchFieldProps) {
  const tw = useTw();
  const colors = useThemeColors();
  // One hook call serves two elements: `boxStyle` styles the outer View and `inputProps` goes on
  // the TextInput, so the two stay in step. The input's own `style` follows the spread and would
  // win over a style in `inputProps`.
  const focus = useSearchFieldFocus();
  return (
    <View
      style={[tw`flex-row items-center rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-3`, focus.boxStyle]}
    >
      <Icon name="search" size={18} color={colors.muted} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Search by property or neighborhood"
        placeholderTextColor={FIXED_COLORS.mutedIcon}
        accessibilityLabel="Search by property or neighborhood"
        autoCorrect={false}
        {...focus.inputProps}
        style={[tw`ml-2 flex-1 py-3 text-sm text-foreground dark:text-foreground-dark`, { outlineStyle: 'none' } as object]}
      />
      {onClear && text ? (
        <AnimatedPressable
          onPress={onClear}
          shadow={false}
          radiusClassName="rounded-full"
          overlayClassName="bg-contrast dark:bg-contrast-dark"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Icon name="close-circle" size={18} color={colors.muted} />
        </AnimatedPressable>
      ) : null}
    </View>
  );
}
