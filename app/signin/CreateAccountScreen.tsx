// Registration: name, e-mail, optional date of birth, phone and a password typed twice.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { DateOfBirthPicker } from '../../components/DateOfBirthPicker';
import { register } from '../../services';
import { useTheme, useTw } from '../../theme';
import {
  closeKeyboardThen,
  FormError,
  FormField,
  FormScreenFrame,
  PrimaryButton,
  SubmitErrorDialog,
  useFormSubmit,
  type FieldErrors,
  type FormFieldProps,
} from './FormPieces';
import { GoogleContinueButton } from './GoogleContinueButton';
import { LegalLinks } from './LegalLinks';
import { OrDivider } from './OrDivider';

export interface CreateAccountScreenProps {
  onBack: () => void;
  isSplit?: boolean;
  illustration?: ReactNode;
  /**
   * Receives the e-mail exactly as typed, without trimming.
   */
  onCreateSuccess: (email: string) => void;
  onGoogleSignIn: () => Promise<void> | void;
  isGoogleLoading?: boolean;
}

/**
 * Keys of the error map, which differ from the form's own names: the e-mail's error is under
 * `identifier` and the confirmation's under `confirmPassword`. A message shows only if `field` is
 * called with the key the validation wrote. The date of birth has no key because it is not
 * validated.
 */
type AccountField = 'name' | 'identifier' | 'phone' | 'password' | 'confirmPassword';

interface AccountForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
}

/**
 * Gathers the errors of all fields in one pass instead of stopping at the first. The submit counts
 * the keys of this map, so a key may be set only for a real error; even one holding undefined
 * would block the request.
 */
function validateAccount(form: AccountForm): FieldErrors<AccountField> {
  const errors: FieldErrors<AccountField> = {};
  // Trimming serves only the check for blank input; the request later gets the values untrimmed.
  if (!form.name.trim()) errors.name = 'Full name is required';
  if (!form.email.trim()) errors.identifier = 'Email is required';
  if (!form.phone.trim()) errors.phone = 'Phone number is required';
  if (!form.password.trim()) errors.password = 'Password is required';
  // Runs after the blank check and can replace its message. Three spaces first give "Password is
  // required" and then the length message, since 3 is less than 6; six spaces keep the first
  // message. An empty password skips this line.
  if (form.password && form.password.length < 6) errors.password = 'Password must be at least 6 characters';
  // An exact comparison, spaces and case included. Two empty fields match, so in that case only
  // the password field reports an error.
  if (form.password !== form.confirmation) errors.confirmPassword = 'Passwords do not match';
  return errors;
}

export function CreateAccountScreen({
  onBack,
  isSplit = false,
  illustration,
  onCreateSuccess,
  onGoogleSignIn,
  isGoogleLoading = false,
}: CreateAccountScreenProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [dob, setDob] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The text is the fallback for a failed request's message. That message appears both above the
  // button and in the dialog; closing the dialog leaves the inline one in place until the next
  // submit that passes validation.
  const form = useFormSubmit<AccountField>('Unable to create account');
  const { errors, submitting, formError } = form;

  // Shared by the button and the keyboard's done key on the last field. The button is disabled
  // while submitting but the key is not, so it is the guard inside `form.submit` that drops a
  // second submit from there.
  const handleCreateAccountSubmit = () =>
    form.submit(
      () => validateAccount({ name, email, phone, password, confirmation }),
      async () => {
        // `dob` is still an empty string if no date was picked. A rejection here skips
        // `onCreateSuccess` and becomes the form error.
        await register({ name, email, phone, dob, password });
        onCreateSuccess(email);
      },
    );

  // Called as a plain function and not rendered as a component: a component type created here
  // would be new at every render, so the inputs would remount and lose focus while typing. The
  // spread comes first so that the shared style, error and focus handling win, and focusing a
  // field clears that field's error only.
  const field = (key: AccountField, props: Omit<FormFieldProps, 'errorMessage' | 'onFocus' | 'style'>) => (
    <FormField
      {...props}
      style={tw`mt-4`}
      errorMessage={errors[key]}
      onFocus={() => form.clearFieldError(key)}
    />
  );

  return (
    <FormScreenFrame
      onBack={onBack}
      isSplit={isSplit}
      illustration={illustration}
      title="Create your account"
      subtitle="Set up your profile so we can start alerting you the moment a matching unit opens up."
      // Every field brings its own 16-point gap above it.
      formGroupStyle={tw`mt-3`}
      outside={<SubmitErrorDialog title="Sign Up Failed" form={form} />}
    >
      {field('name', {
        icon: 'person-circle',
        placeholder: 'Full name',
        value: name,
        onChangeText: setName,
        autoCapitalize: 'words',
        textContentType: 'name',
        autoComplete: 'name',
        returnKeyType: 'next',
      })}
      {field('identifier', {
        icon: 'person',
        placeholder: 'Email address',
        value: email,
        onChangeText: setEmail,
        keyboardType: 'email-address',
        textContentType: 'emailAddress',
        autoComplete: 'email',
        returnKeyType: 'next',
      })}
      <View style={tw`mt-4`}>
        <DateOfBirthPicker value={dob} onChange={setDob} isDark={isDark} accentColor={accentColor} />
      </View>
      {field('phone', {
        icon: 'call',
        placeholder: 'Phone number',
        value: phone,
        onChangeText: setPhone,
        keyboardType: 'phone-pad',
        textContentType: 'telephoneNumber',
        autoComplete: 'tel',
        returnKeyType: 'next',
      })}
      {field('password', {
        icon: 'lock-closed',
        placeholder: 'Password',
        value: password,
        onChangeText: setPassword,
        secureToggle: true,
        textContentType: 'newPassword',
        autoComplete: 'new-password',
        returnKeyType: 'next',
      })}
      {field('confirmPassword', {
        icon: 'lock-closed',
        placeholder: 'Confirm password',
        value: confirmation,
        onChangeText: setConfirmation,
        secureToggle: true,
        textContentType: 'newPassword',
        autoComplete: 'new-password',
        returnKeyType: 'done',
        onSubmitEditing: handleCreateAccountSubmit,
      })}
      <FormError message={formError} />
      <View style={tw`h-6`} />
      <PrimaryButton
        label={submitting ? 'Creating...' : 'Create Account'}
        accessibilityLabel="Create Account"
        onPress={closeKeyboardThen(handleCreateAccountSubmit)}
        disabled={submitting || isGoogleLoading}
      />
      <View style={tw`my-5`}>
        <OrDivider />
      </View>
      <GoogleContinueButton isDark={isDark} onPress={onGoogleSignIn} isLoading={isGoogleLoading} />
      <View style={tw`mt-5`}>
        <LegalLinks />
      </View>
    </FormScreenFrame>
  );
}
