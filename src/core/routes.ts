import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

/** Every page the navigator can show, by screen name. */
export type RootStackParamList = {
  WebHome: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicy: undefined;
  ComingSoon: undefined;
  MobileHome: undefined;
  AboutUs: undefined;
  Policy: { document: PolicyDocument };
  ErrorScreen: { failed?: FailedPage } | undefined;
};

/** The page an error screen stands in for: on the web it keeps that page's address. */
export interface FailedPage {
  readonly name: Exclude<ScreenName, 'ErrorScreen'>;
  readonly params?: object;
}

export type PolicyDocument = 'privacy' | 'terms';

export type ScreenName = keyof RootStackParamList;

// Types `navigation` and route parameters wherever React Navigation hands them out untyped.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}

/** The web site's named routes and the screens they show. */
export const namedRoutes = {
  '': 'WebHome',
  '/terms&conditions': 'TermsAndConditions',
  '/privacy_policy': 'PrivacyPolicy',
  '/coming_soon': 'ComingSoon',
} as const satisfies Record<string, ScreenName>;

export type RouteName = keyof typeof namedRoutes;

/**
 * Browser address paths; the phone home has one too, so a browser can open it. The error screen has
 * none: it keeps the address of the page it stands in for, so a reload tries that page again.
 */
export const addressPaths: Record<FailedPage['name'], string> = {
  WebHome: '',
  TermsAndConditions: 'terms&conditions',
  PrivacyPolicy: 'privacy_policy',
  ComingSoon: 'coming_soon',
  MobileHome: 'app',
  AboutUs: 'app/about_us',
  Policy: 'app/policy/:document',
};

/** Whether a route is one of the pages an error screen can stand in for. */
export function isPageName(name: string): name is FailedPage['name'] {
  return Object.hasOwn(addressPaths, name);
}

/** The page an error screen's parameters say it stands in for, read from the navigator's untyped state. */
export function failedPageOf(params: object | undefined): FailedPage | undefined {
  const failed: unknown = params !== undefined && 'failed' in params ? params.failed : undefined;
  if (typeof failed !== 'object' || failed === null || !('name' in failed)) return undefined;
  const { name } = failed;
  if (typeof name !== 'string' || !isPageName(name)) return undefined;
  const pageParams = 'params' in failed && typeof failed.params === 'object' ? failed.params : undefined;
  return { name, params: pageParams ?? undefined };
}

/**
 * The address a page shows in the browser. Path segments come back percent-encoded, and "&" is a
 * plain path character: the terms page keeps its own address, "/terms&conditions". The query (the
 * slug of an article) is left as it is.
 */
export function pathOfState(...[state, options]: Parameters<typeof getPathFromState>): string {
  const path = getPathFromState(standingIn(state), options);
  const query = path.indexOf('?');
  const route = query === -1 ? path : path.slice(0, query);
  return route.replace(/%26/g, '&') + (query === -1 ? '' : path.slice(query));
}

type NavigationState = Parameters<typeof getPathFromState>[0];

/**
 * A path with repeated slashes names the page of its single-slash form ("//app" is "/app"): kept as it
 * came, the browser would read "//app" as the address of another host.
 */
export function singleSlashes(path: string): string {
  const query = path.search(/[?#]/);
  const route = query === -1 ? path : path.slice(0, query);
  return route.replace(/\/{2,}/g, '/') + (query === -1 ? '' : path.slice(query));
}

/**
 * The page an address shows. The article a slug names is the web home's dialog, not part of the
 * page: the home's own entry is "/", and the dialog takes an entry of its own at the slug's address.
 */
export function stateOfPath(
  ...[path, options]: Parameters<typeof getStateFromPath>
): ReturnType<typeof getStateFromPath> {
  const single = singleSlashes(path);
  const address = new URL(single, 'http://page.invalid');
  if (address.searchParams.has('slug') && stateNameOf(getStateFromPath(address.pathname, options)) === 'WebHome') {
    address.searchParams.delete('slug');
    return getStateFromPath(address.pathname + address.search + address.hash, options);
  }
  return getStateFromPath(single, options);
}

function stateNameOf(state: ReturnType<typeof getStateFromPath>): string | undefined {
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The state with each error screen replaced by the page it stands in for. */
function standingIn(state: NavigationState): NavigationState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const failed = route.name === 'ErrorScreen' ? failedPageOf(route.params) : undefined;
      return failed === undefined ? route : { ...route, name: failed.name, params: failed.params };
    }),
  } as NavigationState;
}

/**
 * An address opens its page alone: a page opened straight from its address has no other page under
 * it (which would be built, hidden, and ask the back end for its data too).
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: addressPaths },
  getStateFromPath: stateOfPath,
  getPathFromState: pathOfState,
};
