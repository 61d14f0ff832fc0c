/**
 * `text` cut to at most `maxChars` UTF-16 units, for a box that clamps it to a few lines anyway: a
 * whole record's text (a description may run to a megabyte) is never laid out only to be hidden.
 * The cut falls on a code-point boundary, so no half of a surrogate pair is left at the end.
 */
export function cutToShown(text: string, maxChars: number): string {
  if (text.length <= maxChars) return text;
  const end = Math.max(0, Math.floor(maxChars));
  const last = text.charCodeAt(end - 1);
  // A high surrogate whose low half would be cut off goes with it.
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
}
