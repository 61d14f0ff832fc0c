import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { ToastOverlay } from '@/ui/toast';

const Stack = createNativeStackNavigator<ParamListBase>();

type StartingRoute<Routes> = (keyof Routes & string) | { name: keyof Routes & string; params?: object };

export interface NavigatorOptions<Routes extends ParamListBase> {
  /**
   * The pages the stack can show, by route name; the first one opens unless `initialStack` says
   * otherwise. A page is a screen component, which gets the navigator's props, or an element
   * for a page that takes props of its own, drawn as a render callback draws it.
   */
  // Screens take the navigator's props or none; each route's own props are the screen's business.
  screens: { [Name in keyof Routes]?: ComponentType<any> | ReactElement };
  /** The pages on the stack at the start, bottom first. */
  initialStack?: StartingRoute<Routes>[];
  /** Height of the status bar, the top of the safe-area insets. */
  statusBarHeight?: number;
  /** Shows the toast host over the navigator, as the app does. */
  toasts?: boolean;
  /** Surrounds the navigator, for what the app provides above it (a context, say). */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** A page that shows only its route's name, to stand under the page a test is about. */
export function StandInPage({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Renders pages in a page stack as the app's navigator holds them, headers off, on a phone-sized
 * frame. Gives back the navigation, and the stack's routes (`routes`) or their names (`stack`) as they stand.
 */
export function renderInNavigator<Routes extends ParamListBase = RootStackParamList>({
  screens,
  initialStack,
  statusBarHeight = 0,
  toasts = false,
  wrapper: Wrapper,
}: NavigatorOptions<Routes>) {
  const navigation = createNavigationContainerRef<Routes>();
  const names = Object.keys(screens);
  const initialState =
    initialStack === undefined
      ? undefined
      : { routes: initialStack.map((route) => (typeof route === 'string' ? { name: route } : route)) };

  const tree = (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: statusBarHeight, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false }}>
          {names.map((name) => {
            const page = screens[name]!;
            return isValidElement(page) ? (
              <Stack.Screen key={name} name={name}>
                {/* A new element each time, as a callback written in place gives: a reused one skips the screen's redraws. */}
                {() => createElement(page.type, page.props as object)}
              </Stack.Screen>
            ) : (
              <Stack.Screen key={name} name={name} component={page} />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
      {toasts ? <ToastOverlay /> : null}
    </SafeAreaProvider>
  );
  render(Wrapper === undefined ? tree : <Wrapper>{tree}</Wrapper>);

  const routes = () => navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];
  return { navigation, routes, stack: () => routes().map((route) => route.name) };
}
