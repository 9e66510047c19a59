// Asks for the e-mail address or user name of an account whose password was forgotten.
// The backend offers no reset operation, so a valid entry only clears the error and a
// note tells the user where to turn.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTw } from '../../theme';
import { closeKeyboardThen, FormField, FormScreenFrame, PrimaryButton } from './FormPieces';

export interface ForgotPasswordScreenProps {
  onBack: () => void;
  isSplit?: boolean;
  illustration?: ReactNode;
}

export function ForgotPasswordScreen({ onBack, isSplit = false, illustration }: ForgotPasswordScreenProps) {
  const tw = useTw();
  const [email, setEmail] = useState('');
  // A map with one optional key: an empty object means no error, and focusing the field puts the
  // empty object back.
  const [errors, setErrors] = useState<{ email?: string }>({});
  // Set by the last submit, not by the text. Editing the field leaves the support note standing
  // until a blank entry is submitted.
  const [submitted, setSubmitted] = useState(false);

  // Runs from both the button and the keyboard's done key, so the two behave alike. The button
  // also closes the keyboard first.
  const handleSendResetLink = () => {
    // Trimmed only for the test: '   ' counts as blank, while the field keeps its text as typed.
    if (!email.trim()) {
      setErrors({ email: 'Email or username is required' });
      // Takes away the note left by an earlier valid entry, so the error and the note do not show
      // together after a submit.
      setSubmitted(false);
      return;
    }
    setErrors({});
    setSubmitted(true);
  };

  return (
    <FormScreenFrame
      onBack={onBack}
      isSplit={isSplit}
      illustration={illustration}
      title="Reset Password"
      subtitle="Enter your email address and we'll send you a link to reset your password."
    >
      <FormField
        icon="person"
        placeholder="Email or username"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="username"
        autoComplete="username"
        returnKeyType="done"
        onSubmitEditing={handleSendResetLink}
        errorMessage={errors.email}
        onFocus={() => setErrors({})}
      />
      <View style={tw`h-6`} />
      <PrimaryButton
        label="Send Reset Link"
        accessibilityLabel="Send Reset Link"
        onPress={closeKeyboardThen(handleSendResetLink)}
      />
      {submitted ? (
        <Text style={tw`mt-4 text-center text-sm leading-5 text-muted dark:text-muted-dark`}>
          Password reset is not available in the app yet. Please contact support to reset your password.
        </Text>
      ) : null}
    </FormScreenFrame>
  );
}
