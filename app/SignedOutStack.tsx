// The signed-out screens: the welcome view with three layers sliding in over it from
// the right (the sign-in screen, the forgot-password overlay and the city overlay).
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { hiddenLayerProps } from '../platform/hiddenLayer';
import type { City } from '../services/cityService';
import { useTheme } from '../theme/ThemeProvider';
import { getThemeColors } from '../theme/tokens';
import { CitySelectionScreen } from './signin/CitySelectionScreen';
import { CreateAccountScreen } from './signin/CreateAccountScreen';
import { ForgotPasswordScreen } from './signin/ForgotPasswordScreen';
import { LoginScreen } from './signin/LoginScreen';
import { OtpVerificationScreen } from './signin/OtpVerificationScreen';
import type { FormEntrance } from './signin/useFormEntranceAnimation';
import { WelcomeScreen } from './signin/WelcomeScreen';
import type { SignedOutStackState } from './useSignedOutStack';

export { useSignedOutStack, type SignedOutStackState } from './useSignedOutStack';

/**
 * The caller owns the stack state and hears the outcomes: no layer is moved here in response to a
 * finished login or a chosen city.
 */
export interface SignedOutStackProps {
  stack: SignedOutStackState;
  googleLoading: boolean;
  onGoogleSignIn: () => Promise<void>;
  onLoginSuccess: () => void;
  onCityContinue: (city: City) => void;
  initialCities: City[];
  entrance: FormEntrance;
}

/**
 * Draws the layers from `stack`, with `front` naming the one open to screen readers: the city
 * overlay wins over the rest, and `forgotOpen` counts only while the sign-in screen is up. The
 * drawing order agrees with this, since later siblings lie on top.
 */
export function SignedOutStack({ stack, googleLoading, onGoogleSignIn, onLoginSuccess, onCityContinue, initialCities, entrance }: SignedOutStackProps) {
  const { isDark } = useTheme();
  const { width } = useWindowDimensions();
  // Each sliding layer is painted with this colour, or the screen below would show through it.
  const opaque = getThemeColors(isDark).surface;
  // Maps position 0 to one window width to the right and 1 to in place: at width 360, a position
  // of 0.25 gives an offset of 270. The width is read at each render, so a resized window moves
  // the parked layers too.
  const slideIn = (value: Animated.Value) => ({
    transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
  });

  // Only the front layer is read and reached by Tab; the others stay drawn for the slides.
  const front = stack.citySelectionOpen ? 'city' : stack.screen === 'welcome' ? 'welcome' : stack.forgotOpen ? 'forgot' : 'auth';

  // Both welcome buttons pass through this guard, so that no form slides in while a Google sign-in
  // is running.
  const openAuth = (mode: 'create' | 'login') => {
    if (!googleLoading) stack.openAuth(mode);
  };

  let authScreen = null;
  // `screen` turns to 'welcome' only when the slide back has ended, so the form stays drawn while
  // it leaves. After that the layer is empty and the form's own state is gone.
  if (stack.screen === 'auth') {
    if (stack.authMode === 'create') {
      authScreen = (
        <CreateAccountScreen
          key="create"
          onBack={stack.backToWelcome}
          isSplit={false}
          onCreateSuccess={(email) => {
            // The address is set before the mode, so the code screen has it from its first render.
            stack.setPendingEmail(email);
            stack.setAuthMode('otp');
          }}
          onGoogleSignIn={onGoogleSignIn}
          isGoogleLoading={googleLoading}
        />
      );
    } else if (stack.authMode === 'login') {
      authScreen = (
        <LoginScreen
          key="login"
          onBack={stack.backToWelcome}
          isSplit={false}
          onForgotPassword={() => stack.setForgot(true)}
          onLoginSuccess={onLoginSuccess}
          onGoogleSignIn={onGoogleSignIn}
          isGoogleLoading={googleLoading}
        />
      );
    } else {
      // A mode other than 'create' and 'login' lands here, so a new mode needs its own branch
      // above.
      authScreen = (
        <OtpVerificationScreen
          key="otp"
          onBack={stack.backToWelcome}
          isSplit={false}
          email={stack.pendingEmail}
          onVerified={() => {
            // The login form takes the code screen's place within the same layer, without a slide.
            // The address is cleared last, when the code screen no longer needs it.
            stack.setAuthMode('login');
            stack.setPendingEmail('');
          }}
        />
      );
    }
  }

  // The container clips the layers parked beyond its right edge. As the sign-in layer comes in,
  // the welcome view fades to 0.35 and moves a quarter of the width left, which is -90 at width
  // 360. The forgot layer exists only with the sign-in screen and is mounted anew when its
  // generation changes; the city layer stays mounted, so its screen keeps its state between
  // openings.
  return (
    <View testID="signed-out-stack" style={[styles.fill, { backgroundColor: opaque, overflow: 'hidden' }]}>
      <Animated.View
        {...hiddenLayerProps(front !== 'welcome')}
        pointerEvents={stack.screen === 'welcome' ? 'auto' : 'none'}
        style={[
          styles.layer,
          {
            opacity: stack.slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] }),
            transform: [{ translateX: stack.slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width / 4] }) }],
          },
        ]}
      >
        <WelcomeScreen
          onCreateAccount={() => openAuth('create')}
          onLogIn={() => openAuth('login')}
          onGoogleSignIn={onGoogleSignIn}
          isGoogleLoading={googleLoading}
          entrance={entrance}
        />
      </Animated.View>
      <Animated.View
        {...hiddenLayerProps(front !== 'auth')}
        pointerEvents={stack.screen === 'auth' && !stack.citySelectionOpen ? 'auto' : 'none'}
        style={[styles.layer, { backgroundColor: opaque }, slideIn(stack.slide)]}
      >
        {authScreen}
      </Animated.View>
      {stack.screen === 'auth' ? (
        <Animated.View
          {...hiddenLayerProps(front !== 'forgot')}
          pointerEvents={stack.forgotOpen ? 'auto' : 'none'}
          style={[styles.layer, { backgroundColor: opaque }, slideIn(stack.forgotPosition)]}
        >
          <ForgotPasswordScreen key={stack.forgotGeneration} onBack={() => stack.setForgot(false)} isSplit={false} />
        </Animated.View>
      ) : null}
      <Animated.View
        {...hiddenLayerProps(front !== 'city')}
        pointerEvents={stack.citySelectionOpen ? 'auto' : 'none'}
        style={[styles.layer, { backgroundColor: opaque }, slideIn(stack.cityPosition)]}
      >
        <CitySelectionScreen onBack={stack.closeCity} onContinue={onCityContinue} isSplit={false} initialCities={initialCities} />
      </Animated.View>
    </View>
  );
}

/**
 * Layers are taken out of the flow so that they overlap instead of stacking down the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
});
