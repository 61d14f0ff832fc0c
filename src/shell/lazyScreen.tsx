import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { retryingLazy } from '@/ui/ErrorBoundary';

/**
 * A screen whose code is fetched when it is first shown, so that the web site's first page does not
 * carry every other page's code.
 */
export function lazyScreen<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  // A failed download reaches the page's error boundary; its Refresh downloads again.
  const Screen = retryingLazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
