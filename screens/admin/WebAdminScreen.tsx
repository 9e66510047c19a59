// The wide Accounts page: the phone screen's account list and status switch, laid out as
// a five-column table with the chosen account in a side panel beside it.
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { EmptyState } from '../../components/EmptyState';
import { headingProps } from '../../components/headingProps';
import { Icon, type IconName } from '../../components/Icon';
import { choiceA11y, choiceGroupA11y } from '../../components/choiceA11y';
import type { AdminAccount } from '../../services/adminUsersService';
import { useTheme } from '../../theme/ThemeProvider';
import { tint } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { AccountAvatar } from './AccountAvatar';
import { AccountStatusButton } from './AccountStatusButton';
import { AccountSearchField } from './AccountSearchField';
import { PlanTag, RoleTag, StatusPill } from './AccountTags';
import { AccountStatBadge } from '../shared/WebStatBadge';
import { useWebAdminAccounts } from './useWebAdminAccounts';

/**
 * Shares of the row's width: they add up to 6.4, so Account takes 2.4 / 6.4 = 37.5% and each of
 * the others about 15.6%. AccountTableRow repeats these numbers and this order by hand in its
 * cells, so a change here needs the same change there or the headings drift from their values. The
 * title is also the React key and has to stay unique.
 */
const COLUMNS: ReadonlyArray<{ title: string; flex: number }> = [
  { title: 'Account', flex: 2.4 },
  { title: 'Plan', flex: 1 },
  { title: 'Role', flex: 1 },
  { title: 'Status', flex: 1 },
  { title: 'Last Login', flex: 1 },
];
/**
 * Colours only, for both themes. Each user adds the side it wants, such as border-b under a row or
 * border-l on the panel.
 */
const BORDER = 'border-surface-border dark:border-surface-border-dark';
/**
 * Shared by the table and the panel's details. The table adds overflow-hidden so that the header
 * and tinted rows are clipped at the rounded corners.
 */
const CARD = `rounded-2xl border ${BORDER} bg-surface-card dark:bg-surface-card-dark`;

/**
 * Keeps the choice as an id, where the phone screen keeps the record. A toggle goes from the panel
 * to toggleStatus, which updates the account and reloads the list; the hook then finds the same id
 * in the new list, and row, badges and panel all change from that one source.
 */
