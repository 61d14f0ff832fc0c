import { useCallback, useState } from 'react';

import { isOpenableAddress } from '@/platform/launcher/address';

interface LoadState {
  readonly uri: string | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * Where a network picture stands: whether its address may be fetched at all, and whether it has
 * loaded or failed. A new address starts over, so a recycled view never shows another picture's
 * state; the placeholder shows until the picture is in, and for good when it cannot be.
 */
export function usePictureLoad(uri: string | undefined) {
  const usable = uri !== undefined && isOpenableAddress(uri);
  const [state, setState] = useState<LoadState>({ uri, loaded: false, failed: false });
  const current = state.uri === uri ? state : { uri, loaded: false, failed: false };
  const onLoad = useCallback(() => setState({ uri, loaded: true, failed: false }), [uri]);
  const onError = useCallback(() => setState({ uri, loaded: false, failed: true }), [uri]);
  return {
    /** The picture element is drawn: its address is a web address that has not failed. */
    fetched: usable && !current.failed,
    loaded: current.loaded,
    showPlaceholder: !usable || !current.loaded || current.failed,
    onLoad,
    onError,
  };
}
