// The wide Accounts page's state: the shared account list, loaded once at mount, and
// the id of the account in the side panel (the first one of the first list that loads).
import { useState } from 'react';
import { useAccountList } from './useAdminAccounts';
import type { AdminAccount } from '../../services/adminUsersService';

/** A set choice stays, even when the list no longer holds it; none becomes the list's first. */
export function nextSelectedId(current: string | null, list: readonly AdminAccount[]): string | null {
  return current ?? list[0]?.id ?? null;
}

export function useWebAdminAccounts() {
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const list = useAccountList({
    loadWhen: true,
    logTag: 'WebAdminScreen',
    onLoaded: (fresh) => setSelectedId((current) => nextSelectedId(current, fresh)),
  });
  // Looked up on every render, so the panel always shows the newest record of that id.
  const selected = list.accounts.find((a) => a.id === selectedId) ?? null;
  return { ...list, selectedId, selected, select: setSelectedId };
}
