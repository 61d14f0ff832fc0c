import { useEffect, useState, useSyncExternalStore } from 'react';

import { createStore } from '@/core/store';

/** The overlays open now, in the order they opened: the last is the one in front. */
const openLayers = createStore<readonly object[]>([]);

/**
 * Puts a layer on the stack while `open`, and tells whether it is the one in front. Only that one
 * takes the back action, Escape and Tab: a card over a drawer closes before the drawer does.
 */
export function useLayerInFront(open: boolean): boolean {
  const [token] = useState(() => ({}));
  useEffect(() => {
    if (!open) return undefined;
    openLayers.update((layers) => [...layers, token]);
    return () => openLayers.update((layers) => layers.filter((layer) => layer !== token));
  }, [open, token]);
  const top = () => openLayers.get().at(-1) === token;
  return useSyncExternalStore(openLayers.subscribe, top, top);
}
