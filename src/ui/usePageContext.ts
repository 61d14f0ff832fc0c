import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageContext } from '@/api/pageContext';

import { usePageStack } from '@/core/pageStack';
import { isPageName } from '@/core/routes';

/**
 * The current page as the back-end client sees it. Replacing it puts the error screen in its place in
 * the page stack; once the page is gone (replaced already, or left), later failures change nothing.
 */
export function usePageContext(): PageContext {
  const navigation = usePageStack();
  const route = useRoute();
  return useMemo(
    () => ({
      replaceWithErrorScreen() {
        const page = navigation.getState()?.routes.find((shown) => shown.key === route.key);
        // Gone already (replaced, or left): later failures change nothing.
        if (page === undefined || !isPageName(page.name)) return;
        navigation.replace('ErrorScreen', { failed: { name: page.name, params: page.params } });
      },
    }),
    [navigation, route.key],
  );
}
