// Who the profile page shows, the same on the phone and wide pages: the avatar (picture,
// placeholder or initial) with its camera button, and the status line.
import { Image, StyleSheet, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { Icon } from '../../components/Icon';
import { SkeletonBlock } from '../../components/SkeletonBlock';
import type { UserProfile } from '../../services/profileService';
import type { UserSession } from '../../services/session';
import { useTheme } from '../../theme/ThemeProvider';
import { ACTIVE_COLOR, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { useThemeColors } from '../../theme/useThemeColors';
import { initialOf, isActiveStatus, memberSinceText } from './profileRows';

/**
 * Shows one of three things in the circle, in this order: the picture, a skeleton while
 * placeholders is set, or the initial of the name. A known picture therefore wins even during
 * loading. The camera button is drawn in all three cases.
 */
export function ProfileAvatar({ profile, name, placeholders, onCamera }: { profile: UserProfile | null; name: string; placeholders: boolean; onCamera: () => void }) {
  const { accentColor } = useTheme();
  const tw = useTw();
  const colors = useThemeColors();
  // A missing profile, a value that is not a string and an empty string all count as no picture,
  // so Image never gets an empty address.
  const picture = typeof profile?.picture === 'string' && profile.picture !== '' ? profile.picture : null;
  return (
    <View>
      <View style={[styles.avatar, { backgroundColor: tint(accentColor, '22') }]} testID="profile-avatar">
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatarImage} accessibilityLabel={name} />
        ) : placeholders ? (
          <SkeletonBlock width={48} height={48} radius={24} />
        ) : (
          <Text style={[styles.initial, { color: accentColor }]}>{initialOf(name)}</Text>
        )}
      </View>
      <View style={styles.cameraSpot}>
        <AnimatedPressable
          onPress={onCamera}
          shadow={false}
          overlayClassName="bg-on-fill"
          radiusClassName="rounded-full"
          accessibilityLabel="Change photo"
          style={[styles.camera, tw`border-surface dark:border-surface-dark`, { backgroundColor: accentColor }]}
        >
          <Icon name="camera" size={14} color={colors.onFill} />
        </AnimatedPressable>
      </View>
    </View>
  );
}

/**
 * Writes "Active" for an active profile and otherwise the raw status, as in "blocked • Member
 * since February 2026". The session is passed along because the date falls back to it when the
 * record has none.
 */
export function ProfileStatusLine({ profile, session }: { profile: UserProfile | null; session: UserSession }) {
  const tw = useTw();
  const colors = useThemeColors();
  // Also called with a null profile, which counts as active, so the String() branch is not reached
  // before a record is held.
  const active = isActiveStatus(profile);
  return (
    <View style={styles.statusLine}>
      <View style={[styles.dot, { backgroundColor: active ? ACTIVE_COLOR : colors.mutedIcon }]} testID="profile-status-dot" />
      <Text style={tw`text-xs text-muted dark:text-muted-dark`}>
        {active ? 'Active' : String(profile?.status)}
        {' • Member since '}
        {memberSinceText(profile, session)}
      </Text>
    </View>
  );
}

/**
 * The avatar clips its content to the circle. That is why cameraSpot is its sibling and not its
 * child: inside, the button's corner would be cut off. Radii are half the sides (96 and 48, 30 and
 * 15, 8 and 4).
 */
const styles = StyleSheet.create({
  avatar: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: 96, height: 96 },
  initial: { fontSize: 38, fontWeight: '800' },
  cameraSpot: { position: 'absolute', right: 0, bottom: 0 },
  camera: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
