// The search fields' focus ring. Their input sits bare inside a bordered box, so the
// box shows that the field has the focus: its border and a ring around it turn the
// accent colour, as the other text fields' border does, without moving anything.
import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { useTheme } from '../../theme/ThemeProvider';

export function useSearchFieldFocus() {
  const { accentColor } = useTheme();
  const [focused, setFocused] = useState(false);
  // The ring is drawn outside the border (react-native-web's outline), so the box keeps its size.
  const ring = { borderColor: accentColor, outlineColor: accentColor, outlineStyle: 'solid', outlineWidth: 1 } as ViewStyle;
  return {
    inputProps: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
    boxStyle: focused ? ring : null,
  };
}
