// The Accounts tab's state: the list (the cached one first), the search, the account
// shown in the sheet, and switching an account on or off. The list, its load and the
// status switch are shared with the wide Accounts page, which only picks differently.
import { useCallback, useMemo, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useToastActions } from '../../state/ToastsContext';
import { useMountedRef } from '../../components/useMountedRef';
import { useStableCallback } from '../../components/useStableCallback';
import { getAllUsersDetails, getCachedAdminAccounts, updateUserStatus, type AdminAccount } from '../../services/adminUsersService';
import { getSavedUserDetails } from '../../services/userService';
import { countAccounts, filterAccounts } from './adminAccounts';
import { useOnActive } from '../../components/useOnActive';

export interface AccountListRules {
  /** Each change to true loads the list. */
  loadWhen: boolean;
  /** The screen named in the warnings. */
  logTag: string;
  /** Runs with every list that loads, before the loading state ends. */
  onLoaded: (list: readonly AdminAccount[]) => void;
}

export function useAccountList({ loadWhen, logTag, onLoaded }: AccountListRules) {
  const { pushToast } = useToastActions();
  const [accounts, setAccounts] = useState<AdminAccount[]>(() => getCachedAdminAccounts() ?? []);
  const [loading, setLoading] = useState(() => getCachedAdminAccounts() === null);
  const [query, setQuery] = useState('');
  const loaded = useStableCallback(onLoaded);
  const mounted = useMountedRef();

  const fetchUsers = useCallback(async () => {
    try {
      const list = await getAllUsersDetails();
      if (!mounted.current) return;
      setAccounts(list);
      loaded(list);
    } catch (error) {
      createLogger(logTag).warn('Failed to fetch accounts:', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [loaded, logTag, mounted]);

  useOnActive(loadWhen, () => void fetchUsers());

  const toggleStatus = useCallback(
    async (account: AdminAccount) => {
      const detail = await getSavedUserDetails();
      const adminEmail = typeof detail?.email === 'string' ? detail.email : '';
      const activate = account.status === 'inactive';
      try {
        await updateUserStatus(account.id, activate, adminEmail);
      } catch (error) {
        createLogger(logTag).warn('Failed to toggle status:', error);
        pushToast({ variant: 'error', title: 'Failed to update', message: 'Could not update account status. Please try again.' });
        return;
      }
      await fetchUsers();
      const state = activate ? 'active' : 'inactive';
      pushToast({
        variant: activate ? 'success' : 'warning',
        title: activate ? 'Account activated' : 'Account deactivated',
        message: `${account.name} is now ${state}.`,
      });
    },
    [fetchUsers, logTag, pushToast],
  );

  const shown = useMemo(() => filterAccounts(accounts, query), [accounts, query]);
  const counts = useMemo(() => countAccounts(accounts), [accounts]);

  return { accounts, shown, counts, loading, query, setQuery, toggleStatus };
}

export function useAdminAccounts(isActive: boolean) {
  const [selected, setSelected] = useState<AdminAccount | null>(null);
  const list = useAccountList({
    loadWhen: isActive,
    logTag: 'AdminScreen',
    // An open sheet shows the fresh record, and closes when the account is gone.
    onLoaded: (fresh) => setSelected((current) => (current ? fresh.find((a) => a.id === current.id) ?? null : null)),
  });
  return { ...list, selected, select: setSelected, clearSelection: () => setSelected(null) };
}
