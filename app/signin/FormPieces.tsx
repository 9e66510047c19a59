// Small pieces the signed-out form screens repeat: their frame with the animated
// header and form groups, the submit of a form with its error dialog, a text field
// with its error under it and the filled accent button.
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { AnimatedTextInput, type AnimatedTextInputProps } from '../../components/AnimatedTextInput';
import { AttractiveAlert } from '../../components/AttractiveAlert';
import { messageOf } from '../../services/errorMessage';
import { DESTRUCTIVE_COLOR, useTheme, useTw } from '../../theme';
import { SignedOutFrame } from './SignedOutFrame';
import { TopBar } from './TopBar';
import { useFormEntranceAnimation } from './useFormEntranceAnimation';
import { WelcomeLogo } from './WelcomeLogo';

export interface FormScreenFrameProps {
  onBack: () => void;
  isSplit: boolean;
  illustration?: ReactNode;
  title: string;
  subtitle: string;
  /** Drawn in the header group under the subtitle. */
  headerExtra?: ReactNode;
  /** The form group's own style; 28 points below the header by default. */
  formGroupStyle?: StyleProp<ViewStyle>;
  /** Drawn outside the scrolling area (the screen's dialogs). */
  outside?: ReactNode;
  children: ReactNode;
}

/** A form screen: the top bar with back, the header group and the form group entering one after the other. */
export function FormScreenFrame({
  onBack,
  isSplit,
  illustration,
  title,
  subtitle,
  headerExtra,
  formGroupStyle,
  outside,
  children,
}: FormScreenFrameProps) {
  const tw = useTw();
  const { headerStyle, formStyle } = useFormEntranceAnimation();
  return (
    <SignedOutFrame topBar={<TopBar onBack={onBack} />} isSplit={isSplit} illustration={illustration} outside={outside}>
      <Animated.View style={headerStyle}>
        <FormHeader title={title} subtitle={subtitle}>
          {headerExtra}
        </FormHeader>
      </Animated.View>
      <Animated.View style={[formGroupStyle ?? tw`mt-7`, formStyle]}>{children}</Animated.View>
    </SignedOutFrame>
  );
}

/** The logo at 140, the title in the accent colour and the muted subtitle. */
function FormHeader({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  const tw = useTw();
  const { isDark, accentColor, accentPreset } = useTheme();
  return (
    <View style={tw`items-center`}>
      <WelcomeLogo width={140} presetId={accentPreset.id} isDark={isDark} />
      <Text style={[tw`mt-4 text-center text-2xl font-bold`, { color: accentColor }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={tw`mt-2 text-center text-sm leading-5 text-muted dark:text-muted-dark`}>{subtitle}</Text>
      {children}
    </View>
  );
}

/** A field's error in small red type; nothing when there is none. */
function FieldError({ message }: { message?: string | null }) {
  const tw = useTw();
  if (!message) return null;
  return <Text style={[tw`mt-1 ml-1 text-xs`, { color: DESTRUCTIVE_COLOR }]}>{message}</Text>;
}

export type FormFieldProps = Omit<AnimatedTextInputProps, 'isDark' | 'accentColor' | 'error'> & {
  /** Shown under the field, which then draws its error border. */
  errorMessage?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** A text field in the theme's mode and accent, with its error under it. */
export function FormField({ errorMessage, style, ...input }: FormFieldProps) {
  const { isDark, accentColor } = useTheme();
  return (
    <View style={style}>
      <AnimatedTextInput {...input} isDark={isDark} accentColor={accentColor} error={!!errorMessage} />
      <FieldError message={errorMessage} />
    </View>
  );
}

/** The message of the last failed request, centred in red. */
export function FormError({ message }: { message?: string | null }) {
  const tw = useTw();
  if (!message) return null;
  return (
    <Text style={[tw`mt-3 text-center text-sm font-medium`, { color: DESTRUCTIVE_COLOR }]} accessibilityRole="alert">
      {message}
    </Text>
  );
}

export type FieldErrors<Key extends string> = Partial<Record<Key, string>>;

export interface FormSubmit<Key extends string> {
  errors: FieldErrors<Key>;
  clearFieldError: (key: Key) => void;
  submitting: boolean;
  formError: string | null;
  clearFormError: () => void;
  dialogShown: boolean;
  closeDialog: () => void;
  /** Validates, then runs `request` unless one runs already or a field has an error. */
  submit: (validate: () => FieldErrors<Key>, request: () => Promise<void>) => Promise<void>;
}

/**
 * The field errors and the one request of a form. The field-error map is replaced by
 * each validation; a failed request's message (or `fallback`) becomes the form error
 * and opens the error dialog.
 */
export function useFormSubmit<Key extends string>(fallback: string): FormSubmit<Key> {
  const [errors, setErrors] = useState<FieldErrors<Key>>({});
  const [submitting, setSubmitting] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // Guards against a second submit before the first one's state has rendered.
  const running = useRef(false);

  const submit = async (validate: () => FieldErrors<Key>, request: () => Promise<void>) => {
    if (running.current) return;
    const found = validate();
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    running.current = true;
    setSubmitting(true);
    setFormError(null);
    try {
      await request();
    } catch (error) {
      setFormError(messageOf(error, fallback));
      setDialogShown(true);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  };

  return {
    errors,
    clearFieldError: (key) => setErrors((current) => ({ ...current, [key]: undefined })),
    submitting,
    formError,
    clearFormError: () => setFormError(null),
    dialogShown,
    closeDialog: () => setDialogShown(false),
    submit,
  };
}

/** The error dialog of a form, showing its form error. */
export function SubmitErrorDialog({ title, form }: { title: string; form: Pick<FormSubmit<string>, 'dialogShown' | 'formError' | 'closeDialog'> }) {
  return (
    <AttractiveAlert
      visible={form.dialogShown}
      variant="error"
      title={title}
      message={form.formError ?? ''}
      onClose={form.closeDialog}
    />
  );
}

/** A press handler that closes the on-screen keyboard, then runs `action`. */
export function closeKeyboardThen(action: () => unknown): () => void {
  return () => {
    Keyboard.dismiss();
    void action();
  };
}

/** The filled accent button of a signed-out screen, dimmed to 0.7 while disabled unless `opacity` says otherwise. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  opacity = disabled ? 0.7 : 1,
  accessibilityLabel,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  opacity?: number;
  accessibilityLabel?: string;
}) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <AnimatedPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      overlayClassName="bg-on-fill"
      style={[tw`h-14 w-full items-center justify-center rounded-2xl`, { backgroundColor: accentColor, opacity }]}
    >
      <Text style={tw`text-base font-semibold text-primary-foreground dark:text-primary-foreground-dark`}>{label}</Text>
    </AnimatedPressable>
  );
}
