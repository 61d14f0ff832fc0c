import { useCallback } from 'react';

import { usePageStack } from '@/core/pageStack';
import { namedRoutes, type RouteName } from '@/core/routes';
import { leaveLayers } from '@/ui/dismiss/historyEntry';

/**
 * Shows a named route as the only page: everything under it is dropped, so neither the app nor the
 * browser's back button has an earlier page to return to.
 */
export function useReplaceAll(): (route: RouteName) => void {
  const navigation = usePageStack();
  return useCallback(
    // From the page's own entry: the drawer's entry over it goes with the page it belongs to.
    (route: RouteName) => leaveLayers(() => navigation.reset({ index: 0, routes: [{ name: namedRoutes[route] }] })),
    [navigation],
  );
}
