// A picture that stays transparent until it has loaded, then fades in.
import { useRef } from 'react';
import { Animated, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { EASE_OUT_CUBIC, NATIVE_DRIVER } from '../../theme/motion';

const FADE_IMAGE_MS = 260;

export interface FadeImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

/**
 * The animated opacity comes last in the style array, so it overrides any opacity in the caller's
 * `style`.
 */
export function FadeImage({ source, style, resizeMode, accessibilityLabel }: FadeImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs only on a successful load. If loading fails, the picture stays transparent but keeps the
  // space its style gives it.
  const onLoad = () => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IMAGE_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  return (
    <Animated.Image
      source={source}
      style={[style, { opacity }]}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
    />
  );
}
