import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Below() {
  return <Text>Screen below</Text>;
}

/**
 * Shows `Screen` as the AboutUs page of a page stack: pushed over a page below it, or, with
 * `alone`, as the stack's only page (a browser that opened its address directly).
 */
export function renderPushedScreen(Screen: ComponentType, { alone = false, statusBarHeight = 0 } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: statusBarHeight, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: alone ? [{ name: 'AboutUs' }] : [{ name: 'MobileHome' }, { name: 'AboutUs' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MobileHome" component={Below} />
          <Stack.Screen name="AboutUs" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { navigation, stack };
}
