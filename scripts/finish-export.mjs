// The steps after `expo export --platform web`, in the one order that keeps them right: the
// page's Content-Security-Policy first, as the next steps only add to the page, then the headers a
// host sends with the finished page, then the HTML validator's check of the finished pages, and the
// compressed copies of every file last.
//   node scripts/finish-export.mjs [dist directory, default dist]
import { checkPages } from './check-pages.mjs';
import { addPolicy } from './content-security-policy.mjs';
import { addFirstRequests } from './first-requests.mjs';
import { writeHostHeaders } from './host-headers.mjs';
import { addOfflineSite } from './offline-site.mjs';
import { addWebFonts } from './web-fonts.mjs';
import { precompress } from './web-serving.mjs';

/** Finishes an exported site in `root`, built with the environment `env`. */
export function finishExport(root, env = process.env) {
  addPolicy(root, env);
  addFirstRequests(root, env);
  addWebFonts(root);
  addOfflineSite(root, env);
  writeHostHeaders(root);
  checkPages(root);
  // Last: the copies must hold the finished files.
  precompress(root);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  finishExport(process.argv[2] ?? 'dist');
}
