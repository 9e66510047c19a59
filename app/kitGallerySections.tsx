// Widget page sections for the loading placeholders, status views, date fields,
// settings rows and charts.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { DateOfBirthPicker } from '../components/DateOfBirthPicker';
import { EmptyState } from '../components/EmptyState';
import { FullScreenLoader } from '../components/FullScreenLoader';
import { MoveInDateField } from '../components/MoveInDateField';
import { RadialGauge } from '../components/RadialGauge';
import { SettingsNavRow, SettingsSection, SettingsToggleRow } from '../components/SettingsRows';
import { SkeletonBlock } from '../components/SkeletonBlock';
import { SkeletonCard, SkeletonList } from '../components/Skeletons';
import { StatCard } from '../components/StatCard';
import { ToggleSwitch } from '../components/ToggleSwitch';
import { UnitCardSkeleton } from '../components/UnitCardSkeleton';
import { WeekBarChart } from '../components/WeekBarChart';
import { useTheme } from '../theme/ThemeProvider';
import { STATUS_COLORS } from '../theme/tokens';
import { useTw } from '../theme/tw';
import type { GallerySection } from './gallerySections';

/**
 * Quoting through JSON makes the exact string visible: an empty one reads `value: ""` instead of
 * leaving a blank, and stray spaces show. Counters are passed through `String`, so 3 reads `value:
 * "3"`.
 */
function ValueLine({ testID, value }: { testID: string; value: string }) {
  const tw = useTw();
  return (
    <Text testID={testID} style={tw`text-xs text-muted dark:text-muted-dark`}>
      {`value: ${JSON.stringify(value)}`}
    </Text>
  );
}

/**
 * The loader sits in a box of fixed height, with a line of text under it, so it can be seen over
 * content without taking the whole page. Its `visible` is constant, so it stays up as long as the
 * section is drawn.
 */
function Placeholders() {
  const tw = useTw();
  return (
    <View style={tw`gap-3`}>
      <SkeletonBlock width="60%" />
      <SkeletonCard />
      <SkeletonList count={2} />
      <UnitCardSkeleton />
      <View style={tw`h-40 rounded-2xl overflow-hidden border border-surface-border dark:border-surface-border-dark`}>
        <Text style={tw`p-4 text-foreground dark:text-foreground-dark`}>Content under the loader</Text>
        <FullScreenLoader visible label="Loading…" />
      </View>
    </View>
  );
}

/**
 * The first empty state has an action and the second none, to show both layouts. The compact cards
 * carry figures that agree, 120 active and 8 inactive making 128, and the last card is given a
 * 13-digit string to show what happens when a figure outgrows its card.
 */
function StatusViews() {
  const tw = useTw();
  // Shown by the value line under the first empty state, so a press on its button has a visible
  // result.
  const [actions, setActions] = useState(0);
  return (
    <View style={tw`gap-3`}>
      <EmptyState
        icon="notifications-outline"
        title="No alerts yet"
        description="Create an alert on a community and we will tell you as soon as a unit that fits opens up."
        actionLabel="Create your first alert"
        onAction={() => setActions((n) => n + 1)}
      />
      <ValueLine testID="empty-state-actions" value={String(actions)} />
      <EmptyState icon="heart-outline" title="No favourites" description="Tap the heart on a unit to keep it here." />
      <View style={tw`flex-row gap-2`}>
        <StatCard compact icon="people-outline" value={128} label="Total accounts" />
        <StatCard compact icon="checkmark-circle-outline" value={120} label="Active" />
        <StatCard compact icon="close-circle-outline" value={8} label="Inactive" />
      </View>
      <View style={tw`flex-row gap-2`}>
        <StatCard icon="notifications-outline" value={12} label="Alerts" />
        <StatCard icon="heart-outline" value="1234567890123" label="A figure too wide for its card" />
      </View>
    </View>
  );
}

/**
 * Each field is followed by the raw string it last handed to `onChange`, so the format it reports
 * can be compared with what it displays. Both start with no date chosen. The birth picker is given
 * mode and accent as props, while the move-in field is not.
 */
function DateFields() {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  const [moveIn, setMoveIn] = useState('');
  const [birth, setBirth] = useState('');
  return (
    <View style={tw`gap-3`}>
      <MoveInDateField value={moveIn} onChange={setMoveIn} />
      <ValueLine testID="move-in-value" value={moveIn} />
      <DateOfBirthPicker value={birth} onChange={setBirth} isDark={isDark} accentColor={accentColor} />
      <ValueLine testID="birth-value" value={birth} />
    </View>
  );
}

