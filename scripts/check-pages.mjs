// Checks every page of an export with an HTML validator (html-validate, its recommended and document
// rules, configured in .htmlvalidate.json), so that markup a browser would take apart in its own way,
// or that means nothing, fails the build rather than ships.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { HtmlValidate, StaticConfigLoader, formatterFactory } from 'html-validate';

const projectConfig = fileURLToPath(new URL('../.htmlvalidate.json', import.meta.url));

/** The HTML pages under `root`, the bundler's own folder left out. */
function pagesIn(root) {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !path.relative(root, file).startsWith(`_expo${path.sep}`));
}

/** What the validator finds in `html` (a page's text, named `name`), as it prints it; empty when nothing. */
export function pageFindings(html, name) {
  const validator = new HtmlValidate(new StaticConfigLoader(JSON.parse(readFileSync(projectConfig, 'utf8'))));
  const report = validator.validateStringSync(html, name);
  return report.valid ? '' : formatterFactory('stylish')(report.results);
}

/** Fails, naming each finding, when a page under `root` does not pass the validator. */
export function checkPages(root) {
  const findings = pagesIn(root)
    .map((file) => pageFindings(readFileSync(file, 'utf8'), file))
    .filter((text) => text !== '');
  if (findings.length > 0)
    throw new Error(`The exported pages do not pass the HTML validator:\n${findings.join('\n')}`);
}
