// A text that titles what follows: a screen's title is level 1, a section's level 2.
// react-native-web draws them as h1 and h2, so screen readers can list and jump by them.
import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2;

export function headingProps(level: HeadingLevel): TextProps {
  // The level is the browser build's; the native props do not name it.
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}
