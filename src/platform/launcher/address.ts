export interface AddressOptions {
  /** Also accept `mailto:` addresses (for "write to us" links). */
  allowMailto?: boolean;
  /** Also accept `tel:` addresses of a plain number (for "call us" links). */
  allowTel?: boolean;
}

/** A dialable number: an optional +, then digits, with the separators RFC 3966 lets a number keep. */
const TEL_NUMBER = /^\+?\d[\d().-]*$/;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
/** Whitespace or control characters anywhere make the address unusable as given. */
const UNSAFE_CHARACTERS = /[\s\p{Cc}]/u;
/**
 * What follows `http:` or `https:`: `//`, an optional `user@`, a host name or a
 * bracketed IPv6 literal, an optional port, then an optional path, query and fragment.
 */
const WEB_ADDRESS_REST = /^\/\/(?:[^/?#@[\]]+@)?(?:[^/?#@:[\]]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#].*)?$/;

/**
 * The single gate for every address the app hands to a browser, an in-app browser
 * view or an embedded web view: `http:` and `https:` with a host, and `mailto:` and
 * `tel:` only when asked for. Everything else (script, data, file and intent addresses, relative
 * paths, malformed text) is refused, so it never reaches the platform.
 */
export function isOpenableAddress(url: string | null | undefined, options: AddressOptions = {}): boolean {
  if (typeof url !== 'string' || url.length === 0 || UNSAFE_CHARACTERS.test(url)) {
    return false;
  }
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = url.slice(match[0].length);
  if (scheme === 'http' || scheme === 'https') return WEB_ADDRESS_REST.test(rest);
  if (scheme === 'mailto') return options.allowMailto === true && rest.length > 0;
  if (scheme === 'tel') return options.allowTel === true && TEL_NUMBER.test(rest);
  return false;
}

/** The `mailto:` address of an e-mail address. */
export function mailtoAddress(email: string): string {
  return `mailto:${email.trim()}`;
}

/** The `tel:` address of a phone number as it is displayed ("+91 79 4890 2210"): its + and digits. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '')}`;
}

/** Who a `mailto:` address writes to, without its query; nothing for any other address. */
export function mailRecipient(url: string | undefined): string | undefined {
  const match = /^mailto:([^?#]+)/i.exec(url ?? '');
  if (match === null) return undefined;
  try {
    return decodeURIComponent(match[1] ?? '');
  } catch {
    return match[1];
  }
}
