import type { MouseEvent } from 'react';

import { colors } from '@/theme/colors';
import { poppins, bold, regular } from '@/theme/fonts';

import type { HtmlViewProps } from './htmlViewTypes';

// Only our own constant documents are ever given to this view, never text from the network.
const documentStyle = `
.policy-html { font-family: ${poppins(regular)}, sans-serif; font-size: 14px; line-height: 1.6; color: ${colors.black}; }
.policy-html p { margin: 0 0 10px; }
.policy-html strong, .policy-html h1, .policy-html h2 { font-family: ${poppins(bold)}, sans-serif; font-weight: normal; }
.policy-html h1, .policy-html h2 { font-size: 14px; line-height: 1.6; margin: 0 0 10px; }
.policy-html ul { margin: 0 0 10px; padding-left: 22px; }
.policy-html li { margin-bottom: 4px; }
.policy-html a { color: ${colors.primary}; }
@media (prefers-contrast: more) { .policy-html a { color: #2E7D32; } }
`;

/** Links in the documents lead nowhere: the view is given no action for them. */
function ignoreLinks(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest('a') !== null) event.preventDefault();
}

/**
 * The documents set each heading as a paragraph of bold text: a real heading, looking the same,
 * lets a screen reader move between them. The first one names the whole document.
 */
export function withHeadings(html: string): string {
  let level = 1;
  return html.replace(/<p><strong>([^<]*)<\/strong><\/p>/g, (_, text: string) => {
    const tag = `h${level}`;
    level = 2;
    return `<${tag}>${text}</${tag}>`;
  });
}

/** Renders one of the site's fixed HTML documents in a browser. */
export default function HtmlView({ html }: HtmlViewProps) {
  return (
    <>
      <style>{documentStyle}</style>
      <div
        className="policy-html"
        onClick={ignoreLinks}
        onAuxClick={ignoreLinks}
        dangerouslySetInnerHTML={{ __html: withHeadings(html) }}
      />
    </>
  );
}
