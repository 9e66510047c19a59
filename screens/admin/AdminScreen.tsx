// The administrators' Accounts tab: every account with its counts, a search, and one
// account in a sheet where it can be switched on or off.
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { lazySheet } from '../../components/lazySheet';
import { AnimatedPressable } from '../../components/AnimatedPressable';
import { EmptyState } from '../../components/EmptyState';
import { headingProps } from '../../components/headingProps';
import { Icon } from '../../components/Icon';
import { StatCard } from '../../components/StatCard';
import type { AdminAccount } from '../../services/adminUsersService';
import { useTheme } from '../../theme/ThemeProvider';
import { getThemeColors } from '../../theme/tokens';
import { useTw } from '../../theme/tw';
import { AccountAvatar } from './AccountAvatar';
import { AccountSearchField } from './AccountSearchField';
import { PlanTag, RoleTag, StatusPill } from './AccountTags';
import { useAdminAccounts } from './useAdminAccounts';

// Fetched when an account is first chosen.
const AccountDetailSheet = lazySheet(
  () => import('./AccountDetailSheet').then((m) => m.AccountDetailSheet),
  (props) => props.account !== null,
);

export interface AdminScreenProps {
  /**
   * Becomes loadWhen in useAccountList, where each change to true loads the list again. A parent
   * that keeps this screen mounted gets a fresh list by turning this from false to true; left out,
   * it counts as true.
   */
  isActive?: boolean;
}

/**
 * Holds no state: the list gives it a record and a closure that selects that same record, so a
 * reload reaches the row simply as new props.
 */
function AccountRow({ account, onPress }: { account: AdminAccount; onPress: () => void }) {
  const tw = useTw();
  const { isDark } = useTheme();
  // The pressable repeats a margin inside itself; the spacing lives on a plain wrapper.
  return (
    <View style={tw`mx-4 mb-2.5`}>
      <AnimatedPressable
        onPress={onPress}
        shadow={false}
        pressScale={0.98}
        overlayClassName={isDark ? 'bg-contrast-dark' : 'bg-contrast'}
        style={tw`flex-row items-center gap-3 rounded-2xl border border-surface-border dark:border-surface-border-dark bg-surface-card dark:bg-surface-card-dark p-3`}
      >
        <AccountAvatar account={account} size={44} />
        <View style={tw`flex-1`}>
          <Text numberOfLines={1} style={tw`text-base font-bold text-foreground dark:text-foreground-dark`}>
            {account.name}
          </Text>
          <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
            {account.email}
          </Text>
          <Text numberOfLines={1} style={tw`text-xs text-muted dark:text-muted-dark`}>
            {account.username}
          </Text>
        </View>
        <View style={tw`gap-1 items-end`}>
          <StatusPill status={account.status} />
          <PlanTag planId={account.plan} />
          <RoleTag role={account.role} />
        </View>
        <Icon name="chevron-forward" size={18} color={getThemeColors(isDark).muted} />
      </AnimatedPressable>
    </View>
  );
}

export function AdminScreen({ isActive = true }: AdminScreenProps) {
  const tw = useTw();
  const { accentColor } = useTheme();
  // The rows come from shown, which the search narrows, while counts cover every account. With 3
  // accounts, 2 of them active, a query that matches one leaves a single row under cards that
  // still read 3, 2 and 1.
  const { shown, counts, loading, query, setQuery, selected, select, clearSelection, toggleStatus } = useAdminAccounts(isActive);

  // Stays below every hook call, since React needs the same hooks on each render. It is true at
  // first only when no cached list exists, and a failed load ends it too. Later reloads never set
  // it back, so the rows stay in view while a status change refreshes them.
  if (loading) {
    return (
      <View style={tw`flex-1 items-center justify-center gap-3 bg-surface dark:bg-surface-dark`}>
        <ActivityIndicator size="large" color={accentColor} />
        <Text style={tw`text-sm text-muted dark:text-muted-dark`}>Loading accounts…</Text>
      </View>
    );
  }

  // Built as an element and not as an inline component: a function created here would be a new
  // component type on each render, so the search field would remount and lose focus at every typed
  // letter.
  const header = (
    <View style={tw`px-4 pt-4 pb-3 gap-3`}>
      <View>
        <View style={tw`flex-row items-center gap-2`}>
          <Icon name="shield-checkmark" size={22} color={accentColor} />
          <Text {...headingProps(1)} style={tw`text-xl font-bold text-foreground dark:text-foreground-dark`}>
            Admin — Accounts
          </Text>
        </View>
        <Text style={tw`mt-1 text-sm text-muted dark:text-muted-dark`}>Manage every registered account.</Text>
      </View>
      <View style={tw`flex-row gap-2`}>
        <StatCard compact icon="people" value={counts.total} label="Total accounts" />
        <StatCard compact icon="checkmark-circle" value={counts.active} label="Active" />
        <StatCard compact icon="pause-circle" value={counts.inactive} label="Inactive" />
      </View>
      <AccountSearchField query={query} onChange={setQuery} />
    </View>
  );

  // The sheet sits beside the list and is driven by selected alone: a row press sets the record,
  // closing sets null. After a toggle the reload swaps in the fresh record with the same id, so
  // the open sheet follows. The cast only drops readonly for FlatList; a blank query hands over
  // the state array itself, so nothing may change it in place. With "handled", a row can take a
  // tap while the search keyboard is open.
  return (
    <View style={tw`flex-1 bg-surface dark:bg-surface-dark`} testID="admin-screen">
      <FlatList
        data={shown as AdminAccount[]}
        keyExtractor={(account) => account.id}
        renderItem={({ item }) => <AccountRow account={item} onPress={() => select(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyState icon="search-outline" title="No accounts found" description="Try a different name, email, or username." />}
        contentContainerStyle={tw`pb-6`}
        keyboardShouldPersistTaps="handled"
      />
      <AccountDetailSheet account={selected} onClose={clearSelection} onToggleStatus={(account) => void toggleStatus(account)} />
    </View>
  );
}

export default AdminScreen;
