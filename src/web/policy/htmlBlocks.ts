/** One paragraph of a simple HTML document, as a phone draws it. */
export interface HtmlBlock {
  readonly text: string;
  readonly bold: boolean;
  readonly bullet: boolean;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return entities[name.toLowerCase()] ?? whole;
  });
}

/**
 * Splits one of our own documents into paragraphs and list items, with their text and whether they
 * are bold throughout. Empty paragraphs (spacing in the browser) are dropped.
 */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  for (const match of html.matchAll(/<(p|li)\b[^>]*>([\s\S]*?)<\/\1>/gi)) {
    const [, tag = '', inner = ''] = match;
    const text = decodeEntities(inner.replace(/<[^>]+>/g, ''))
      .replace(/\s+/g, ' ')
      .trim();
    if (text === '') continue;
    const bold = /^\s*<(strong|b)\b[^>]*>[\s\S]*<\/\1>\s*$/i.test(inner);
    blocks.push({ text, bold, bullet: tag.toLowerCase() === 'li' });
  }
  return blocks;
}
