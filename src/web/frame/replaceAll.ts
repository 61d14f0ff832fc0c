import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { namedRoutes, type RootStackParamList, type RouteName } from '@/core/routes';

/**
 * Shows a named route as the only page: everything under it is dropped, so neither the app nor the
 * browser's back button has an earlier page to return to.
 */
export function useReplaceAll(): (route: RouteName) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (route: RouteName) => navigation.reset({ index: 0, routes: [{ name: namedRoutes[route] }] }),
    [navigation],
  );
}
