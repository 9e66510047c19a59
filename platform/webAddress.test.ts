/*
 * Runs a table of addresses through isWebAddress, then checks through openUrl that a refused
 * address rejects and leaves no entry in the opened list.
 */
import { describe, expect, it } from 'vitest';
import { openUrl, openUrlForTests } from './openUrl';
import { isWebAddress } from './webAddress';

describe('web addresses', () => {
  // Spaces and capitals pass because the text is trimmed and URL parsing lower-cases the scheme;
  // '//example.com' and a bare host fail because parsing them without a base throws.
  it.each([
    ['https://listings.example.com/units/101', true],
    ['http://example.com', true],
    [' HTTPS://EXAMPLE.COM/a ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//example.com', false],
    ['listings.example.com', false],
    ['', false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });

  it('opening anything else fails before it is recorded', async () => {
    openUrlForTests.reset();
    await expect(openUrl('javascript:alert(1)')).rejects.toThrow('This address cannot be opened.');
    await openUrl('https://example.com/plan');
    expect(openUrlForTests.opened).toEqual(['https://example.com/plan']);
  });
});
