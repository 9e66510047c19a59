// In the browser an item outside the screen skips layout and paint (content-visibility),
// so a page of new items does not lay out every item above it again.
import type { ViewStyle } from 'react-native';

export function skipWhileOffscreen(estimatedHeight: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` } as unknown as ViewStyle;
}
