// The stand-in backend's in-memory data. Everything starts from the seed and lives
// only as long as the process.
import { md5Hex } from './md5';
import { PLACE_NEXT_IDS, seedPlaces, type PlaceTables } from './seed/places';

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
  modified_date: string;
  last_login: string | null;
  /** The plan the account list shows ("Free", "Plus", "Pro"). */
  plan_name: string;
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
}

export interface Db extends PlaceTables {
  users: UserRow[];
  /** Verification codes "e-mailed" to users, newest last. */
  outbox: OutboxMessage[];
  /** The code each e-mail address (lower case) may verify with now. */
  pendingCodes: Record<string, PendingCode>;
  googleAccounts: GoogleAccountRow[];
  nextIds: Record<string, number>;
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
    modified_date: '2026-01-05 09:30:00.0',
    last_login: null,
    plan_name: 'Free',
    ...row,
    password: md5Hex(password),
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
    ...seedPlaces(),
    nextIds: { user: 100, ...PLACE_NEXT_IDS },
  };
}

export function nextId(db: Db, table: string): number {
  const id = db.nextIds[table] ?? 1;
  db.nextIds[table] = id + 1;
  return id;
}

export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  const wanted = login.trim().toLowerCase();
  return db.users.find((u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted);
}
