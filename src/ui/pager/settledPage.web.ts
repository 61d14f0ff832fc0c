import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { pageAt } from './pageAt';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** How long the position must rest before the browser's scroll snapping counts as settled. */
const restMs = 120;

/**
 * Browsers report no end of momentum: a paged view has settled once its scroll position has rested
 * for a moment on a page boundary (scroll snapping brings it there). A rest anywhere else is reported
 * too, for the pager to finish a move the browser gave up on.
 */
export function settledPageHandlers(
  axis: 'x' | 'y',
  pageExtent: number,
  onSettled: (page: number) => void,
  onRestedBetween: () => void = () => undefined,
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset[axis];
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const page = pageAt(offset, pageExtent);
        // Within a pixel of the boundary, so a scroll that stopped half-way is not taken as a settle.
        if (Math.abs(offset - page * pageExtent) <= 1) onSettled(page);
        else onRestedBetween();
      }, restMs);
    },
    onMomentumScrollEnd: undefined as ((event: ScrollEvent) => void) | undefined,
    /**
     * Drops a settle still to come, once these handlers have been replaced: after a resize its offset
     * would be read against the old page size.
     */
    cancel: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
