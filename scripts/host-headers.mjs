// The headers a host sends with the exported site's pages, written by the export as files of their
// own beside the site's directory (`dist/` has `dist.headers.conf` and `dist.policy.json`), outside
// what is published. The page's policy names its start script by its hash, so it changes with every
// export; a host that includes the file, and the local server that reads it, never send a policy
// of an export before.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { policyOfPage } from './content-security-policy.mjs';
import { pageHeaders } from './web-serving.mjs';

/** The two files beside the site in `root`: an nginx include, and the page's policy for `serve-web`. */
export function hostHeaderFiles(root) {
  const site = resolve(root);
  return { nginx: `${site}.headers.conf`, policy: `${site}.policy.json` };
}

/** The `add_header` lines of `headers`, as nginx reads them inside a double-quoted string. */
export function nginxInclude(headers) {
  const lines = Object.entries(headers).map(([name, value]) => {
    // Inside nginx's quotes, a quote or backslash would end or escape the string and "$" names a variable.
    if (/["\\$\p{Cc}]/u.test(value)) throw new Error(`the ${name} header holds text nginx would not pass as it is`);
    return `add_header ${name} "${value}" always;`;
  });
  return [
    '# The headers of this export of the site, written by scripts/finish-export.mjs: include this file',
    "# where the site is served, and reload nginx with each new export (the page's policy names its",
    '# start script by its hash).',
    ...lines,
    '',
  ].join('\n');
}

/** Written whole under its name, so a server reading it meanwhile finds the old text or the new. */
function replaceFile(file, text) {
  const fresh = `${file}.${process.pid}.tmp`;
  writeFileSync(fresh, text);
  renameSync(fresh, file);
}

/** Writes the headers of the finished page in `root` beside it. */
export function writeHostHeaders(root) {
  const policy = policyOfPage(readFileSync(join(root, 'index.html'), 'utf8'));
  if (policy === undefined) throw new Error(`${join(root, 'index.html')} has no Content-Security-Policy`);
  const files = hostHeaderFiles(root);
  replaceFile(files.nginx, nginxInclude(pageHeaders(policy)));
  replaceFile(files.policy, `${JSON.stringify({ policy }, null, 2)}\n`);
}

/** The page policy an export wrote beside the site in `root`; throws when there is none. */
export function readHostPolicy(root) {
  const { policy } = JSON.parse(readFileSync(hostHeaderFiles(root).policy, 'utf8'));
  if (typeof policy !== 'string' || policy === '') throw new Error(`${hostHeaderFiles(root).policy} holds no policy`);
  return policy;
}
