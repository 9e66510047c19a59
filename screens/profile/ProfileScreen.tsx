// The Profile tab: who the user is (picture or initial, name, e-mail, status), the
// contact rows, the password road into the editor, links to three tabs, and logout.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TabId } from '../shared/navItems';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { SettingsNavRow, SettingsSection } from '../../components/SettingsRows';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import type { Property } from '../../services/propertyService';
import type { UserSession } from '../../services/session';
import { useTheme } from '../../theme/ThemeProvider';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { LogoutButton } from '../shared/LogoutControls';
import { ProfileSheets } from './ProfileSheets';
import { ProfileAvatar, ProfileStatusLine } from './ProfileIdentity';
import { dateOfBirthText, displayEmail, displayName, phoneText } from './profileRows';
import { useProfileScreen } from './useProfileScreen';

export interface ProfileScreenProps {
  /**
   * Stands in for the name, the e-mail and the member-since month when no record supplies them.
   * The city is read from here in every case.
   */
  session: UserSession;
  /** Handed on by the dashboard; this page does not read it. */
  properties?: Property[];
  /**
   * Called from the confirm sheet, not from the button: `LogoutButton` only opens the question.
   */
  onLogout?: () => void;
  /**
   * Gets the `tab` of the pressed link; without it the links do nothing.
   */
  onNavigate?: (tab: TabId) => void;
  /**
   * Turning false drops the reply of a fetch that is still running, and turning true again starts
   * a new one.
   */
  isActive?: boolean;
  /**
   * A page that mounts with 1 opens the editor at the password fields as soon as a record is held;
   * 0 asks for nothing.
   */
  passwordRequestCount?: number;
}

/**
 * `tab` is also the React key, so a tab may stand here only once. The rows are drawn in this order
 * and the last one is marked `isLast`. A new icon has to be added to the union in the type as
 * well.
 */
export const QUICK_LINKS: ReadonlyArray<{ label: string; icon: 'notifications-outline' | 'star-outline' | 'settings-outline'; tab: TabId }> = [
  { label: 'My Alerts', icon: 'notifications-outline', tab: 'alerts' },
  { label: 'Favorites', icon: 'star-outline', tab: 'favorites' },
  { label: 'Settings', icon: 'settings-outline', tab: 'settings' },
];

/**
 * Keeps no state of its own: `useProfileScreen` holds the record and the open flags, and the same
 * `screen` object goes to `ProfileSheets`, so a button here can open a sheet drawn there.
 */
export function ProfileScreen({ session, onLogout, onNavigate, isActive = true, passwordRequestCount = 0 }: ProfileScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const colors = useThemeColors();
  const screen = useProfileScreen({ isActive, passwordRequestCount });
  // Two separate questions. `placeholders` swaps the name for a skeleton, while a missing
  // `profile` disables and dims the Edit button. After a failed first fetch there is no record and
  // no skeleton either: the session's name shows and Edit stays off.
  const { profile, placeholders } = screen;
  const name = displayName(profile, session);

  // The sheets are drawn after the `ScrollView` and outside it, so they do not scroll with the
  // page.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="profile-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <ProfileAvatar profile={profile} name={name} placeholders={placeholders} onCamera={screen.photoSoon} />
          {placeholders ? (
            <SkeletonBlock width={150} height={20} style={styles.namePlaceholder} />
          ) : (
            <Text {...headingProps(1)} style={tw`mt-3 text-xl font-bold text-foreground dark:text-foreground-dark`} numberOfLines={1}>
              {name}
            </Text>
          )}
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`} numberOfLines={1}>
            {displayEmail(profile, session)}
          </Text>
          <ProfileStatusLine profile={profile} session={session} />
          <AnimatedPressable
            onPress={() => screen.openEditor(false)}
            disabled={!profile}
            shadow={false}
            overlayClassName="bg-on-fill"
            radiusClassName="rounded-full"
            accessibilityLabel="Edit Profile"
            style={[styles.editButton, { backgroundColor: accentColor, opacity: profile ? 1 : 0.5 }]}
          >
            <Icon name="pencil" size={15} color={colors.onFill} />
            <Text style={tw`text-sm font-semibold text-on-fill`}>Edit Profile</Text>
          </AnimatedPressable>
        </View>

        <SettingsSection title="Contact Info">
          <SettingsNavRow icon="call-outline" label="Phone" value={phoneText(profile?.phone)} />
          <SettingsNavRow icon="calendar-outline" label="Date of Birth" value={dateOfBirthText(profile?.dob)} />
          <SettingsNavRow icon="location-outline" label="City" value={session.city?.display} isLast />
        </SettingsSection>

        <SettingsSection title="Security">
          <SettingsNavRow icon="lock-closed-outline" label="Change Password" onPress={screen.openPasswordEditor} isLast />
        </SettingsSection>

        <SettingsSection title="Quick Links">
          {QUICK_LINKS.map((link, i) => (
            <SettingsNavRow
              key={link.tab}
              icon={link.icon}
              label={link.label}
              onPress={() => onNavigate?.(link.tab)}
              isLast={i === QUICK_LINKS.length - 1}
            />
          ))}
        </SettingsSection>

        <LogoutButton height={52} onPress={() => screen.setLogoutOpen(true)} />
      </ScrollView>

      <ProfileSheets screen={screen} onLogout={onLogout} />
    </View>
  );
}

/**
 * `gap` sets the 20 between header, sections and logout button, so the page needs no margins
 * between them. `editButton` has a radius of half its height, 20 of 40, which makes it a pill.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40, gap: 20 },
  header: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  namePlaceholder: { marginTop: 14, marginBottom: 2 },
  editButton: { marginTop: 16, height: 40, paddingHorizontal: 20, borderRadius: 20, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
