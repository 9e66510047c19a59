// The stand-in backend's in-memory data. Everything starts from the seed and lives
// only as long as the process.
import { md5Hex } from './md5';
import { BOOKING_NEXT_IDS, seedBookings, type BookingTables } from './seed/bookings';
import { PLACE_NEXT_IDS, seedPlaces, type PlaceTables } from './seed/places';

export type { BookingRequestRow, FavouriteRow } from './seed/bookings';
export type { CityRow, PropertyAmenityRow, PropertyRow, UnitAmenityRow, UnitRow } from './seed/places';

export type Role = 'ROLE_ADMIN' | 'ROLE_USER';

export interface UserRow {
  user_id: number;
  username: string;
  name: string;
  email: string;
  phone: string;
  dob: string;
  /** MD5 digest, as the app sends it. */
  password: string;
  status: 'active' | 'inactive';
  verified: boolean;
  role: Role;
  google_id: string;
  picture: string;
  created_date: string;
  /** Set once the profile has been edited. */
  modified_date?: string;
  last_login: string | null;
  /**
   * The address (lower case) this account has proven to own, by its verification code
   * or by a Google identity that carries it; a changed address is not proven.
   */
  proven_email?: string;
  /** The plan the account list shows ("Free", "Plus", "Pro"); none means Free. */
  plan_name?: string;
}

export interface OutboxMessage {
  email: string;
  code: string;
  sentAt: string;
}

/** A Google account of the development identity route (sample data). */
export interface GoogleAccountRow {
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  picture: string;
}

export interface PendingCode {
  code: string;
  expiresAt: number;
  /** Wrong tries so far; the code is void after a few. */
  failures?: number;
}

/** A device token registered for push messages; one user per token. */
export interface PushDeviceRow {
  device_token: string;
  user_id: number;
  registered_at: string;
}

/** Every push message sent to a user (the weekly notification chart counts them). */
export interface PushMessageRow {
  message_id: string;
  user_id: number;
  /** ISO 8601 */
  sent_at: string;
  title: string;
  body: string;
  with_notification: boolean;
  devices_reached: number;
}

/** A plan row as administrators edit it; -1 = unlimited. Fields the app adds are kept. */
export interface PlanRow {
  plan_id: number;
  plan_name: string;
  price: number;
  currency: string;
  billing_cycle: string;
  active_alerts: number | null;
  notifications_per_week: number | null;
  is_active: boolean;
  modified_at: string;
  [extra: string]: unknown;
}

export interface Db extends PlaceTables, BookingTables {
  users: UserRow[];
  /** Verification codes "e-mailed" to users, newest last. */
  outbox: OutboxMessage[];
  /** The code each e-mail address (lower case) may verify with now. */
  pendingCodes: Record<string, PendingCode>;
  googleAccounts: GoogleAccountRow[];
  pushDevices: PushDeviceRow[];
  pushMessages: PushMessageRow[];
  plans: PlanRow[];
  nextIds: Record<string, number>;
  /** Times of recent failed sign-ins and code requests, by what they count against. */
  attempts: Record<string, number[]>;
  /** When each account was last deactivated (ms): tokens issued before stay refused. */
  deactivatedAt: Record<number, number>;
  /** When each renter was last told of each unit (ms), by "user:unit". */
  unitNotices: Record<string, number>;
}

/** Demo accounts of the seed; sample data only, never real users. */
export const DEMO_ACCOUNTS = [
  { role: 'renter', email: 'renter@roomlark.test', password: 'renter123' },
  { role: 'administrator', email: 'admin@roomlark.test', password: 'admin123' },
  { role: 'inactive', email: 'inactive@roomlark.test', password: 'inactive123' },
] as const;

/** Demo Google accounts: the first belongs to the seeded renter, the second has no account yet. */
export const DEMO_GOOGLE_ACCOUNTS: readonly GoogleAccountRow[] = [
  { sub: 'google-demo-riley', email: 'renter@roomlark.test', email_verified: true, name: 'Riley Renter', picture: '' },
  { sub: 'google-demo-gale', email: 'gale.google@roomlark.test', email_verified: true, name: 'Gale Google', picture: '' },
];

