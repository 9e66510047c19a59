// Sign-in with an e-mail address (or user name) and a password.
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { AnimatedTextInput } from '../../components/AnimatedTextInput';
import { AttractiveAlert } from '../../components/AttractiveAlert';
import { login } from '../../services';
import { useTheme, useTw } from '../../theme';
import { FieldError, FormError, FormScreenFrame, messageOf, type FieldErrors } from './FormPieces';
import { GoogleContinueButton } from './GoogleContinueButton';
import { OrDivider } from './OrDivider';

export interface LoginScreenProps {
  onBack: () => void;
  isSplit?: boolean;
  illustration?: ReactNode;
  onForgotPassword: () => void;
  onLoginSuccess: () => void;
  onGoogleSignIn: () => Promise<void> | void;
  isGoogleLoading?: boolean;
}

type LoginField = 'identifier' | 'password';

export function validateLogin(identifier: string, password: string): FieldErrors<LoginField> {
  const errors: FieldErrors<LoginField> = {};
  if (!identifier.trim()) errors.identifier = 'Email is required';
  if (!password.trim()) errors.password = 'Password is required';
  return errors;
}

export function LoginScreen({
  onBack,
  isSplit = false,
  illustration,
  onForgotPassword,
  onLoginSuccess,
  onGoogleSignIn,
  isGoogleLoading = false,
}: LoginScreenProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors<LoginField>>({});
  const [submitting, setSubmitting] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // Guards against a second submit before the first one's state has rendered.
  const running = useRef(false);

  const clearOnFocus = (field: LoginField) => () => {
    setErrors((current) => ({ ...current, [field]: undefined }));
    setFormError(null);
  };

  const handleLogInSubmit = async () => {
    if (running.current) return;
    const found = validateLogin(identifier, password);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    running.current = true;
    setSubmitting(true);
    setFormError(null);
    try {
      await login(identifier, password);
      onLoginSuccess();
    } catch (error) {
      setFormError(messageOf(error, 'Invalid username or password'));
      setDialogShown(true);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  const logInDisabled = submitting || isGoogleLoading;

  return (
    <FormScreenFrame
      onBack={onBack}
      isSplit={isSplit}
      illustration={illustration}
      title="Welcome back"
      subtitle="Log in to keep tracking your saved communities and pick up right where you left off."
      outside={
        <AttractiveAlert
          visible={dialogShown}
          variant="error"
          title="Login Failed"
          message={formError ?? ''}
          onClose={() => setDialogShown(false)}
        />
      }
    >
      <AnimatedTextInput
        icon="person"
        placeholder="Email address"
        value={identifier}
        onChangeText={setIdentifier}
        isDark={isDark}
        accentColor={accentColor}
        keyboardType="email-address"
        textContentType="username"
        autoComplete="username"
        returnKeyType="next"
        error={!!errors.identifier}
        onFocus={clearOnFocus('identifier')}
      />
      <FieldError message={errors.identifier} />
      <View style={tw`mt-4`}>
        <AnimatedTextInput
          icon="lock-closed"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          isDark={isDark}
          accentColor={accentColor}
          secureToggle
          textContentType="password"
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={handleLogInSubmit}
          error={!!errors.password}
          onFocus={clearOnFocus('password')}
        />
        <FieldError message={errors.password} />
      </View>
      <FormError message={formError} />
      <View style={tw`mt-3 items-end`}>
        <AnimatedPressable
          onPress={() => {
            Keyboard.dismiss();
            onForgotPassword();
          }}
          pressScale={0.97}
          shadow={false}
          overlayClassName="bg-transparent"
        >
          <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Forgot password?</Text>
        </AnimatedPressable>
      </View>
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          void handleLogInSubmit();
        }}
        disabled={logInDisabled}
        accessibilityRole="button"
        accessibilityLabel="Log In"
        style={[tw`mt-6 h-14 w-full items-center justify-center rounded-2xl`, { backgroundColor: accentColor, opacity: logInDisabled ? 0.7 : 1 }]}
      >
        {submitting ? (
          <ActivityIndicator color="#ffffff" testID="login-spinner" />
        ) : (
          <Text style={tw`text-base font-semibold text-primary-foreground`}>Log In</Text>
        )}
      </Pressable>
      <View style={tw`my-5`}>
        <OrDivider />
      </View>
      <GoogleContinueButton isDark={isDark} onPress={onGoogleSignIn} isLoading={isGoogleLoading} />
    </FormScreenFrame>
  );
}
