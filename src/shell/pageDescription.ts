/** What each page is about, for search results and link previews. */
export const pageDescriptions: Readonly<Record<string, string>> = {
  WebHome: 'Quorvel: the latest electric-vehicle news, and charging and fuel stations near you.',
  TermsAndConditions: 'The terms and conditions for using the Quorvel app and web site.',
  PrivacyPolicy: 'How Quorvel collects, uses and protects information when you use its app and web site.',
  ComingSoon: 'This Quorvel news category is coming soon.',
  MobileHome: 'Quorvel on your phone: EV news one article at a time, and a map of charging and fuel stations.',
  AboutUs: 'About Quorvel, the electric-vehicle news and charging station app.',
  Policy: 'The Quorvel app’s privacy policy and terms and conditions.',
  ErrorScreen: 'Quorvel could not show this page.',
};

/** Puts the page's own description in the document, where there is one (the web). */
export function describePage(name: string | undefined): void {
  // Only the table's own keys count: a plain lookup of a name like "toString" would find the
  // function every object inherits and use it as a description.
  const description = name !== undefined && Object.hasOwn(pageDescriptions, name) ? pageDescriptions[name] : undefined;
  // A page without an entry leaves the tag as the page before it set it. `typeof` lets a platform
  // with no `document` return here, where reading the bare name would throw.
  if (description === undefined || typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  // Made at most once: later calls find this tag and rewrite its content, so the head gains no
  // second description.
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = description;
}
