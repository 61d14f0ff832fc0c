import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { leaveLayers } from '@/ui/dismiss/historyEntry';

import { namedRoutes, type RootStackParamList, type RouteName } from '@/core/routes';

/**
 * Shows a named route as the only page: everything under it is dropped, so neither the app nor the
 * browser's back button has an earlier page to return to.
 */
export function useReplaceAll(): (route: RouteName) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    // From the page's own entry: the drawer's entry over it goes with the page it belongs to.
    (route: RouteName) => leaveLayers(() => navigation.reset({ index: 0, routes: [{ name: namedRoutes[route] }] })),
    [navigation],
  );
}
