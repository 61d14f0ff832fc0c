import { execFileSync } from 'node:child_process';

/** Runs `call` (a script's exported function applied to `html`) in Node, as the export does; gives what it gave. */
function run(module: string, call: string, html: string): unknown {
  const program = `
    import * as page from './scripts/${module}';
    const html = ${JSON.stringify(html)};
    process.stdout.write(JSON.stringify(${call}));
  `;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' }));
}

// What a page may hold besides the export's own tags: the policy written another way, and the same
// tags in a comment and in a script's text, which a browser never takes for elements.
const page = `<!DOCTYPE html><html><head>
  <!-- <meta http-equiv="Content-Security-Policy" content="script-src *"> -->
  <meta content='default-src &apos;self&apos;; script-src &apos;self&apos;' HTTP-EQUIV=content-security-policy>
  <script>const shown = '<script src="/old.js"><\\/script>';</script>
  <link rel="preload" as="script" href="/a.js">
</head><body><script src="/b.js" defer></script></body></html>`;

describe('the export reads the page as a browser does', () => {
  it("finds the page's own policy, however it is written", () => {
    expect(run('content-security-policy.mjs', 'page.policyOfPage(html)', page)).toBe(
      "default-src 'self'; script-src 'self'",
    );
  });

  it('finds the scripts the page runs, and nothing in a comment or a text', () => {
    expect(run('first-requests.mjs', 'page.pageScripts(html)', page)).toEqual(['a.js', 'b.js']);
  });

  it('finds the bundles a finished page leaves its start script to fetch', () => {
    const finished = page.replace(
      '</head>',
      '<script id="start" data-bundles="/c.js /d.js">(function () {})();</script></head>',
    );
    expect(run('first-requests.mjs', 'page.pageScripts(html)', finished)).toEqual(['a.js', 'b.js', 'c.js', 'd.js']);
  });
});
