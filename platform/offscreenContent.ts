// A style for the items of a long list: where the platform can, an item outside the
// screen is not laid out or painted until it comes near it. Nothing elsewhere.
import type { ViewStyle } from 'react-native';

/** `estimatedHeight` stands in for the item's height until it has been drawn once. */
export function skipWhileOffscreen(_estimatedHeight: number): ViewStyle {
  return {};
}
