import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { renewOnRetry } from './ErrorBoundary';

export interface LazyComponent<Props extends object> {
  (props: Props): ReactNode;
  /** Starts fetching the component's code now, before it is first drawn. */
  preload(): void;
}

/**
 * A component whose code is fetched when it is first drawn (or preloaded), so that a page's first
 * download does not carry it. Until the code is in, `placeholder` stands in as plain state rather
 * than a suspended tree, which the renderer would hold back for a while after the code arrived;
 * code already in is drawn at once. A download that fails reaches the error boundary above, and
 * stands until the boundary's Refresh, which downloads again.
 */
export function lazyComponent<Props extends object>(
  load: () => PromiseLike<{ default: ComponentType<Props> }>,
  placeholder: ReactNode,
): LazyComponent<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  let failure: { error: unknown } | undefined;
  const start = () => {
    loading ??= new Promise<ComponentType<Props>>((resolve, reject) => {
      // Taken as it settles: a download that has already settled sets `loaded` before the first draw.
      load().then(
        (module) => {
          loaded = module.default;
          resolve(module.default);
        },
        (error: unknown) => {
          failure = { error };
          renewOnRetry(() => {
            loading = undefined;
            failure = undefined;
          });
          reject(error);
        },
      );
    });
    // Whoever draws the component hears of a failure; the promise itself is not left unhandled.
    loading.catch(() => undefined);
    return loading;
  };

  function Lazy(props: Props) {
    const [Loaded, setLoaded] = useState(() => {
      void start();
      return loaded;
    });
    const [failed, setFailed] = useState(() => failure);
    useEffect(() => {
      if (Loaded !== undefined || failed !== undefined) return;
      let drawn = true;
      // Settled or not, the answer comes through here, so it cannot slip in before this subscribes.
      start().then(
        // A transition: the arriving component is drawn in slices that give way to input.
        (component) => drawn && startTransition(() => setLoaded(() => component)),
        (error: unknown) => drawn && setFailed({ error }),
      );
      return () => {
        drawn = false;
      };
    }, [Loaded, failed]);
    if (failed !== undefined) throw failed.error;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return placeholder;
  }
  Lazy.preload = () => void start();
  return Lazy;
}
