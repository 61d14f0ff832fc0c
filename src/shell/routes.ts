import type { LinkingOptions } from '@react-navigation/native';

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

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { initialRouteName: 'WebHome', screens: addressPaths },
};
