/*
 * Pins down which addresses the launcher's gate accepts and how contact links are built and read
 * back. The gate tables pair an address with one option and the expected verdict, so mailto and
 * tel addresses appear both with and without their permission. The contact tests then feed the
 * built tel addresses through the same gate, which keeps the builder and the gate in agreement.
 */
import { isOpenableAddress, mailRecipient, mailtoAddress, telAddress } from '../address';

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

  it.each([undefined, null])('refuses a missing address (%s)', (url) => {
    expect(isOpenableAddress(url, { allowMailto: true })).toBe(false);
  });

  // A digit must follow the optional plus, so "tel:+" fails. Dashes and brackets may stay in the
  // number, but spaces fail the whitespace check and ";" is not an accepted separator.
  it.each([
    // [address, allowTel, openable]
    ['tel:+917948902210', true, true],
    ['tel:079-4890-2210', true, true],
    ['TEL:+91(79)48902210', true, true],
    ['tel:+917948902210', false, false],
    ['tel:', true, false],
    ['tel:+', true, false],
    ['tel:+91 79 4890 2210', true, false],
    ['tel:+91;ext=2', true, false],
    ['tel:javascript:alert(1)', true, false],
    ['mailto:hello@example.com', false, false],
  ])('%j (tel allowed: %s) → %s', (url, allowTel, openable) => {
    expect(isOpenableAddress(url, { allowTel })).toBe(openable);
  });
});

describe('contact addresses', () => {
  // In the last row, stripping gives "+1800+5550100", and then the plus that is not at the start
  // goes, leaving "+18005550100".
  it.each([
    ['+91 79 4890 2210', 'tel:+917948902210'],
    ['(079) 4890-2210', 'tel:07948902210'],
    ['+1 800 +555 0100', 'tel:+18005550100'],
  ])('dials %j as %j, which the gate lets through', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
    expect(isOpenableAddress(address, { allowTel: true })).toBe(true);
  });

  it('writes to an e-mail address, and names the recipient of a mailto address', () => {
    expect(mailtoAddress(' hello@quorvel.com ')).toBe('mailto:hello@quorvel.com');
    expect(mailRecipient('mailto:hello@quorvel.com')).toBe('hello@quorvel.com');
    // The scheme matches in either case, the recipient ends at "?", and "%40" is decoded to "@".
    expect(mailRecipient('MAILTO:team%40quorvel.com?subject=Hi')).toBe('team@quorvel.com');
    expect(mailRecipient('https://quorvel.com/contact')).toBeUndefined();
    expect(mailRecipient(undefined)).toBeUndefined();
  });
});
