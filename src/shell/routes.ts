import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

/** Every page the navigator can show, by screen name. */
export type RootStackParamList = {
  WebHome: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  ComingSoon: undefined;
  MobileHome: undefined;
  AboutUs: undefined;
  Policy: { document: PolicyDocument };
  ErrorScreen: undefined;
};

export type PolicyDocument = 'privacy' | 'terms';

export type ScreenName = keyof RootStackParamList;

/** The web site's named routes and the screens they show. */
export const namedRoutes = {
  '': 'WebHome',
  '/terms&conditions': 'TermsAndConditions',
  '/privacy_policy': 'PrivacyPolicy',
  '/coming_soon': 'ComingSoon',
} as const satisfies Record<string, ScreenName>;

export type RouteName = keyof typeof namedRoutes;

/** Browser address paths; the phone home has one too, so a browser can open it. */
export const addressPaths: Record<ScreenName, string> = {
  WebHome: '',
  TermsAndConditions: 'terms&conditions',
  PrivacyPolicy: 'privacy_policy',
  ComingSoon: 'coming_soon',
  MobileHome: 'app',
  AboutUs: 'app/about_us',
  Policy: 'app/policy/:document',
  ErrorScreen: 'error',
};

/**
 * The address a page shows in the browser. Path segments come back percent-encoded, and "&" is a
 * plain path character: the terms page keeps its own address, "/terms&conditions". The query (the
 * slug of an article) is left as it is.
 */
export function pathOfState(...args: Parameters<typeof getPathFromState>): string {
  const path = getPathFromState(...args);
  const query = path.indexOf('?');
  const route = query === -1 ? path : path.slice(0, query);
  return route.replace(/%26/g, '&') + (query === -1 ? '' : path.slice(query));
}

/**
 * An address opens its page alone: a page opened straight from its address has no other page under
 * it (which would be built, hidden, and ask the back end for its data too).
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: addressPaths },
  getPathFromState: pathOfState,
};
