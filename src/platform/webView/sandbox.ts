/**
 * What an article page may do in a browser frame: scripts, since article pages need them, and the
 * permissions an article page is allowed beyond that. Never top navigation: a page in a frame must
 * not take the whole tab elsewhere.
 */
export const articleSandbox = [
  'allow-scripts',
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-orientation-lock',
  'allow-pointer-lock',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-same-origin',
].join(' ');

/** Browser features an article page may use. */
export const articleFeatures = 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

/** A frame given no permissions of its own: its page runs scripts and may open a new window, no more. */
export const defaultSandbox = 'allow-scripts allow-popups';

/**
 * The sandbox a frame really gets. Scripts together with this site's own origin could reach into the
 * site and lift the sandbox, so "allow-same-origin" is dropped for a page of the site's own origin
 * and for page text (which would run with the site's origin); the top-navigation permissions are
 * never given.
 */
export function frameSandbox(
  asked: string | undefined,
  address: string,
  siteOrigin: string | undefined,
  fromText: boolean,
): string {
  const permissions = (asked ?? defaultSandbox).split(/\s+/).filter((permission) => permission !== '');
  const sameSite = fromText || (siteOrigin !== undefined && originOf(address) === siteOrigin);
  return permissions
    .filter((permission) => !permission.startsWith('allow-top-navigation'))
    .filter((permission) => !(sameSite && permission === 'allow-same-origin'))
    .join(' ');
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
