// Writes the web build's Content-Security-Policy into an exported site's index.html, as a meta
// element. The policy is built from the same configuration the bundler inlined, read from
// src/config with the environment of the export, so the two cannot drift apart.
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import { checkDeploymentValues } from './deployment-values.mjs';
import { loadAppModule } from './load-app-module.mjs';
import { editPage, element, exportHeadMark, insertInHead, parsePage, policyElement } from './page-html.mjs';

/** The policy for a build made with the environment `env`; throws when one of its addresses will not do. */
export function policyFor(env) {
  checkDeploymentValues(env);
  const config = loadAppModule('config/index.ts', env);
  const { contentSecurityPolicy } = loadAppModule('config/contentSecurityPolicy.ts', env);
  return contentSecurityPolicy(config);
}

/** The policy an exported index.html carries, if any. */
export function policyOfPage(html) {
  return policyElement(parsePage(html))?.getAttribute('content') ?? undefined;
}

/** Puts the policy first in the page's head, right after the template's mark, replacing one written before. */
export function addPolicy(root, env = process.env) {
  editPage(join(root, 'index.html'), (document) => {
    policyElement(document)?.remove();
    const meta = element(document, 'meta', { 'http-equiv': 'Content-Security-Policy', content: policyFor(env) });
    insertInHead(document, [meta], exportHeadMark(document));
  });
}

/**
 * Lets the page's policy run the inline script `text`, by the script's hash: only that very text
 * runs, so the policy still lets no other inline script in.
 */
export function allowInlineScript(document, text) {
  const source = `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const meta = policyElement(document);
  if (meta === undefined) throw new Error('the page has no Content-Security-Policy');
  const directives = meta.getAttribute('content').split(/\s*;\s*/);
  const scripts = directives.findIndex((directive) => directive.split(/\s+/)[0] === 'script-src');
  if (scripts === -1) throw new Error("the page's policy has no script-src");
  if (directives[scripts].split(/\s+/).includes(source)) return;
  directives[scripts] = `${directives[scripts]} ${source}`;
  meta.setAttribute('content', directives.join('; '));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  addPolicy(process.argv[2] ?? 'dist');
}
