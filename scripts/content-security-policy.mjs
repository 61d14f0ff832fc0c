// Writes the web build's Content-Security-Policy into an exported site's index.html, as a meta
// element. The policy is built from the same configuration the bundler inlined, read from
// src/config with the environment of the export, so the two cannot drift apart.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from './load-app-module.mjs';

/** The policy for a build made with the environment `env`. */
export function policyFor(env) {
  const config = loadAppModule('config/index.ts', env);
  const { contentSecurityPolicy } = loadAppModule('config/contentSecurityPolicy.ts', env);
  return contentSecurityPolicy(config);
}

const metaPattern = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>\n?/i;

/** The policy an exported index.html carries, if any. */
export function policyOfPage(html) {
  const found = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return found === null ? undefined : found[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

/** The mark in the page's template (public/index.html) after which the export's own head tags go. */
const exportHeadMark = '<!-- export-head:';

/** Where the export's own tags go in `html`: right after the template's mark, ahead of all else. */
export function exportHeadAt(html) {
  const mark = html.indexOf(exportHeadMark);
  if (mark === -1) throw new Error('the page was not made from public/index.html: it has no export-head mark');
  return html.indexOf('-->', mark) + '-->'.length;
}

/** Puts the policy first in the page's head, replacing one written before. */
export function addPolicy(root, env = process.env) {
  const file = join(root, 'index.html');
  const html = readFileSync(file, 'utf8').replace(metaPattern, '');
  const content = policyFor(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}">`;
  const at = exportHeadAt(html);
  writeFileSync(file, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
}

/**
 * The page `html` with its policy letting the inline script `text` run, by the script's hash: only
 * that very text runs, so the policy still lets no other inline script in.
 */
export function allowInlineScript(html, text) {
  const source = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const policy = policyOfPage(html);
  if (policy === undefined) throw new Error('the page has no Content-Security-Policy');
  if (policy.split(/\s*;\s*/).some((directive) => directive.split(/\s+/).includes(source))) return html;
  const changed = policy.replace(
    /(^|;\s*)script-src([^;]*)/,
    (_, before, sources) => `${before}script-src${sources} ${source}`,
  );
  const content = changed.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(metaPattern, (meta) => meta.replace(/content="[^"]*"/i, `content="${content}"`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  addPolicy(process.argv[2] ?? 'dist');
}