export default function WebAdminScreen() {
  const tw = useTw();
  const { accentColor } = useTheme();
  // The two selection values can differ: selectedId may name an account the list no longer has,
  // and selected is then null. With '9' chosen and only '7' and '8' loaded, no row is marked and
  // the panel is left out until another row is pressed.
  const { shown, counts, loading, query, setQuery, selected, selectedId, select, toggleStatus } = useWebAdminAccounts();

  // On a first load without a cache, the hook picks the first account before loading ends, so
  // table and panel appear together. With a cached list this branch is skipped, and the table
  // stands without a panel until the fresh list arrives.
  if (loading) {
    return (
      <View style={tw`flex-1 items-center justify-center gap-3 bg-surface dark:bg-surface-dark`}>
        <ActivityIndicator size="large" color={accentColor} />
        <Text style={tw`text-sm text-muted dark:text-muted-dark`}>Loading accounts…</Text>
      </View>
    );
  }

  // The panel is a sibling of the ScrollView, so the table scrolls without moving it. The empty
  // state depends on shown, not on all accounts: a search without a match replaces the rows while
  // the panel keeps its account. The last row is also judged within shown, so the row without a
  // bottom line changes as the search narrows the list.
  return (
    <View style={tw`flex-1 flex-row bg-surface dark:bg-surface-dark`} testID="wide-admin-screen">
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-8 gap-6`} keyboardShouldPersistTaps="handled">
        <View>
          <View style={tw`flex-row items-center gap-2`}>
            <Icon name="shield-checkmark" size={26} color={accentColor} />
            <Text {...headingProps(1)} style={tw`text-2xl font-bold text-foreground dark:text-foreground-dark`}>
              Admin — Accounts
            </Text>
          </View>
          <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Manage every registered account across the platform.</Text>
        </View>
        <View style={tw`flex-row gap-4`}>
          <AccountStatBadge icon="people" value={counts.total} label="Total accounts" testID="accounts-badge-total" />
          <AccountStatBadge icon="checkmark-circle" value={counts.active} label="Active accounts" testID="accounts-badge-active" />
          <AccountStatBadge icon="pause-circle" value={counts.inactive} label="Inactive accounts" testID="accounts-badge-inactive" />
        </View>
        <AccountSearchField query={query} onChange={setQuery} />
        <View style={tw`${CARD} overflow-hidden`} testID="accounts-table">
          <View style={tw`flex-row px-4 py-3 border-b ${BORDER}`}>
            {COLUMNS.map((column) => (
              <Text key={column.title} style={[tw`text-xs font-bold uppercase tracking-wide text-muted dark:text-muted-dark`, { flex: column.flex }]}>
                {column.title}
              </Text>
            ))}
          </View>
          {shown.length === 0 ? (
            <EmptyState icon="search-outline" title="No accounts found" description="Try a different search term." />
          ) : (
            <View {...choiceGroupA11y('radio', 'Accounts')}>
              {shown.map((account, i) => (
                <AccountTableRow
                  key={account.id}
                  account={account}
                  chosen={account.id === selectedId}
                  last={i === shown.length - 1}
                  onPress={() => select(account.id)}
                />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      {selected ? <AccountSidePanel account={selected} onToggleStatus={() => void toggleStatus(selected)} /> : null}
    </View>
  );
}

/**
 * One radio of the group around the rows: pressing it only reports the choice, and chosen comes
 * back from the page's selectedId. Its cells must follow the order of COLUMNS.
 */
function AccountTableRow({ account, chosen, last, onPress }: { account: AdminAccount; chosen: boolean; last: boolean; onPress: () => void }) {
  const tw = useTw();
  const { isDark, accentColor } = useTheme();
  // Centres content vertically, as a View stacks its children in a column. The Account cell is a
  // row, where justify works sideways, so it adds justify-start after this style; in a style array
  // the later entry wins.
  const cell = (flex: number) => [tw`justify-center pr-2`, { flex }];
  // The last row drops its bottom line because the card's own border already closes the table. The
  // chosen row's tint is an extra entry in the style array, so it needs no second set of classes,
  // and choiceA11y carries the same fact to screen readers.
  return (
    <AnimatedPressable
      onPress={onPress}
      shadow={false}
      pressScale={0.995}
      overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
      choice={choiceA11y('radio', chosen)}
      insetFocus
      testID={`account-row-${account.id}`}
      style={[
        tw.style('flex-row items-center px-4 py-3', !last && `border-b ${BORDER}`),
        chosen ? { backgroundColor: tint(accentColor, isDark ? '22' : '12') } : null,
      ]}
    >
      <View style={[cell(2.4), tw`flex-row items-center justify-start gap-3`]}>
        <AccountAvatar account={account} size={34} />
        <View style={tw`flex-1`}>
          <Text numberOfLines={1} style={tw`text-sm font-semibold text-foreground dark:text-foreground-dark`}>
            {account.name}
          </Text>
          <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
            {account.email}
          </Text>
        </View>
      </View>
      <View style={cell(1)}>
        <PlanTag planId={account.plan} large />
      </View>
      <View style={cell(1)}>
        <RoleTag role={account.role} large />
      </View>
      <View style={cell(1)}>
        <StatusPill status={account.status} large />
      </View>
      <View style={cell(1)}>
        {/* Two lines, so a date and time fit the narrow column beside the panel. */}
        <Text numberOfLines={2} style={tw`text-sm text-muted dark:text-muted-dark`}>
          {account.lastLogin}
        </Text>
      </View>
    </AnimatedPressable>
  );
}

/**
 * Stateless, so choosing another row or reloading the list just redraws it with the new record;
 * nothing from the previous account can linger.
 */
function AccountSidePanel({ account, onToggleStatus }: { account: AdminAccount; onToggleStatus: () => void }) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // Label, icon and value, drawn in this order. The label doubles as the React key, so it must be
  // unique, and each entry but the first gets a line above it. A further detail needs only another
  // tuple here.
  const entries: ReadonlyArray<[string, IconName, string]> = [
    ['Email', 'mail-outline', account.email],
    ['City', 'location-outline', account.city],
    ['Joined', 'calendar-outline', account.joinedAt],
    ['Last login', 'time-outline', account.lastLogin],
  ];
  // The width is fixed at 340 while the table side has flex-1, so a wider window gives all its
  // extra room to the table. The inner ScrollView keeps the status button reachable when the
  // window is low.
  return (
    <View style={[tw`border-l ${BORDER}`, { width: 340 }]} testID="account-panel">
      <ScrollView contentContainerStyle={tw`p-6 gap-5`}>
        <View style={tw`items-center gap-1.5`}>
          <AccountAvatar account={account} size={80} />
          <Text {...headingProps(2)} numberOfLines={1} style={tw`mt-2 text-lg font-bold text-foreground dark:text-foreground-dark`}>
            {account.name}
          </Text>
          <Text numberOfLines={1} style={tw`text-sm text-muted dark:text-muted-dark`}>
            {account.username}
          </Text>
          <View style={tw`mt-1 flex-row gap-2`}>
            <StatusPill status={account.status} large />
            <PlanTag planId={account.plan} large />
            <RoleTag role={account.role} large />
          </View>
        </View>
        <View style={tw`${CARD} px-4 py-1`}>
          {entries.map(([label, icon, value], i) => (
            <View key={label} style={tw.style('py-3 gap-1', i > 0 && `border-t ${BORDER}`)}>
              <View style={tw`flex-row items-center gap-1.5`}>
                <Icon name={icon} size={14} color={accentColor} />
                <Text style={tw`text-xs font-semibold uppercase tracking-wide text-muted dark:text-muted-dark`}>{label}</Text>
              </View>
              <Text numberOfLines={1} style={tw`text-sm font-medium text-foreground dark:text-foreground-dark`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <AccountStatusButton account={account} height={46} onPress={onToggleStatus} />
      </ScrollView>
    </View>
  );
}
