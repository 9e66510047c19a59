// The administrators' account list: every account made ready for display, the last
// list kept in memory, and switching an account on or off.
import { apiClient } from './apiClient';
import { ENDPOINTS } from './endpoints';
import { currentSignInGeneration, isSignInGenerationCurrent } from './signInGeneration';

/** One row of the backend's account list. */
export interface AccountRow {
  user_id?: number | string;
  name?: string | null;
  email?: unknown;
  status?: string | null;
  role?: string | null;
  plan_name?: string | null;
  last_login?: unknown;
}

export interface AdminAccount {
  id: string;
  name: string;
  email: string;
  username: string;
  status: 'active' | 'inactive';
  role: 'Admin' | 'User';
  plan: 'free' | 'plus' | 'pro';
  activeAlerts: number;
  city: string;
  joinedAt: string;
  lastLogin: string;
  avatarColor: string;
}

export const AVATAR_PALETTE = [
  '#f472b6',
  '#60a5fa',
  '#facc15',
  '#34d399',
  '#a78bfa',
  '#fb923c',
  '#38bdf8',
  '#f87171',
  '#4ade80',
  '#22d3ee',
] as const;

/** A value shown as it came: text as is, another kind in its text (or JSON) form, none as empty. */
function shownAsText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

let accountCache: AdminAccount[] = [];

/**
 * The colour of a name. Only the shifted operand is cut to 32 bits; the running value
 * is kept exact, which is what gives every name its established colour.
 */
export function avatarColorForName(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i += 1) {
    const shifted = h << 5;
    h = name.charCodeAt(i) + (shifted - h);
  }
  return AVATAR_PALETTE[Math.abs(h) % AVATAR_PALETTE.length];
}

/** "2024-01-02 15:04:05" (local time) as "Jan 2, 2024 3:04 PM"; unreadable text comes back unchanged. */
export function formatLastLogin(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  // A value that is not text cannot be read as a time; it is shown as it came.
  if (typeof value !== 'string') return shownAsText(value);
  let text = value.replace(' ', 'T');
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) text += 'T00:00';
  const date = /^\d{4}-\d{2}-\d{2}T/.test(text) ? new Date(text) : new Date(NaN);
  if (Number.isNaN(date.getTime())) return value;
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${hours % 12 || 12}:${minutes} ${suffix}`;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');


export function mapUserDetailToAdminAccount(row: AccountRow): AdminAccount {
  // One odd row must not empty the whole list: an e-mail that is not text is shown as it came.
  const email = shownAsText(row.email);
  const plan = lower(row.plan_name);
  return {
    id: String(row.user_id),
    name: row.name || 'Unknown',
    email,
    username: email ? `@${email.split('@')[0]}` : '',
    status: lower(row.status) === 'inactive' ? 'inactive' : 'active',
    role: lower(row.role) === 'admin' ? 'Admin' : 'User',
    plan: plan === 'plus' || plan === 'pro' ? plan : 'free',
    activeAlerts: 0,
    city: '',
    joinedAt: '',
    lastLogin: formatLastLogin(row.last_login),
    avatarColor: avatarColorForName(row.name || ''),
  };
}

export async function getAllUsersDetails(): Promise<AdminAccount[]> {
  const generation = currentSignInGeneration();
  const reply = await apiClient.get<unknown>(ENDPOINTS.GET_ALL_USERS_DETAILS);
  const accounts = Array.isArray(reply) ? reply.map((row: AccountRow) => mapUserDetailToAdminAccount(row ?? {})) : [];
  // A list that lands after the sign-in ended is not kept for whoever signs in next.
  if (isSignInGenerationCurrent(generation)) accountCache = accounts;
  return accounts;
}

export function getCachedAdminAccounts(): AdminAccount[] | null {
  return accountCache.length > 0 ? accountCache : null;
}

export async function updateUserStatus(userId: string | number, activate: boolean, loggedInUser: string): Promise<unknown> {
  return apiClient.post(ENDPOINTS.UPDATE_USER_STATUS, {
    user_id: String(userId),
    flag: activate ? 'true' : 'false',
    loggedInUser,
  });
}
