// The account list's pure rules: the search, the counts and the avatar's initials.
import type { AdminAccount } from '../../services/adminUsersService';

/** The accounts whose name, e-mail or username holds the query (trimmed, any case), in list order. */
export function filterAccounts(accounts: readonly AdminAccount[], query: string): readonly AdminAccount[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return accounts;
  return accounts.filter((a) => [a.name, a.email, a.username].some((field) => field.toLowerCase().includes(wanted)));
}

export interface AccountCounts {
  total: number;
  active: number;
  inactive: number;
}

/** Over every account, never only the shown ones. */
export function countAccounts(accounts: readonly AdminAccount[]): AccountCounts {
  const active = accounts.filter((a) => a.status === 'active').length;
  return { total: accounts.length, active, inactive: accounts.length - active };
}

/** The first character of every word, as written. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0])
    .join('');
}
