/*
 * Runs the export's HTML check on small pages built around a given head and body, each in a Node
 * process of its own, and looks at the text that comes back. A page with one fault must have the
 * broken rule named in that text, and a page written the way the export writes must give the empty
 * string.
 */
import { execFileSync } from 'node:child_process';

/** What the export's HTML check finds in a page with `head` and `body`. */
function findings(head: string, body = '<main><h1>News</h1></main>'): string {
  const html = `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8" />\n<title>Quorvel</title>\n${head}\n</head>\n<body>${body}</body>\n</html>\n`;
  // The page goes in as a JSON string literal, so its quotes and line breaks reach the check
  // unchanged.
  const program = `
    import { pageFindings } from './scripts/check-pages.mjs';
    process.stdout.write(pageFindings(${JSON.stringify(html)}, 'index.html'));
  `;
  return execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
}

describe("the export's HTML check", () => {
  it.each([
    {
      page: 'a meta tag with content but no name',
      head: '<meta httpEquiv="X-UA-Compatible" content="IE=edge" />',
      rule: 'attribute-misuse',
    },
    {
      page: 'two elements with one id',
      head: '',
      body: '<div id="root"></div><div id="root"></div>',
      rule: 'no-dup-id',
    },
    { page: 'a button without a name', head: '', body: '<button type="button"></button>', rule: 'text-content' },
  ])('fails $page', ({ head, body, rule }) => {
    expect(findings(head, body)).toContain(rule);
  });

  it('passes the ways of writing the template and the export use, which only style rules would mind', () => {
    const head = [
      '<meta name="viewport" content="width=device-width, initial-scale=1" />',
      '<link rel="preload" href="/font.ttf" as="font" type="font/ttf" crossorigin="" />   ',
    ].join('\n');
    expect(findings(head)).toBe('');
  });
});
