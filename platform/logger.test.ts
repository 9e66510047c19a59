/*
 * Spies on the console to check what a log line hands it: the tag joined to the message first,
 * then the details, with marked reply bodies masked or cut. The shared logger predates the spies,
 * which works because it looks up the console method at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLogger, replyBody } from './logger';

// Made before any spy is set, as a module's logger is.
const log = createLogger('apiClient Interceptor');

// Without this a spy would outlive its test, and mock.calls[0] could be an earlier test's line.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('createLogger', () => {
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes %s lines through console.%s, tagged, with the details as given', (method, level) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => {});
    const error = new Error('boom');
    log[method]('Request failed (503):', error, { status: 'ERROR' });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe('[apiClient Interceptor] Request failed (503):');
    // The very same object: only details marked by replyBody are changed.
    expect(spy.mock.calls[0][1]).toBe(error);
    expect(spy.mock.calls[0][2]).toEqual({ status: 'ERROR' });
  });

  it('writes a line without details as the tagged message alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    createLogger('LegalLinks').warn('No website address configured; cannot open the terms page.');
    expect(warn).toHaveBeenCalledWith('[LegalLinks] No website address configured; cannot open the terms page.');
  });

  it('masks the secrets of a reply body and trims one that is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log.warn('Request failed (400):', replyBody('{"status":"FAILED","otp":"123456","message":"Bad code"}'));
    log.warn('Request failed (502):', replyBody(`<html>${'x'.repeat(300)}</html>`));
    // Only member names are matched, so the value "Bad code" stays.
    expect(warn.mock.calls[0]).toEqual([
      '[apiClient Interceptor] Request failed (400):',
      '{"status":"FAILED","otp":"[redacted]","message":"Bad code"}',
    ]);
    // The opening tag takes 6 of the 200 characters kept, leaving 194.
    expect(warn.mock.calls[1][1]).toBe(`<html>${'x'.repeat(194)}`);
  });
});
