/*
 * Checks that a text is kept whole or cut to a count of UTF-16 units, and that a surrogate pair is
 * dropped entirely when the cut would split it.
 */
import { cutToShown } from '../cutToShown';

describe('cutToShown', () => {
  it.each([
    ['a text that fits stays whole', 'Charging news', 20, 'Charging news'],
    ['a longer one is cut to the count', 'abcdefghij', 4, 'abcd'],
    ['nothing is left of a count of 0', 'abc', 0, ''],
    // "🔋" is two UTF-16 units: a cut between them drops the whole character.
    ['a cut inside a pair leaves no half of it', 'ab🔋cd', 3, 'ab'],
    ['a cut just after a pair keeps it', 'ab🔋cd', 4, 'ab🔋'],
  ])('%s', (_, text, maxChars, expected) => {
    expect(cutToShown(text, maxChars)).toBe(expected);
  });

  it('never ends a long text on a lone surrogate', () => {
    const text = '🔋'.repeat(500_000);
    // Each battery takes two units, so 299 and 301 fall inside a pair and give 298 and 300 units,
    // while 300 falls between pairs.
    for (const maxChars of [299, 300, 301]) {
      const cut = cutToShown(text, maxChars);
      expect(cut.length).toBeLessThanOrEqual(maxChars);
      expect(cut.isWellFormed()).toBe(true);
    }
  });
});
