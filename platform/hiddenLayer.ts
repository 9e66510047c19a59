// A layer that is drawn but not in front (an off-screen or covered screen of a stack):
// out of the accessibility tree, so a screen reader does not read it. Here that is
// `aria-hidden`, which native screen readers follow; the browser build also takes the
// layer out of the Tab order.
import type { ViewProps } from 'react-native';

export function hiddenLayerProps(hidden: boolean): ViewProps {
  return hidden ? { 'aria-hidden': true } : {};
}
