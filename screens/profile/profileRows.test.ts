// Checks the profile page's text helpers against fixed inputs, mostly as tables of input and
// expected text. The zone is pinned because several helpers read or print local time, so the
// expected days and months hold only in Los Angeles. One shared session supplies the fallback
// values.
process.env.TZ = 'America/Los_Angeles';
import { describe, expect, it } from 'vitest';
import { dateOfBirthText, displayName, emailWithBreaks, initialOf, isActiveStatus, memberSinceText, phoneText, readDateTime } from './profileRows';

const session = { name: 'Rita Session', email: 'rita@x.y', loggedInAt: '2026-02-10T08:00:00.000Z' };

describe('profile rows', () => {
  it.each([
    ['riley@roomlark.example.com', 'riley@\u200broomlark.\u200bexample.\u200bcom'],
    ['first.last@x.y', 'first.\u200blast@\u200bx.\u200by'],
    ['a-b@c-d.e', 'a-\u2060b@\u200bc-\u2060d.\u200be'],
    ['nobody', 'nobody'],
    ['', ''],
  ])('the e-mail %j breaks only after "@" and ".": %j', (email, drawn) => {
    expect(emailWithBreaks(email)).toBe(drawn);
  });

  // Midnight UTC on March 5 is still March 4 in this zone, so the first row fails if a plain date
  // is read as UTC. In the second, 03:00Z is 19:00 the evening before.
  it.each([
    ['a calendar date, the same day west of UTC', '1990-03-05', 'Mar 5, 1990'],
    ['a date with a time and zone, its local day', '1990-03-05T03:00:00Z', 'Mar 4, 1990'],
    ['a text that is no date, as it is', 'abc', 'abc'],
    ['a day that does not exist, as it is', '2025-02-30', '2025-02-30'],
    ['an empty text', '', '—'],
    ['no value', undefined, '—'],
  ])('date of birth: %s', (_label, dob, shown) => {
    expect(dateOfBirthText(dob)).toBe(shown);
  });

  // Half past midnight without a zone stays in April, while 03:30Z on April 1 is 20:30 on March 31
  // here. Month names follow the runtime's locale, so these rows need an English one.
  it.each([
    ['the backend form, local time', { created_date: '2024-04-01 00:30:00.0' }, 'April 2024'],
    ['ISO 8601 with a zone', { created_date: '2024-04-01T03:30:00Z' }, 'March 2024'],
    ['no creation date: the sign-in month', {}, 'February 2026'],
    ['an unreadable creation date: the sign-in month', { created_date: 'someday' }, 'February 2026'],
    ['no profile: the sign-in month', null, 'February 2026'],
  ])('member since: %s', (_label, profile, shown) => {
    expect(memberSinceText(profile, session)).toBe(shown);
  });

  it.each([
    [null, true],
    [{}, true],
    [{ status: '' }, true],
    [{ status: 'ACTIVE' }, true],
    [{ status: 'blocked' }, false],
  ])('status %j is active: %s', (profile, active) => {
    expect(isActiveStatus(profile)).toBe(active);
  });

  // Only an empty name falls back to the session; blanks count as a name, and initialOf trims them
  // away to reach "U".
  it('takes the session name and e-mail when the profile has none, and "U" for a blank name', () => {
    expect(displayName({ name: '' }, session)).toBe('Rita Session');
    expect(displayName({ name: '   ' }, session)).toBe('   ');
    expect(initialOf('   ')).toBe('U');
    expect(initialOf('  riley')).toBe('R');
    expect(phoneText('')).toBe('—');
    expect(phoneText('8135550101')).toBe('8135550101');
  });

  // "2024-13-01" fits the pattern but rolls over to January 2025, so the month check rejects it.
  // With +02:00, 120 minutes are subtracted, and 10:00 becomes 08:00Z.
  it('reads no date from texts of other forms', () => {
    expect(readDateTime('March 5')).toBeNull();
    expect(readDateTime('2024-13-01')).toBeNull();
    expect(readDateTime('2024-01-05T10:00:00+02:00')?.toISOString()).toBe('2024-01-05T08:00:00.000Z');
  });
});
