import { Suspense, startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { retryingLazy } from '@/ui/ErrorBoundary';

export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  /** Starts fetching the screen's code now, before it is first shown. */
  preload(): void;
}

/**
 * A screen whose code is fetched when it is first shown, so that the web site's first page does not
 * carry every other page's code.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyScreen<Props> {
  let loading: ReturnType<typeof load> | undefined;
  let loaded: ComponentType<Props> | undefined;
  let failed = false;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  // Only a failed download goes this way: it reaches the page's error boundary, whose Refresh
  // downloads again.
  let taken = false;
  const Retrying = retryingLazy(() => {
    if (taken) return load();
    taken = true;
    return once();
  });

  function LazyScreen(props: Props) {
    // Until the code is in, a blank page as plain state: a suspended page would be held back by the
    // renderer for a while after its code arrived.
    const [Loaded, setLoaded] = useState<ComponentType<Props> | undefined>(() => loaded);
    const [downloadFailed, setDownloadFailed] = useState(failed);
    useEffect(() => {
      if (Loaded !== undefined || downloadFailed) return;
      // Settled or not, the answer comes through here, so it cannot slip in before this subscribes.
      once().then(
        // A transition: the arriving screen is drawn in slices that give way to input.
        (module) => startTransition(() => setLoaded(() => module.default)),
        () => setDownloadFailed(true),
      );
    }, [Loaded, downloadFailed]);
    if (Loaded !== undefined) return <Loaded {...props} />;
    if (!downloadFailed) return <View style={styles.blank} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Retrying {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void once().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
