// components/: the shared widgets and generic hooks that the screens and the shell are built of.
// The app's one icon widget: a named Ionicons glyph. The glyph name is also written
// to the element (`data-icon` in the browser) so tests can tell which glyph shows.
import { Ionicons, type IoniconsIconName } from '@react-native-vector-icons/ionicons/static';
import type { StyleProp, TextStyle } from 'react-native';
import { MODE_COLORS } from '../theme/tokens';

export type IconName = IoniconsIconName;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 20, color = MODE_COLORS.contrast.light, style, testID }: IconProps) {
  return (
    <Ionicons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      aria-hidden
      {...({ dataSet: { icon: name } } as object)}
    />
  );
}
