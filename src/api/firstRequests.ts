/**
 * The requests a browser page starts before the app's code has loaded: the web home and the phone
 * home both ask for the first news page and the settings as soon as they are drawn, so a small start
 * script (written into the exported page) sends those two GETs at once and leaves them in a page-wide
 * table, where the client's first request for the same address takes them over. Each address is
 * taken once, so every operation still makes exactly one GET.
 */
import { endpoints } from './endpoints';

/** Name of the page-wide table of requests under way, keyed by address. */
export const firstRequestsKey = '__quorvelFirstRequests' satisfies keyof Window;

/** Paths of the pages whose first drawing asks for both addresses. */
export const pagesAskingFirst = ['/', '/app'] as const;

export function firstRequestAddresses(baseUrl: string): [news: string, settings: string] {
  return [endpoints.newsPage(baseUrl, 1), endpoints.settings(baseUrl)];
}

/** The start script's text for a build with the given base address; plain ES5, no module. */
export function firstRequestsScript(baseUrl: string): string {
  const pages = JSON.stringify(pagesAskingFirst);
  const addresses = JSON.stringify(firstRequestAddresses(baseUrl));
  return [
    '(function () {',
    "  var path = location.pathname.replace(/\\/+$/, '') || '/';",
    `  if (${pages}.indexOf(path) === -1 || typeof fetch !== 'function') return;`,
    `  var started = (window[${JSON.stringify(firstRequestsKey)}] = {});`,
    `  ${addresses}.forEach(function (address) {`,
    '    started[address] = fetch(address);',
    // The client sees a failure when it takes the request over; until then it is not unhandled.
    '    started[address].catch(function () {});',
    '  });',
    '})();',
    '',
  ].join('\n');
}
