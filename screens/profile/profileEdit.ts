// The profile editor's rules: the fields it edits, the password checks, the body it
// posts (the held record with the edits), and how a fresh record meets typed text.
import { messageOf } from '../../services/errorMessage';
import { md5 } from '../../services/md5';
import type { UserProfile } from '../../services/profileService';
import type { StatusReply } from '../../services/statusReply';

export interface EditFields {
  name: string;
  email: string;
  phone: string;
  /** YYYY-MM-DD once picked; otherwise the profile's own text. */
  dob: string;
}

export type EditField = keyof EditFields;

export const EDIT_TEXTS = {
  emptyName: "Full name can't be empty.",
  shortPassword: 'New password must be at least 6 characters.',
  mismatch: "New password and confirmation don't match.",
  refused: "That update isn't allowed right now.",
  failed: "Couldn't save your changes. Please try again.",
} as const;

const MIN_PASSWORD_LENGTH = 6;

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

export function fieldsOf(profile: UserProfile): EditFields {
  return { name: textOr(profile.name), email: textOr(profile.email), phone: textOr(profile.phone), dob: textOr(profile.dob) };
}

/** A fresh record replaces only what the user has not typed into. */
export function refreshUntouched(current: EditFields, touched: ReadonlySet<EditField>, profile: UserProfile): EditFields {
  const fresh = fieldsOf(profile);
  const next = { ...current };
  for (const key of Object.keys(fresh) as EditField[]) if (!touched.has(key)) next[key] = fresh[key];
  return next;
}

/** Nothing typed in either field keeps the password; otherwise both must agree and be long enough. */
export function passwordProblem(newPassword: string, confirmation: string): string | null {
  if (newPassword === '' && confirmation === '') return null;
  // Counted as typed: blanks are part of a password.
  if (newPassword.length < MIN_PASSWORD_LENGTH) return EDIT_TEXTS.shortPassword;
  if (newPassword !== confirmation) return EDIT_TEXTS.mismatch;
  return null;
}

/** The held record whole, with the edits, the new digest when one was typed, and the time of the edit. */
export function buildUpdateBody(profile: UserProfile, fields: EditFields, newPassword: string, now: Date): UserProfile {
  return {
    ...profile,
    name: fields.name.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    dob: fields.dob,
    password: newPassword !== '' ? md5(newPassword) : profile.password,
    modified_date: now.toISOString(),
  };
}

/** The text of a refused save, or null when the backend took it. */
export function refusalOf(reply: StatusReply | null | undefined): string | null {
  if (reply?.status !== 'NOT_ALLOWED') return null;
  return typeof reply.response === 'string' && reply.response !== '' ? reply.response : EDIT_TEXTS.refused;
}

export function errorText(error: unknown): string {
  return messageOf(error, EDIT_TEXTS.failed);
}
