// The profile editor: a bottom sheet with the name, e-mail, phone and date of birth,
// an optional new password, and Cancel / Save Changes. It reports the outcome to its
// screen and shows no toast itself.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedTextInput, type AnimatedTextInputProps } from '../../components/AnimatedTextInput';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { SHEET_TAP_CATCHER_GAP } from '../../components/ConfirmModal';
import { DateOfBirthPicker } from '../../components/DateOfBirthPicker';
import { Icon } from '../../components/Icon';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';
import { useMobileSheetEntrance } from '../../components/useMobileSheetEntrance';
import type { UserProfile } from '../../services/profileService';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR } from '../../theme/tokens';
import { useThemeColors } from '../../theme/useThemeColors';
import { useTw } from '../../theme/tw';
import { FieldLabel } from '../shared/FieldLabel';
import { ModalPressable } from './ModalPressable';
import type { EditField } from './profileEdit';
import { useEditProfileForm } from './useEditProfileForm';

export { getEditProfileWebStyles } from './editProfileWebStyles';

// The return keys only label the key; none moves the focus on.
const TEXT_FIELDS: ReadonlyArray<{ key: Exclude<EditField, 'dob'>; label: string; input: Pick<AnimatedTextInputProps, 'icon' | 'keyboardType' | 'autoCapitalize' | 'textContentType' | 'autoComplete'> }> = [
  { key: 'name', label: 'Full Name', input: { icon: 'person-outline', autoCapitalize: 'words', textContentType: 'name', autoComplete: 'name' } },
  { key: 'email', label: 'Email', input: { icon: 'mail-outline', keyboardType: 'email-address', textContentType: 'emailAddress', autoComplete: 'email' } },
  { key: 'phone', label: 'Phone', input: { icon: 'call-outline', keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' } },
];

/**
 * The `which` value decides both ends of a box: it goes back to `form.typePassword` with the typed
 * text, and in the draw 'new' reads `form.newPassword` while any other value reads
 * `form.confirmation`. Without `as const`, `returnKey` would widen to `string`, which a React
 * Native return key type does not accept.
 */
const PASSWORD_FIELDS = [
  { which: 'new', label: 'New Password', icon: 'lock-closed-outline', returnKey: 'next' },
  { which: 'confirm', label: 'Confirm New Password', icon: 'checkmark-circle-outline', returnKey: 'done' },
] as const;

export interface EditProfileModalProps {
  visible: boolean;
  /**
   * Not nullable: `ProfileSheets` draws the editor only while a record is held. The object may be
   * replaced while the sheet is open; boxes the user has typed in keep their text and untouched
   * ones take the new record's values.
   */
  profile: UserProfile;
  focusPassword?: boolean;
  /**
   * Runs for the X, for Cancel and for the frame's own close request. The editor does not hide
   * itself: its owner answers by passing `visible` as false.
   */
  onClose?: () => void;
  onSaved?: (saved: UserProfile) => void;
  /**
   * Carries messages the sheet does not draw, such as the refusal of an empty name. Password
   * mistakes do not need it: they appear under the boxes through `form.passwordError`.
   */
  onError?: (text: string) => void;
}

/**
 * Draws the form and holds no field state of its own: values, typed text, password errors and the
 * saving flag all go through `useEditProfileForm`. Save starts `form.handleSave()` and drops the
 * promise with `void`, so the outcome comes back through the callbacks and the form's state. While
 * `form.saving` is true the Save button is disabled, dimmed to 0.7 and relabelled, yet the X and
 * Cancel still work.
 */
export function EditProfileModal({ visible, profile, focusPassword = false, onClose, onSaved, onError }: EditProfileModalProps) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const insets = useSafeAreaInsets();
  // Added to the scroll padding so the last buttons can be scrolled clear of the keyboard. The
  // padding is `max(insets.bottom, 40) + keyboard`: an inset of 34 and a keyboard of 300 give 40 +
  // 300 = 340, and an inset of 48 with no keyboard gives 48.
  const keyboard = useKeyboardHeight();
  const entrance = useMobileSheetEntrance(visible);
  const form = useEditProfileForm({ visible, profile, focusPassword, onSaved, onError });
  // Drops the press event, so `onClose` is called with no arguments, and does nothing when no
  // `onClose` was given.
  const close = () => onClose?.();
  const colors = useThemeColors();
  const flash = colors.contrast;
  // Spread into the text boxes, the date picker and the password boxes alike, so they share one
  // theme and accent.
  const field = { isDark, accentColor };

  // `keyboardShouldPersistTaps="handled"` matters here: with the keyboard up, the first tap on
  // Save or Cancel reaches the button instead of only closing the keyboard.
  return (
    <BottomSheetFrame
      visible={visible}
      accessibilityLabel="Edit Profile"
      onRequestClose={close}
      entrance={entrance}
      tapCatcherBottom={insets.bottom + SHEET_TAP_CATCHER_GAP}
      maxHeight="90%"
      testID="edit-profile-sheet"
    >
      <View style={tw`flex-row items-center justify-between px-5 pb-2`}>
        <Text style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>Edit Profile</Text>
        <ModalPressable onPress={close} overlayColor={flash} accessibilityLabel="Close" style={[styles.close, tw`bg-surface-card dark:bg-surface-card-dark`]}>
          <Icon name="close" size={18} color={colors.foreground} />
        </ModalPressable>
      </View>
      <ScrollView
        ref={form.scroller}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[tw`px-5`, { paddingTop: 14, gap: 14, paddingBottom: Math.max(insets.bottom, 40) + keyboard }]}
      >
        {TEXT_FIELDS.map((entry) => (
          <AnimatedTextInput
            key={entry.key}
            {...field}
            {...entry.input}
            placeholder={entry.label}
            value={form.fields[entry.key]}
            onChangeText={(text) => form.setField(entry.key, text)}
            returnKeyType="next"
          />
        ))}
        <View>
          <FieldLabel>Date of Birth</FieldLabel>
          <DateOfBirthPicker {...field} value={form.fields.dob} onChange={(value) => form.setField('dob', value)} />
        </View>
        <View style={[tw`border-t border-surface-border dark:border-surface-border-dark`, styles.divider]}>
          <FieldLabel>Change Password</FieldLabel>
        </View>
        {PASSWORD_FIELDS.map((entry) => (
          <AnimatedTextInput
            key={entry.which}
            {...field}
            icon={entry.icon}
            placeholder={entry.label}
            value={entry.which === 'new' ? form.newPassword : form.confirmation}
            onChangeText={(text) => form.typePassword(entry.which, text)}
            secureToggle
            textContentType="newPassword"
            autoComplete="new-password"
            returnKeyType={entry.returnKey}
            error={form.passwordError !== null}
          />
        ))}
        <Text style={tw`text-xs text-muted dark:text-muted-dark`}>Leave both blank to keep your current password.</Text>
        {form.passwordError !== null && (
          <Text style={[tw`text-xs font-semibold`, { color: DESTRUCTIVE_COLOR }]} accessibilityRole="alert">
            {form.passwordError}
          </Text>
        )}
        <View style={[tw`flex-row`, { gap: 12, marginTop: 6 }]}>
          <ModalPressable
            grow
            onPress={close}
            overlayColor={flash}
            accessibilityLabel="Cancel"
            style={[styles.button, tw`border border-surface-border dark:border-surface-border-dark`]}
          >
            <Text style={tw`text-sm font-semibold text-foreground-soft dark:text-foreground-soft-dark`}>Cancel</Text>
          </ModalPressable>
          <ModalPressable
            grow
            onPress={() => void form.handleSave()}
            disabled={form.saving}
            overlayColor={colors.onFill}
            hoverScale={form.saving ? 1 : 1.02}
            accessibilityLabel={form.saving ? 'Saving…' : 'Save Changes'}
            style={[styles.button, { backgroundColor: accentColor, opacity: form.saving ? 0.7 : 1 }]}
          >
            <Icon name={form.saving ? 'hourglass-outline' : 'checkmark-circle-outline'} size={18} color={colors.onFill} />
            <Text style={tw`text-sm font-semibold text-on-fill`}>{form.saving ? 'Saving…' : 'Save Changes'}</Text>
          </ModalPressable>
        </View>
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * Cancel and Save share `button`, so they keep one height and, with `grow`, one width. `close` is
 * a circle: its radius of 16 is half its side of 32.
 */
const styles = StyleSheet.create({
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  divider: { paddingTop: 14, marginTop: 4 },
  button: { height: 46, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
