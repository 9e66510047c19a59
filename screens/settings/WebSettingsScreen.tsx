// The wide Settings page: the phone settings' stores, switches, support and About rows
// and delete confirmation, shown one category at a time beside a category list. The
// digest is chosen with three buttons; logging out is the sidebar's.
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { headingProps } from '../../components/headingProps';
import { Icon, type IconName } from '../../components/Icon';
import { SettingsNavRow, SettingsSection, SettingsToggleRow } from '../../components/SettingsRows';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import type { UserSession } from '../../services/session';
import { useTheme } from '../../theme/ThemeProvider';
import { DESTRUCTIVE_COLOR, getThemeColors, tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { AccentGrid } from './AccentGrid';
import { AboutRows, DeleteAccountConfirm, SupportRows } from './SettingsPieces';
import { DIGEST_LABELS, DIGEST_ORDER, NOTIFICATION_ROWS } from './settingsRows';
import { useSettingsScreen } from './useSettingsScreen';
import { SETTINGS_CATEGORIES, type SettingsCategory } from './settingsCategories';

export interface WebSettingsScreenProps {
  /**
   * Shown in the Account group as name, email and city; this page does not change it.
   */
  session: UserSession;
  /** Accepted and not called: the sidebar logs out. */
  onLogout?: () => void;
}


/**
 * Titles the open group. Its heading is level 2, under the level 1 "Settings" above the category
 * list.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  const tw = useTw();
  return (
    <View style={tw`gap-5`}>
      <Text {...headingProps(2)} style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws the category list beside the group picked in it. Only the picked category is state of this
 * component; settings, digest, delete dialog and link actions come from useSettingsScreen, and the
 * colour mode from the theme. Switching category therefore loses no setting.
 */
export function WebSettingsScreen({ session }: WebSettingsScreenProps) {
  const tw = useTw();
  const { isDark, toggleTheme } = useTheme();
  const screen = useSettingsScreen();
  // Not stored anywhere, so the page opens on Appearance each time it mounts.
  const [category, setCategory] = useState<SettingsCategory>('appearance');
  // The "!" relies on SETTINGS_CATEGORIES having an entry for each SettingsCategory. The types do
  // not enforce that: an id without an entry would make current undefined, and reading its label
  // below would throw.
  const current = SETTINGS_CATEGORIES.find((c) => c.id === category)!;
  // Builds the switches for one section. The keys only select; the order is that of
  // NOTIFICATION_ROWS. A key without a matching row is dropped silently, and a row whose key
  // neither section asks for does not appear on this page, so a new notification row needs its key
  // added to one of the two calls below.
  const notificationRows = (keys: readonly string[]) => {
    const rows = NOTIFICATION_ROWS.filter((row) => keys.includes(row.key));
    // isLast counts within the filtered rows: with three matches index 2 is the last, wherever
    // that row stands in the full table. Boolean gives the switch a plain on or off even if the
    // record holds something else under that key. The switch's own new value is ignored, as flip
    // works from the key alone.
    return rows.map((row, i) => (
      <SettingsToggleRow
        key={row.key}
        icon={row.icon}
        label={row.label}
        description={row.description}
        value={Boolean(screen.settings[row.key])}
        onValueChange={() => screen.flip(row.key)}
        isLast={i === rows.length - 1}
      />
    ));
  };

  // The Record type demands a group for each category, so extending the union without adding one
  // here fails the type check. The elements for all groups are created on each render, but only
  // the chosen one is placed in the tree; the rows of the others are not mounted.
  const groups: Record<SettingsCategory, ReactNode> = {
    appearance: (
      <>
        <SettingsSection>
          <SettingsToggleRow
            icon={isDark ? 'moon' : 'sunny'}
            label="Dark Mode"
            description="Switch between light and dark theme"
            value={isDark}
            onValueChange={() => toggleTheme()}
            isLast
          />
        </SettingsSection>
        <SettingsSection title="Accent Color">
          <View style={tw`px-4 pt-4 pb-5`}>
            <AccentGrid large />
          </View>
        </SettingsSection>
      </>
    ),
    notifications: (
      <>
        <SettingsSection title="Delivery Methods">{notificationRows(['pushEnabled', 'emailEnabled', 'smsEnabled'])}</SettingsSection>
        <SettingsSection title="Alert Types">{notificationRows(['newUnitAlerts', 'priceDropAlerts', 'messageAlerts'])}</SettingsSection>
        <SettingsSection title="Digest Frequency">
          <DigestButtons value={screen.settings.digestFrequency} onChoose={(value) => screen.setDigest(value)} />
        </SettingsSection>
      </>
    ),
    account: (
      <>
        <SettingsSection>
          <SettingsNavRow icon="person-outline" label="Name" value={session.name} />
          <SettingsNavRow icon="mail-outline" label="Email" value={session.email} />
          <SettingsNavRow icon="location-outline" label="City" value={session.city?.display} isLast />
        </SettingsSection>
        <SettingsSection title="Security">
          <SettingsNavRow icon="lock-closed-outline" label="Change Password" onPress={() => screen.comingSoon('Change Password')} />
          <SettingsNavRow
            icon="shield-checkmark-outline"
            label="Two-Factor Authentication"
            value="Off"
            onPress={() => screen.comingSoon('Two-Factor Authentication')}
            isLast
          />
        </SettingsSection>
      </>
    ),
    support: (
      <SettingsSection>
        <SupportRows onPress={screen.comingSoon} />
      </SettingsSection>
    ),
    about: (
      <SettingsSection>
        <AboutRows onTerms={screen.openTerms} onPrivacy={screen.openPrivacy} />
      </SettingsSection>
    ),
    danger: (
      <SettingsSection>
        <SettingsNavRow
          icon="trash-outline"
          label="Delete Account"
          description="Permanently remove your account and all saved data"
          destructive
          onPress={() => screen.setDeleteOpen(true)}
          isLast
        />
      </SettingsSection>
    ),
  };

  // The list keeps a fixed width of 240, and the content beside it scrolls on its own and stops
  // growing at 640. The delete confirmation stands outside the groups, so its visibility hangs on
  // deleteOpen alone and not on the chosen category. Cancelling and confirming both end in the
  // same onClose, which sets that flag back to false.
  return (
    <View style={tw`flex-1 flex-row bg-surface dark:bg-surface-dark`} testID="wide-settings-screen">
      <View style={[tw`border-r border-surface-border dark:border-surface-border-dark px-4 py-8 gap-1`, { width: 240 }]} testID="settings-categories">
        <Text {...headingProps(1)} style={tw`mb-4 px-3 text-2xl font-bold text-foreground dark:text-foreground-dark`}>
          Settings
        </Text>
        <View style={tw`gap-1`} {...choiceGroupA11y('radio', 'Settings')}>
          {SETTINGS_CATEGORIES.map((c) => (
            <CategoryButton key={c.id} label={c.label} icon={c.icon} danger={c.id === 'danger'} selected={c.id === category} onPress={() => setCategory(c.id)} />
          ))}
        </View>
      </View>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-10 py-8`} showsVerticalScrollIndicator={false}>
        <View style={[tw`gap-5`, { maxWidth: 640, width: '100%' }]} testID={`settings-group-${category}`}>
          <SectionCard title={current.label}>{groups[category]}</SectionCard>
        </View>
      </ScrollView>
      <DeleteAccountConfirm visible={screen.deleteOpen} onClose={() => screen.setDeleteOpen(false)} />
    </View>
  );
}

/**
 * One entry of the category list, announced as a radio choice. Selection shows in the bold label
 * and the filled glyph: "person-outline" becomes "person". The cast hides that step from the type
 * checker, so for each category icon the name without the suffix must exist as well.
 */
function CategoryButton({ label, icon, selected, danger, onPress }: { label: string; icon: IconName; selected: boolean; danger: boolean; onPress: () => void }) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  // Danger is tested first, so that entry keeps the destructive colour selected or not; its
  // background below follows the same order. The other entries take the accent when selected and
  // the muted colour otherwise.
  const color = danger ? DESTRUCTIVE_COLOR : selected ? accentColor : getThemeColors(isDark).muted;
  // The filled glyph is the outline one's name without its suffix.
  const glyph = (selected ? icon.replace(/-outline$/, '') : icon) as IconName;
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      pressScale={0.98}
      radiusClassName="rounded-xl"
      overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
      accessibilityLabel={label}
      choice={choiceA11y('radio', selected)}
      testID={`settings-category-${label}`}
      style={[
        tw`flex-row items-center gap-3 rounded-xl px-3 py-2.5`,
        danger ? { backgroundColor: tint(DESTRUCTIVE_COLOR, '14') } : selected ? { backgroundColor: tint(accentColor, '14') } : null,
      ]}
    >
      <Icon name={glyph} size={20} color={color} />
      <Text style={[tw.style('text-sm', selected ? 'font-bold' : 'font-medium'), { color }]}>{label}</Text>
    </AnimatedPressable>
  );
}

/**
 * The value is typed unknown because the stored digest may be something other than the offered
 * options. onChoose, in contrast, only ever passes on an entry of DIGEST_ORDER, so a tap replaces
 * an odd value with a valid one.
 */
function DigestButtons({ value, onChoose }: { value: unknown; onChoose: (value: (typeof DIGEST_ORDER)[number]) => void }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  return (
    <View style={tw`flex-row gap-3 p-4`} testID="digest-buttons" {...choiceGroupA11y('radio', 'Digest Frequency')}>
      {DIGEST_ORDER.map((option) => {
        // A strict comparison without a fallback: a stored "hourly" equals no option and leaves
        // all the buttons unfilled.
        const chosen = option === value;
        // The flex-1 wrappers give the buttons equal widths whatever their labels. The border is
        // there in both states and only changes colour, so choosing a button does not shift the
        // row.
        return (
          <View key={option} style={tw`flex-1`}>
            <AnimatedPressable
              onPress={() => onChoose(option)}
              shadow={false}
              radiusClassName="rounded-xl"
              overlayClassName={chosen ? 'bg-on-fill' : 'bg-contrast dark:bg-contrast-dark'}
              accessibilityLabel={DIGEST_LABELS[option]}
              choice={choiceA11y('radio', chosen)}
              style={[
                tw.style('items-center justify-center rounded-xl border py-3', !chosen && 'border-track dark:border-track-dark'),
                chosen ? { backgroundColor: accentColor, borderColor: accentColor } : null,
              ]}
            >
              <Text style={tw.style('text-sm font-semibold', chosen ? 'text-on-fill' : 'text-muted dark:text-muted-dark')}>{DIGEST_LABELS[option]}</Text>
            </AnimatedPressable>
          </View>
        );
      })}
    </View>
  );
}