/**
 * The two switches keep separate states, so turning one leaves the other alone. `isLast` is set by
 * hand on the closing row of each section: a row appended below has to take it over. The pair of
 * switches at the bottom is fixed on and off to show the disabled look, and their handlers do
 * nothing.
 */
function SettingsRows() {
  const tw = useTw();
  const [push, setPush] = useState(true);
  const [email, setEmail] = useState(false);
  // Shared by the Change Password and Delete Account rows: one press on each gives 2. Counting is
  // all they do here, so no account is touched. The Version row has no `onPress` and shows how a
  // row looks that only informs.
  const [presses, setPresses] = useState(0);
  return (
    <View style={tw`gap-4`}>
      <SettingsSection title="Notifications">
        <SettingsToggleRow icon="notifications-outline" label="Push notifications" description="Vacancies on this phone" value={push} onValueChange={setPush} />
        <SettingsToggleRow icon="mail-outline" iconColor={STATUS_COLORS.success} label="E-mail" value={email} onValueChange={setEmail} isLast />
      </SettingsSection>
      <SettingsSection title="About">
        <SettingsNavRow icon="information-circle-outline" label="Version" value="0.1.0" />
        <SettingsNavRow icon="lock-closed-outline" label="Change Password" onPress={() => setPresses((n) => n + 1)} isLast />
      </SettingsSection>
      <SettingsSection title="Danger Zone">
        <SettingsNavRow icon="trash-outline" label="Delete Account" destructive onPress={() => setPresses((n) => n + 1)} isLast />
      </SettingsSection>
      <View style={tw`flex-row items-center gap-3`}>
        <ToggleSwitch value disabled onValueChange={() => {}} accessibilityLabel="Disabled on" />
        <ToggleSwitch value={false} disabled onValueChange={() => {}} accessibilityLabel="Disabled off" />
        <ValueLine testID="settings-presses" value={String(presses)} />
      </View>
    </View>
  );
}

/**
 * Sample week with a zero on Thursday and its peak, 9, on Friday, so the chart has to draw both an
 * empty day and a tallest bar.
 */
const WEEK = [
  { label: 'Mon', value: 3 },
  { label: 'Tue', value: 7 },
  { label: 'Wed', value: 2 },
  { label: 'Thu', value: 0 },
  { label: 'Fri', value: 9 },
  { label: 'Sat', value: 4 },
  { label: 'Sun', value: 1 },
];

/**
 * The gauges take the percentage and the labels separately, so the pairs here are kept in step by
 * hand: 5 of 20 is 25, 14 of 20 is 70. Two go outside the normal range on purpose: 30 of 20 gives
 * 150, more than a full ring, and `0 / 0` is NaN, what a share of an empty total works out to. The
 * last chart gets copies of the week with each value at zero, leaving `WEEK` as it is, to show a
 * chart with no largest value to scale by.
 */
function Charts() {
  const tw = useTw();
  return (
    <View style={tw`gap-4`}>
      <View style={tw`flex-row items-center gap-4`}>
        <RadialGauge percent={25} size={84} strokeWidth={9} centerLabel="5" centerSubLabel="of 20" />
        <View style={tw`flex-1`}>
          <WeekBarChart data={WEEK} height={78} />
        </View>
      </View>
      <View style={tw`flex-row items-center gap-4`}>
        <RadialGauge percent={150} centerLabel="30" centerSubLabel="of 20" />
        <RadialGauge percent={0 / 0} color={STATUS_COLORS.success} centerLabel="0" centerSubLabel="of 0" />
      </View>
      <View style={tw`flex-row items-center gap-4`}>
        <RadialGauge percent={70} size={128} strokeWidth={12} centerLabel="14" centerSubLabel="of 20" />
        <View style={tw`flex-1`}>
          <WeekBarChart data={WEEK.map((d) => ({ ...d, value: 0 }))} height={128} />
        </View>
      </View>
    </View>
  );
}

/**
 * Spread into the page's own list, so the order here is kept there and the ids must not repeat one
 * of its ids. Only a type comes from that file: importing a value from it would make the two
 * modules wait on each other at load.
 */
export const KIT_GALLERY_SECTIONS: GallerySection[] = [
  { id: 'placeholders', title: 'Loading placeholders and loader', render: () => <Placeholders /> },
  { id: 'status', title: 'Empty state and stat cards', render: () => <StatusViews /> },
  { id: 'dates', title: 'Move-in date and date of birth', render: () => <DateFields /> },
  { id: 'settings', title: 'Settings rows and switch', render: () => <SettingsRows /> },
  { id: 'charts', title: 'Radial gauge and week bar chart', render: () => <Charts /> },
];
