// A full-width 4:3 picture with the round translucent back button at its top-left corner.
import { Image, View, type ImageSourcePropType } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { FIXED_COLORS } from '../../theme/tokens';
import { useTw } from '../../theme/tw';

/**
 * A fixed colour, not a theme one, because the disc behind the arrow is the same translucent black
 * in light and dark mode.
 */
const ON_FILL = FIXED_COLORS.onFill;

export interface PictureHeaderProps {
  /**
   * A string is wrapped as `{ uri }`; anything else, such as a bundled image, goes to `Image`
   * unchanged.
   */
  source: ImageSourcePropType | string;
  accessibilityLabel: string;
  onBack?: () => void;
}

/**
 * The height follows from the width through the aspect ratio, 360 wide giving 270 high, so the
 * space is held before the picture loads and the content below does not jump.
 */
export function PictureHeader({ source, accessibilityLabel, onBack }: PictureHeaderProps) {
  const tw = useTw();
  return (
    <View style={[tw`w-full bg-surface-card dark:bg-surface-card-dark`, { aspectRatio: 4 / 3 }]}>
      <Image
        source={typeof source === 'string' ? { uri: source } : source}
        accessibilityLabel={accessibilityLabel}
        resizeMode="cover"
        style={tw`h-full w-full`}
      />
      <View style={tw`absolute left-4 top-4`}>
        <AnimatedPressable
          onPress={onBack}
          shadow={false}
          radiusClassName="rounded-full"
          overlayClassName="bg-on-fill"
          accessibilityLabel="Go back"
          style={[tw`h-10 w-10 items-center justify-center rounded-full`, { backgroundColor: 'rgba(0,0,0,0.45)' }]}
        >
          <Icon name="arrow-back" size={22} color={ON_FILL} />
        </AnimatedPressable>
      </View>
    </View>
  );
}
