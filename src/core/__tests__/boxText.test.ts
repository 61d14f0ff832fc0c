import { cutText, encodeText, textForBox, wellFormed } from '../boxText';

describe('wellFormed and encodeText', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a whole emoji', 'a\u{1F600}b', 'a\u{1F600}b'],
    ['a text cut inside an emoji', 'abc\ud83d', 'abc\uFFFD'],
    ['a lone second half first', '\ude00abc', '\uFFFDabc'],
    ['two first halves in a row, then a whole emoji', '\ud83d\ud83d\ude00', '\uFFFD\u{1F600}'],
    ['halves the wrong way round', '\ude00\ud83d', '\uFFFD\uFFFD'],
  ])('%s', (_, text, wanted) => {
    expect(wellFormed(text)).toBe(wanted);
    expect(decodeURIComponent(encodeText(text))).toBe(wanted);
  });
});

describe('cutText and textForBox', () => {
  it('keeps a short text and cuts a long one, never between the halves of a character', () => {
    expect(cutText('short', 10)).toBe('short');
    expect(cutText('abcdef', 3)).toBe('abc');
    // The emoji takes units 2 and 3; a cut after unit 3 would leave its first half alone.
    expect(cutText('ab\u{1F600}cd', 3)).toBe('ab');
    expect(cutText('ab\u{1F600}cd', 4)).toBe('ab\u{1F600}');
  });

  it('cuts a megabyte to a few hundred characters for a three-line tile description, more than fit', () => {
    const box = { lines: 3, width: 326, fontSize: 12 };
    const cut = textForBox('word '.repeat(200_000), box);
    expect(cut.length).toBeLessThan(1000);
    // Even the narrowest glyphs (a fifth of the font size) cannot fill the box before the cut.
    expect(cut.length * box.fontSize * 0.2).toBeGreaterThanOrEqual(box.lines * box.width);
  });
});
