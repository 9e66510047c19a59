// The header row of the signed-out screens: an optional back button on the left, the
// accent picker and the theme toggle on the right.
import { Keyboard, View } from 'react-native';
import AccentPresetPicker from '../../components/AccentPresetPicker';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import ThemeToggle from '../../components/ThemeToggle';
import { TEXT_PRIMARY, useTheme, useTw } from '../../theme';

const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The row itself; `onBack` is called as it is (no keyboard handling), none hides the button. */
export function TopBarRow({ onBack }: { onBack?: () => void }) {
  const tw = useTw();
  const { isDark } = useTheme();
  return (
    <View style={tw`flex-row items-center justify-between px-4 pt-3 pb-2`}>
      {onBack ? (
        <AnimatedPressable
          onPress={onBack}
          accessibilityLabel="Go back"
          hitSlop={BACK_HIT_SLOP}
          pressScale={0.85}
          pressRotateDeg={-18}
          shadow={false}
          radiusClassName="rounded-full"
          overlayClassName="bg-contrast dark:bg-contrast-dark"
          style={tw`h-10 w-10 items-center justify-center rounded-full border border-surface-border bg-surface-card dark:border-surface-border-dark dark:bg-surface-card-dark`}
        >
          <Icon name="arrow-back" size={22} color={isDark ? TEXT_PRIMARY.dark : TEXT_PRIMARY.light} />
        </AnimatedPressable>
      ) : (
        <View style={tw`h-10 w-10`} />
      )}
      <View style={tw`flex-row items-center gap-2`}>
        <AccentPresetPicker />
        <ThemeToggle />
      </View>
    </View>
  );
}

/** The signed-out screens' top bar: back closes the keyboard first, then calls `onBack`. */
export function TopBar({ onBack }: { onBack?: () => void }) {
  const back = onBack
    ? () => {
        Keyboard.dismiss();
        onBack();
      }
    : undefined;
  return <TopBarRow onBack={back} />;
}
