/*
 * Runs the address gate over a table of accepted and refused addresses, then over missing values.
 * The rows pair an address with the mailto option and the expected answer, so the same mail
 * address can appear with opposite results.
 */
import { isOpenableAddress } from '../address';

describe('isOpenableAddress', () => {
  it.each([
    // [address, allowMailto, openable]
    ['http://example.com', false, true],
    ['https://example.com/news/a?slug=x#top', false, true],
    ['https://example.com:8443/path', false, true],
    ['https://[2001:db8::1]/', false, true],
    ['HTTPS://EXAMPLE.COM/', false, true],
    ['HtTp://example.com', false, true],
    ['mailto:hello@example.com', true, true],
    ['MAILTO:hello@example.com', true, true],
    ['mailto:hello@example.com', false, false],
    ['mailto:', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', true, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['ftp://example.com/file', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['tel:+911234567890', true, false],
    ['/news/article', false, false],
    ['news/article', false, false],
    ['//example.com/path', false, false],
    ['example.com', false, false],
    ['', false, false],
    ['https://', false, false],
    ['https:example.com', false, false],
    ['https:///path', false, false],
    ['https://exa mple.com', false, false],
    ['https://example.com:port', false, false],
    ['  https://example.com', false, false],
    ['https://example.com\n', false, false],
    ['java\tscript:alert(1)', false, false],
  ])('%j (mailto allowed: %s) → %s', (url, allowMailto, openable) => {
    expect(isOpenableAddress(url, { allowMailto })).toBe(openable);
  });

  // Mailto is allowed here so that the refusal can only come from the missing value.
  it.each([undefined, null])('refuses a missing address (%s)', (url) => {
    expect(isOpenableAddress(url, { allowMailto: true })).toBe(false);
  });
});
