// The favourites screens' search field, with its clear button while it holds text.
import { TextInput, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { useSearchFieldFocus } from '../shared/useSearchFieldFocus';

export interface FavoritesSearchFieldProps {
  /**
   * The raw text, untrimmed. Two blanks filter nothing, because filterFavorites trims them, but
   * their length of 2 still shows the clear button.
   */
  query: string;
  onChangeQuery: (text: string) => void;
  onClear: () => void;
  /**
   * Visual only: the accessible name stays "Search favorites" on both screens, whatever is passed
   * here.
   */
  placeholder: string;
}

export function FavoritesSearchField({ query, onChangeQuery, onClear, placeholder }: FavoritesSearchFieldProps) {
  const tw = useTw();
  const { muted } = useThemeColors();
  // The result has two halves that belong on different elements: boxStyle on the surrounding box
  // and inputProps on the input. The input's own browser outline is switched off below, so a
  // visible focus mark has to come from the box.
  const focus = useSearchFieldFocus();
  return (
    <View
      style={[tw`h-11 flex-row items-center gap-2 rounded-xl border border-surface-border bg-surface-card px-3 dark:border-surface-border-dark dark:bg-surface-card-dark`, focus.boxStyle]}
    >
      <Icon name="search" size={17} color={muted} />
      <TextInput
        value={query}
        onChangeText={onChangeQuery}
        placeholder={placeholder}
        placeholderTextColor={muted}
        accessibilityLabel="Search favorites"
        autoCapitalize="none"
        autoCorrect={false}
        {...focus.inputProps}
        style={[tw`flex-1 text-sm text-foreground dark:text-foreground-dark`, { outlineStyle: 'none' } as object]}
      />
      {query.length > 0 ? (
        <AnimatedPressable onPress={onClear} shadow={false} hitSlop={8} radiusClassName="rounded-full" overlayClassName="bg-transparent" accessibilityLabel="Clear search">
          <Icon name="close-circle" size={18} color={muted} />
        </AnimatedPressable>
      ) : null}
    </View>
  );
}
