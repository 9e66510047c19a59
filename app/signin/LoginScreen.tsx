// Sign-in with an e-mail address (or user name) and a password.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { login } from '../../services';
import { FIXED_COLORS, useTheme, useTw } from '../../theme';
import {
  closeKeyboardThen,
  FormError,
  FormField,
  FormScreenFrame,
  SubmitErrorDialog,
  useFormSubmit,
  type FieldErrors,
} from './FormPieces';
import { GoogleContinueButton } from './GoogleContinueButton';
import { OrDivider } from './OrDivider';

/**
 * `onLoginSuccess` carries no data: by the time it is called, `login` has finished its work.
 * `isSplit` and `illustration` are handed straight to the frame.
 */
export interface LoginScreenProps {
  onBack: () => void;
  isSplit?: boolean;
  illustration?: ReactNode;
  onForgotPassword: () => void;
  onLoginSuccess: () => void;
  onGoogleSignIn: () => Promise<void> | void;
  isGoogleLoading?: boolean;
}

/**
 * The keys under which errors are stored and cleared; `validateLogin` and the focus handlers have
 * to use the same ones.
 */
type LoginField = 'identifier' | 'password';

/**
 * Trims for the check alone and leaves the values as they are: '   ' counts as missing, while '
 * renter123 ' passes and is later sent with its blanks. The form of the address is not checked,
 * since a user name is accepted too. An empty result means there is nothing to report.
 */
function validateLogin(identifier: string, password: string): FieldErrors<LoginField> {
  const errors: FieldErrors<LoginField> = {};
  if (!identifier.trim()) errors.identifier = 'Email is required';
  if (!password.trim()) errors.password = 'Password is required';
  return errors;
}

/**
 * Holds the two field values itself and leaves errors, the busy state and the failure message to
 * `useFormSubmit`. The Google state comes from the parent, which is why it arrives as a prop and
 * is combined with `submitting` here.
 */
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
  const form = useFormSubmit<LoginField>('Invalid username or password');
  const { errors, submitting, formError } = form;

  // Called while rendering with a field name, it returns that field's focus handler. Focusing the
  // e-mail field removes its own error and the message of a failed sign-in, but leaves an error
  // under the password.
  const clearOnFocus = (field: LoginField) => () => {
    form.clearFieldError(field);
    form.clearFormError();
  };

  // Shared by the button and the keyboard's "done" key, so both run the same check with the values
  // of the current render.
  const handleLogInSubmit = () =>
    form.submit(
      () => validateLogin(identifier, password),
      async () => {
        // Awaited so that a rejected login skips `onLoginSuccess` and reaches `form.submit`, which
        // the inline message and the dialog draw from.
        await login(identifier, password);
        onLoginSuccess();
      },
    );

  // Either sign-in blocks the button, but the spinner below follows `submitting` alone; during a
  // Google sign-in the button is dimmed and keeps its label.
  const logInDisabled = submitting || isGoogleLoading;

  // The dialog goes in `outside` so that it is drawn beyond the scrolling area. The button closes
  // the keyboard before it submits, while the "done" key calls the submit directly.
  return (
    <FormScreenFrame
      onBack={onBack}
      isSplit={isSplit}
      illustration={illustration}
      title="Welcome back"
      subtitle="Log in to keep tracking your saved communities and pick up right where you left off."
      outside={<SubmitErrorDialog title="Login Failed" form={form} />}
    >
      <FormField
        icon="person"
        placeholder="Email address"
        value={identifier}
        onChangeText={setIdentifier}
        keyboardType="email-address"
        textContentType="username"
        autoComplete="username"
        returnKeyType="next"
        errorMessage={errors.identifier}
        onFocus={clearOnFocus('identifier')}
      />
      <FormField
        style={tw`mt-4`}
        icon="lock-closed"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        secureToggle
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={handleLogInSubmit}
        errorMessage={errors.password}
        onFocus={clearOnFocus('password')}
      />
      <FormError message={formError} />
      <View style={tw`mt-3 items-end`}>
        <AnimatedPressable
          onPress={closeKeyboardThen(onForgotPassword)}
          pressScale={0.97}
          shadow={false}
          overlayClassName="bg-transparent"
        >
          <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Forgot password?</Text>
        </AnimatedPressable>
      </View>
      <Pressable
        onPress={closeKeyboardThen(handleLogInSubmit)}
        disabled={logInDisabled}
        accessibilityRole="button"
        accessibilityLabel="Log In"
        style={[tw`mt-6 h-14 w-full items-center justify-center rounded-2xl`, { backgroundColor: accentColor, opacity: logInDisabled ? 0.7 : 1 }]}
      >
        {submitting ? (
          <ActivityIndicator color={FIXED_COLORS.onFill} testID="login-spinner" />
        ) : (
          <Text style={tw`text-base font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>Log In</Text>
        )}
      </Pressable>
      <View style={tw`my-5`}>
        <OrDivider />
      </View>
      <GoogleContinueButton isDark={isDark} onPress={onGoogleSignIn} isLoading={isGoogleLoading} />
    </FormScreenFrame>
  );
}