function user(row: Partial<UserRow> & Pick<UserRow, 'user_id' | 'name' | 'email'>, password: string): UserRow {
  return {
    username: row.email.split('@')[0],
    phone: '',
    dob: '',
    status: 'active',
    verified: true,
    role: 'ROLE_USER',
    google_id: '',
    picture: '',
    created_date: '2026-01-05 09:30:00.0',
    last_login: null,
    ...row,
    password: md5Hex(password),
    proven_email: row.verified === false ? undefined : row.email.toLowerCase(),
  };
}

export function createSeedDb(): Db {
  return {
    users: [
      user({ user_id: 1, name: 'Riley Renter', email: DEMO_ACCOUNTS[0].email, phone: '8135550101', dob: '1994-03-14', google_id: DEMO_GOOGLE_ACCOUNTS[0].sub, plan_name: 'Plus', last_login: '2026-02-03 18:42:10' }, DEMO_ACCOUNTS[0].password),
      user({ user_id: 2, name: 'Avery Admin', email: DEMO_ACCOUNTS[1].email, phone: '8135550102', role: 'ROLE_ADMIN', plan_name: 'Pro', last_login: '2026-02-04 07:05:00' }, DEMO_ACCOUNTS[1].password),
      user({ user_id: 3, name: 'Ingrid Inactive', email: DEMO_ACCOUNTS[2].email, status: 'inactive' }, DEMO_ACCOUNTS[2].password),
    ],
    outbox: [],
    pendingCodes: {},
    googleAccounts: DEMO_GOOGLE_ACCOUNTS.map((account) => ({ ...account })),
    pushDevices: [],
    pushMessages: seededPushHistory(new Date()),
    plans: [
      plan(1, 'Free', 0, 'none', 3, 30),
      plan(2, 'Plus', 9.99, 'monthly', 30, 150),
      plan(3, 'Pro', 24.99, 'monthly', -1, -1),
    ],
    ...seedPlaces(),
    ...seedBookings(),
    attempts: {},
    deactivatedAt: {},
    unitNotices: {},
    nextIds: { user: 100, plan: 4, push: 1, ...PLACE_NEXT_IDS, ...BOOKING_NEXT_IDS },
  };
}

function plan(plan_id: number, plan_name: string, price: number, billing_cycle: string, active_alerts: number, notifications_per_week: number): PlanRow {
  return { plan_id, plan_name, price, currency: 'USD', billing_cycle, active_alerts, notifications_per_week, is_active: true, modified_at: '2026-01-05T09:30:00.000Z' };
}

/** Midnight (local time) of the Monday that starts the week of `day`. */
export function startOfWeek(day: Date): Date {
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

// Some alerts the renter received earlier this week (Monday first), up to today.
const SEEDED_WEEK_COUNTS = [3, 5, 2, 4, 6, 1, 2];

function seededPushHistory(now: Date): PushMessageRow[] {
  const rows: PushMessageRow[] = [];
  const monday = startOfWeek(now);
  const today = (now.getDay() + 6) % 7;
  for (let day = 0; day <= today; day += 1) {
    for (let i = 0; i < SEEDED_WEEK_COUNTS[day]; i += 1) {
      const sent = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + day, 0, 0, i);
      rows.push({
        message_id: `seed-${day}-${i}`,
        user_id: 1,
        sent_at: sent.toISOString(),
        title: 'New unit available',
        body: 'A unit matching your alert just opened up.',
        with_notification: true,
        devices_reached: 0,
      });
    }
  }
  return rows;
}

export function nextId(db: Db, table: string): number {
  const id = db.nextIds[table] ?? 1;
  db.nextIds[table] = id + 1;
  return id;
}

/** Whether the account's current address is one it proved to own. */
export function hasProvenEmail(user: UserRow): boolean {
  return user.proven_email !== undefined && user.proven_email === user.email.toLowerCase();
}

export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  const wanted = login.trim().toLowerCase();
  return db.users.find((u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted);
}
