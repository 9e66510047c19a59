// The wide Profile page: the phone profile's load, rows, editor sheet and logout, as a
// profile card beside a read-only "Personal Information" card, with a refreshing mark
// while a later visit's load runs.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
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
import { ProfileAvatar, ProfileStatusLine } from './ProfileIdentity';
import { ProfileSheets } from './ProfileSheets';
import { QUICK_LINKS } from './ProfileScreen';
import { dateOfBirthText, displayEmail, displayName, emailWithBreaks, NO_VALUE, phoneText } from './profileRows';
import { useProfileScreen } from './useProfileScreen';
import { LogoutButton } from '../shared/LogoutControls';

/**
 * Only the session is required, because the page can draw from it alone. The profile record is not
 * a prop: useProfileScreen loads it, and it may still be null on the first renders.
 */
export interface WebProfileScreenProps {
  /**
   * Fills in field by field: displayName and displayEmail fall back to it when the profile is null
   * or that text is empty. The City row reads it directly and shows the dash when there is no
   * city.
   */
  session: UserSession;
  /** Handed on by the dashboard; this page does not read it. */
  properties?: Property[];
  /**
   * Passed to ProfileSheets, not to the logout button, whose press only sets logoutOpen through
   * the hook.
   */
  onLogout?: () => void;
  /**
   * Receives the tab of the pressed quick link. Without it the rows are still drawn, and a press
   * does nothing.
   */
  onNavigate?: (tab: TabId) => void;
  /**
   * Drives the load in useProfileScreen. Once the page goes inactive, a load still under way no
   * longer changes the state. It defaults to true.
   */
  isActive?: boolean;
}

/**
 * Shared by both cards so that border, corners and fill match in light and dark. Padding, gap and
 * alignment stay out, because each card adds its own after it in the tw template.
 */
const CARD = 'rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark';

/** `fitContent`: the value is as wide as its text (an e-mail address), so it keeps to one line where the card allows. */
function InfoValue({ label, fitContent = false, children }: { label: string; fitContent?: boolean; children: ReactNode }) {
  const tw = useTw();
  // flex-1 shares a row's width evenly, and the 200 minimum makes values wrap to a new row instead
  // of shrinking further. The flexBasis must stay last in the style array, since it overrides the
  // basis that flex-1 sets. A string child gets its own Text because React Native cannot draw bare
  // text inside a View; a SkeletonBlock is drawn as it is.
  return (
    <View style={[tw`flex-1 gap-1.5`, { minWidth: 200 }, fitContent ? { flexBasis: 'auto' } : null]} testID={`profile-info-${label}`}>
      <Text style={tw`text-xs font-semibold uppercase tracking-wide text-muted dark:text-muted-dark`}>{label}</Text>
      {typeof children === 'string' ? <Text style={tw`text-base font-medium text-foreground dark:text-foreground-dark`}>{children}</Text> : children}
    </View>
  );
}

/**
 * The hook's result drives the page. Both Edit buttons call openEditor(false), which opens the
 * editor without going to the password fields, and both are disabled and dimmed while profile is
 * null. The Change Password row is not disabled: openPasswordEditor checks for a record itself and
 * does nothing without one. ProfileSheets takes the whole hook result, so a field added to or
 * removed from the hook reaches it as well.
 */
