/*
 * Checks that a reply body bound for the log keeps its shape while its secrets are masked, and
 * that text which does not parse is cut short.
 */
import { describe, expect, it } from 'vitest';
import { redactBodyForLog } from './logRedaction';

describe('redactBodyForLog', () => {
  it('masks every secret member, however deep, and keeps the rest', () => {
    const body = JSON.stringify({
      status: 'ERROR',
      message: 'Bad request',
      password: 'd41d8cd98f00b204e9800998ecf8427e',
      nested: { token: 't1', jwt: 'j', accessToken: 'a', access_token: 'b', items: [{ idToken: 'i', id_token: 'k', refresh_token: 'r' }] },
      otp: '123456',
      code: 987654,
    });
    const logged = redactBodyForLog(body);
    // Compared after parsing, so spacing and member order do not matter. The numeric code becomes
    // a string, since masking goes by name, whatever the value's type.
    expect(JSON.parse(logged)).toEqual({
      status: 'ERROR',
      message: 'Bad request',
      password: '[redacted]',
      nested: {
        token: '[redacted]',
        jwt: '[redacted]',
        accessToken: '[redacted]',
        access_token: '[redacted]',
        items: [{ idToken: '[redacted]', id_token: '[redacted]', refresh_token: '[redacted]' }],
      },
      otp: '[redacted]',
      code: '[redacted]',
    });
  });

  it('keeps only the first 200 characters of a body that is not JSON', () => {
    // 6 + 300 + 7 = 313 characters, so the cut drops the closing tag.
    const body = `<html>${'x'.repeat(300)}</html>`;
    expect(redactBodyForLog(body)).toBe(body.slice(0, 200));
    expect(redactBodyForLog('')).toBe('');
  });
});
