/*
 * Sets up the drawer in a real React Navigation stack and simulates Android's back button for
 * tests. `renderDrawerStack` renders the tree and returns the means to steer and inspect it.
 * `captureBackHandlers` stands in for the registration of back handlers, so it must be called
 * before the components that register them mount.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useRef } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MobileDrawerWidget } from '@/mobile/drawer/MobileDrawerWidget';
import AboutUsRoute from '@/mobile/routes/AboutUsRoute';
import PolicyRoute from '@/mobile/routes/PolicyRoute';
import type { RootStackParamList } from '@/core/routes';
import { SideDrawer, type SideDrawerHandle } from '@/ui/drawer/SideDrawer';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Given as initial metrics because no native side measures the screen in a test, and the provider
 * renders its children only once it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function DrawerPage({ onDrawerChanged }: { onDrawerChanged: (isOpen: boolean) => void }) {
  const drawer = useRef<SideDrawerHandle>(null);
  return (
    <SideDrawer ref={drawer} drawer={<MobileDrawerWidget />} onDrawerChanged={onDrawerChanged}>
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={() => drawer.current?.openDrawer()}>
        <Text>Feed</Text>
      </Pressable>
    </SideDrawer>
  );
}

/** The drawer in a page of its own at the bottom of a page stack that also holds the screens it opens. */
export function renderDrawerStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const onDrawerChanged = jest.fn<void, [boolean]>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="MobileHome" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MobileHome">{() => <DrawerPage onDrawerChanged={onDrawerChanged} />}</Stack.Screen>
          <Stack.Screen name="AboutUs" component={AboutUsRoute} />
          <Stack.Screen name="Policy" component={PolicyRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Reads the state anew on each call and keeps only name and params, since the generated route
  // keys would make comparisons fail. Before the container is ready there is no state, and the
  // result is an empty list.
  const stack = () => navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [];
  return { navigation, onDrawerChanged, stack };
}

/** Android's back press: handlers are asked newest first until one takes it. */
export function captureBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        // The check matters when `remove` is called twice: `indexOf` then gives -1, and
        // `splice(-1, 1)` would take out the newest handler instead.
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    pressBack(): boolean {
      // Works on a copy, because `reverse` changes an array in place and a handler may remove
      // itself while it runs. With handlers A then B registered, B is asked first; if it returns
      // false, null or undefined, A is asked, and a true from A ends the press.
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
  };
}
