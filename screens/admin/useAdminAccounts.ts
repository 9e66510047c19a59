// The Accounts tab's state: the list (the cached one first), the search, the account
// shown in the sheet, and switching an account on or off.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNotifications } from '../../app/stores/NotificationsContext';
import { getAllUsersDetails, getCachedAdminAccounts, updateUserStatus, type AdminAccount } from '../../services/adminUsersService';
import { getSavedUserDetails } from '../../services/userService';
import { countAccounts, filterAccounts } from './adminAccounts';

export function useAdminAccounts(isActive: boolean) {
  const { pushToast } = useNotifications();
  const [accounts, setAccounts] = useState<AdminAccount[]>(() => getCachedAdminAccounts() ?? []);
  const [loading, setLoading] = useState(() => getCachedAdminAccounts() === null);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<AdminAccount | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchUsers = useCallback(async () => {
    try {
      const list = await getAllUsersDetails();
      if (!mounted.current) return;
      setAccounts(list);
      // An open sheet shows the fresh record, and closes when the account is gone.
      setSelected((current) => (current ? list.find((a) => a.id === current.id) ?? null : null));
    } catch (error) {
      console.warn('[AdminScreen] Failed to fetch accounts:', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (isActive) void fetchUsers();
  }, [isActive, fetchUsers]);

  const toggleStatus = useCallback(
    async (account: AdminAccount) => {
      const detail = await getSavedUserDetails();
      const adminEmail = typeof detail?.email === 'string' ? detail.email : '';
      const activate = account.status === 'inactive';
      try {
        await updateUserStatus(account.id, activate, adminEmail);
      } catch (error) {
        console.warn('[AdminScreen] Failed to toggle status:', error);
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
    [fetchUsers, pushToast],
  );

  const shown = useMemo(() => filterAccounts(accounts, query), [accounts, query]);
  const counts = useMemo(() => countAccounts(accounts), [accounts]);

  return { accounts, shown, counts, loading, query, setQuery, selected, select: setSelected, clearSelection: () => setSelected(null), toggleStatus };
}
