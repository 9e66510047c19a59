// The Settings tab: appearance, the device's notification preferences, the account
// of this sign-in with the password road, support and legal links, and logout.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SettingsNavRow, SettingsSection, SettingsToggleRow } from '../../components/SettingsRows';
import type { UserSession } from '../../services/session';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { LogoutButton, LogoutConfirmModal } from '../shared/LogoutControls';
import { AccentGrid } from './AccentGrid';
import { AboutRows, DeleteAccountConfirm, SupportRows } from './SettingsPieces';
import { digestLabel, NOTIFICATION_ROWS } from './settingsRows';
import { useSettingsScreen } from './useSettingsScreen';

export interface SettingsScreenProps {
  /**
   * Source of the name and email rows, which have no press handler and so only display.
   */
  session: UserSession;
  /**
   * Goes to the confirmation dialog and not to the logout button, which does no more than open
   * that dialog. Wiring it to the button would skip the question.
   */
  onLogout?: () => void;
  /**
   * Called optionally, so without it the Change Password row is still drawn and a press does
   * nothing.
   */
  onChangePassword?: () => void;
}

/**
 * Lays out the page and keeps no state itself: values come from the theme, the session and the
 * screen hook, and each press goes back to one of them or to a callback. Both dialogs stand beside
 * the scroll view and not inside it, so they don't scroll with the page or take part in its
 * spacing.
 */
export function SettingsScreen({ session, onLogout, onChangePassword }: SettingsScreenProps) {
  const tw = useTw();
  // One flag sets both the icon and the switch of the Dark Mode row. The switch's new value is
  // dropped and toggleTheme is called without it, so the theme turns over from its own state.
  const { isDark, toggleTheme } = useTheme();
  // Supplies the stored settings with their handlers and the open flags of both dialogs.
  // Notification rows are drawn from a list whose key both reads the setting and names the one to
  // flip, so a row can't show one setting and change another. The last index marks the end of the
  // section, so a row added to the list needs no change here.
  const screen = useSettingsScreen();

  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="settings-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <Text style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`} accessibilityRole="header">
          Settings
        </Text>

        <SettingsSection title="Appearance">
          <SettingsToggleRow
            icon={isDark ? 'moon' : 'sunny'}
            label="Dark Mode"
            description="Switch between light and dark theme"
            value={isDark}
            onValueChange={() => toggleTheme()}
          />
          <View style={styles.accent}>
            <Text style={tw`mb-3 text-sm font-semibold text-foreground dark:text-foreground-dark`}>Accent Color</Text>
            <AccentGrid />
          </View>
        </SettingsSection>

        <SettingsSection title="Notifications">
          {NOTIFICATION_ROWS.map((row, i) => (
            <SettingsToggleRow
              key={row.key}
              icon={row.icon}
              label={row.label}
              description={row.description}
              value={Boolean(screen.settings[row.key])}
              onValueChange={() => screen.flip(row.key)}
              isLast={i === NOTIFICATION_ROWS.length - 1}
            />
          ))}
        </SettingsSection>

        <SettingsSection title="Delivery">
          <SettingsNavRow
            icon="time-outline"
            label="Digest Frequency"
            description="How often we bundle non-urgent updates"
            value={digestLabel(screen.settings.digestFrequency)}
            onPress={screen.cycleDigest}
            isLast
          />
        </SettingsSection>

        <SettingsSection title="Account">
          <SettingsNavRow icon="person-outline" label="Name" value={session.name} />
          <SettingsNavRow icon="mail-outline" label="Email" value={session.email} />
          <SettingsNavRow icon="lock-closed-outline" label="Change Password" onPress={() => onChangePassword?.()} isLast />
        </SettingsSection>

        <SettingsSection title="Support">
          <SupportRows onPress={screen.comingSoon} />
        </SettingsSection>

        <SettingsSection title="About">
          <AboutRows onTerms={screen.openTerms} onPrivacy={screen.openPrivacy} />
        </SettingsSection>

        <SettingsSection title="Danger Zone">
          <SettingsNavRow
            icon="trash-outline"
            label="Delete Account"
            description="Permanently remove your account and data"
            destructive
            onPress={() => screen.setDeleteOpen(true)}
            isLast
          />
        </SettingsSection>

        <LogoutButton height={50} onPress={() => screen.setLogoutOpen(true)} />
      </ScrollView>

      <DeleteAccountConfirm visible={screen.deleteOpen} onClose={() => screen.setDeleteOpen(false)} />
      <LogoutConfirmModal visible={screen.logoutOpen} onClose={() => screen.setLogoutOpen(false)} onLogout={onLogout} />
    </View>
  );
}

/**
 * The gap spaces the direct children of the scrolled content, so sections and the logout button
 * need no margins of their own. The accent block isn't a row component and therefore brings its
 * own padding.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40, gap: 20 },
  accent: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
