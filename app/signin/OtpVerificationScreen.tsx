// Checks the code the backend e-mailed after registration, or asks for a new one.
import { useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { AttractiveAlert } from '../../components/AttractiveAlert';
import { requestNewOtp, verifyOtp } from '../../services';
import { messageOf } from '../../services/errorMessage';
import { useTheme, useTw } from '../../theme';
import { closeKeyboardThen, FormField, FormScreenFrame, PrimaryButton } from './FormPieces';

export interface OtpVerificationScreenProps {
  onBack: () => void;
  isSplit?: boolean;
  illustration?: ReactNode;
  email: string;
  onVerified: () => void;
}

const FIRST_INFO = 'Enter the verification code sent to your email.';
const RESENT_INFO = 'A new verification code was sent to your email.';
const VERIFY_FALLBACK = 'Unable to verify the code. Please try again.';

/**
 * The typed code goes from the field into `code`, through handleVerify to the service, and comes
 * back as one of two dialogs; closing the success dialog is what leaves the screen by way of
 * `onVerified`. Resending runs beside this path and reports through the line of text above the
 * field or the error under it.
 */
export function OtpVerificationScreen({ onBack, isSplit = false, illustration, email, onVerified }: OtpVerificationScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [info, setInfo] = useState(FIRST_INFO);
  // Shared by both actions: it stands under the field, and the failure dialog repeats it. A
  // separate flag opens that dialog, so an empty code or a failed resend can show an error without
  // opening it.
  const [error, setError] = useState<string | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // Verify and resend each block only themselves, also before their state has rendered.
  const verifyRunning = useRef(false);
  const resendRunning = useRef(false);

  const handleVerify = async () => {
    // The keyboard's submit key calls this directly, past the button's `disabled`, so the check
    // has to be here and not just on the button.
    if (verifyRunning.current) return;
    // Spaces around the code are dropped before the check and the request: " 123456 " is sent as
    // "123456", while "   " counts as empty and sends nothing.
    const trimmed = code.trim();
    if (!trimmed) {
      setError('Please enter the verification code.');
      return;
    }
    // Set after the empty check, because that return lies before the `try`: a lock taken earlier
    // would not be released by the `finally`, and later presses would be ignored.
    verifyRunning.current = true;
    setVerifying(true);
    setError(null);
    setErrorShown(false);
    try {
      await verifyOtp(email, trimmed);
      setSuccessShown(true);
    } catch (failure) {
      setError(messageOf(failure, VERIFY_FALLBACK));
      // Opens the dialog on top of the error under the field; the typed code is kept, so it can be
      // corrected instead of entered again.
      setErrorShown(true);
    } finally {
      verifyRunning.current = false;
      setVerifying(false);
    }
  };

  const handleResend = async () => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    setError(null);
    try {
      await requestNewOtp(email);
      // Changed once the request has succeeded; on failure the old line stays and the reason
      // appears under the field.
      setInfo(RESENT_INFO);
    } catch (failure) {
      setError(messageOf(failure, 'Unable to resend the code. Please try again.'));
    } finally {
      resendRunning.current = false;
      setResending(false);
    }
  };

  const closeSuccess = () => {
    setSuccessShown(false);
    // The parent hears of the success here and not in handleVerify, so the user can read the
    // dialog before the screen is left.
    onVerified();
  };

  return (
    <FormScreenFrame
      onBack={onBack}
      isSplit={isSplit}
      illustration={illustration}
      title="Verify your account"
      subtitle="Enter the verification code sent to"
      headerExtra={<Text style={[tw`mt-1 text-center text-sm font-semibold`, { color: accentColor }]}>{email}</Text>}
      outside={
        <>
          <AttractiveAlert
            visible={successShown}
            variant="success"
            title="Verified Successfully"
            message="Your account is now active. You can log in."
            buttonLabel="Back to Login"
            onClose={closeSuccess}
          />
          <AttractiveAlert
            visible={errorShown}
            variant="error"
            title="Verification Failed"
            message={error || VERIFY_FALLBACK}
            onClose={() => setErrorShown(false)}
          />
        </>
      }
    >
      <Text style={tw`mb-3 text-xs text-muted dark:text-muted-dark`}>{info}</Text>
      <FormField
        icon="mail"
        placeholder="Verification code"
        value={code}
        onChangeText={(text: string) => {
          setCode(text);
          // An edit removes the complaint about the old code. Should the failure dialog still be
          // up, its text falls back to VERIFY_FALLBACK instead of going blank.
          setError(null);
        }}
        keyboardType="number-pad"
        textContentType="none"
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={handleVerify}
        errorMessage={error}
      />
      <View style={tw`h-6`} />
      <PrimaryButton
        label={verifying ? 'Verifying...' : 'Verify Code'}
        accessibilityLabel="Verify Code"
        onPress={closeKeyboardThen(handleVerify)}
        disabled={verifying}
      />
      <View style={tw`h-3`} />
      <AnimatedPressable
        onPress={() => void handleResend()}
        disabled={resending}
        accessibilityLabel="Resend Code"
        shadow={false}
        overlayClassName="bg-contrast dark:bg-contrast-dark"
        style={[
          tw`h-14 w-full items-center justify-center rounded-2xl border bg-transparent`,
          { borderColor: accentColor, opacity: resending ? 0.7 : 1 },
        ]}
      >
        <Text style={[tw`text-base font-semibold`, { color: accentColor }]}>{resending ? 'Resending...' : 'Resend Code'}</Text>
      </AnimatedPressable>
    </FormScreenFrame>
  );
}
