import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { PageContext } from '@/api/pageContext';

import type { FailedPage, RootStackParamList } from '@/core/routes';

/**
 * The current page as the back-end client sees it. Replacing it puts the error screen in its place in
 * the page stack; once the page is gone (replaced already, or left), later failures change nothing.
 */
export function usePageContext(): PageContext {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  return useMemo(
    () => ({
      replaceWithErrorScreen() {
        const page = navigation.getState()?.routes.find((shown) => shown.key === route.key);
        // Gone already (replaced, or left): later failures change nothing.
        if (page === undefined || page.name === 'ErrorScreen') return;
        const failed: FailedPage = { name: page.name as FailedPage['name'], params: page.params };
        navigation.replace('ErrorScreen', { failed });
      },
    }),
    [navigation, route.key],
  );
}
