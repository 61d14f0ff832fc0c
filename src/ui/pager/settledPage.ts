import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { pageAt } from './pageAt';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Scroll handlers that report the page a paged view settles on. On phones the view reports the end
 * of its momentum, which comes once per settle.
 */
export function settledPageHandlers(
  axis: 'x' | 'y',
  pageExtent: number,
  onSettled: (page: number) => void,
  // Momentum always ends on a page: a phone never rests between two.
  _onRestedBetween?: () => void,
) {
  return {
    onScroll: undefined as ((event: ScrollEvent) => void) | undefined,
    onMomentumScrollEnd: (event: ScrollEvent) => onSettled(pageAt(event.nativeEvent.contentOffset[axis], pageExtent)),
    /** Drops a settle still to come, once these handlers have been replaced. */
    cancel: () => undefined,
  };
}
