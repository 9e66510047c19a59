/*
 * Checks the profile editor's rules as plain function calls, with no rendering and no backend. One
 * held record is turned into fields, edited and built into the body to post, and tables of cases
 * cover the password checks and the backend's replies. Expected messages are read from EDIT_TEXTS,
 * so rewording one does not break a case.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from '../../services/md5';
import { buildUpdateBody, EDIT_TEXTS, fieldsOf, passwordProblem, refreshUntouched, refusalOf } from './profileEdit';

const HELD = { user_id: 1, name: 'Riley Renter', email: 'r@x.y', phone: '813', dob: '1994-03-14', password: md5('old-pass'), plan_name: 'Plus' };

describe('profile edit rules', () => {
  // Length is judged before equality: an empty new password with "secret1" as confirmation is too
  // short, not a mismatch. The blank in " abcde" counts, which makes six.
  it.each([
    ['both empty', '', '', null],
    ['only the confirmation', '', 'secret1', EDIT_TEXTS.shortPassword],
    ['five characters', 'abcde', 'abcde', EDIT_TEXTS.shortPassword],
    ['a leading blank counts', ' abcde', ' abcde', null],
    ['exactly six, matching', 'abcdef', 'abcdef', null],
    ['differing in case', 'Abcdef', 'abcdef', EDIT_TEXTS.mismatch],
  ])('password check: %s', (_label, next, confirmation, problem) => {
    expect(passwordProblem(next, confirmation)).toBe(problem);
  });

  it('posts the held record whole with trimmed edits, the old digest and the time of the edit', () => {
    // The instant is built in UTC, where month 0 is January, so the expected text is the same in
    // any zone.
    const body = buildUpdateBody(HELD, { name: '  Riley Q ', email: '   ', phone: ' 999 ', dob: '1994-03-14' }, '', new Date(Date.UTC(2025, 0, 31, 18, 4, 5, 123)));
    expect(body).toEqual({ ...HELD, name: 'Riley Q', email: '', phone: '999', modified_date: '2025-01-31T18:04:05.123Z' });
  });

  it('sends the digest of a new password, and "" for a profile without a date of birth', () => {
    const { dob: _dob, ...noDob } = HELD;
    const body = buildUpdateBody(noDob, fieldsOf(noDob), 'new-pass', new Date());
    expect(body.password).toBe(md5('new-pass'));
    expect(body.dob).toBe('');
  });

  it('refreshes only the fields the user has not touched', () => {
    // The name is marked as touched and stays, while the untouched phone goes from 813 to 777.
    const typed = { ...fieldsOf(HELD), name: 'Typed Name' };
    const fresh = { ...HELD, name: 'Server Name', phone: '777' };
    expect(refreshUntouched(typed, new Set(['name']), fresh)).toEqual({ ...typed, phone: '777' });
  });

  it.each([
    [{ status: 'NOT_ALLOWED', response: 'Taken.' }, 'Taken.'],
    [{ status: 'NOT_ALLOWED', response: '' }, EDIT_TEXTS.refused],
    [{ status: 'not_allowed' }, null],
    [{}, null],
    [{ status: 'SUCCESS' }, null],
  ])('reply %j is refused with %s', (reply, text) => {
    expect(refusalOf(reply)).toBe(text);
  });
});
