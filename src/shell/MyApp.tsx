import type { ComponentType } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runtime } from '@/platform/runtime';
import { startAddress } from '@/platform/startAddress';
import { colors } from '@/theme/colors';
import { usePoppins } from '@/theme/usePoppins';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ErrorScreen, ErrorScreenView, refreshPageAction } from '@/ui/ErrorScreen';
import { lazyComponent } from '@/ui/lazyComponent';
import { SnackBarHost } from '@/ui/snackBar';
import { ToastOverlay } from '@/ui/toast';
import { WebHOmwScreen } from '@/web/home/WebHOmwScreen';

import { PageFrame } from './frame/PageFrame';
import { navigatorKey } from '@/core/globals';
import { loadPhoneRoutes } from './loadPhoneRoutes';
import { createPageStack } from './pageStack';
import { describePage } from './pageDescription';
import { isPageName, singleSlashes, webLinking, type RootStackParamList } from '@/core/routes';

const Stack = createPageStack<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

/**
 * A page whose code is fetched when it is first shown, so that the web site's first page does not
 * carry every other page's code; until it is in, a blank page.
 */
function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  return lazyComponent(load, <View style={blankPage.style} />);
}

const blankPage = StyleSheet.create({ style: { flex: 1, backgroundColor: colors.white } });

// Only the web home is in the first download; every other page loads when it is first shown.
const TermsAndConditions = lazyScreen(() => import('@/web/routes/TermsAndConditionsRoute'));
const PrivacyPolicy = lazyScreen(() => import('@/web/routes/PrivacyPolicyRoute'));
const ComingSoon = lazyScreen(() => import('@/web/routes/ComingSoonRoute'));
type PhoneRoutes = typeof import('./phonePages');

/** The phone's pages share one chunk, so their shared code stays out of the web site's first download. */
function phoneRoute<Props extends object>(pick: (routes: PhoneRoutes) => ComponentType<Props>) {
  return lazyScreen<Props>(() => loadPhoneRoutes().then((routes) => ({ default: pick(routes) })));
}

const PhoneHome = phoneRoute((routes) => routes.PhoneHomeRoute);
const AboutUs = phoneRoute((routes) => routes.AboutUsRoute);
const Policy = phoneRoute((routes) => routes.PolicyRoute);

// A browser opened on a phone page fetches the phone pages' code while the rest of the app starts.
if (runtime.isWeb && /^\/app(\/|$)/.test(startPath())) PhoneHome.preload();

function startPath(): string {
  const address = startAddress();
  return address === undefined ? '' : singleSlashes(new URL(address).pathname);
}

// In a browser the provider would draw nothing until it has measured the page's insets, and then the
// whole app in one block; with none to start from, the first screen is drawn at once, and a page with
// insets (a phone's notch) is drawn again with them.
const webStartInsets = runtime.isWeb ? { top: 0, right: 0, bottom: 0, left: 0 } : undefined;

const siteTitle = 'Quorvel — EV news and charging stations';

// Each web page names itself in the browser's title bar, tab and history.
const webPageTitles = {
  TermsAndConditions: 'Terms & conditions · Quorvel',
  PrivacyPolicy: 'Privacy policy · Quorvel',
  ComingSoon: 'Coming soon · Quorvel',
} as const;

/** The application: theme, page stack with its named routes, and the frame around every page. */
export function MyApp() {
  usePoppins();

  return (
    <SafeAreaProvider initialSafeAreaInsets={webStartInsets}>
      <View style={styles.root}>
        {/* The last stop for a render error: the navigator is built afresh, from the address on the web. */}
        <ErrorBoundary fallback={(retry) => <ErrorScreenView onRefresh={retry} />}>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            linking={runtime.isWeb ? webLinking : undefined}
            documentTitle={{ formatter: (options) => (typeof options?.title === 'string' ? options.title : siteTitle) }}
            onReady={() => describePage(navigatorKey.current?.getCurrentRoute()?.name)}
            onStateChange={() => describePage(navigatorKey.current?.getCurrentRoute()?.name)}
          >
            <Stack.Navigator
              initialRouteName={runtime.isWeb ? 'WebHome' : 'MobileHome'}
              screenOptions={{ headerShown: false, title: siteTitle }}
              screenLayout={({ children, route, navigation }) => (
                <PageFrame>
                  <ErrorBoundary
                    fallback={() => (
                      <ErrorScreenView
                        onRefresh={() =>
                          navigation.dispatch(
                            refreshPageAction(
                              isPageName(route.name) ? { name: route.name, params: route.params } : undefined,
                            ),
                          )
                        }
                      />
                    )}
                  >
                    {children}
                  </ErrorBoundary>
                </PageFrame>
              )}
            >
              <Stack.Screen name="WebHome" component={WebHOmwScreen} />
              <Stack.Screen
                name="TermsAndConditions"
                component={TermsAndConditions}
                options={{ title: webPageTitles.TermsAndConditions }}
              />
              <Stack.Screen
                name="PrivacyPolicy"
                component={PrivacyPolicy}
                options={{ title: webPageTitles.PrivacyPolicy }}
              />
              <Stack.Screen name="ComingSoon" component={ComingSoon} options={{ title: webPageTitles.ComingSoon }} />
              <Stack.Screen name="MobileHome" component={PhoneHome} />
              <Stack.Screen name="AboutUs" component={AboutUs} />
              <Stack.Screen name="Policy" component={Policy} />
              <Stack.Screen name="ErrorScreen" component={ErrorScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
        <SnackBarHost />
        <ToastOverlay />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
