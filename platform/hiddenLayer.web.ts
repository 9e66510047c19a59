// In the browser a hidden layer is inert: out of the accessibility tree and the Tab
// order, and its controls cannot take focus, while it still draws (and slides) as before.
import type { ViewProps } from 'react-native';

export function hiddenLayerProps(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; the native props do not name it.
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
