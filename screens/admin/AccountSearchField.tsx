// The account list's search field, the same on the phone and wide layouts.
import { TextInput, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { useSearchFieldFocus } from '../shared/useSearchFieldFocus';

/**
 * The field holds no text of its own: each edit goes to `onChange` as typed, spaces and capitals
 * included, and the caller must pass it back as `query` for it to stay on screen.
 */
export function AccountSearchField({ query, onChange }: { query: string; onChange: (text: string) => void }) {
  const tw = useTw();
  const { muted } = useThemeColors();
  // The hook's result is used in two places: `boxStyle` on the surrounding box, `inputProps` on
  // the input. The input's own `style` comes after that spread, so it wins over one from the hook.
  const focus = useSearchFieldFocus();
  return (
    <View style={[tw`flex-row items-center gap-2 rounded-xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark px-3`, focus.boxStyle]}>
      <Icon name="search" size={16} color={muted} />
      <TextInput
        value={query}
        onChangeText={onChange}
        placeholder="Search by name, email, or username"
        placeholderTextColor={muted}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Search accounts"
        {...focus.inputProps}
        style={[tw`flex-1 py-2.5 text-sm text-foreground dark:text-foreground-dark`, { outlineStyle: 'none' } as object]}
      />
    </View>
  );
}
