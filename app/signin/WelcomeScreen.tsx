// The first view a signed-out user sees: logo, promise, picture and the three ways in.
import { Animated, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { useTheme, useTw } from '../../theme';
import { pictureForMode } from '../../theme/modePictures';
import { FadeImage } from './FadeImage';
import { PrimaryButton } from './FormPieces';
import { GoogleContinueButton } from './GoogleContinueButton';
import { LegalLinks } from './LegalLinks';
import { OrDivider } from './OrDivider';
import { WELCOME_PICTURE_LABEL, WELCOME_PICTURES } from './pictures';
import { SignedOutFrame } from './SignedOutFrame';
import { TopBar } from './TopBar';
import { useFormEntranceAnimation, type FormEntrance } from './useFormEntranceAnimation';
import { WelcomeLogo } from './WelcomeLogo';

/**
 * The screen reports presses and keeps no sign-in state; the parent sets `isGoogleLoading` while
 * its Google sign-in runs.
 */
export interface WelcomeScreenProps {
  onCreateAccount: () => void;
  onLogIn: () => void;
  onGoogleSignIn: () => Promise<void> | void;
  isGoogleLoading?: boolean;
  /**
   * The entrance to play. The app's root passes one it created when it was first shown,
   * so the entrance runs once per run of the app and not again after a logout; without
   * it the screen plays its own.
   */
  entrance?: FormEntrance;
}

/**
 * Three blocks stacked in the shared frame: the heading group and the button group, which move
 * with the entrance, and between them the picture, which takes no part in it.
 */
export function WelcomeScreen({
  onCreateAccount,
  onLogIn,
  onGoogleSignIn,
  isGoogleLoading = false,
  entrance,
}: WelcomeScreenProps) {
  const tw = useTw();
  const { isDark, accentColor, accentPreset } = useTheme();
  // Called even when `entrance` is given, because hooks must run in the same order on every
  // render. In that case its animation still runs, but nothing on screen is tied to it.
  const own = useFormEntranceAnimation();
  // A given entrance that has already finished holds opacity 1 and offset 0, so the groups appear
  // in place without moving.
  const { headerStyle, formStyle } = entrance ?? own;

  // `TopBar` gets no `onBack`, so an empty space of the button's size holds the left side. The
  // picture's `-mx-6` cancels the `px-6` of the frame's column and lets it span the full column
  // width. During a Google sign-in both other buttons are disabled, so a second way in can't be
  // started beside it.
  return (
    <SignedOutFrame topBar={<TopBar />}>
      <Animated.View style={[tw`items-center`, headerStyle]}>
        <WelcomeLogo width={176} presetId={accentPreset.id} isDark={isDark} />
        <Text {...headingProps(1)} style={[tw`mt-4 text-center text-3xl font-bold leading-10`, { color: accentColor }]}>
          Never miss the{'\n'}perfect apartment.
        </Text>
        <Text style={[tw`mt-3 text-center text-muted dark:text-muted-dark`, { fontSize: 15, lineHeight: 22 }]}>
          We monitor availability at top communities and alert you the moment a match is found.
        </Text>
      </Animated.View>

      <View style={tw`-mx-6 my-6`}>
        <FadeImage
          source={pictureForMode(WELCOME_PICTURES, isDark)}
          style={{ width: '100%', height: 140 }}
          resizeMode="stretch"
          accessibilityLabel={WELCOME_PICTURE_LABEL}
        />
      </View>

      <Animated.View style={[tw`gap-3`, formStyle]}>
        <PrimaryButton label="Create Account" onPress={onCreateAccount} disabled={isGoogleLoading} />
        <AnimatedPressable
          onPress={onLogIn}
          disabled={isGoogleLoading}
          shadow={false}
          overlayClassName="bg-transparent"
          style={[
            tw`h-14 w-full items-center justify-center rounded-2xl border bg-transparent`,
            { borderColor: accentColor, opacity: isGoogleLoading ? 0.7 : 1 },
          ]}
        >
          <Text style={[tw`text-base font-semibold`, { color: accentColor }]}>Log In</Text>
        </AnimatedPressable>
        <OrDivider />
        <GoogleContinueButton
          isDark={isDark}
          onPress={onGoogleSignIn}
          isLoading={isGoogleLoading}
          spinnerColor={accentColor}
        />
        <View style={tw`mt-2`}>
          <LegalLinks />
        </View>
      </Animated.View>
    </SignedOutFrame>
  );
}
