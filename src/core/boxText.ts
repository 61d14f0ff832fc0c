/**
 * Texts as boxes show them. The back end's texts have no length limit, and a box that shows three
 * lines of a megabyte still lays out the whole megabyte; cut first, the box draws the same lines
 * (and its ellipsis) at a fraction of the cost. Pure, so the start script's first paint can use it.
 */

/** The narrowest glyph of the app's fonts as a share of the font size, with room to spare. */
const narrowestGlyph = 0.2;

/** How many characters a box of `lines` lines, `width` pixels wide, at `fontSize`, can show at most. */
export function charactersThatFit(lines: number, width: number, fontSize: number): number {
  return Math.ceil((lines * Math.max(width, 0)) / (fontSize * narrowestGlyph));
}

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** `text` cut to at most `max` UTF-16 units, never between the two halves of a character. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = max > 0 && isHigh(text.charCodeAt(max - 1)) ? max - 1 : Math.max(max, 0);
  return text.slice(0, end);
}

/** `text` cut to what a box of `lines` lines, `width` wide, at `fontSize` can show. */
export function textForBox(text: string, box: { lines: number; width: number; fontSize: number }): string {
  return cutText(text, charactersThatFit(box.lines, box.width, box.fontSize));
}

/**
 * `text` with every lone half of a character (what a back end leaves when it cuts a text inside an
 * emoji) replaced by U+FFFD, as a browser shows it; such text makes `encodeURIComponent` throw.
 */
export function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      out += `${text.slice(from, i)}\uFFFD`;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** `encodeURIComponent` for any text, a malformed one included. */
export const encodeText = (text: string): string => encodeURIComponent(wellFormed(text));
