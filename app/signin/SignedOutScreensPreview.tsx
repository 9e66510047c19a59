// The signed-out screens on the widget page, one at a time in a phone-sized frame, with
// stand-in callbacks that only say what they were asked. `?widgets&screen=<id>` opens
// the page on one of them.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { launchParameter } from '../../platform/pageQuery';
import { CITIES } from '../../services/cityService';
import { FIXED_COLORS, useTheme, useTw } from '../../theme';
import { CitySelectionScreen } from './CitySelectionScreen';
import { CreateAccountScreen } from './CreateAccountScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The name in the page's query; its value is matched against the ids in `SCREENS`.
 */
const PREVIEW_SCREEN_PARAMETER = 'screen';

/**
 * What the preview hands to a screen in place of the app's real callbacks. A `render` takes just
 * the parts its screen needs.
 */
interface StandIns {
  say: (what: string) => void;
  /** A Google sign-in that only takes a moment, so the busy look can be seen. */
  google: () => Promise<void>;
  /**
   * Passed in rather than kept by the screens, as in the app, where the parent owns the state of
   * the Google sign-in.
   */
  googleLoading: boolean;
}

/**
 * The order here is the order of the buttons. An id serves as the query value, the React key and
 * part of the test id, so it must be unique; of two equal ones, the lookup would find the first.
 */
const SCREENS: Array<{ id: string; name: string; render: (standIns: StandIns) => ReactNode }> = [
  {
    id: 'welcome',
    name: 'Welcome',
    // `render` is a function, so a screen's element is built when it is shown, with the current
    // `googleLoading`.
    render: ({ say, google, googleLoading }) => (
      <WelcomeScreen
        onCreateAccount={() => say('Create Account')}
        onLogIn={() => say('Log In')}
        onGoogleSignIn={google}
        isGoogleLoading={googleLoading}
      />
    ),
  },
  {
    id: 'create-account',
    name: 'Create account',
    render: ({ say, google, googleLoading }) => (
      <CreateAccountScreen
        onBack={() => say('back')}
        onCreateSuccess={(email) => say(`account created for ${email}`)}
        onGoogleSignIn={google}
        isGoogleLoading={googleLoading}
      />
    ),
  },
  {
    id: 'login',
    name: 'Log in',
    render: ({ say, google, googleLoading }) => (
      <LoginScreen
        onBack={() => say('back')}
        onForgotPassword={() => say('forgot password')}
        onLoginSuccess={() => say('signed in')}
        onGoogleSignIn={google}
        isGoogleLoading={googleLoading}
      />
    ),
  },
  {
    id: 'otp',
    name: 'Code',
    render: ({ say }) => (
      <OtpVerificationScreen onBack={() => say('back')} email="renter@roomlark.test" onVerified={() => say('verified')} />
    ),
  },
  { id: 'forgot-password', name: 'Forgot password', render: ({ say }) => <ForgotPasswordScreen onBack={() => say('back')} /> },
  {
    id: 'city',
    name: 'City',
    render: ({ say }) => (
      <CitySelectionScreen
        onBack={() => say('back')}
        onContinue={(city) => say(`continue with ${city.display}`)}
        initialCities={CITIES}
      />
    ),
  },
];

/**
 * Keeps three pieces of state: the id of the shown screen, the last thing a callback said and
 * whether the pretend Google sign-in is running. The callbacks write to `said`, and the line under
 * the buttons shows it.
 */
export function SignedOutScreensPreview() {
  const tw = useTw();
  const { accentColor } = useTheme();
  // The function form reads the query once, when the preview is created. After that the buttons
  // decide, and they leave the address as it is.
  const [shown, setShown] = useState(() => launchParameter(PREVIEW_SCREEN_PARAMETER));
  const [said, setSaid] = useState('');
  const [googleLoading, setGoogleLoading] = useState(false);
  // Sets the busy state for 1.5 seconds and then clears it. The promise resolves after that, so a
  // screen that awaits it sees the whole wait.
  const google = () => {
    // A second press during the wait resolves at once and starts no second timer, which would
    // otherwise overlap the first.
    if (googleLoading) return Promise.resolve();
    setSaid('Google sign-in');
    setGoogleLoading(true);
    return new Promise<void>((resolve) => setTimeout(resolve, 1500)).then(() => setGoogleLoading(false));
  };
  // No id or an unknown one finds nothing; the page then shows the "Pick a screen" hint and no
  // frame.
  const screen = SCREENS.find((s) => s.id === shown);
  // The frame is keyed by screen id, so switching screens creates the new one afresh and typed
  // text or errors do not carry over. Its fixed height of 800 gives the screens' flexible layout
  // something to fill.
  return (
    <View style={tw`gap-3`}>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {SCREENS.map((s) => (
          <AnimatedPressable
            key={s.id}
            onPress={() => {
              // Pressing the button of the shown screen hides it again.
              setShown(s.id === shown ? null : s.id);
              // Cleared so that the last screen's message is not taken for one from the next.
              setSaid('');
            }}
            accessibilityLabel={`Show the ${s.name} screen`}
            shadow={false}
            radiusClassName="rounded-full"
            style={[
              tw`h-9 items-center justify-center rounded-full border px-3`,
              { borderColor: accentColor, backgroundColor: s.id === shown ? accentColor : 'transparent' },
            ]}
          >
            <Text style={[tw`text-xs font-semibold`, { color: s.id === shown ? FIXED_COLORS.onFill : accentColor }]}>{s.name}</Text>
          </AnimatedPressable>
        ))}
      </View>
      <Text style={tw`text-xs text-muted dark:text-muted-dark`} testID="screen-preview-said">
        {screen ? (said ? `Asked: ${said}` : 'Callbacks are stand-ins.') : 'Pick a screen to show it.'}
      </Text>
      {screen ? (
        <View
          key={screen.id}
          testID={`screen-preview-${screen.id}`}
          style={[tw`overflow-hidden rounded-2xl border border-surface-border dark:border-surface-border-dark`, { height: 800 }]}
        >
          {screen.render({ say: setSaid, google, googleLoading })}
        </View>
      ) : null}
    </View>
  );
}
