import { encodeText } from '@/core/boxText';
import { isOpenableAddress } from '@/platform/launcher/address';
import { articleFeatures, articleSandbox } from '@/platform/webView/sandbox';

/** A frame that loads the article's own address keeps the article's origin (unless it is this site's). */
export const directSandbox = articleSandbox;

/**
 * Content fetched through a proxy is handed to the frame as text, which would run with this site's
 * origin if the frame kept one: it never gets "allow-same-origin", and so runs with an opaque origin.
 */
export const proxiedSandbox = articleSandbox
  .split(' ')
  .filter((permission) => permission !== 'allow-same-origin')
  .join(' ');

/** Browser features the article may use. */
export const frameFeatures = articleFeatures;

/** The address at which a proxy serves an article; unset when the result is not a web address. */
export function proxiedAddress(proxy: string, articleUrl: string): string | undefined {
  const address = proxy.includes('{url}') ? proxy.split('{url}').join(encodeText(articleUrl)) : `${proxy}${articleUrl}`;
  return isOpenableAddress(address) ? address : undefined;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The fetched page has lost its own address; a base element gives it back, so that its relative
 * links and pictures still point at the article's site. A page that names its own base keeps it.
 */
export function withBaseAddress(html: string, articleUrl: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  const base = `<base href="${escapeAttribute(articleUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) return `${base}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${base}${html.slice(at)}`;
}

/**
 * Fetches the article through the proxies, in order, and gives the first page one of them returns;
 * unset when every proxy fails, and the frame then loads the address itself.
 */
export async function fetchThroughProxies(
  articleUrl: string,
  proxies: readonly string[],
  signal?: AbortSignal,
): Promise<string | undefined> {
  for (const proxy of proxies) {
    const address = proxiedAddress(proxy, articleUrl);
    if (address === undefined) continue;
    try {
      // No cookies and no referrer: a proxy learns nothing about the visitor beyond the request.
      const reply = await fetch(address, { signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (reply.ok) return withBaseAddress(await reply.text(), articleUrl);
    } catch (error) {
      if (signal?.aborted) throw error;
    }
  }
  return undefined;
}
