/*
 * Checks `frameSandbox` as a pure function: permissions asked for, address, site origin and a
 * page-text flag go in, and the granted string is compared exactly, order and spacing included.
 */
import { articleSandbox, frameSandbox } from '../sandbox';

/**
 * A bare origin without a trailing slash, because it is compared for equality with `URL.origin`.
 */
const site = 'https://quorvel.example';
/**
 * The leading space goes with the permission, so the rest matches the single-space join of the
 * result.
 */
const withoutSameOrigin = articleSandbox.replace(' allow-same-origin', '');

describe('the sandbox a browser frame gets', () => {
  it.each([
    [
      'an article of another site keeps the permissions it asks for',
      articleSandbox,
      'https://news.example/a',
      false,
      articleSandbox,
    ],
    // Scripts with the site's own origin could reach the parent page and lift the sandbox.
    [
      "an article on the site's own origin loses allow-same-origin",
      articleSandbox,
      `${site}/articles/a.html`,
      false,
      withoutSameOrigin,
    ],
    ['page text loses allow-same-origin', articleSandbox, 'https://news.example/a', true, withoutSameOrigin],
    [
      'a frame that asks for nothing may run scripts and open windows',
      undefined,
      'https://news.example/a',
      false,
      'allow-scripts allow-popups',
    ],
    [
      'top navigation is never granted',
      'allow-scripts allow-top-navigation allow-top-navigation-by-user-activation allow-top-navigation-to-custom-protocols',
      'https://news.example/a',
      false,
      'allow-scripts',
    ],
  ])('%s', (_, asked, address, fromText, given) => {
    // The page-text row uses another site's address, so there the flag alone removes
    // allow-same-origin.
    expect(frameSandbox(asked, address, site, fromText)).toBe(given);
  });
});