export function WebProfileScreen({ session, onLogout, onNavigate, isActive = true }: WebProfileScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  const colors = useThemeColors();
  // No passwordRequestCount is passed, so it stays 0 and the hook's effect for it never opens the
  // editor here. The logTag sets this page's load warnings apart from those under the default
  // 'ProfileScreen'.
  const screen = useProfileScreen({ isActive, logTag: 'WebProfileScreen' });
  // placeholders and screen.refreshing both need a running load and differ on freshLoaded, so they
  // are never true together. On a first visit with a cached record, the name is a skeleton while
  // Phone and Date of Birth already show the cached values. If that load fails, loading ends and
  // the cached or session name appears.
  const { profile, placeholders } = screen;
  const name = displayName(profile, session);
  // Kept without break characters; emailWithBreaks adds them at the two places that draw it. It
  // returns an empty text unchanged, so the `|| NO_VALUE` in the Email row still gives the dash.
  // The profile card draws this address even while placeholders is true, whereas the Email row
  // shows a skeleton.
  const email = displayEmail(profile, session);

  // The sheets sit beside the ScrollView, not in it, so they are not part of the scrolled content.
  // The profile card keeps a fixed width of 340, and the right column takes what is left.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="wide-profile-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`p-8 gap-6`}>
        <View style={tw`flex-row items-center justify-between`}>
          <Text style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`} accessibilityRole="header">
            Profile
          </Text>
          {screen.refreshing ? (
            <View style={tw`flex-row items-center gap-1.5`} testID="profile-refreshing">
              <Icon name="sync" size={16} color={accentColor} />
              <Text style={tw`text-sm text-muted dark:text-muted-dark`}>Refreshing…</Text>
            </View>
          ) : null}
        </View>

        <View style={tw`flex-row items-start gap-6`}>
          <View style={[tw`${CARD} items-center p-6`, { width: 340 }]} testID="profile-card">
            <ProfileAvatar profile={profile} name={name} placeholders={placeholders} onCamera={screen.photoSoon} />
            {placeholders ? (
              <SkeletonBlock width={140} height={20} style={tw`mt-3.5 mb-0.5`} />
            ) : (
              <Text {...headingProps(2)} style={tw`mt-3 text-xl font-bold text-foreground dark:text-foreground-dark`} numberOfLines={1}>
                {name}
              </Text>
            )}
            <Text style={tw`mt-1 text-center text-sm text-muted dark:text-muted-dark`}>{emailWithBreaks(email)}</Text>
            <ProfileStatusLine profile={profile} session={session} />
            <View style={tw`mt-5 self-stretch`}>
              <AnimatedPressable
                onPress={() => screen.openEditor(false)}
                disabled={!profile}
                shadow={false}
                overlayClassName="bg-on-fill"
                radiusClassName="rounded-xl"
                accessibilityLabel="Edit Profile"
                style={[tw`flex-row items-center justify-center gap-2 rounded-xl`, { height: 42, backgroundColor: accentColor, opacity: profile ? 1 : 0.5 }]}
              >
                <Icon name="pencil" size={15} color={colors.onFill} />
                <Text style={tw`text-sm font-semibold text-on-fill`}>Edit Profile</Text>
              </AnimatedPressable>
            </View>
            <View style={tw`mt-5 self-stretch`}>
              <SettingsSection>
                {QUICK_LINKS.map((link, i) => (
                  <SettingsNavRow key={link.tab} icon={link.icon} label={link.label} onPress={() => onNavigate?.(link.tab)} isLast={i === QUICK_LINKS.length - 1} />
                ))}
              </SettingsSection>
            </View>
            <View style={tw`mt-5 self-stretch`}>
              <LogoutButton height={46} onPress={() => screen.setLogoutOpen(true)} />
            </View>
          </View>

          <View style={tw`flex-1 gap-6`}>
            <View style={tw`${CARD} p-6 gap-5`} testID="personal-information">
              <View style={tw`flex-row items-center justify-between`}>
                <Text {...headingProps(2)} style={tw`text-lg font-bold text-foreground dark:text-foreground-dark`}>
                  Personal Information
                </Text>
                <AnimatedPressable
                  onPress={() => screen.openEditor(false)}
                  disabled={!profile}
                  shadow={false}
                  radiusClassName="rounded-lg"
                  accessibilityLabel="Edit"
                  style={[tw`flex-row items-center gap-1.5 rounded-lg px-2 py-1`, { opacity: profile ? 1 : 0.5 }]}
                >
                  <Icon name="pencil" size={14} color={accentColor} />
                  <Text style={[tw`text-sm font-semibold`, { color: accentColor }]}>Edit</Text>
                </AnimatedPressable>
              </View>
              <View style={tw`flex-row flex-wrap gap-x-6 gap-y-5`}>
                <InfoValue label="Full Name">{placeholders ? <SkeletonBlock width={140} height={16} /> : name}</InfoValue>
                <InfoValue label="Email" fitContent>
                  {placeholders ? <SkeletonBlock width={180} height={16} /> : emailWithBreaks(email) || NO_VALUE}
                </InfoValue>
                <InfoValue label="Phone">{phoneText(profile?.phone)}</InfoValue>
                <InfoValue label="Date of Birth">{dateOfBirthText(profile?.dob)}</InfoValue>
                <InfoValue label="City">{session.city?.display ?? NO_VALUE}</InfoValue>
              </View>
            </View>
            <SettingsSection title="Security">
              <SettingsNavRow icon="lock-closed-outline" label="Change Password" onPress={screen.openPasswordEditor} isLast />
            </SettingsSection>
          </View>
        </View>
      </ScrollView>

      <ProfileSheets screen={screen} onLogout={onLogout} />
    </View>
  );
}
